import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick, type App as VueApp } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { CARD_PAY_EVENTS, CARD_DEBIT_DELAY, onCardPaid, openCardPay, type CardPayEvent } from '@/common/cardPayment'

// The seven paying pages, played by one stand-in that follows the paying side of the contract.
const PAYING_PAGES: Record<CardPayEvent, string> = {
  billSave: 'pages/my/myBill/selectPay',
  payOrder: 'pages/life/orderOnline/orderPay',
  cloudPrinterOrderPay: 'pages/work/print/paySelect',
  temporaryParkPay: 'pages/index/stopCar/yuyue/yudingmsg',
  savePayment: 'pages/index/stopCar/tingche/jiaofeimsg',
  workstationPay: 'pages/work/sharedLocation/fixedLocation/paymentSelect',
  conferenceOrderPay: 'pages/work/meeting_qv/paySelect',
}

/**
 * The events whose debit callback has run, in order.
 */
const debits: string[] = []

function payingPage(event: CardPayEvent) {
  return defineComponent({
    name: `paying-${event}`,
    // Kept on the instance so that onUnload can reach the function onCardPaid returned in onLoad.
    data: () => ({ stop: null as null | (() => void) }),
    render: () => h('button', { class: 'pay' }, '确认支付'),
    onLoad() {
      this.stop = onCardPaid(this.$bus, event, () => debits.push(event))
    },
    // Without this a page that has left the stack would still react to a later payment event.
    onUnload() {
      this.stop?.()
    },
  })
}

/**
 * Keyed by path without a leading slash, the form in which pageLoader is asked for a page.
 */
const fakes: Record<string, ReturnType<typeof payingPage>> = {}
for (const [event, path] of Object.entries(PAYING_PAGES)) fakes[path] = payingPage(event as CardPayEvent)

import App from '@/App.vue'
import { store } from '@/store'
import { installPageHelpers } from '@/launch'
import { globalComponents } from '@/components/global'
import * as router from '@/platform/router'
import { bus } from '@/common/bus'
import { setStorage, getStorage } from '@/platform/storage'
import { useMockServer, setFault, type SentRequest } from '@/testing/mockFetch'
import { cardPwdRows } from './setCard.vue'
import { pageTable } from '@/pages'
import { configureShell } from '@/platform/settings'

configureShell({ pages: { ...pageTable, pageLoader: (p) => (fakes[p] ? () => Promise.resolve(fakes[p]) : pageTable.pageLoader(p)) } })

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/common/msg', () => ({ msg: (t?: string) => toasts.push(String(t)) }))

/**
 * is_card_pwd 1 means a password is already set; with 0, openCardPay leads to the card-password
 * settings instead of the keypad.
 */
const user = { token: 'tok-13800000000', userId: 1001, user_phone: '13800000000', is_card_pwd: 1 }

function withHelpers(app: VueApp) {
  for (const [name, c] of Object.entries(globalComponents)) app.component(name, c)
  installPageHelpers(app)
}

let wrapper: VueWrapper
let sent: SentRequest[]

/**
 * One round isn't enough for a navigation: a resolved promise causes a render, and the new page
 * may start further promises. Repeating the pair lets such chains run out.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

const stack = () => router.pageStack().map((p) => p.path)
const top = () => wrapper.find('.page-frame.is-top')

/**
 * There is no submit key: the sixth digit sends. Settling after the last key therefore also waits
 * for the answer and whatever the page does with it.
 */
async function type(digits: string) {
  for (const d of digits) await top().find(`[data-key="${d}"]`).trigger('click')
  await settle()
}

/**
 * Compares the end of the path, so "modCardPwd" and "v2/add/modCardPwd" find the same requests.
 */
function requests(tail: string) {
  return sent.filter((r) => r.path.endsWith(tail))
}

async function open(url: string) {
  await router.navigateTo({ url })
  await settle()
}

// The server and the user record must be ready before App is mounted. The router's stack lives in
// its module and outlasts a test, hence the reset; the relaunch then puts one page at the bottom,
// so a page opened on top of it has somewhere to go back to.
beforeEach(async () => {
  toasts.length = 0
  debits.length = 0
  sent = useMockServer()
  setStorage('userInfo', user)
  router.resetStack()
  wrapper = mount(App, { attachTo: document.body, global: { plugins: [store, { install: withHelpers }] } })
  await settle()
  await router.reLaunch({ url: '/pages/vr/index' })
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  // The bus is shared by all tests here, so a "*" listener left on it would go on hearing the
  // events of later ones.
  bus.all.clear()
  vi.useRealTimers()
  localStorage.clear()
})

describe('card payment confirmation', () => {
  it.each(CARD_PAY_EVENTS)(
    '%s: the right password emits that event alone, goes back, and the page below debits 600 ms later',
    async (event) => {
      await router.reLaunch({ url: '/' + PAYING_PAGES[event] })
      await settle()
      const heard: [string, unknown][] = []
      // "*" hears each event whatever its name, so the list also shows that no other event was
      // emitted.
      bus.on('*', (name, value) => heard.push([String(name), value]))
      await openCardPay(event)
      await settle()
      expect(stack()).toEqual([PAYING_PAGES[event], 'pages/my/myCard/verifyOrPay'])
      expect(top().find('.nav-frame__title').text()).toBe('支付')
      expect(top().text()).toContain('请输入支付密码，用于支付验证')

      // The clock is faked only once the pages have loaded, but before the digits, because the
      // event they lead to starts the debit delay.
      vi.useFakeTimers()
      await type('123456')
      expect(requests('v2/add/modCardPwd').map((r) => r.query)).toEqual([{ userId: '1001', pwd: '123456' }])
      expect(requests('v2/add/modCardPwd')[0].headers.authorization).toBe(user.token)
      expect(heard).toEqual([[event, true]])
      expect(stack()).toEqual([PAYING_PAGES[event]])
      // The paying page is on top again, yet the debit still waits for its delay.
      expect(debits).toEqual([])
      // Stopping 1 ms short and then adding it fixes the delay exactly: a shorter one fails here,
      // a longer one after the next step.
      vi.advanceTimersByTime(CARD_DEBIT_DELAY - 1)
      expect(debits).toEqual([])
      vi.advanceTimersByTime(1)
      expect(debits).toEqual([event])
    },
  )

  it('a wrong password says so, clears the boxes and lets the user try again', async () => {
    await router.reLaunch({ url: '/pages/my/myBill/selectPay' })
    await settle()
    await openCardPay('billSave')
    await settle()
    await type('654321')
    expect(toasts).toEqual(['密码错误，请重新输入'])
    expect(top().findAll('[data-test=box].is-filled')).toHaveLength(0)
    // Two pages mean the password page is still open above the paying page.
    expect(stack()).toHaveLength(2)
    await type('123456')
    expect(stack()).toEqual(['pages/my/myBill/selectPay'])
  })

  it('without an event name it says the order is missing and sends nothing', async () => {
    const heard: string[] = []
    bus.on('*', (name) => heard.push(String(name)))
    await open('/pages/my/myCard/verifyOrPay?type=pay_LKM_Card')
    await type('123456')
    expect(toasts).toEqual(['未找到所支付的订单'])
    expect(requests('modCardPwd')).toEqual([])
    expect(heard).toEqual([])
    // Nothing was checked, so the digits stay as typed.
    expect(top().findAll('[data-test=box].is-filled')).toHaveLength(6)
  })

  it('the back arrow leaves the paying page unpaid', async () => {
    await router.reLaunch({ url: '/pages/my/myBill/selectPay' })
    await settle()
    await openCardPay('billSave')
    await settle()
    await type('12')
    await top().find('[data-test=back]').trigger('click')
    await settle()
    // Waits in real time past the debit delay, since a debit wrongly started by going back would
    // only show up then.
    await new Promise((r) => setTimeout(r, CARD_DEBIT_DELAY + 50))
    expect(stack()).toEqual(['pages/my/myBill/selectPay'])
    expect(debits).toEqual([])
  })

  it('a paying page that is gone debits nothing, even with the event already on its way', async () => {
    vi.useFakeTimers()
    const stop = onCardPaid(bus, 'payOrder', () => debits.push('payOrder'))
    // The event comes before stop(), so the delay is already running and stop() has to cancel it.
    // The second emit, after stop(), checks that the listener is gone as well.
    bus.emit('payOrder', true)
    stop()
    vi.advanceTimersByTime(CARD_DEBIT_DELAY * 2)
    bus.emit('payOrder', true)
    vi.advanceTimersByTime(CARD_DEBIT_DELAY * 2)
    expect(debits).toEqual([])
  })

  it('without a card password the card opens the card-password settings', async () => {
    setStorage('userInfo', { ...user, is_card_pwd: 0 })
    await openCardPay('billSave')
    await settle()
    expect(stack().at(-1)).toBe('pages/my/myCard/setCard')
  })

  // Neither answer tells whether the password was right, and an event sent anyway would make the
  // page below debit the card.
  it.each([
    ['a failed request', { status: 500 }],
    ['an unreadable reply', { malformed: true }],
  ])('%s keeps the digits and emits nothing', async (_what, fault) => {
    const heard: string[] = []
    bus.on('*', (name) => heard.push(String(name)))
    setFault('/mobile/v2/add/modCardPwd', fault)
    // LKM_pay_type carries the event name, the part missing from the address in the case without
    // one.
    await open('/pages/my/myCard/verifyOrPay?type=pay_LKM_Card&LKM_pay_type=billSave')
    await type('123456')
    expect(heard).toEqual([])
    expect(toasts).toEqual(['服务器超时~'])
    expect(top().findAll('[data-test=box].is-filled')).toHaveLength(6)
    expect(stack().at(-1)).toBe('pages/my/myCard/verifyOrPay')
  })
})

describe('the keypad', () => {
  it('takes six digits at most; 删除 and 清空 edit the list; the masked boxes show dots', async () => {
    // The failing request keeps the page open with its digits, so the boxes can still be examined
    // after the sixth key.
    setFault('/mobile/v2/add/modCardPwd', { status: 500 })
    await open('/pages/my/myCard/verifyOrPay?type=pay_LKM_Card&LKM_pay_type=billSave')
    // Deleting from an empty list must do no harm; the digits typed next still fill the boxes from
    // the start.
    await top().find('[data-key="删除"]').trigger('click')
    await type('1234567')
    // The seventh key neither adds a digit nor sends the six again.
    expect(requests('modCardPwd')).toHaveLength(1)
    expect(top().findAll('[data-test=box].is-filled')).toHaveLength(6)
    expect(top().findAll('.pay-verify__dot')).toHaveLength(6)
    await top().find('[data-key="删除"]').trigger('click')
    await settle()
    expect(top().findAll('[data-test=box].is-filled')).toHaveLength(5)
    await top().find('[data-key="清空"]').trigger('click')
    await settle()
    expect(top().findAll('[data-test=box].is-filled')).toHaveLength(0)
  })
})

describe('setting, changing and recovering the card password', () => {
  // The password goes out as the text of a number, so leading zeros fall away: 001234 is sent as
  // 1234, and 000000 as 0.
  it.each([
    ['000000', '0'],
    ['001234', '1234'],
    ['123450', '123450'],
  ])('a first setting of %s sends pwd %s with type 1, marks the record and goes back after 1.5 s', async (digits, pwd) => {
    setStorage('userInfo', { ...user, is_card_pwd: 0, nick_name: '晓晓' })
    await open('/pages/my/myCard/setCard')
    // Only the timeouts are faked, so that the 1.5 s before going back can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await top().find('[data-test=row]').trigger('click')
    await settle()
    expect(top().find('.nav-frame__title').text()).toBe('设置支付密码')
    await type(digits)
    expect(requests('setCardPwd').map((r) => r.query)).toEqual([{ userId: '1001', pwd, type: '1' }])
    expect(toasts).toEqual(['设置成功'])
    // one field changed, the rest of the record kept
    expect(getStorage('userInfo')).toEqual({ ...user, is_card_pwd: 1, nick_name: '晓晓' })
    // The page stays until the last millisecond, which leaves the message time to be read.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stack().at(-1)).toBe('pages/my/myCard/verifyOrPay')
    await vi.advanceTimersByTimeAsync(1)
    expect(stack().at(-1)).toBe('pages/my/myCard/setCard')
  })

  it('edit: a wrong old password keeps the digits; the right one switches to setting, which sends type 0', async () => {
    await open('/pages/my/myCard/verifyOrPay?type=edit')
    expect(top().find('.nav-frame__title').text()).toBe('原密码')
    await type('111111')
    expect(toasts).toEqual(['密码错误'])
    expect(top().findAll('[data-test=box].is-filled')).toHaveLength(6)
    // delete one and type another: the six go again
    await top().find('[data-key="删除"]').trigger('click')
    await type('1')
    // Deleting one digit and typing another fills the sixth box again, and that alone sends a
    // second check.
    expect(requests('modCardPwd')).toHaveLength(2)
    await top().find('[data-key="清空"]').trigger('click')
    await type('123456')
    expect(top().find('.nav-frame__title').text()).toBe('设置支付密码')
    expect(top().text()).toContain('请设置支付密码，用于支付验证')
    // The old password must not remain in the boxes, or the next digit typed would not start a new
    // one.
    expect(top().findAll('[data-test=box].is-filled')).toHaveLength(0)
    await type('246810')
    // Type 0 goes with replacing a password, here and after recovery; type 1 goes with the first
    // setting.
    expect(requests('setCardPwd').map((r) => r.query)).toEqual([{ userId: '1001', pwd: '246810', type: '0' }])
  })

  it('forget: the code is asked for at once; it goes as the six typed digits; then a new password with type 0', async () => {
    // The resend countdown runs on an interval, so only intervals are faked.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open('/pages/my/myCard/verifyOrPay?type=forget')
    const sms = requests('/j/sms/register')
    expect(sms).toHaveLength(1)
    expect(sms[0].body).toEqual({ phone: '13800000000' })
    // The request for the code goes out without the token, although a signed-in user is stored.
    expect(sms[0].headers.authorization).toBeUndefined()
    expect(top().find('.nav-frame__title').text()).toBe('短信验证')
    expect(top().find('[data-test=keypad-title]').text()).toBe('我们已发送验证码短信到您到手机：')
    expect(top().find('[data-test=keypad-content]').text()).toBe('+8613800000000')
    expect(top().find('[data-test=resend-line]').text()).toBe('收不到验证码短信？60s后重新获取')

    // After 60 ticks the resend link is still hidden; it appears with the tick after that, at 61
    // s.
    vi.advanceTimersByTime(60_000)
    await settle()
    expect(top().find('[data-test=resend]').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await settle()
    await top().find('[data-test=resend]').trigger('click')
    await settle()
    expect(requests('/j/sms/register')).toHaveLength(2)
    // Asking again starts the countdown from 60 once more.
    expect(top().find('[data-test=resend-line]').text()).toContain('60s后重新获取')

    await type('012345')
    // The code keeps its leading zero, unlike a password being set, which would go out as 12345.
    expect(requests('forgetCardPwd').map((r) => r.query)).toEqual([{ phone: '13800000000', code: '012345' }])
    expect(top().find('.nav-frame__title').text()).toBe('设置支付密码')
    expect(top().findAll('.pay-verify__dot')).toHaveLength(0)
    await type('135790')
    expect(requests('setCardPwd').map((r) => r.query)).toEqual([{ userId: '1001', pwd: '135790', type: '0' }])
  })

  it('forget: a refused code shows the server message and keeps the digits', async () => {
    // The mock server refuses the code for this number, which the page takes from the stored
    // record.
    setStorage('userInfo', { ...user, user_phone: '13700000000' })
    await open('/pages/my/myCard/verifyOrPay?type=forget')
    await type('123456')
    expect(toasts).toEqual(['手机号不匹配'])
    expect(top().find('.nav-frame__title').text()).toBe('短信验证')
    expect(top().findAll('[data-test=box].is-filled')).toHaveLength(6)
  })

  // "toString" is a name that plain objects inherit, so a mode looked up in one without care would
  // find a function where there should be nothing.
  it('an unknown mode shows the texts of setting and six digits do nothing', async () => {
    await open('/pages/my/myCard/verifyOrPay?type=toString')
    expect(top().find('.nav-frame__title').text()).toBe('设置支付密码')
    await type('123456')
    // "CardPwd" occurs in the paths for checking, setting and recovering alike, so the empty list
    // rules out all three.
    expect(sent.filter((r) => r.path.includes('CardPwd'))).toEqual([])
  })

  // A missing, empty or 0 flag offers the first setting and 1 offers changing and recovering; 2
  // gives no row at all.
  it.each([
    [undefined, ['设置支付密码']],
    ['', ['设置支付密码']],
    [0, ['设置支付密码']],
    [1, ['修改密码', '忘记密码']],
    [2, []],
  ])('the settings rows for is_card_pwd %j', (flag, texts) => {
    expect(cardPwdRows(flag).map((r) => r.text)).toEqual(texts)
  })
})
