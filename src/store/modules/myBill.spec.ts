import { describe, it, expect, vi, beforeEach } from 'vitest'

const dialogs = vi.hoisted(() => ({ answers: [] as boolean[], seen: [] as string[] }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<object>()),
  showModal: vi.fn(async (o: { content?: string }) => {
    dialogs.seen.push(String(o.content))
    const confirm = dialogs.answers.shift() ?? false
    return { confirm, cancel: !confirm }
  }),
}))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), redirectTo: vi.fn(async () => true) }))

import { createAppStore } from '..'
import { redirectTo } from '@/platform/router'
import { useMockServer, setFault } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'
import { outstanding, type MyBillState } from './myBill'

const billState = (store: ReturnType<typeof createAppStore>) => (store.state as unknown as { myBill: MyBillState }).myBill

const follow = { data: { metermanagementId: 'M1', payWay: 0, payMoney: 50 }, path: '/pages/my/myBill/success', orderNumber: 'ZD1' }

beforeEach(() => {
  dialogs.answers.length = 0
  dialogs.seen.length = 0
  vi.mocked(redirectTo).mockClear()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
})

describe('the follow-ups of a paid bill or top-up', () => {
  it('a settled bill opens the result page and leaves nothing unsent', async () => {
    const sent = useMockServer()
    const store = createAppStore()
    await store.dispatch('myBill/billSave', follow)
    const put = sent.find((r) => r.path.endsWith('tPpChargeSettlement'))!
    expect(put.method).toBe('PUT')
    expect(put.body).toEqual(follow.data)
    expect(put.headers.authorization).toBeUndefined()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/my/myBill/success' })
    expect(billState(store).unsent).toBeNull()
  })

  it.each([
    ['not taken', { malformed: true, times: 1 }, 'billSave', '缴费记录'],
    ['failed', { status: 500, times: 1 }, 'addCardBalance', '充值记录'],
  ])('a %s record says the payment went through, never that it failed; "重新提交" sends it again', async (_what, fault, action, record) => {
    useMockServer()
    const store = createAppStore()
    const path = action === 'billSave' ? '/property/tPpChargeSettlement' : '/mobile/v2/add/cardRecharge'
    setFault(path, fault)
    dialogs.answers.push(true)
    await store.dispatch(`myBill/${action}`, follow)
    expect(dialogs.seen).toHaveLength(1)
    expect(dialogs.seen[0]).toContain(`支付已完成，但${record}提交失败`)
    expect(dialogs.seen[0]).not.toContain('支付失败')
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(billState(store).unsent).toBeNull()
  })

  it('"稍后" keeps the record unsent for the paying page to send', async () => {
    useMockServer()
    const store = createAppStore()
    setFault('/property/tPpChargeSettlement', { status: 500, times: 1 })
    await store.dispatch('myBill/billSave', follow)
    expect(billState(store).unsent).toEqual({ action: 'billSave', follow })
    expect(redirectTo).not.toHaveBeenCalled()
    await store.dispatch('myBill/resend')
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(billState(store).unsent).toBeNull()
  })
})

describe('the outstanding amount', () => {
  it.each([
    [{ money: 120, amountMoney: 0 }, 120],
    [{ money: 100, amountMoney: 120 }, 0],
    [{ money: '36' }, 36],
    [{ money: 120.5, amountMoney: 0.3 }, 120.2],
    [{}, 0],
  ])('%j leaves %d', (bill, left) => {
    expect(outstanding(bill)).toBe(left)
  })
})
