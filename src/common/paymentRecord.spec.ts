import { describe, it, expect, vi, beforeEach } from 'vitest'

// The page stack as far as the card-password page needs it: open on top, go back.
const pages = vi.hoisted(() => ({ stack: ['pages/my/myBill/selectPay'] as string[], listeners: new Set<() => void>() }))
vi.mock('@/platform/router', () => ({
  pageStack: () => pages.stack,
  onStackChange: (l: () => void) => (pages.listeners.add(l), () => pages.listeners.delete(l)),
  navigateTo: vi.fn(async ({ url }: { url: string }) => {
    pages.stack.push(url)
    pages.listeners.forEach((l) => l())
    return true
  }),
  redirectTo: vi.fn(async () => true),
  currentRoute: () => '',
}))
const said = vi.hoisted(() => ({ toasts: [] as string[], dialogs: [] as string[], answers: [] as boolean[], onAsk: () => {} }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: vi.fn((o: { title: string }) => void said.toasts.push(o.title)),
  showModal: vi.fn(async (o: { content?: string }) => {
    said.dialogs.push(String(o.content))
    said.onAsk()
    const confirm = said.answers.shift() ?? false
    return { confirm, cancel: !confirm }
  }),
}))

import mitt from 'mitt'
import { createAppStore } from '@/store'
import { ActionRunner } from './pageAction'
import {
  ALREADY_PAID,
  CARD_PAY,
  WECHAT_PAY,
  ALIPAY,
  payOrder,
  pendingPayment,
  wasRecorded,
  type PaySpec,
  PAYMENT_RECORD_KEY,
} from './paymentRecord'
import { billFlow, topUpFlow } from '@/store/modules/myBill'
import { useMockServer, setFault, answerOnce, type SentRequest } from '@/testing/mockFetch'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { setPaymentProvider, type PaymentOrder } from '@/platform/payment'
import { redirectTo, navigateTo } from '@/platform/router'
import type { Bus } from './bus'
import type { Outcome } from '@/platform/standIn'
// @ts-expect-error plain JS module of the mock server
import { books, clearFaults } from '../../mock/handlers.mjs'

let sent: SentRequest[]
const sentTo = (tail: string) => sent.filter((r) => r.path.endsWith(tail))

/** The wallet: answers the sheet and, on success, tells the payment service as the stand-in does. */
function wallet(...outcomes: Outcome[]) {
  const seen: PaymentOrder[] = []
  setPaymentProvider(async (order) => {
    seen.push(order)
    const outcome = outcomes.shift() ?? 'success'
    if (outcome === 'success')
      await fetch('/qv-alipay/alipay/standInPaid', {
        method: 'POST',
        body: JSON.stringify(order),
        headers: { 'Content-Type': 'application/json' },
      })
    return outcome
  })
  return seen
}

/** A paying page: its store (a fresh one is a restarted app), its bus and its runner. */
function page() {
  return { $store: createAppStore(), $bus: mitt() as Bus, runner: new ActionRunner() }
}
type Page = ReturnType<typeof page>
const pay = (p: Page, asked: PaySpec) => p.runner.run('pay', (a) => payOrder(a, p, asked))

const BILL = { orderNumber: 'ZD2024000001', managementId: 'M1', billTime: '' }
function billSpec(method: PaySpec['method'] = WECHAT_PAY): PaySpec {
  return {
    flow: billFlow,
    orderNumber: BILL.orderNumber,
    amount: 120.5,
    method,
    order: { orderName: '电费', body: '停车缴费' },
    followUp: {
      action: 'myBill/billSave',
      data: { data: { metermanagementId: 'M1', payWay: method, payMoney: 120.5 }, path: '/pages/my/myBill/success' },
    },
    context: { billTime: BILL.billTime, managementId: BILL.managementId },
  }
}

function topUpSpec(orderNumber = 'CZ1'): PaySpec {
  return {
    flow: topUpFlow,
    orderNumber,
    amount: '50',
    method: ALIPAY,
    order: { orderName: 'Larkmoor卡充值' },
    followUp: {
      action: 'myBill/addCardBalance',
      data: { data: { user_id: 1001, money: '50', pay_mode: 1 }, path: '/pages/my/myBill/success' },
    },
  }
}

const stored = () => (getStorage<{ entries: Record<string, any> }>(PAYMENT_RECORD_KEY)?.entries ?? {}) as Record<string, any>

beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, is_card_pwd: 1, org_id: 12, user_name: '林晓' })
  said.toasts.length = 0
  said.dialogs.length = 0
  said.answers.length = 0
  said.onAsk = () => {}
  pages.stack.splice(1)
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('paying once and recording', () => {
  it('writes the entry before the money moves, marks it when taken, and removes it once recorded', async () => {
    let during: any
    setPaymentProvider(async (order) => {
      during = structuredClone(stored()[BILL.orderNumber])
      await fetch('/qv-alipay/alipay/standInPaid', { method: 'POST', body: JSON.stringify(order) })
      return 'success'
    })
    const p = page()
    expect(await pay(p, billSpec())).toBe(true)
    expect(during).toMatchObject({
      stage: 'paying',
      amount: 120.5,
      method: WECHAT_PAY,
      payment: { action: 'myBill/billSave', params: { orderNumber: BILL.orderNumber, payCount: 12050, body: '停车缴费' } },
    })
    // what the engine showed before: the check's baseline
    expect(during.before).toEqual({ isArrears: '0', amountMoney: 0 })
    expect(stored()).toEqual({})
    expect(wasRecorded(BILL.orderNumber)).toBe(true)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/my/myBill/success' })
    const b = books()
    expect(b.payments).toHaveLength(1)
    expect(b.records).toHaveLength(1)
    // and it is never paid again
    expect(await pay(page(), billSpec())).toBeUndefined()
    expect(said.toasts).toEqual([ALREADY_PAID])
    expect(sentTo('getWxString')).toHaveLength(1)
  })

  it.each([
    ['refused', null, '未能保存（账单已锁定）'],
    ['answered with an error status', { status: 502, times: 1 }, '是否已保存尚未确认'],
    ['lost after the engine took it', { lose: true, times: 1 }, '是否已保存尚未确认'],
    ['lost before the engine took it', { drop: true, times: 1 }, '是否已保存尚未确认'],
  ])('a settlement %s: the app says the money went, and after a restart sends only the record, once', async (_what, fault, words) => {
    wallet('success')
    if (fault) setFault('/property/tPpChargeSettlement', fault)
    else answerOnce('/property/tPpChargeSettlement', { code: 500, msg: '账单已锁定' })
    const first = page()
    expect(await pay(first, billSpec())).toBeUndefined()
    expect(said.dialogs).toHaveLength(1)
    expect(said.dialogs[0]).toContain('支付已完成')
    expect(said.dialogs[0]).toContain(words)
    expect([...said.dialogs, ...said.toasts].join()).not.toContain('支付失败')
    expect(pendingPayment(billFlow, BILL.orderNumber)).toMatchObject({ stage: 'paid' })

    // the app restarts: a new store, the same storage
    clearFaults()
    const again = page()
    expect(await pay(again, billSpec())).toBe(true)
    expect(sentTo('getWxString')).toHaveLength(1)
    const b = books()
    expect(b.payments).toHaveLength(1)
    expect(b.records).toHaveLength(1)
    expect(pendingPayment(billFlow, BILL.orderNumber)).toBeNull()
  })

  it('a page closed while the sheet is up: the follow-up still records the payment, and nothing is said', async () => {
    const p = page()
    setPaymentProvider(async (order) => {
      p.runner.close()
      await fetch('/qv-alipay/alipay/standInPaid', { method: 'POST', body: JSON.stringify(order) })
      return 'success'
    })
    await pay(p, billSpec(ALIPAY))
    expect(books().records).toHaveLength(1)
    expect(stored()).toEqual({})
    expect(said.dialogs).toEqual([])
  })

  it.each<[Outcome]>([['fail'], ['cancel']])('a payment that did not go (%s) leaves no entry and may be tried again', async (outcome) => {
    wallet(outcome, 'success')
    const p = page()
    expect(await pay(p, billSpec(ALIPAY))).toBeUndefined()
    expect(said.toasts).toEqual(['支付失败~'])
    expect(stored()).toEqual({})
    expect(books().payments).toHaveLength(0)
    expect(await pay(p, billSpec(ALIPAY))).toBe(true)
    expect(books().payments).toHaveLength(1)
  })
})

describe('the card', () => {
  /** The card-password page: the right password emits the event, then the page goes back. */
  function passwordPage(p: Page, right = true) {
    if (right) p.$bus.emit('billSave', true)
    pages.stack.pop()
    pages.listeners.forEach((l) => l())
  }

  it('waits for the password and debits 600 ms later; back without it debits nothing and frees the button', async () => {
    vi.useFakeTimers()
    try {
      const p = page()
      const left = pay(p, billSpec(CARD_PAY))
      await vi.advanceTimersByTimeAsync(0)
      expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/myCard/verifyOrPay?type=pay_LKM_Card&LKM_pay_type=billSave' })
      passwordPage(p, false)
      expect(await left).toBeUndefined()
      expect(p.runner.busy('pay')).toBe(false)
      expect(sentTo('cardConsume')).toHaveLength(0)

      const paid = pay(p, billSpec(CARD_PAY))
      await vi.advanceTimersByTimeAsync(0)
      passwordPage(p)
      // a second tap meanwhile does nothing
      expect(await pay(p, billSpec(CARD_PAY))).toBeUndefined()
      await vi.advanceTimersByTimeAsync(599)
      expect(sentTo('cardConsume')).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(await paid).toBe(true)
      expect(sentTo('cardConsume').map((r) => r.body)).toEqual([{ user_id: 1001, money: 120.5, type: 1, orderNumber: BILL.orderNumber }])
      expect(books().debits).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['lost after the debit', { lose: true, times: 1 }],
    ['lost before it', { drop: true, times: 1 }],
    ['unreadable', { malformed: true, times: 1 }],
  ])('a debit reply %s is no failure: "重新提交" debits the same order number, and the card pays once', async (_what, fault) => {
    setFault('/mobile/v2/add/cardConsume', fault)
    // a dropped connection keeps dropping the browser's own retries for a moment: not the app's retry
    said.onAsk = clearFaults
    said.answers.push(true)
    const p = page()
    const paid = pay(p, billSpec(CARD_PAY))
    await new Promise((r) => setTimeout(r, 0))
    passwordPage(p)
    expect(await paid).toBe(true)
    expect(said.dialogs[0]).toContain('扣款结果尚未确认')
    expect([...said.dialogs, ...said.toasts].join()).not.toContain('支付失败')
    const debits = sentTo('cardConsume')
    expect(debits).toHaveLength(2)
    expect(debits[1].body).toEqual(debits[0].body)
    expect(books().debits).toHaveLength(1)
    expect(books().records).toHaveLength(1)
  })

  it('"稍后" after a lost debit keeps the entry: the bill shows it, and the next tap tries the same debit without a password', async () => {
    setFault('/mobile/v2/add/cardConsume', { lose: true, times: 1 })
    const p = page()
    const paid = pay(p, billSpec(CARD_PAY))
    await new Promise((r) => setTimeout(r, 0))
    passwordPage(p)
    expect(await paid).toBeUndefined()
    expect(pendingPayment(billFlow)).toMatchObject({ orderNumber: BILL.orderNumber, stage: 'paying', method: CARD_PAY })
    expect(await pay(page(), billSpec(CARD_PAY))).toBe(true)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(books().debits).toHaveLength(1)
  })
})

describe('a record without order number is looked for before it is sent again', () => {
  it.each([
    ['credited though its reply was lost: not sent again', { lose: true, times: 1 }, [], 1],
    ['not credited: sent again', { drop: true, times: 1 }, [], 1],
  ])('a top-up %s', async (_what, fault, answers, credits) => {
    wallet('success')
    setFault('/mobile/v2/add/cardRecharge', fault)
    said.answers.push(...(answers as boolean[]))
    expect(await pay(page(), topUpSpec())).toBeUndefined()
    clearFaults()
    expect(await pay(page(), topUpSpec())).toBe(true)
    expect(books().credits).toHaveLength(credits)
    expect(redirectTo).toHaveBeenLastCalledWith({ url: '/pages/my/myBill/success' })
  })

  it('when the balance cannot be read the person chooses; "稍后" sends nothing, "仍要提交" sends it', async () => {
    wallet('success')
    setFault('/mobile/v2/add/cardRecharge', { drop: true, times: 1 })
    expect(await pay(page(), topUpSpec())).toBeUndefined()
    clearFaults()
    setFault('/mobile/v2/select/cardBalance', { status: 502, times: 1 })
    expect(await pay(page(), topUpSpec())).toBeUndefined()
    expect(said.dialogs.at(-1)).toContain('暂时无法确认充值记录是否已保存')
    expect(books().credits).toHaveLength(0)
    said.answers.push(true)
    expect(await pay(page(), topUpSpec())).toBe(true)
    expect(books().credits).toHaveLength(1)
  })

  it("another user's waiting payment is not shown", async () => {
    wallet('success')
    setFault('/mobile/v2/add/cardRecharge', { status: 500, times: 1 })
    await pay(page(), topUpSpec())
    expect(pendingPayment(topUpFlow)).not.toBeNull()
    setStorage('userInfo', { token: 'tok-13900000000', userId: 3001 })
    expect(pendingPayment(topUpFlow)).toBeNull()
  })
})
