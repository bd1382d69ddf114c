/*
 * Drives the list of paid stays from loading through marking rows to opening the invoice form.
 * Every change of the marks commits the total and the bills to the store, which is where `voucher`
 * reads the result. The rows and the summary show the page's own state, and the two can differ
 * after a reload. Tests that need another reply arrange it before the load concerned.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
vi.mock('@/platform/feedback', async () => (await import('@/testing/parkingMocks')).feedbackMock())

import Page from './list.vue'
import { freshParking, mountPage, settle, toasts } from '@/testing/parkingPages'
import { store } from '@/store'
import { stopCarOf } from '@/store/modules/stopCar'
import { setFault, type SentRequest } from '@/testing/mockFetch'
import { redirectTo } from '@/platform/router'
import { api } from '@/api'
import { showModal } from '@/platform/feedback'
// @ts-expect-error plain JS module of the mock server
import { parking } from '@mock/fixtures/parking.mjs'

let sent: SentRequest[]
const bills = () => sent.filter((r) => r.path.endsWith('temporaryParkBill'))
/**
 * Reads the store anew on each call, so a check made after a click sees the latest commit.
 */
const voucher = () => stopCarOf(store.state).voucherResult
type Wrapper = Awaited<ReturnType<typeof mountPage>>
const rows = (w: Wrapper) => w.findAll('[data-test=candidate]')

beforeEach(() => {
  sent = freshParking()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => vi.useRealTimers())

const open = () => mountPage(Page, { car_number: '沪A12345' })

describe('choosing paid stays for an invoice', () => {
  it('lists the plate’s stays above 0, flagged ones too, with the car park for a missing address', async () => {
    const w = await open()
    expect(bills()[0]).toMatchObject({
      method: 'GET',
      query: { number: '沪A12345', num: '1', size: '10' },
      headers: { authorization: 'tok-13800000000' },
    })
    // the reply's ten stays, less the one of 0 yuan
    expect(rows(w)).toHaveLength(9)
    expect(rows(w)[0].text()).toBe('进场时间:2026-05-17 08:30:12缴费时间:2026-05-17 18:02:40停车地址:Larkmoor Centre停车场0.1元')
    expect(rows(w)[1].text()).toContain('0.2元')
    expect(rows(w)[2].text()).toContain('停车地址:Larkmoor Centre停车场12.5元')
    expect(w.find('[data-test=summary]').text()).toBe('0个行程，共0.00元')
  })

  it('0.1 and 0.2 make 0.3, committed at every change; the dialog names count and total', async () => {
    const w = await open()
    await rows(w)[0].trigger('click')
    expect(voucher()).toEqual({ price: 0.1, bill: [{ orderNum: 'TPB202601', price: 0.1, number: 1 }] })
    await rows(w)[1].trigger('click')
    // Plain addition would give 0.30000000000000004 and fail here, so the total has to be rounded
    // to two decimals.
    expect(voucher()).toEqual({
      price: 0.3,
      bill: [
        { orderNum: 'TPB202601', price: 0.1, number: 1 },
        { orderNum: 'TPB202602', price: 0.2, number: 1 },
      ],
    })
    expect(w.find('[data-test=summary]').text()).toBe('2个行程，共0.3元')
    // Two answers are queued: the first press is cancelled and must not leave the page, the second
    // is confirmed and does.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.find('[data-test=next]').trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0].content).toBe('您本次选择的待开票行程 2 个，金额 0.3 元，请核对。')
    expect(redirectTo).not.toHaveBeenCalled()
    await w.find('[data-test=next]').trigger('click')
    await settle()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/stopCar/commercialVoucher/details?type=0' })
  })

  it('"全部全选" marks every row, and unmarking one clears it', async () => {
    const w = await open()
    await w.find('[data-test=all]').trigger('click')
    expect((voucher() as any).bill).toHaveLength(9)
    expect((voucher() as any).price).toBe(119.3)
    await rows(w)[3].trigger('click')
    // The spelling is that of the picture's file name. It does not contain "xuanze", so the check
    // for the set state further down cannot match it by accident.
    expect(w.find('[data-test=all] img').attributes('src')).toContain('weiuxanze')
    expect((voucher() as any).bill).toHaveLength(8)
  })

  it('"下一步" with nothing chosen says "请勾选订单"', async () => {
    const w = await open()
    await w.find('[data-test=next]').trigger('click')
    expect(toasts()).toEqual(['请勾选订单'])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('reaching the bottom asks for ten more; a reload clears the page’s choice, the store keeps it', async () => {
    const w = await open()
    await rows(w)[0].trigger('click')
    ;(Page as any).onReachBottom.call(w.vm)
    await w.vm.$nextTick()
    expect(w.text()).toContain('加载中...')
    // Loading more waits on a faked timeout, so nothing is requested until the clock is moved on.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    // Paging keeps page 1 and raises the size from 10 to 20. The reply therefore replaces the
    // whole list, and the marks on the old rows go with it.
    expect(bills().at(-1)?.query).toMatchObject({ num: '1', size: '20' })
    expect(rows(w)).toHaveLength(11)
    expect(w.find('[data-test=summary]').text()).toBe('0个行程，共0.00元')
    // The reload commits nothing, so the one bill marked before it is still in the store although
    // the summary says 0.
    expect((voucher() as any).bill).toHaveLength(1)
    expect(w.text()).toContain('没有更多数据了')
  })

  it('an empty list shows the picture with "全部全选" set; tapping it commits an empty choice', async () => {
    // Has to come before the page opens, since the list is loaded on mounting.
    parking.bills['沪A12345'] = []
    const w = await open()
    expect(w.find('.list-footer__empty').exists()).toBe(true)
    expect(w.find('[data-test=all] img').attributes('src')).toContain('xuanze')
    // Tapped twice to cover both states of the mark; with no rows, the choice ends up as price 0
    // and no bills.
    await w.find('[data-test=all]').trigger('click')
    await w.find('[data-test=all]').trigger('click')
    expect(voucher()).toEqual({ price: 0, bill: [] })
  })

  it.each([
    [
      'a refusal',
      () => vi.spyOn(api, 'temporaryParkBill').mockResolvedValue({ statusCode: 200, data: { code: 500, message: '查询失败' }, header: {} }),
    ],
    ['no answer', () => setFault('*', { status: 500 })],
    ['a malformed body', () => setFault('*', { malformed: true })],
  ])('%s on a reload keeps the list', async (_name, arrange) => {
    // The first load must succeed before the fault is arranged, so that there are nine rows for
    // the failed reload to keep.
    const w = await open()
    arrange()
    ;(Page as any).onShow.call(w.vm)
    await settle()
    expect(rows(w)).toHaveLength(9)
    // Even the refusal, which carries a message, stays silent on a reload.
    expect(toasts()).toEqual([])
  })
})
