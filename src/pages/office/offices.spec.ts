// Offices and professional services: the lists, summaries, forms, confirmations and bookings.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(real.showLoading) }
})
vi.mock('@/platform/browser', async (orig) => ({ ...(await orig<object>()), makePhoneCall: vi.fn(() => true) }))

import type { VueWrapper } from '@vue/test-utils'
import OfficeList from './officeList.vue'
import OfficeSummary from './officeOrder.vue'
import OfficeForm from './officeOrderDetail.vue'
import OfficeBooked from './officeSuccess.vue'
import ServiceList from '../services/servicesList.vue'
import ServiceSummary from '../services/servicesOrder.vue'
import ServiceForm from '../services/servicesOrderDetail.vue'
import WPicker from '@/components/wPicker/wPicker.vue'
import DayPicker from '@/components/dayPicker/dayPicker.vue'
import { fresh, mountPage, opened, settle, tenant, to, toasts, wentBack } from '@/testing/visitorKit'
import { store } from '@/store'
import { placeholderPic } from '@/common/pictures'
import { isLoading, showLoading, showModal } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/browser'
import { answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'
import { statusLabel } from '@/components/booking/bookingStatus'
// @ts-expect-error plain JS module of the mock server
import { workspace, day } from '@mock/fixtures/workspace.mjs'
import { pageRows } from '@/pageRows'

const rowPage = async (path: string) => (await pageRows[path]()).default
const OfficeBookings = await rowPage('pages/my/apply/index')
const OfficeBooking = await rowPage('pages/my/apply/applyDetail')
const ServiceBookings = await rowPage('pages/services/myList')
const ServiceBooking = await rowPage('pages/services/myListDetail')

let sent: SentRequest[]
let w: VueWrapper | undefined

beforeEach(() => {
  sent = fresh(['officeList', 'services'])
})
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

const open = async (page: object, query: Record<string, string> = {}) => (w = await mountPage(page, query))
const confirmWith = async (w: VueWrapper, value: string) => {
  w.findComponent(WPicker).vm.$emit('confirm', { result: { label: value, value }, checkArr: [], defaultVal: [] })
  await settle()
}

describe('the office and service lists', () => {
  it('an office with three photos shows three slides, covers in VR mode; one without photos, one cover', async () => {
    const w = await open(OfficeList)
    const [first, second] = w.findAll('[data-test=office]')
    const srcs = (c: VueWrapper['element'] | ReturnType<VueWrapper['find']>) =>
      (c as ReturnType<VueWrapper['find']>).findAll('[data-test=slide] img').map((i) => i.attributes('src'))
    expect(srcs(first)).toHaveLength(3)
    expect(srcs(first)[0]).toMatch(/^data:image\/svg/)
    await first.find('[data-test=vr-mode]').trigger('click')
    expect(new Set(srcs(first))).toEqual(new Set(['/static/img/office/vr.png']))
    expect(srcs(second)).toEqual(['/static/img/office/vr.png'])
    expect(second.text()).toContain('最大容纳人数：0')
    expect(second.text()).toContain('6500元/月')
    await second.find('[data-test=vr-mode]').trigger('click')
    await second.find('[data-test=slide]').trigger('click')
    expect(toasts()).toEqual(['敬请期待'])
    await first.find('[data-test=book]').trigger('click')
    expect(store.state).toMatchObject({ officeList: { list: { id: 11 } } })
    expect(opened()).toEqual(['/pages/office/officeOrder'])
  })

  it('a service’s empty pictures show the placeholder, no pictures no slide; only a code 200 list is taken', async () => {
    const w = await open(ServiceList)
    const cards = w.findAll('[data-test=service]')
    expect(cards[1].findAll('[data-test=slide] img').map((i) => i.attributes('src'))).toEqual([placeholderPic, placeholderPic])
    expect(cards[2].findAll('[data-test=slide]')).toHaveLength(0)
    expect(cards[0].find('[data-test=vr-mode]').exists()).toBe(false)
    w.unmount()
    answerOnce('/mobile/v2/select/majorList', { code: 500, data: workspace.services })
    const refused = await open(ServiceList)
    expect(refused.findAll('[data-test=service]')).toHaveLength(0)
  })
})

describe('the summaries and their consultation', () => {
  it('an office offers both its numbers and calls the one confirmed', async () => {
    store.commit('officeList/handList', workspace.offices[0])
    const w = await open(OfficeSummary)
    expect(w.findComponent(WPicker).props('selectList')).toEqual([
      { label: '021-6088-8811', value: '021-6088-8811' },
      { label: '13700137000', value: '13700137000' },
    ])
    await confirmWith(w, '13700137000')
    expect(makePhoneCall).toHaveBeenCalledWith('13700137000')
    await w.find('[data-test=book]').trigger('click')
    expect(opened()).toEqual(['/pages/office/officeOrderDetail?id=11'])
  })

  it.each([
    ['a service offers its one number', 0, ['021-6088-8821']],
    ['a service without one offers none', 2, []],
  ])('%s; its picture is its first, or the placeholder', async (_what, i, numbers) => {
    store.commit('services/majorItem', workspace.services[i])
    const w = await open(ServiceSummary)
    expect(
      w
        .findComponent(WPicker)
        .props('selectList')
        .map((e) => e.value),
    ).toEqual(numbers)
    expect(w.find('.room-summary__pic').attributes('src')).toBe(i === 2 ? placeholderPic : workspace.services[i].img[0])
  })

  it.each(['021-6088 8821', 'tel:110', '10086;rm'])('does not dial %j', async (bad) => {
    store.commit('services/majorItem', { ...workspace.services[0], phone: bad })
    const w = await open(ServiceSummary)
    await confirmWith(w, bad)
    expect(makePhoneCall).not.toHaveBeenCalled()
  })
})

describe('the forms', () => {
  const submit = async (w: VueWrapper) => {
    await w.find('[data-test=submit]').trigger('click')
    await settle()
  }
  const pickDay = async (w: VueWrapper, d: string) => {
    const dp = w.findComponent(DayPicker)
    if (dp.exists()) dp.vm.$emit('confirm', d)
    else w.findComponent(WPicker).vm.$emit('confirm', { result: d, checkArr: [], defaultVal: [] })
    await settle()
  }

  it('prefills the name (the nickname when there is no legal name), phone and company', async () => {
    sent = fresh(['officeList'], { ...tenant, user_name: '' })
    store.commit('officeList/handList', workspace.offices[0])
    const w = await open(OfficeForm, { id: '11' })
    expect((w.find('[data-test=name]').element as HTMLInputElement).value).toBe('晓晓')
    expect((w.find('[data-test=phone]').element as HTMLInputElement).value).toBe('13800000000')
    expect(w.find('[data-test=company]').text()).toBe('拉克摩尔科技有限公司')
    expect(w.find('[data-test=heading]').text()).toBe('1205 精装办公室')
  })

  it.each([
    ['name emptied and the phone wrong', '', '1380000', '', '请输入姓名'],
    ['no phone', '林晓', '', '', '请输入手机号'],
    ['ten digits', '林晓', '1380000000', '', '请输入正确的手机号'],
    ['a second digit 2', '林晓', '12800000000', '', '请输入正确的手机号'],
    ['no date', '林晓', '13800000000', '', '请选择预约时间'],
  ])('%s: "%s"… shows only its text and sends nothing', async (_what, name, phone, date, text) => {
    store.commit('officeList/handList', workspace.offices[0])
    const w = await open(OfficeForm, { id: '11' })
    await w.find('[data-test=name]').setValue(name)
    await w.find('[data-test=phone]').setValue(phone)
    if (date) await pickDay(w, date)
    await submit(w)
    expect(toasts()).toEqual([text])
    expect(to(sent, 'v2/add/insertOffice')).toHaveLength(0)
  })

  it.each([
    ['', '请输入手机号'],
    ['12800000000', '请输入正确的手机号'],
  ])('checks the phone %j on leaving the field', async (phone, text) => {
    store.commit('officeList/handList', workspace.offices[0])
    const w = await open(OfficeForm, { id: '11' })
    await w.find('[data-test=phone]').setValue(phone)
    await w.find('[data-test=phone]').trigger('blur')
    expect(toasts()).toEqual([text])
  })

  it('an office viewing carries the company id; a service booking the company name; both open their confirmation', async () => {
    store.commit('officeList/handList', workspace.offices[0])
    const o = await open(OfficeForm, { id: '11' })
    await pickDay(o, day(2))
    await submit(o)
    expect(to(sent, 'v2/add/insertOffice')[0].body).toEqual({
      userId: 1001,
      office_id: '11',
      person: '林晓',
      phone: '13800000000',
      org_id: 12,
      appointment_date: day(2),
    })
    expect(opened()).toEqual(['/pages/office/officeSuccess'])
    o.unmount()

    store.commit('services/majorItem', workspace.services[0])
    const s = await open(ServiceForm)
    await pickDay(s, day(1))
    await submit(s)
    expect(to(sent, 'v2/add/majorOrder')[0].body).toEqual({
      service_id: '67c1a2b3c4d5e6f7a8b9c0d1',
      userId: 1001,
      user_name: '林晓',
      user_phone: '13800000000',
      org_name: '拉克摩尔科技有限公司',
      appointment_date: day(1),
    })
    expect(opened().at(-1)).toBe('/pages/services/servicesSuccess')
  })

  it.each([
    ['the server’s reason', { code: 500, message: '预约时间不能早于今天' }, '预约时间不能早于今天'],
    ['"提交失败" without one', { code: 500 }, '提交失败'],
  ])('a refusal shows %s and keeps the form', async (_what, reply, text) => {
    store.commit('services/majorItem', workspace.services[0])
    const w = await open(ServiceForm)
    await pickDay(w, day(1))
    answerOnce('/mobile/v2/add/majorOrder', reply)
    await submit(w)
    expect(toasts()).toEqual([text])
    expect(opened()).toEqual([])
    expect(w.find('[data-test=date]').text()).toContain(day(1))
    expect(isLoading()).toBe(false)
  })
})

describe('the confirmation', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    store.commit('officeList/handList', workspace.offices[0])
  })

  it('names the numbers and goes back two pages after 9 seconds', async () => {
    const w = await open(OfficeBooked)
    expect(w.find('[data-test=phones]').text()).toBe('请留意021-6088-8811、13700137000的电话')
    expect(w.find('[data-test=count]').text()).toBe('9s返回')
    vi.advanceTimersByTime(4000)
    await settle()
    expect(w.find('[data-test=count]').text()).toBe('5s返回')
    vi.advanceTimersByTime(5000)
    expect(wentBack()).toEqual([2])
  })

  it('"返回" at 5 goes back at once, and nothing more at 0', async () => {
    const w = await open(OfficeBooked)
    vi.advanceTimersByTime(4000)
    await w.find('[data-test=return]').trigger('click')
    vi.advanceTimersByTime(10000)
    expect(wentBack()).toEqual([2])
  })

  it('a page no longer shown never goes back', async () => {
    const w = await open(OfficeBooked)
    ;(w.vm.$options as { onHide: () => void }).onHide.call(w.vm)
    vi.advanceTimersByTime(10000)
    expect(wentBack()).toEqual([])
  })
})

describe('the bookings', () => {
  it.each([
    [[{ label: '待审核', value: '0' }], 0, '待审核'],
    [[{ label: '已通过', value: 1 }], '1', '已通过'],
    [[{ label: '已通过', value: 1 }], 2, ''],
    [[], 0, ''],
    [[{ label: 'x', value: null }], null, ''],
  ])('the dictionary %j labels %j as %j', (dic, status, label) => expect(statusLabel(dic, status)).toBe(label))

  it('lists the office requests with their labels and colours, and asks again each time it is shown', async () => {
    const w = await open(OfficeBookings)
    expect(to(sent, 'v2/select/officeInfo')[0].body).toEqual({ userId: 1001, num: 1, size: 10 })
    const rows = w.findAll('[data-test=booking]')
    expect(rows.map((r) => r.find('[data-test=status]').text())).toEqual(['已过期', '已取消', '未通过', '已通过', '待审核'])
    expect(rows[1].find('[data-test=status]').attributes('style')).toContain('rgb(245, 166, 35)')
    expect(rows[0].text()).toContain('12F 东区')
    ;(w.vm.$options as { onShow: () => void }).onShow.call(w.vm)
    await settle()
    expect(to(sent, 'v2/select/officeInfo')).toHaveLength(2)
    expect(to(sent, 'v2/select/officeDic')).toHaveLength(2)
    await rows[4].trigger('click')
    expect(store.state).toMatchObject({ officeList: { detail: { id: 201 } } })
    expect(opened()).toEqual(['/pages/my/apply/applyDetail'])
  })

  it('a service entry shows its name twice', async () => {
    const w = await open(ServiceBookings)
    const first = w.findAll('[data-test=booking]')[0]
    expect(first.text().split('法律顾问')).toHaveLength(3)
  })

  const detail = async (page: object, id: number) => {
    const b = workspace.bookings.find((x: { id: number }) => x.id === id)
    store.commit(b.kind === 1 ? 'officeList/handDetail' : 'services/majorInfoItem', { id, name: b.name, status: b.status })
    return open(page)
  }
  const marks = (w: VueWrapper) =>
    w
      .findAll('[data-test=mark]')
      .map((m) => (m.attributes('alt') === '已完成' ? '✓' : '○'))
      .join('')

  it.each([
    [201, '○✓○', false, true],
    [202, '○○✓', false, false],
    [203, '', true, false],
    [204, '○○○', false, false],
    [205, '○○○', false, false],
  ])('office request %i: marks %j, refused notice %s, cancel %s', async (id, expected, refused, cancel) => {
    const w = await detail(OfficeBooking, id)
    expect(marks(w)).toBe(expected)
    expect(w.find('[data-test=refused]').exists()).toBe(refused)
    expect(w.find('[data-test=cancel]').exists()).toBe(cancel)
    expect(w.find('[data-test=title]').text()).toBe('1205 精装办公室')
  })

  it('a failed detail shows the title line and empty rows, nothing else', async () => {
    setFault('/mobile/v2/select/majorDetails', { status: 500 })
    const w = await detail(ServiceBooking, 301)
    expect(w.find('[data-test=title]').text()).toBe('工商注册代办')
    expect(w.find('[data-test=progress]').exists()).toBe(false)
    expect(w.find('[data-test=cancel]').exists()).toBe(false)
  })

  it('cancelling asks first; dismissing sends nothing; an office cancellation shows no indicator, a service one does', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const o = await detail(OfficeBooking, 201)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await o.find('[data-test=cancel]').trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '确定要取消预约吗?' })
    expect(to(sent, 'v2/update/OfficeCancel')).toHaveLength(0)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    vi.mocked(showLoading).mockClear()
    await o.find('[data-test=cancel]').trigger('click')
    await settle()
    expect(to(sent, 'v2/update/OfficeCancel').map((r) => r.query)).toEqual([{ id: '201' }])
    expect(toasts()).toEqual(['取消成功'])
    vi.advanceTimersByTime(1500)
    await settle()
    expect(wentBack()).toEqual([1])
    expect(showLoading).not.toHaveBeenCalled()
    o.unmount()

    const s = await detail(ServiceBooking, 301)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    answerOnce('/mobile/v2/update/majorCancel', { code: 500, message: '该预约已审核，无法取消' })
    await s.find('[data-test=cancel]').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('该预约已审核，无法取消')
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(s.find('[data-test=cancel]').exists()).toBe(true)
    expect(isLoading()).toBe(false)
  })
})
