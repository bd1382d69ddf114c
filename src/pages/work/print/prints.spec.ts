/*
 * Checks the printing rules as plain functions, without a page or a server: where a history period
 * starts, how a typed number of copies is read, which files go to the settings page and what a
 * failed release says.
 */
import { describe, it, expect } from 'vitest'
import { fileRows, orderEntries, orderRows, periodStart, printFiles, releaseRefusal, typedCopies, wholeCopies } from './prints'

/**
 * Takes the month from 1 to 12, unlike Date.
 */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12)

describe('the history’s periods start at midnight, so many days back on the calendar', () => {
  // Seven days before 3 March is 24 February in 2026 but 25 February in the leap year 2024.
  it.each([
    [7, noon(2026, 3, 3), '2026-02-24 00:00:00'],
    [7, noon(2024, 3, 3), '2024-02-25 00:00:00'],
    [30, noon(2026, 1, 15), '2025-12-16 00:00:00'],
    [90, noon(2026, 5, 18), '2026-02-17 00:00:00'],
    [7, noon(2026, 1, 1), '2025-12-25 00:00:00'],
  ])('%i days before %s: %s', (days, today, start) => {
    expect(periodStart(days, today)).toBe(start)
  })
})

describe('copies', () => {
  // Only leading digits count: "-4" has none, so the field keeps "" and wholeCopies raises the
  // resulting 0 to 1.
  it.each([
    ['2', '2', 2],
    ['', '', 1],
    ['0', '0', 1],
    ['007', '7', 7],
    ['3份', '3', 3],
    ['-4', '', 1],
    ['1.5', '1', 1],
  ])('typed "%s" keeps "%s" and prints %i', (typed, kept, copies) => {
    expect(typedCopies(typed)).toBe(kept)
    expect(wholeCopies(typed)).toBe(copies)
  })
})

describe('what goes to the settings page', () => {
  const files = [
    { _id: { $oid: 'a1' }, file_name: '甲.pdf', create_time: 't1' },
    { _id: { $oid: 'b2' }, file_name: '乙.pdf' },
    'not a file',
  ]
  const order = {
    create_time: '2026-05-17 09:40:00',
    number: 'DY1',
    info_ids: [
      { info_id: 'c3', file_name: '丙.pdf', num: 2 },
      { info_id: 'd4', num: 0 },
    ],
  }

  it('sends the chosen files in list order with their copies, never 0', () => {
    const rows = fileRows(files)
    expect(rows.map((r) => [r.id, r.time, r.copies])).toEqual([
      ['a1', 't1', '1'],
      ['b2', '', '1'],
    ])
    // Rows start unchosen, so only this one is sent; its emptied copies field still prints 1.
    rows[1].selected = true
    rows[1].copies = ''
    expect(printFiles(rows)).toEqual([{ info_id: 'b2', num: 1 }])
  })

  it('sends every file of a reactivated order as it was', () => {
    expect(printFiles(orderRows(order))).toEqual([
      { info_id: 'c3', num: 2 },
      { info_id: 'd4', num: 1 },
    ])
    // Orders made at the same time each keep their entry.
    expect(orderEntries([order, order]).map((e) => e.label)).toEqual(['重新激活的订单', '2026-05-17 09:40:00', '2026-05-17 09:40:00'])
  })

  it('says why a release did not go through', () => {
    expect(releaseRefusal({ recorded: false, lost: false, text: '未查询到支付记录' })).toBe('未查询到支付记录')
    expect(releaseRefusal({ recorded: false, lost: false, text: '' })).toBe('服务器出错了～')
    expect(releaseRefusal({ recorded: false, lost: true, text: '' })).toBe('服务器超时~')
    // Only an explicit `lost: false` blames the server; a missing result reads as no answer.
    expect(releaseRefusal(undefined)).toBe('服务器超时~')
  })
})
