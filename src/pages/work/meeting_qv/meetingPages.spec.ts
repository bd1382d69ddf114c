/*
 * Tests the way from confirming a meeting order to paying for it, and the detail page of a booked
 * meeting, with a faked clock and a mock server. The age of an order is set through `at`, in the
 * URL or in the store, so the time left can be worked out to the second. A page first shows a
 * starting text, and advancing the clock by one second brings the first real count. Requests,
 * messages and mocked navigation calls then tell whether an order was confirmed, refused or sent
 * elsewhere. The amounts and the contact checks are tested directly on the functions the
 * confirmations share.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Hoisted above the imports by Vitest, so the pages load with these fakes. redirectTo is faked as
// well because an expired order leaves its page through it.
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  navigateBack: vi.fn(() => true),
}))

import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { bus } from '@/common/bus'
import { config } from '@/config'
import { navigateTo, redirectTo } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { watchFeedback } from '@/testing/feedback'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import { amountDue, contactProblem, freeHoursUsed } from './confirmOrder'
import ConfirmPage from './pay.vue'
import RepayPage from './pay2.vue'
import PaySelectPage from './paySelect.vue'
import DetailPage from './myMeeting.vue'

/**
 * The name and phone fill in the contact fields, which is why the repayment test can submit after
 * ticking only the agreement. Company 12 is not the operator, so it is charged.
 */
const user = {
  token: 'tok-13800000000',
  userId: 1001,
  org_id: 12,
  org: '拉克摩尔科技有限公司',
  user_name: '林晓',
  user_phone: '13800000000',
  is_card_pwd: 1,
}
/** A building time text, seconds from the faked now. */
const at = (seconds: number) => new Date(Date.now() + 8 * 3600e3 + seconds * 1000).toISOString().slice(0, 19).replace('T', ' ')
/**
 * text() throws when the element is missing, so tests for absence use exists() instead.
 */
const text = (p: { wrapper: { find(s: string): { text(): string } } }, name: string) => p.wrapper.find(`[data-test="${name}"]`).text()

let sent: SentRequest[]
let said: ReturnType<typeof watchFeedback>
// The clock must be set before any test calls `at`, which counts from Date.now(). With 10:40:00 as
// now, at(-60) gives "2026-05-18 10:39:00".
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-05-18T10:40:00+08:00') })
  localStorage.clear()
  setStorage('userInfo', user)
  sent = useMockServer()
  said = watchFeedback()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the amount due and the free hours used', () => {
  // In the second row 90 minutes less one free hour leave 30, and 30 × 100 / 60 is 50.00. With two
  // hours only 1.5 are used, and -2 counts like 2. The price "100元" gives null because 30 minutes
  // are still owed, while "面议" with the whole hour covered gives 0.00, as the rate is never read.
  it.each([
    // full, hourly, minutes, free hours, switch, amount, hours used
    [150, 100, 90, 1, false, '150.00', 0],
    [150, 100, 90, 1, true, '50.00', 1],
    [150, 100, 90, 2, true, '0.00', 1.5],
    [150, 100, 90, -2, true, '0.00', 1.5],
    [100, 100, 60, 1, true, '0.00', 1],
    [100, 100, 60, 0, true, '100.00', 0],
    [0, 0, 30, 0, false, '0.00', 0],
    // a price that cannot be read is never an amount of 0, unless free hours cover the whole order
    ['面议', '面议', 90, 1, false, null, 0],
    [150, '100元', 90, 1, true, null, 1],
    [100, '面议', 60, 1, true, '0.00', 1],
  ])('%s yuan at %s an hour, %d minutes, %d free hours, switch %s: %s, %d hours used', (full, hourly, minutes, free, on, amount, used) => {
    const offset = { minutes, freeHours: free, on }
    expect(amountDue(full, hourly, offset, 12)).toBe(amount)
    expect(freeHoursUsed(offset)).toBe(used)
  })

  it('the operator’s company pays the number 0 whatever the switch', () => {
    // The result is the number 0 and not "0.00", which toBe tells apart. The test needs a
    // configured operatorOrgId: with an empty one nobody is the operator and the amount would be
    // "150.00".
    expect(amountDue(150, 100, { minutes: 90, freeHours: 0, on: false }, config.operatorOrgId)).toBe(0)
  })

  // The first row fails all three checks and reports only the first. 12800000000 has the right
  // length but is still refused, so the pattern looks at more than the number of digits.
  it.each([
    ['', '1380000000', false, '请填写联系人'],
    ['林晓', '1380000000', false, '请输入正确的手机号'],
    ['林晓', '12800000000', true, '请输入正确的手机号'],
    ['林晓', '13800000000', false, '请同意协议!'],
    ['林晓', '13800000000', true, ''],
  ])('contact %j, phone %j, agreed %s: %j', (person, phone, agreed, problem) => {
    expect(contactProblem(person, phone, agreed)).toBe(problem)
  })
})

describe('the confirmation’s countdown', () => {
  // These commits describe the slot and its price; the countdown depends on the order time and
  // limit given in the URL.
  beforeEach(() => {
    store.commit('meeting_qv/Addtime', { start: '11:00:00', end: '12:30:00', mit: 90, price: 150 })
    store.commit('meeting_qv/handPrice', '100')
    store.commit('meeting_qv/meetOrder', { duration: 1 })
  })

  it('reads 14:59 before the first tick, then the minutes without a leading zero, and leaves no timer behind', async () => {
    // The order is 5 minutes 55 seconds old. The starting text ignores that and reads 14:59; one
    // second later the age is 5:56, and 15:00 less 5:56 leaves 9:04.
    const p = await mountPage(
      ConfirmPage,
      `/pages/work/meeting_qv/pay?index=0&order=HY1&time=${encodeURIComponent(at(-5 * 60 - 55))}&maxTime=15`,
    )
    expect(text(p, 'time-left')).toBe('剩余时间：14:59')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(p, 'time-left')).toBe('剩余时间：9:04')
    p.wrapper.unmount()
    // A countdown that kept running after the page is gone would show up here as a pending fake
    // timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an order 20 minutes old expires at the first tick and offers "重新预定"', async () => {
    // At 20 minutes the order is past its limit, but the page learns this only from the first
    // tick, so the clock has to move before the text is read.
    const p = await mountPage(ConfirmPage, `/pages/work/meeting_qv/pay?index=0&order=HY1&time=${encodeURIComponent(at(-20 * 60))}`)
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(p, 'time-left')).toBe('订单已失效！')
    expect(text(p, 'submit')).toBe('重新预定')
  })
})

describe('the repayment confirmation', () => {
  // A function and not a constant, because at(-60) has to be worked out after beforeEach has set
  // the clock. The fields passed in override the defaults.
  const meeting = (fields = {}) => ({
    order_number: 'HY2',
    price: '100.00',
    create_time: at(-60),
    max: 0,
    duration: 1,
    start_time: '2026-05-19 09:00:00',
    end_time: '2026-05-19 10:00:00',
    conference_price: '100',
    conferenceName: '星空会议室',
    build_name: 'A座 12层',
    ...fields,
  })

  it('without validTime starts at 14:59, counts from the order with 15 minutes when max is 0, and a free hour pays nothing', async () => {
    store.commit('meeting_qv/handMeetingDetail', meeting())
    const p = await mountPage(RepayPage, '/pages/work/meeting_qv/pay2')
    expect(text(p, 'time-left')).toBe('剩余时间：14:59')
    expect(text(p, 'submit')).toBe('去支付')
    // The order was 60 seconds old and is now 61, so 15:00 less 1:01 leaves 13:59. A limit of 0
    // taken literally would have expired it at once.
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(p, 'time-left')).toBe('剩余时间：13:59')
    // One free hour covers the whole 60 minutes, so nothing is left to pay.
    await p.wrapper.find('[data-test="offset"]').trigger('click')
    expect(text(p, 'price')).toBe('￥0.00')
    await p.wrapper.find('[data-test="agree"]').trigger('click')
    await p.tap('submit')
    await flushPromises()
    const [confirmed] = sent.filter((r) => r.path.endsWith('conferenceOrderPay'))
    // The price stays the text "0.00", and `offset` carries the one hour used. The order is
    // confirmed directly, without a visit to the payment method page.
    expect(confirmed.body).toEqual({
      order: 'HY2',
      price: '0.00',
      org_id: 12,
      person: '林晓',
      phone: '13800000000',
      is_offset: 1,
      offset: 1,
      pay_mode: 0,
    })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opened with validTime "00:00" offers "重新预定" from the start', async () => {
    store.commit('meeting_qv/handMeetingDetail', meeting())
    // The time handed over is already zero, so the button changes without waiting for a tick.
    const p = await mountPage(RepayPage, '/pages/work/meeting_qv/pay2?validTime=00%3A00')
    expect(text(p, 'submit')).toBe('重新预定')
    await p.tap('submit')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/work/meeting_qv/index' })
  })

  it('with no free hours the switch charges the room’s hourly price for the hour', async () => {
    // The order's price and the hourly price differ on purpose. With the switch off the order's
    // 120.00 is due; with it on, no free hours leave all 60 minutes to pay, and 60 × 80 / 60 gives
    // 80.00.
    store.commit('meeting_qv/handMeetingDetail', meeting({ duration: 0, price: '120.00', conference_price: '80' }))
    const p = await mountPage(RepayPage, '/pages/work/meeting_qv/pay2?validTime=12%3A00')
    expect(text(p, 'price')).toBe('￥120.00')
    await p.wrapper.find('[data-test="offset"]').trigger('click')
    expect(text(p, 'price')).toBe('￥80.00')
  })
})

describe('the payment method page', () => {
  // Has the shape that followUp builds in a confirmation: the body to send, the page to open
  // afterwards and the store action that sends it.
  const follow = (price: string) => ({
    data: { order: 'HY3', price, org_id: 12, person: '林晓', phone: '13800000000', is_offset: 0, offset: 0, pay_mode: 0 },
    path: '/pages/work/meeting_qv/success?index=0',
    action: 'meeting_qv/conferenceOrderPay',
  })

  it('with 30 seconds left: the handed-over text, then 00:29, then the expiry without the button; no timer or listener outlives it', async () => {
    store.commit('meeting_qv/payMessage', follow('50.00'))
    // An age of 14:30 against a limit of 15 minutes leaves the same 30 seconds that validTime
    // hands over, so the text runs on without a jump at the first tick.
    const p = await mountPage(
      PaySelectPage,
      `/pages/work/meeting_qv/paySelect?order_time=${encodeURIComponent(at(-14 * 60 - 30))}&maxTime=15&validTime=00%3A30`,
    )
    expect(text(p, 'band')).toBe('待付款支付剩余时间：00:30')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(p, 'band')).toBe('待付款支付剩余时间：00:29')
    await vi.advanceTimersByTimeAsync(30000)
    expect(text(p, 'band')).toBe('未在规定时间内支付，订单已失效！')
    expect(p.wrapper.find('[data-test="submit"]').exists()).toBe(false)
    p.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // The bus may hold no entry at all for this event, hence the empty list as a fallback.
    expect(bus.all.get('conferenceOrderPay') ?? []).toHaveLength(0)
  })

  it('the pause before a card debit ends the payment when the deadline passed meanwhile', async () => {
    store.commit('meeting_qv/payMessage', follow('50.00'))
    const p = await mountPage(
      PaySelectPage,
      `/pages/work/meeting_qv/paySelect?order_time=${encodeURIComponent(at(-14 * 60 - 50))}&maxTime=15&validTime=00%3A10`,
    )
    // Throws so that the code after a failure does not go on, which is what the return type
    // `never` promises.
    const failed = vi.fn((): never => {
      throw new Error('ended')
    })
    const steps = { pause: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)), fail: failed }
    const vm = p.wrapper.findComponent(PaySelectPage).vm as unknown as { untilDeadline(a: unknown): { pause(ms: number): Promise<void> } }
    // The pause waits on a faked timer, so it has to be awaited together with advancing the clock;
    // awaited alone it would never end. Only 0.6 of the 10 seconds are used up, so the payment may
    // go on.
    await expect(Promise.all([vm.untilDeadline(steps).pause(600), vi.advanceTimersByTimeAsync(600)])).resolves.toBeDefined()
    expect(failed).not.toHaveBeenCalled()
    // the person typed the password for nine seconds: the pause ends past the deadline
    await vi.advanceTimersByTimeAsync(9000)
    // 9.6 seconds have gone by and 10 are allowed, so this pause starts in time and ends at 10.2,
    // after the deadline. The check therefore has to come after the waiting, not before it.
    const late = vm.untilDeadline(steps).pause(600)
    // The expectation is attached before the clock moves, because a rejection nobody listens to
    // yet would be reported as unhandled.
    const settled = expect(late).rejects.toThrow('ended')
    await vi.advanceTimersByTimeAsync(600)
    await settled
    expect(text(p, 'band')).toBe('未在规定时间内支付，订单已失效！')
  })

  it('an amount of 0 confirms at once, without a payment', async () => {
    store.commit('meeting_qv/payMessage', follow('0.00'))
    const p = await mountPage(PaySelectPage, `/pages/work/meeting_qv/paySelect?order_time=${encodeURIComponent(at(0))}&maxTime=15`)
    await p.tap('submit')
    await flushPromises()
    // The activeUser requests are left out because they do not belong to the payment. What remains
    // is the confirmation alone, and its refusal is shown in the server's words.
    expect(sent.map((r) => r.path).filter((x) => !x.endsWith('activeUser'))).toEqual(['/mobile/v2/update/conferenceOrderPay'])
    expect(said.toasts).toEqual(['订单不存在'])
  })
})

describe('the meeting detail', () => {
  // Built anew for each test so that the creation time follows the faked clock. By default the
  // order is one minute old with 15 minutes to pay.
  const record = (status: string, fields = {}) => ({
    relation_id: 7002,
    conferenceName: '晨曦会议室',
    status,
    area: 30,
    totalPerson: 8,
    date: '2026-05-19',
    start_time: '2026-05-19 10:00:00',
    end_time: '2026-05-19 11:00:00',
    price: '60.00',
    build_name: 'A座 8层',
    create_time: at(-60),
    max: 15,
    order_number: 'HY7002',
    pay_mode: 0,
    ...fields,
  })
  // Leaves out "确定" so that only the actions on the meeting itself are compared.
  const buttons = (p: Awaited<ReturnType<typeof mountPage>>) =>
    p.wrapper
      .findAll('.detail__btn')
      .map((b) => b.text())
      .filter((t) => t !== '确定')

  it.each([
    ['待支付', ['去支付']],
    ['未开始', ['延长会议', '取消预约']],
    ['待使用', ['延长会议', '取消预约']],
    ['使用中', ['延长会议', '取消预约']],
    ['已使用', []],
    ['已取消', []],
    ['已失效', []],
  ])('the booker of a meeting "%s" gets %j (after the first second)', async (status, shown) => {
    store.commit('meeting_qv/handMeetingDetail', record(status))
    const p = await mountPage(DetailPage, '/pages/work/meeting_qv/myMeeting?type=true&id=7002')
    // An unpaid meeting offers payment only after the first tick has found time left, so at first
    // there is no button.
    if (status === '待支付') expect(buttons(p)).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(buttons(p)).toEqual(shown)
    // The edit link follows the status and not the buttons: a meeting "已失效" has no buttons but
    // keeps the link.
    expect(p.wrapper.find('[data-test="edit"]').exists()).toBe(status !== '已使用' && status !== '已取消')
    expect(p.wrapper.find('[data-test="yes"]').exists()).toBe(false)
  })

  it('an unpaid meeting past its time reads "已取消 (订单支付时间已超时!)", offers no payment but keeps the edit link', async () => {
    // 16 minutes exceed the limit of 15. The banner reads as cancelled while the record's status
    // is still "待支付", which explains why the edit link stays, unlike on a record marked "已取消".
    store.commit('meeting_qv/handMeetingDetail', record('待支付', { create_time: at(-16 * 60) }))
    const p = await mountPage(DetailPage, '/pages/work/meeting_qv/myMeeting?type=true&id=7002')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(p, 'banner')).toBe('已取消 (订单支付时间已超时!)')
    expect(buttons(p)).toEqual([])
    expect(p.wrapper.find('[data-test="edit"]').exists()).toBe(true)
    p.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an invitee answers: "是" at once, "否" only with a reason, the close mark clears the choice but keeps the reason', async () => {
    store.commit('meeting_qv/handMeetingDetail', record('未开始'))
    // type=false opens the page for an invitee, who gets neither the booker's buttons nor the edit
    // link.
    const p = await mountPage(DetailPage, '/pages/work/meeting_qv/myMeeting?type=false&id=7002')
    expect(buttons(p)).toEqual([])
    expect(p.wrapper.find('[data-test="edit"]').exists()).toBe(false)
    await p.tap('no')
    // Confirming without a reason gives a message and leaves the dialog open; no request goes out,
    // as the two bodies expected at the end show.
    await p.tap('reason-ok')
    expect(said.toasts).toEqual(['请填写原因'])
    expect(p.wrapper.find('[data-test="reason-dialog"]').exists()).toBe(true)
    expect(p.wrapper.find('[data-test="reason"]').attributes('maxlength')).toBe('50')
    await p.wrapper.find('[data-test="reason"]').setValue('出差')
    await p.tap('close')
    expect(p.wrapper.find('[data-test="no"] img').attributes('src')).toContain('weiuxanze')
    await p.tap('no')
    expect((p.wrapper.find('[data-test="reason"]').element as HTMLTextAreaElement).value).toBe('出差')
    await p.tap('reason-ok')
    await flushPromises()
    // Answering yes needs no dialog, and the reason typed before is not sent along: the second
    // body has an empty one.
    await p.tap('yes')
    await flushPromises()
    expect(sent.filter((r) => r.path.endsWith('conferenceSetJoin')).map((r) => r.body)).toEqual([
      { userId: 1001, join: 0, info_id: '7002', reason: '出差' },
      { userId: 1001, join: 1, info_id: '7002', reason: '' },
    ])
    // the mock's seeded user is not invited to this one: its refusal shows
    expect(said.toasts.slice(1)).toEqual(['未找到该会议邀请', '未找到该会议邀请'])
  })
})
