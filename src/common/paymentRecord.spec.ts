/*
 * Runs payOrder, resendPayment and the store's refund action against the mock server, with the
 * router, the dialogs and the wallet replaced by fakes. A case pays through a page() and then
 * compares three sides: the entry kept in storage, the requests sent, and what the server's books
 * hold. A second page() over the same storage plays a restarted app, which shows that money moves
 * once even where a request is repeated. The fakes are shared by all cases, so the first
 * beforeEach has to reset them.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// The page stack as far as the card-password page needs it: open on top, go back.
const pages = vi.hoisted(() => ({ stack: ['pages/my/myBill/selectPay'] as string[], listeners: new Set<() => void>() }))
// vi.mock is lifted above the imports, so the state its factory uses has to come from vi.hoisted.
vi.mock('@/platform/router', () => ({
  // The id joins position and path, so one path opened twice still gives two different ids.
  pageStack: () => pages.stack.map((path, i) => ({ id: `${i}:${path}`, path })),
  onStackChange: (l: () => void) => (pages.listeners.add(l), () => pages.listeners.delete(l)),
  navigateTo: vi.fn(async ({ url }: { url: string }) => {
    pages.stack.push(url)
    pages.listeners.forEach((l) => l())
    return true
  }),
  redirectTo: vi.fn(async () => true),
  navigateBack: vi.fn(() => true),
  // This id is the depth of the stack, so it changes when a page is pushed or popped.
  topPage: () => ({ id: pages.stack.length }),
  currentRoute: () => '',
}))
const said = vi.hoisted(() => ({ toasts: [] as string[], dialogs: [] as string[], answers: [] as boolean[], onAsk: () => {} }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: vi.fn((o: { title: string }) => void said.toasts.push(o.title)),
  showModal: vi.fn(async (o: { content?: string }) => {
    said.dialogs.push(String(o.content))
    // Runs while the dialog is up, before its answer, so a case can change the server's behaviour
    // between the failure and the person's choice.
    said.onAsk()
    // With no answer queued the dialog is cancelled, which is how the cases choose "稍后" without
    // saying so.
    const confirm = said.answers.shift() ?? false
    return { confirm, cancel: !confirm }
  }),
}))

import mitt from 'mitt'
import { createAppStore } from '@/store'
import { ActionRunner } from './pageAction'
import {
  ALREADY_PAID,
  ORDER_PAYING,
  PAYMENT_UNSURE,
  STORAGE_FULL,
  expiredNotice,
  pendingRefund,
  resendPayment,
  CARD_PAY,
  WECHAT_PAY,
  ALIPAY,
  payOrder,
  pendingPayment,
  pendingText,
  wasRecorded,
  type PayTerms,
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
import { books, clearFaults } from '@mock/handlers.mjs'
// @ts-expect-error plain JS module of the mock server
import { meeting as mockMeeting } from '@mock/fixtures/meeting.mjs'
import { REFUND_UNSURE } from '@/common/payments'

let sent: SentRequest[]
const sentTo = (tail: string) => sent.filter((r) => r.path.endsWith(tail))

/** The wallet: answers the sheet and, on success, tells the payment service as the stand-in does. */
function wallet(...outcomes: Outcome[]) {
  // Outcomes are used up in order, and a sheet beyond them succeeds. The returned list grows with
  // each sheet opened, so a length of 0 proves that the wallet was never asked.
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
/**
 * The runner belongs to one page, so its lock stops a second tap on that page but not another page
 * paying the same order.
 */
const pay = (p: Page, asked: PayTerms) => p.runner.run('pay', (a) => payOrder(a, p, asked))

const BILL = { orderNumber: 'ZD2024000001', managementId: 'M1', billTime: '' }
function billTerms(method: PayTerms['method'] = WECHAT_PAY): PayTerms {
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

/**
 * The follow-up's payload has no order number, unlike the card debit's body, so after a lost reply
 * the app has to look for the credit before sending it again.
 */
function topUpTerms(orderNumber = 'CZ1'): PayTerms {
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

/**
 * Reads the storage directly, without the filtering of readBook, and gives {} when no record was
 * ever written.
 */
const stored = () => (getStorage<{ entries: Record<string, any> }>(PAYMENT_RECORD_KEY)?.entries ?? {}) as Record<string, any>

beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, is_card_pwd: 1, org_id: 12, user_name: '林晓' })
  // Emptied in place rather than replaced, because the mocked feedback functions push into these
  // same arrays.
  said.toasts.length = 0
  said.dialogs.length = 0
  said.answers.length = 0
  said.onAsk = () => {}
  // Cuts the stack back to its bottom entry, so a password page left open by an earlier case is
  // not on top.
  pages.stack.splice(1)
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('paying once and recording', () => {
  it('writes the entry before the money moves, marks it when taken, and removes it once recorded', async () => {
    let during: any
    setPaymentProvider(async (order) => {
      // Copied while the sheet is up: the entry must already exist here, or an app that died now
      // would know nothing of the payment.
      during = structuredClone(stored()[BILL.orderNumber])
      await fetch('/qv-alipay/alipay/standInPaid', { method: 'POST', body: JSON.stringify(order) })
      return 'success'
    })
    const p = page()
    expect(await pay(p, billTerms())).toBe(true)
    // The entry keeps the amount in yuan while the payment service gets hundredths: 120.5 * 100 =
    // 12050.
    expect(during).toMatchObject({
      stage: 'paying',
      amount: 120.5,
      method: WECHAT_PAY,
      payment: { action: 'myBill/billSave', params: { orderNumber: BILL.orderNumber, payCount: 12050, body: '停车缴费' } },
    })
    // what the engine showed before: the check's baseline
    expect(during.before).toEqual({ isArrears: '0', amountMoney: 0 })
    // finishEntry drops the entry but keeps the order number in the recorded list, so the order is
    // still known as done.
    expect(stored()).toEqual({})
    expect(wasRecorded(BILL.orderNumber)).toBe(true)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/my/myBill/success' })
    const b = books()
    expect(b.payments).toHaveLength(1)
    expect(b.records).toHaveLength(1)
    // and it is never paid again
    expect(await pay(page(), billTerms())).toBeUndefined()
    expect(said.toasts).toEqual([ALREADY_PAID])
    // Still the one request of the first payment: the second try stopped before asking for another
    // WeChat payment.
    expect(sentTo('getWxString')).toHaveLength(1)
  })

  it.each([
    ['refused', null, '未能保存（账单已锁定）'],
    ['answered with an error status', { status: 502, times: 1 }, '是否已保存尚未确认'],
    ['lost after the engine took it', { lose: true, times: 1 }, '是否已保存尚未确认'],
    ['lost before the engine took it', { drop: true, times: 1 }, '是否已保存尚未确认'],
  ])('a settlement %s: the app says the money went, and after a restart sends only the record, once', async (_what, fault, words) => {
    wallet('success')
    // A null fault stands for a refusal the engine did answer, so its message must reach the
    // dialog. The other rows give the app no usable answer and lead to the "尚未确认" wording.
    if (fault) setFault('/property/tPpChargeSettlement', fault)
    else answerOnce('/property/tPpChargeSettlement', { code: 500, msg: '账单已锁定' })
    const first = page()
    expect(await pay(first, billTerms())).toBeUndefined()
    expect(said.dialogs).toHaveLength(1)
    expect(said.dialogs[0]).toContain('支付已完成')
    expect(said.dialogs[0]).toContain(words)
    // The money was taken in all four rows, so neither a dialog nor a toast may call the payment
    // failed.
    expect([...said.dialogs, ...said.toasts].join()).not.toContain('支付失败')
    expect(pendingPayment(billFlow, BILL.orderNumber)).toMatchObject({ stage: 'paid' })

    // the app restarts: a new store, the same storage
    clearFaults()
    const again = page()
    expect(await pay(again, billTerms())).toBe(true)
    expect(sentTo('getWxString')).toHaveLength(1)
    const b = books()
    expect(b.payments).toHaveLength(1)
    // In the row lost after the engine took it, the record was in the books before the restart, so
    // 1 here means the retry added no second one.
    expect(b.records).toHaveLength(1)
    expect(pendingPayment(billFlow, BILL.orderNumber)).toBeNull()
  })

  it('a page closed while the sheet is up: the follow-up still records the payment, and nothing is said', async () => {
    const p = page()
    setPaymentProvider(async (order) => {
      // Closing the runner before the wallet answers leaves the follow-up to finish without a page
      // that could show a dialog.
      p.runner.close()
      await fetch('/qv-alipay/alipay/standInPaid', { method: 'POST', body: JSON.stringify(order) })
      return 'success'
    })
    await pay(p, billTerms(ALIPAY))
    expect(books().records).toHaveLength(1)
    expect(stored()).toEqual({})
    expect(said.dialogs).toEqual([])
  })

  it.each<[Outcome]>([['fail'], ['cancel']])('a payment that did not go (%s) leaves no entry and may be tried again', async (outcome) => {
    wallet(outcome, 'success')
    const p = page()
    expect(await pay(p, billTerms(ALIPAY))).toBeUndefined()
    expect(said.toasts).toEqual(['支付失败~'])
    expect(stored()).toEqual({})
    expect(books().payments).toHaveLength(0)
    // The same page and runner can pay again only because the failed try removed its entry and
    // released the button.
    expect(await pay(p, billTerms(ALIPAY))).toBe(true)
    expect(books().payments).toHaveLength(1)
  })
})

describe('the card', () => {
  /** The card-password page: the right password emits the event, then the page goes back. */
  function passwordPage(p: Page, right = true) {
    // The event has to come before the pop: a stack change without it is taken as going back, and
    // the payment ends with no debit.
    if (right) p.$bus.emit('billSave', true)
    pages.stack.pop()
    pages.listeners.forEach((l) => l())
  }

  it('waits for the password and debits 600 ms later; back without it debits nothing and frees the button', async () => {
    vi.useFakeTimers()
    try {
      const p = page()
      const left = pay(p, billTerms(CARD_PAY))
      // Advancing by 0 ms lets the pending promises run, so the password page is open before the
      // case goes on.
      await vi.advanceTimersByTimeAsync(0)
      expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/myCard/verifyOrPay?type=pay_LKM_Card&LKM_pay_type=billSave' })
      passwordPage(p, false)
      expect(await left).toBeUndefined()
      expect(p.runner.busy('pay')).toBe(false)
      expect(sentTo('cardConsume')).toHaveLength(0)

      const paid = pay(p, billTerms(CARD_PAY))
      await vi.advanceTimersByTimeAsync(0)
      passwordPage(p)
      // a second tap meanwhile does nothing
      expect(await pay(p, billTerms(CARD_PAY))).toBeUndefined()
      // 599 ms is one short of the delay and 599 + 1 = 600 reaches it, so the two checks pin the
      // debit to that moment.
      await vi.advanceTimersByTimeAsync(599)
      expect(sentTo('cardConsume')).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(await paid).toBe(true)
      // The card is debited in yuan, 120.5, not in the hundredths that the wallet payments use.
      expect(sentTo('cardConsume').map((r) => r.body)).toEqual([{ user_id: 1001, money: 120.5, type: 1, orderNumber: BILL.orderNumber }])
      expect(books().debits).toHaveLength(1)
    } finally {
      // Restored even when a check fails, since later cases wait on real timeouts and would hang
      // on the fake clock.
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
    // The queued true presses "重新提交" in the dialog about the unconfirmed debit.
    said.answers.push(true)
    const p = page()
    const paid = pay(p, billTerms(CARD_PAY))
    // On real timers a zero timeout gives payOrder its turn to open the password page; the 600 ms
    // before the debit then pass in real time.
    await new Promise((r) => setTimeout(r, 0))
    passwordPage(p)
    expect(await paid).toBe(true)
    expect(said.dialogs[0]).toContain('扣款结果尚未确认')
    expect([...said.dialogs, ...said.toasts].join()).not.toContain('支付失败')
    const debits = sentTo('cardConsume')
    expect(debits).toHaveLength(2)
    expect(debits[1].body).toEqual(debits[0].body)
    // Two requests but one debit: both carry the same order number, so when the first did reach
    // the server the second takes no more money.
    expect(books().debits).toHaveLength(1)
    expect(books().records).toHaveLength(1)
  })

  it('"稍后" after a lost debit keeps the entry: the bill shows it, and the next tap tries the same debit without a password', async () => {
    setFault('/mobile/v2/add/cardConsume', { lose: true, times: 1 })
    const p = page()
    const paid = pay(p, billTerms(CARD_PAY))
    await new Promise((r) => setTimeout(r, 0))
    passwordPage(p)
    expect(await paid).toBeUndefined()
    // The stage stays "paying" because nothing has confirmed the debit; "paid" would claim that
    // the money was taken.
    expect(pendingPayment(billFlow)).toMatchObject({ orderNumber: BILL.orderNumber, stage: 'paying', method: CARD_PAY })
    expect(await pay(page(), billTerms(CARD_PAY))).toBe(true)
    // The one call is from the first try. The second works from the stored entry and debits
    // without opening the password page.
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
    expect(await pay(page(), topUpTerms())).toBeUndefined()
    clearFaults()
    expect(await pay(page(), topUpTerms())).toBe(true)
    // Both rows end at 1 by different paths: a lost reply had already credited the card and is
    // only found again, while a dropped request credited nothing and is sent anew.
    expect(books().credits).toHaveLength(credits)
    expect(redirectTo).toHaveBeenLastCalledWith({ url: '/pages/my/myBill/success' })
  })

  it('when the balance cannot be read the person chooses; "稍后" sends nothing, "仍要提交" sends it', async () => {
    wallet('success')
    setFault('/mobile/v2/add/cardRecharge', { drop: true, times: 1 })
    expect(await pay(page(), topUpTerms())).toBeUndefined()
    clearFaults()
    // The balance is what tells whether the credit arrived. When reading it fails the app cannot
    // decide alone, so it asks.
    setFault('/mobile/v2/select/cardBalance', { status: 502, times: 1 })
    expect(await pay(page(), topUpTerms())).toBeUndefined()
    expect(said.dialogs.at(-1)).toContain('暂时无法确认充值记录是否已保存')
    expect(books().credits).toHaveLength(0)
    said.answers.push(true)
    expect(await pay(page(), topUpTerms())).toBe(true)
    expect(books().credits).toHaveLength(1)
  })

  it("another user's waiting payment is not shown", async () => {
    wallet('success')
    setFault('/mobile/v2/add/cardRecharge', { status: 500, times: 1 })
    await pay(page(), topUpTerms())
    expect(pendingPayment(topUpFlow)).not.toBeNull()
    // Only the user changes. The entry stays in storage and is passed over because it carries
    // 1001, not 3001.
    setStorage('userInfo', { token: 'tok-13900000000', userId: 3001 })
    expect(pendingPayment(topUpFlow)).toBeNull()
  })
})

describe('the record goes to its end whatever became of the page', () => {
  /** Runs `then` right after the app's request to this path came back. */
  function afterRequest(tail: string, then: () => void) {
    const f = globalThis.fetch
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      const res = await f(...args)
      // Runs after the server has acted but before the app receives the answer, which is the gap
      // these cases need.
      if (String(args[0]).endsWith(tail)) then()
      return res
    })
  }

  it('a direct card debit answered after the page closed: the record is still sent once, and "支付已完成" said', async () => {
    const p = page()
    // the person pressed back while the debit was on its way
    afterRequest('cardConsume', () => {
      p.runner.close()
      pages.stack.splice(0, pages.stack.length, 'pages/my/myBill/index')
    })
    // direct makes the card payment go through the payment requests themselves rather than the
    // root store actions, so this path has to finish the record without the page too.
    const paid = pay(p, { ...billTerms(CARD_PAY), direct: true })
    await new Promise((r) => setTimeout(r, 0))
    p.$bus.emit('billSave', true)
    pages.stack.pop()
    pages.listeners.forEach((l) => l())
    await paid
    // With the page closed the run may settle before the record is answered, so the books are
    // polled instead of read once.
    await vi.waitFor(() => expect(books().records).toHaveLength(1))
    expect(books().debits).toHaveLength(1)
    expect(stored()).toEqual({})
    expect(said.toasts).toContain('支付已完成')
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('a record is unsure from the moment it goes: an app that died before its answer looks for it first', async () => {
    wallet('success')
    let during: any
    // the credit reaches the server; the app dies before its answer is judged
    afterRequest('cardRecharge', () => (during = structuredClone(stored().CZ1)))
    await pay(page(), topUpTerms())
    // The mark has to be in storage before the answer is judged. Set afterwards, it would be
    // missing in an app that died between the two, and the credit could be sent twice.
    expect(during).toMatchObject({ stage: 'paid', recordUnsure: true })
    // Puts back the entry as it stood at that moment, undoing the success that the first run went
    // on to store.
    setStorage(PAYMENT_RECORD_KEY, { entries: { CZ1: during }, recorded: [], refunds: {} })
    vi.mocked(redirectTo).mockClear()
    expect(await pay(page(), topUpTerms())).toBe(true)
    // The one request is the first run's: the second found the credit and went on to the result
    // page without sending another.
    expect(sentTo('cardRecharge')).toHaveLength(1)
    expect(books().credits).toHaveLength(1)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/my/myBill/success' })
  })

  it('a late record over a page the person moved to: recorded, no result page, the stack left alone', async () => {
    wallet('success')
    setFault('/property/tPpChargeSettlement', { delay: 0, times: 1 })
    const p = page()
    const paying = pay(p, billTerms(ALIPAY))
    // before the settlement's answer comes, another page is on top
    p.$store.subscribeAction({ before: (a) => void (a.type === 'myBill/billSave' && pages.stack.push('pages/index/index')) })
    await paying
    expect(books().records).toHaveLength(1)
    // The page that paid is no longer on top, so a redirect would replace the page the person
    // moved to. A toast tells the outcome instead.
    expect(redirectTo).not.toHaveBeenCalled()
    expect(said.toasts).toContain('支付已完成')
  })
})

describe('an order that may be paid is never paid again', () => {
  it('a wallet payment whose answer never reached the app: shown unsure, then recorded once as the service says it is paid', async () => {
    // the wallet paid; the app died before it heard so: what storage held then
    let left: any
    setPaymentProvider(async (order) => {
      // Taken before the service hears of the payment, so this copy still says "paying".
      left = structuredClone(stored()[BILL.orderNumber])
      await fetch('/qv-alipay/alipay/standInPaid', { method: 'POST', body: JSON.stringify(order) })
      return 'fail'
    })
    await pay(page(), billTerms(ALIPAY))
    said.toasts.length = 0
    // Overwrites whatever the first run made of the wallet's 'fail', leaving the storage of an app
    // that never got an answer.
    setStorage(PAYMENT_RECORD_KEY, { entries: { [BILL.orderNumber]: left }, recorded: [], refunds: {} })
    const entry = pendingPayment(billFlow, BILL.orderNumber)
    expect(entry).toMatchObject({ stage: 'paying', method: ALIPAY })
    expect(pendingText(billFlow, entry!)).toBe(PAYMENT_UNSURE)
    const sheets = wallet()
    // The terms ask for the card, but the stored entry was paid by Alipay and takes precedence: no
    // password page, no debit, only the record.
    expect(await pay(page(), billTerms(CARD_PAY))).toBe(true)
    expect(sheets).toHaveLength(0)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(books().payments).toHaveLength(1)
    expect(books().debits).toHaveLength(0)
    expect(books().records).toHaveLength(1)
    expect([...said.toasts, ...said.dialogs].join()).not.toContain('支付失败')
  })

  it('an order the payment service already holds paid (another phone paid it): recorded, never paid again', async () => {
    const sheets = wallet('success')
    // Asking for the WeChat string creates the order at the service, and the next call marks it
    // paid by its prepay id. This app's storage holds no entry for it, so payOrder can learn of
    // the payment only from the service.
    await fetch('/qv-alipay/alipay/getWxString', { method: 'POST', body: JSON.stringify({ orderNumber: BILL.orderNumber }) })
    await fetch('/qv-alipay/alipay/standInPaid', {
      method: 'POST',
      body: JSON.stringify({ orderInfo: { prepayid: `wx${BILL.orderNumber}` } }),
    })
    expect(await pay(page(), billTerms(WECHAT_PAY))).toBe(true)
    expect(sheets).toHaveLength(0)
    expect(books().payments).toHaveLength(1)
    expect(books().records).toHaveLength(1)
    expect(said.toasts.join()).not.toContain('支付失败')
  })

  it('two pages paying one order: the second is told the order is being paid', async () => {
    let release: (o: Outcome) => void = () => {}
    setPaymentProvider(async (order) => {
      await fetch('/qv-alipay/alipay/standInPaid', { method: 'POST', body: JSON.stringify(order) })
      // The promise stays open until release is called, which keeps the first sheet up while the
      // second page tries.
      return new Promise<Outcome>((r) => (release = r))
    })
    const first = pay(page(), billTerms(ALIPAY))
    await vi.waitFor(() => expect(books().payments).toHaveLength(1))
    // The second page has its own runner, so the refusal comes from the order being under way and
    // not from the button's lock.
    expect(await pay(page(), billTerms(WECHAT_PAY))).toBeUndefined()
    expect(said.toasts).toEqual([ORDER_PAYING])
    release('success')
    expect(await first).toBe(true)
    // The second page asked for WeChat, so no such request means it was turned away before
    // reaching the payment service.
    expect(sentTo('getWxString')).toHaveLength(0)
  })

  it('a full storage says so and moves no money', async () => {
    wallet('success')
    const set = Storage.prototype.setItem
    // A plain function, not an arrow, because the original setItem must be called on the storage
    // object it was invoked with.
    Storage.prototype.setItem = function (k: string, v: string) {
      // Only the payment record's key fails, so the rest of the app still writes its own values.
      if (k.endsWith(PAYMENT_RECORD_KEY)) throw new DOMException('full', 'QuotaExceededError')
      return set.call(this, k, v)
    }
    try {
      expect(await pay(page(), billTerms(ALIPAY))).toBeUndefined()
      expect(await pay(page(), billTerms(CARD_PAY))).toBeUndefined()
    } finally {
      Storage.prototype.setItem = set
    }
    expect(said.toasts).toEqual([STORAGE_FULL, STORAGE_FULL])
    // The entry is written first, so a failed write stops the wallet payment before its request
    // and the card payment before its password page.
    expect(sentTo('getAliString')).toHaveLength(0)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('a record refused for good', () => {
  it('"订单已失效": the person reads where the money goes and whom to call; the entry goes once seen, nothing resent', async () => {
    wallet('success')
    setFault('/property/tPpChargeSettlement', { refuse: '订单已失效' })
    expect(await pay(page(), billTerms(ALIPAY))).toBeUndefined()
    expect(said.dialogs).toEqual([expiredNotice()])
    expect(expiredNotice()).toBe('订单已失效，已支付的款项将原路退回，如有疑问请致电021-6088-8800')
    // The dialog was shown on the open page, which counts as seen, so the entry has nothing left
    // to tell.
    expect(stored()).toEqual({})
    expect(sentTo('tPpChargeSettlement')).toHaveLength(1)
  })

  it('seen later: the waiting entry shows the notice, and "重新提交" only shows it again before it goes', async () => {
    wallet('success')
    setFault('/property/tPpChargeSettlement', { refuse: '订单已失效' })
    const p = page()
    // the page was left while the sheet was up
    setPaymentProvider(async (order) => {
      // With the page closed the notice can only be a toast. That does not count as seen, so the
      // entry stays, marked expired.
      p.runner.close()
      await fetch('/qv-alipay/alipay/standInPaid', { method: 'POST', body: JSON.stringify(order) })
      return 'success'
    })
    await pay(p, billTerms(ALIPAY))
    expect(said.toasts).toEqual([expiredNotice()])
    const entry = pendingPayment(billFlow, BILL.orderNumber)!
    expect(entry).toMatchObject({ expired: true })
    const again = page()
    await again.runner.run('pay', (a) => resendPayment(a, again, billFlow, entry))
    expect(said.dialogs).toEqual([expiredNotice()])
    // Still the first try's request: resending an expired entry shows the notice and drops the
    // entry without asking the engine again.
    expect(sentTo('tPpChargeSettlement')).toHaveLength(1)
    expect(stored()).toEqual({})
  })
})

describe('refunds', () => {
  // A function, so each case reads the meeting as the fixture holds it when the case runs.
  const paidMeeting = () => mockMeeting.meetings[1]
  const refund = (store: ReturnType<typeof createAppStore>, m: any, refund_fee: number) =>
    store.dispatch('UNI_WX_REFUND', {
      data: { out_trade_no: m.order_number, total_fee: 6000, refund_fee },
      action: 'meeting_qv/conferenceCancellation',
      id: m.relation_id,
    })

  it('a refund whose answer was lost is unsure, kept, and sent again exactly as it went; the service refunds once', async () => {
    setFault('/qv-alipay/alipay/wxRefund', { lose: true, times: 1 })
    const m = paidMeeting()
    await refund(createAppStore(), m, 5000)
    expect(said.toasts).toEqual([REFUND_UNSURE])
    expect(pendingRefund(m.order_number)).toMatchObject({ stage: 'sent' })
    // The cancellation follows only a confirmed refund, so an unsure one leaves the meeting as it
    // was.
    expect(m.status).not.toBe('已取消')
    // a second try worked out anew (a larger fee now) still sends the first refund
    await refund(createAppStore(), m, 3000)
    const sentBodies = sentTo('wxRefund').map((r) => r.body)
    // The second try asked for 3000 but repeats the stored body with 5000, because the first
    // refund may already have gone through.
    expect(sentBodies).toEqual([sentBodies[0], sentBodies[0]])
    expect(sentBodies[0]).toEqual({ out_trade_no: m.order_number, total_fee: 6000, refund_fee: 5000 })
    // The first request did reach the service and only its answer was lost, so the repeat must not
    // add a second refund.
    expect(books().refunds).toHaveLength(1)
    expect(m.status).toBe('已取消')
    // Once the refund is confirmed and the meeting cancelled, the kept entry has done its work and
    // is gone.
    expect(pendingRefund(m.order_number)).toBeNull()
    expect(said.toasts.join()).not.toContain('退款失败')
  })

  it('a refund the service refused moved nothing: "退款失败", and the next one is worked out anew', async () => {
    answerOnce('/qv-alipay/alipay/wxRefund', { code: 500, message: '退款金额有误' })
    const m = paidMeeting()
    await refund(createAppStore(), m, 5000)
    expect(said.toasts).toEqual(['退款失败'])
    // A refusal is a definite answer, so nothing is kept for a retry, unlike the lost answer
    // above.
    expect(pendingRefund(m.order_number)).toBeNull()
    await refund(createAppStore(), m, 4000)
    // The new fee of 4000 goes out, not the refused 5000, since no earlier refund is held for the
    // order.
    expect(sentTo('wxRefund').at(-1)?.body).toMatchObject({ refund_fee: 4000 })
  })
})
