/*
 * Checks the invoice selection from its sums up to its loading, together with the functions by
 * which three pages turn their orders into candidates. The sums are tested on rows built by hand.
 * The loading tests build a selection with a fake request and a fake commit, so each decides when
 * a reply comes and what it holds.
 */
import { describe, it, expect, vi } from 'vitest'
import { invoiceSelection, selectionOf, totalText, type Candidate } from './invoiceSelection'
import { deskCandidate } from '@/pages/work/sharedLocation/myOrder/invoice.vue'
import { meetingCandidate } from '@/pages/work/meeting_qv/invoice.vue'
import { printCandidate } from '@/pages/work/print/invoice.vue'
import type { Completion } from '@/platform/http'

/**
 * The order number keeps the price as written, so a bill entry shows which row it came from even
 * after its price became a number: '45.00' gives N45.00 and 45.
 */
const row = (price: unknown, number = 1, checked = true): Candidate => ({ orderNum: `N${String(price)}`, price, number, checked })

describe('the invoice total', () => {
  // Plain adding would make 0.1 + 0.2 come to 0.30000000000000004; summed in fen it is 10 + 20 =
  // 30, so 0.3. An empty choice totals the number 0 but shows as 0.00.
  it.each([
    [[60, '40.5'], 100.5, '100.5'],
    [['1.10', '2.40'], 3.5, '3.5'],
    [['45.00', '135.00'], 180, '180'],
    [[0.1, 0.2], 0.3, '0.3'],
    [[], 0, '0.00'],
  ])('%j sum to %s, shown as %s', (prices, total, shown) => {
    const r = selectionOf(prices.map((p) => row(p)))
    expect(r.price).toBe(total)
    expect(totalText(r.price)).toBe(shown)
  })

  // The desk count goes along and does not multiply: two desks at 45.00 are billed as 45.
  it('bills the ticked orders in list order, with each desk order’s desk count', () => {
    const rows = [row('45.00', 2), row('9.90', 1, false), row('135.00', 3)]
    expect(selectionOf(rows).bill).toEqual([
      { orderNum: 'N45.00', price: 45, number: 2 },
      { orderNum: 'N135.00', price: 135, number: 3 },
    ])
  })
})

describe('the candidates of each kind of order', () => {
  it('reads a meeting’s day and span, a desk order’s desks and a print’s first document', () => {
    expect(
      meetingCandidate({
        start: '2026-05-19 11:00:00',
        end: '2026-05-19 12:30:00',
        location: 'A座',
        name: '星空',
        order_number: 'HY1',
        price: '150.00',
      }),
    ).toMatchObject({
      date: '2026-05-19/11:00:00 12:30:00',
      orderNum: 'HY1',
      number: 1,
    })
    expect(deskCandidate({ num: 2, order_number: 'GW1', price: '90.00', pay_time: 't' }).number).toBe(2)
    // A count that is no number falls back to one desk.
    expect(deskCandidate({ num: 'x' }).number).toBe(1)
    expect(printCandidate({ info_ids: [{ file_name: '报告.pdf' }, { file_name: '其二' }], number: 'DY1', price: '1.10' })).toMatchObject({
      name: '报告.pdf',
      orderNum: 'DY1',
    })
    expect(printCandidate({ info_ids: 'none' }).name).toBe('')
  })
})

describe('loading', () => {
  // The HTTP status stays 200 even for a refusal; the code inside the body tells them apart.
  const reply = (data: unknown, code = 200): Completion => ({ statusCode: 200, data: { code, data }, header: {} })

  it('drops a reply for an earlier page size, and offers only orders above 0', async () => {
    // Holds the resolver of the size 10 request, so that its reply can be sent after the size 20
    // one.
    let answer10!: (r: Completion) => void
    const load = vi.fn((size: number) =>
      size === 10
        ? new Promise<Completion>((r) => (answer10 = r))
        : Promise.resolve(reply([{ price: '2' }, { price: '0' }, { price: -1 }, null])),
    )
    const sel = invoiceSelection({ type: 4, load, candidateOf: (e) => row((e as { price: unknown }).price, 1, false), commit: () => {} })
    const first = sel.load()
    sel.growing.size = 20
    await sel.load()
    // The late reply belongs to load 1 while the latest is 2, so its row priced 5 must not replace
    // the list.
    answer10(reply([{ price: '5' }]))
    await first
    expect(sel.list.map((r) => r.price)).toEqual(['2'])
    // The one row left is not ticked, so the starting value true has to turn false.
    expect(sel.allStatus).toBe(false)
  })

  it('keeps the rows and the choice on a refusal or no answer', async () => {
    const commit = vi.fn()
    // Taken one per load, in this order: a row, a refusal, no answer.
    const answers = [Promise.resolve(reply([{ price: '3' }])), Promise.resolve(reply([], 500)), Promise.reject(new Error('no answer'))]
    const sel = invoiceSelection({
      type: 2,
      load: () => answers.shift()!,
      candidateOf: (e) => row((e as { price: unknown }).price, 1, false),
      commit,
    })
    await sel.load()
    sel.toggle(sel.list[0])
    await sel.load()
    await sel.load()
    expect(sel.list).toHaveLength(1)
    expect(sel.result.price).toBe(3)
    // The commit comes from the tick; loading itself commits nothing.
    expect(commit).toHaveBeenCalledWith({ price: 3, bill: [{ orderNum: 'N3', price: 3, number: 1 }] })
  })
})
