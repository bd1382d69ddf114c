/*
 * Drives the invoice form from its field checks through the buyer lookup to the posted request,
 * against a mocked fetch. The chosen bill has to be in the store before the page is mounted,
 * because the form takes it over on opening. What the form sends is read from `sent`, filtered by
 * the end of the path, and what it tells the user from the recorded toasts. The checks are also
 * run directly through `verify`, without a page, where one wrong field at a time is enough.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest lifts these calls above the imports, so the factories load their helpers with a dynamic
// import; a static one would not be ready yet.
vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
vi.mock('@/platform/feedback', async () => (await import('@/testing/parkingMocks')).feedbackMock())

import Page, { verify, type InvoiceRequest } from './details.vue'
import { freshParking, indicatorEnded, mountPage, settle, toasts } from '@/testing/parkingPages'
import { store } from '@/store'
import { validate } from '@/common/validate'
import { setFault, type SentRequest } from '@/testing/mockFetch'
import { api } from '@/api'
import { config } from '@/config'

let sent: SentRequest[]
/**
 * Filters at the time of the call, so it sees the log of the current test and requests that went
 * out after earlier calls.
 */
const to = (tail: string) => sent.filter((r) => r.path.endsWith(tail))
type Wrapper = Awaited<ReturnType<typeof mountPage>>

/**
 * The price is stored as 0.3 and not left to be added up, since 0.1 + 0.2 gives
 * 0.30000000000000004 in floating point.
 */
const chosen = {
  price: 0.3,
  bill: [
    { orderNum: 'TPB202601', price: 0.1, number: 1 },
    { orderNum: 'TPB202602', price: 0.2, number: 1 },
  ],
}

beforeEach(() => {
  sent = freshParking()
  store.commit('stopCar/voucherResult', chosen)
  // Only the timeout functions are faked: the 1.5-second close can be stepped through while Date
  // and promises run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => vi.useRealTimers())

/**
 * Typing a title can start a lookup, so its reply is let in before the next step; otherwise a late
 * candidate list could disturb what follows.
 */
async function typeTitle(w: Wrapper, text: string) {
  await w.find('[data-test=title]').setValue(text)
  await settle()
}

async function fill(w: Wrapper, fields: Record<string, string>) {
  // Fields are filled in the order they are written, and only the title takes the settling path.
  for (const [test, value] of Object.entries(fields)) {
    if (test === 'title') await typeTitle(w, value)
    else await w.find(`[data-test=${test}]`).setValue(value)
  }
}

async function submit(w: Wrapper) {
  await w.find('[data-test=submit]').trigger('click')
  await settle()
}

/**
 * A request that passes every check, built anew on each call so that a row can override one field
 * without touching the others. The seller's number is empty because `verify` does not look at it.
 */
const base = (): InvoiceRequest['invoice'] => ({
  userId: 1001,
  custType: 1,
  custName: '拉克摩尔科技有限公司',
  custTaxNo: '91310000MA1FL8XQ2K',
  saleTax: '',
  address: '',
  telephone: '',
  bank: '',
  bank_number: '',
  price: 0.3,
  custEmail: 'lin.xiao@larkmoor.cn',
  type: 0,
})

describe('the invoice checks, in order', () => {
  it.each([
    ['no title type', { custType: 0, custName: '' }, '请选择抬头类型'],
    ['no title', { custName: '', custTaxNo: '' }, '请输入公司名称'],
    ['no title for a person', { custType: 3, custName: '' }, '请输入公司名称'],
    ['a company without its number', { custTaxNo: '', custEmail: '' }, '请输入公司税号'],
    ['a person needs no number', { custType: 3, custTaxNo: '' }, ''],
    ['no e-mail', { custEmail: '', telephone: '123' }, '请输入电子邮箱'],
    ['a wrong e-mail', { custEmail: 'lin@', telephone: '123' }, '请输入正确的邮箱号'],
    ['a wrong telephone', { telephone: '123' }, '请输入正确的公司电话'],
  ])('%s', (_name, change, text) => {
    // Several rows break two fields to pin the order: with tax number and e-mail both empty the
    // tax number is reported, and a wrong e-mail is reported before the telephone "123".
    expect(verify({ ...base(), ...change } as InvoiceRequest['invoice'], validate.regEmail)).toBe(text)
  })

  it.each([
    ['lin.xiao@larkmoor.cn', true],
    ['a1@qq.com', true],
    ['lin_xiao-2@mail.larkmoor.com.cn', true],
    ['first.last+tag@example.co.uk', true],
    ['lin@larkmoor', false],
    ['@larkmoor.cn', false],
    ['lin@@larkmoor.cn', false],
    ['lin xiao@larkmoor.cn', false],
    ['lin@larkmoor.c', false],
    // a dot neither starts nor ends the name, nor follows another
    ['.lin@larkmoor.cn', false],
    ['lin.@larkmoor.cn', false],
    ['lin..xiao@larkmoor.cn', false],
  ])('e-mail %s passes: %s', (custEmail, ok) => {
    // The e-mail pattern is an argument of `verify`, so these rows test `validate.regEmail`
    // itself. The base telephone is empty, which leaves the e-mail as the only field that can
    // fail.
    expect(verify({ ...base(), custEmail }, validate.regEmail)).toBe(ok ? '' : '请输入正确的邮箱号')
  })

  it.each([
    ['', true],
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['021-62345678', true],
    ['0571-8234567', true],
    ['010-62345678-123', true],
    ['021-02345678', false],
    ['021-12345678', false],
    ['62345678', false],
    ['021-6234567-12345', false],
  ])('telephone "%s" passes: %s', (telephone, ok) => {
    // An empty telephone skips the check. 12812345678 fails on its second digit pair, as a mobile
    // number needs 3 to 9 after the 1; 021-02345678 fails because the part after the area code
    // must start with 2 to 9; 021-6234567-12345 fails on an extension of five digits, one more
    // than allowed.
    expect(verify({ ...base(), telephone }, validate.regEmail)).toBe(ok ? '' : '请输入正确的公司电话')
  })

  it('a failing field sends nothing and keeps what was typed', async () => {
    const w = await mountPage(Page, { type: '0' })
    await fill(w, { title: '  拉克摩尔 ', email: 'lin@x' })
    await submit(w)
    expect(toasts()).toEqual(['请输入公司税号'])
    await fill(w, { 'tax-no': '91310000MA1FL8XQ2K' })
    await submit(w)
    // The toasts add up over the test. The wrong e-mail was there at the first attempt too, but
    // the missing tax number comes first and hid it.
    expect(toasts()).toEqual(['请输入公司税号', '请输入正确的邮箱号'])
    expect(to('openInvoice')).toEqual([])
    // The field keeps its blanks: trimming belongs to the request, not to what the user sees.
    expect((w.find('[data-test=title]').element as HTMLInputElement).value).toBe('  拉克摩尔 ')
  })

  it('a taxpayer number of blanks is none; one with blanks around it is sent trimmed', async () => {
    const w = await mountPage(Page, { type: '0' })
    await fill(w, { title: '拉克摩尔', 'tax-no': '   ', email: 'a1@qq.com' })
    await submit(w)
    expect(toasts()).toEqual(['请输入公司税号'])
    await fill(w, { 'tax-no': ' 91310000MA1FL8XQ2K ' })
    await submit(w)
    // The three blanks above count as empty only because trimming happens before the check, so the
    // checked value and the sent value are the same.
    expect((to('openInvoice')[0].body as InvoiceRequest).invoice.custTaxNo).toBe('91310000MA1FL8XQ2K')
  })
})

describe('the buyer lookup', () => {
  it('asks from the sixth character on, and closes again at five', async () => {
    const w = await mountPage(Page, { type: '0' })
    // Five characters, one short of `LOOKUP_FROM`; the next title adds the sixth and sends the
    // first request.
    await typeTitle(w, '拉克摩尔科')
    expect(to('invoiceOrg')).toEqual([])
    await typeTitle(w, '拉克摩尔科技')
    expect(to('invoiceOrg')).toMatchObject([
      { method: 'GET', query: { name: '拉克摩尔科技' }, headers: { authorization: 'tok-13800000000' } },
    ])
    // The text runs together the one candidate's name and the closing line below it.
    expect(w.find('[data-test=candidates]').text()).toBe('拉克摩尔科技有限公司没有搜索到更多相关企业')
    await typeTitle(w, '拉克摩尔科')
    expect(w.find('[data-test=candidates]').exists()).toBe(false)
  })

  it('a candidate fills the title and the taxpayer number', async () => {
    const w = await mountPage(Page, { type: '0' })
    await typeTitle(w, '拉克摩尔物业')
    await w.findAll('[data-test=candidates] > div')[0].trigger('click')
    expect((w.find('[data-test=title]').element as HTMLInputElement).value).toBe('拉克摩尔物业管理有限公司')
    expect((w.find('[data-test=tax-no]').element as HTMLInputElement).value).toBe('91310115MA1H9C3T5B')
    // The title now has twelve characters, well past the lookup length, yet filling it from a
    // candidate must not open the list again.
    expect(w.find('[data-test=candidates]').exists()).toBe(false)
  })

  it('an empty candidate list shows only the closing line, for 1.5 seconds', async () => {
    const w = await mountPage(Page, { type: '0' })
    await typeTitle(w, '没有这家公司的名字')
    expect(w.find('[data-test=candidates]').text()).toBe('没有搜索到更多相关企业')
    // Equals `EMPTY_LIST_CLOSE`. The async form also lets promises run between timers, so the page
    // has redrawn by the next check.
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.find('[data-test=candidates]').exists()).toBe(false)
  })

  it('a person is never looked up and has no number field', async () => {
    const w = await mountPage(Page, { type: '0' })
    await w.findAll('[data-test=cust-type]')[1].trigger('click')
    // Eight characters, so the missing request is due to the title type and not to the length.
    await typeTitle(w, '林晓林晓林晓林晓')
    expect(to('invoiceOrg')).toEqual([])
    expect(w.find('[data-test=tax-no]').exists()).toBe(false)
    expect(w.find('[data-test=title]').attributes('placeholder')).toBe('请输入名称')
  })

  it('only the reply to the latest lookup is shown', async () => {
    const real = api.invoiceOrg
    const slow: Array<() => void> = []
    // Each lookup is held until its entry in `slow` is called, which lets the test choose the
    // order of the replies.
    vi.spyOn(api, 'invoiceOrg').mockImplementation((o) => new Promise((r) => slow.push(() => r(real(o)))))
    const w = await mountPage(Page, { type: '0' })
    await typeTitle(w, '拉克摩尔科技')
    await typeTitle(w, '拉克摩尔餐饮')
    // The second lookup is answered first. The first one's reply then arrives last and has to be
    // dropped, or it would replace the candidates for the newer title.
    slow[1]()
    await settle()
    slow[0]()
    await settle()
    expect(w.find('[data-test=candidates]').text()).toContain('拉克摩尔餐饮服务有限公司')
    expect(w.find('[data-test=candidates]').text()).not.toContain('拉克摩尔科技有限公司')
    indicatorEnded()
  })

  it('erasing the title empties it; inner spaces of a name stay', async () => {
    const w = await mountPage(Page, { type: '0' })
    await fill(w, { title: '拉克摩尔', 'tax-no': '9131', email: 'a1@qq.com' })
    await typeTitle(w, '')
    await submit(w)
    expect(toasts()).toEqual(['请输入公司名称'])
    await typeTitle(w, ' Larkmoor  Ltd ')
    await submit(w)
    // The outer blanks go, while the two between the words stay.
    expect((to('openInvoice')[0].body as InvoiceRequest).invoice.custName).toBe('Larkmoor  Ltd')
  })
})

describe('issuing the invoice', () => {
  it('posts the whole request once and then refuses a repeat', async () => {
    const w = await mountPage(Page, { type: '0' })
    expect(w.find('[data-test=price]').text()).toBe('0.3元')
    // later commits do not reach an open form
    store.commit('stopCar/voucherResult', { price: 99, bill: [] })
    await fill(w, { title: '拉克摩尔科技有限公司', email: 'lin.xiao@larkmoor.cn' })
    // This click fills the taxpayer number that the expected body contains; no step here types it.
    await w.findAll('[data-test=candidates] > div')[0].trigger('click')
    await w.find('[data-test=more]').trigger('click')
    await fill(w, { telephone: '021-62345678' })
    await w.find('[data-test=submit]').trigger('click')
    // No settling between the two clicks, so the repeat must be stopped before the first reply has
    // been handled.
    await w.find('[data-test=submit]').trigger('click')
    await settle()
    expect(to('openInvoice')).toHaveLength(1)
    // Price and bill are those from before the later commit, which shows that the form holds its
    // own values. The type is the number 0 although the page was opened with the string "0".
    expect(to('openInvoice')[0]).toMatchObject({
      method: 'POST',
      headers: { authorization: 'tok-13800000000', 'content-type': 'application/json' },
      body: {
        invoice: { ...base(), saleTax: config.taxpayerNumber, telephone: '021-62345678' },
        bill: chosen.bill,
      },
    })
    expect(toasts()).toEqual(['开票成功, 前往我的发票可进行查看'])
    expect(w.find('[data-test=submitted]').text()).toBe('不能重复提交')
    // After a success this element stands in place of the submit button, and clicking it sends
    // nothing more.
    await w.find('[data-test=submitted]').trigger('click')
    expect(to('openInvoice')).toHaveLength(1)
  })

  it.each([
    ['refused with its own text', () => store.commit('stopCar/voucherResult', { price: 0, bill: [] }), ['开票金额有误'], '0.00元'],
    ['without an answer', () => setFault('/mobile/v2/add/openInvoice', { status: 502 }), [], '0.3元'],
  ])('%s: the form stays ready and keeps every field', async (_name, arrange, shown, price) => {
    // Runs before mounting, because the changed price has to be in the store when the form opens.
    arrange()
    const w = await mountPage(Page, { type: '3' })
    expect(w.find('[data-test=price]').text()).toBe(price)
    await fill(w, { title: '拉克摩尔', 'tax-no': '9131', email: 'a1@qq.com' })
    await submit(w)
    // A refusal shows the server's own text; a 502 adds no toast from the page.
    expect(toasts()).toEqual(shown)
    expect(w.find('[data-test=submit]').exists()).toBe(true)
    expect((to('openInvoice')[0].body as InvoiceRequest).invoice.type).toBe(3)
    expect((w.find('[data-test=email]').element as HTMLInputElement).value).toBe('a1@qq.com')
    indicatorEnded()
  })

  it('shows a total of 12.5 as it comes', async () => {
    store.commit('stopCar/voucherResult', { price: 12.5, bill: [] })
    const w = await mountPage(Page, { type: '1' })
    // Not padded to 12.50, while a total of 0 is shown as 0.00.
    expect(w.find('[data-test=price]').text()).toBe('12.5元')
  })
})
