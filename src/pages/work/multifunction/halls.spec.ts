/*
 * Mounts the hall list, the booking form, the success page, the bookings list and the booking's
 * detail one at a time and drives them as a user would, against a mock server. Results are read
 * from the requests recorded in `sent`, the toasts and dialogs, the pages opened or gone back, and
 * the store. Tests start from fresh state with a faked setTimeout, so delays pass only when a test
 * advances them. Halls or a booking that a page takes from the store are committed before it is
 * mounted.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest lifts these mocks above the imports, so the factory has to load its helper with a dynamic
// import; a name imported below would not be ready yet.
vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
// The real module is spread first, so isLoading still reports the real loading state; only the
// toast and the dialog are replaced. The dialog answers as cancelled unless a test says otherwise.
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))

import type { VueWrapper } from '@vue/test-utils'
import List from './index.vue'
import Form from './appointment.vue'
import Booked from './success.vue'
import Bookings from './myAppointment/index.vue'
import Detail from './myAppointment/detail.vue'
import AppointmentDate from './component/appointmentDate.vue'
import SelectPicker from '@/components/selectPicker/selectPicker.vue'
import { fresh, mountPage, opened, settle, tenant, to, toasts, wentBack } from '@/testing/visitorKit'
import { store } from '@/store'
import { multifunctionOf } from '@/store/modules/multifunction'
import { isLoading, showModal } from '@/platform/feedback'
import { answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'
// @ts-expect-error plain JS module of the mock server
import { workspace, day } from '@mock/fixtures/workspace.mjs'

/**
 * Filled anew before each test; the helpers below read it at the time they are called.
 */
let sent: SentRequest[]
let w: VueWrapper | undefined

beforeEach(() => {
  sent = fresh(['multifunction', 'visitor'])
  // Only these two are faked: Date and promises stay real, so dates relative to today still hold
  // and replies can arrive without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Unmounting comes before the return to real timers, so that a page clearing its timers does so
  // on the clock that made them.
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

/**
 * Also stores the wrapper in the outer `w`, which afterEach unmounts; the tests' own `w` only
 * shadows it.
 */
const open = async (page: object, query: Record<string, string> = {}) => (w = await mountPage(page, query))

describe('the hall list', () => {
  it('keeps the halls in the store, tells a missing area, and opens the form with the hall’s id and place', async () => {
    const w = await open(List)
    expect(multifunctionOf(store.state).list).toHaveLength(2)
    const halls = w.findAll('[data-test=hall]')
    expect(halls[0].findAll('[data-test=slide]')).toHaveLength(3)
    expect(halls[1].findAll('[data-test=slide]')).toHaveLength(1)
    expect(halls[1].find('[data-test=area]').text()).toBe('未知')
    expect(halls[0].find('[data-test=people]').text()).toBe('150人')
    await halls[1].find('[data-test=book]').trigger('click')
    // `id` is the hall's own number and `ind` its place in the list counted from 0, so the second
    // hall gives 2 and 1.
    expect(opened()).toEqual(['/pages/work/multifunction/appointment?id=2&ind=1'])
  })

  it('in VR mode opens the tour encoded, and "敬请期待" for a hall without one', async () => {
    const w = await open(List)
    const [first, second] = w.findAll('[data-test=hall]')
    await first.find('[data-test=slide]').trigger('click')
    // Outside VR mode a tap on a picture opens nothing. The mode is switched on per hall, which is
    // why the second hall needs its own tap further down.
    expect(opened()).toEqual([])
    await first.find('[data-test=vr-mode]').trigger('click')
    await first.find('[data-test=slide]').trigger('click')
    // The tour's address has a "?" and a "=" of its own; unencoded they would mix with the query
    // of the page being opened.
    expect(opened()).toEqual(['/pages/vr/index?vrUrl=' + encodeURIComponent('https://vr.example.invalid/hall/1?scene=main')])
    await second.find('[data-test=vr-mode]').trigger('click')
    await second.find('[data-test=slide]').trigger('click')
    expect(toasts()).toEqual(['敬请期待'])
  })
})

describe('the hall booking form', () => {
  async function form() {
    // The halls must be in the store before the form is mounted, since the test opens the form
    // directly and no list page has filled them in.
    store.commit('multifunction/handList', workspace.halls)
    const w = await open(Form, { id: '1', ind: '0' })
    return w
  }
  // Emits the picker's result directly instead of working its wheel. The index follows the page's
  // order: 0 the number of people, 1 the kind of event, 2 the other needs.
  const choose = async (w: VueWrapper, i: number, label: string) => {
    w.findAllComponents(SelectPicker)[i].vm.$emit('handleResult', { label })
    await settle()
  }
  // Stands in for a finished choice in the calendar, whose days are written with "/"; a one-day
  // booking passes the same day twice.
  const range = async (w: VueWrapper, start: string, end: string) => {
    w.findComponent(AppointmentDate).vm.$emit('handTimeSelect', [start, end])
    await settle()
  }
  const submit = async (w: VueWrapper) => {
    await w.find('[data-test=submit]').trigger('click')
    await settle()
  }
  // A function and not a stored list, so that each call sees the requests sent up to then.
  const bookings = () => to(sent, 'v2/add/multiHall')

  it('gives the calendar the hall’s booked and closed days and asks the three choice lists', async () => {
    const w = await form()
    const cal = w.findComponent(AppointmentDate)
    expect(cal.props('past_times')).toEqual([day(3), day(4), day(10)])
    expect(cal.props('no_past_times')).toEqual([day(6)])
    expect(to(sent, 'v2/select/hallDic')[0].query).toEqual({ type: '3' })
    expect(w.findAllComponents(SelectPicker).map((p) => p.props('data').map((e: { label: string }) => e.label))).toEqual([
      ['50人以下', '50-100人', '100-150人'],
      ['会议', '培训', '年会', '发布会'],
      ['茶歇', '摄影摄像', '无'],
    ])
  })

  it('checks in order, sending nothing until all is chosen and filled', async () => {
    const w = await form()
    const expected = [
      '请选择举办时间',
      '请选择活动人数',
      '请选择活动类型',
      '请选择其他需求',
      '请填写企业名称',
      '请填写联系人',
      '请填写联系电话',
    ]
    // The form starts with the user's company, name and phone filled in, as the sending test below
    // relies on; they are emptied here so that their checks can fail.
    await w.find('[data-test=org]').setValue('')
    await w.find('[data-test=person]').setValue('')
    await w.find('[data-test=phone]').setValue('')
    const steps = [
      () => range(w, '2027/06/12', '2027/06/12'),
      () => choose(w, 0, '50人以下'),
      () => choose(w, 1, '会议'),
      () => choose(w, 2, '茶歇'),
      () => w.find('[data-test=org]').setValue('拉克摩尔科技有限公司'),
      () => w.find('[data-test=person]').setValue('林晓'),
    ]
    // Step i supplies what message i asked for, so the next submit must stop at the following
    // check. There are seven messages but six steps: the phone is never filled, so the form stays
    // incomplete and no request may appear.
    for (const [i, text] of expected.entries()) {
      await submit(w)
      expect(toasts().at(-1)).toBe(text)
      if (steps[i]) await steps[i]()
    }
    expect(bookings()).toHaveLength(0)
  })

  it('sends the company’s name as org_id, the days counted, the company picked in the directory, and opens the success page', async () => {
    // Plays the directory page, which leaves the picked company in the store for the form to
    // collect.
    store.commit('visitor/saveAddress', '蓝桥数据服务有限公司')
    const w = await form()
    // The form has taken the company over and emptied the store's copy, so a later form does not
    // inherit it; the name still reaches the request as `address`.
    expect(store.state).toMatchObject({ visitor: { address: '' } })
    // The event carries "/" dates while the page and the request show "-". Both ends count, so day
    // 20 to day 23 gives `day: 4`.
    await range(w, `${day(20)}`.replace(/-/g, '/'), `${day(23)}`.replace(/-/g, '/'))
    expect(w.find('[data-test=range]').text()).toContain(`${day(20)}/${day(23)}`)
    await choose(w, 0, '50-100人')
    await choose(w, 1, '培训')
    await choose(w, 2, '无')
    await submit(w)
    const [req] = bookings()
    expect(req.headers.authorization).toBe(tenant.token)
    expect(req.body).toEqual({
      multi_id: '1',
      userId: 1001,
      person: '林晓',
      phone: '13800000000',
      org_id: '拉克摩尔科技有限公司',
      per_num: '50-100人',
      type: '培训',
      start_date: day(20),
      end_date: day(23),
      additional: '无',
      day: 4,
      remark: '',
      address: '蓝桥数据服务有限公司',
    })
    expect(opened()).toEqual(['/pages/work/multifunction/success?ind=0'])
  })

  // Each row gives the fault to set and the toast expected. An undefined text means the outcome is
  // unknown: a plain failure message could lead the user to book twice, so a dialog points to the
  // bookings instead.
  it.each([
    [
      'a refusal shows its message',
      () => answerOnce('/mobile/v2/add/multiHall', { code: 500, message: '所选日期已被占用' }),
      '所选日期已被占用',
    ],
    ['a refusal without a message says "提交失败"', () => answerOnce('/mobile/v2/add/multiHall', { code: 500 }), '提交失败'],
    // no reply: the booking may have been taken, which the page says in a dialog
    ['no reply says so in no toast', () => setFault('/mobile/v2/add/multiHall', { drop: true }), undefined],
  ])('%s; the form keeps its entries', async (_what, fault, text) => {
    const w = await form()
    await range(w, '2027/06/12', '2027/06/12')
    await choose(w, 0, '50人以下')
    await choose(w, 1, '会议')
    await choose(w, 2, '茶歇')
    await w.find('[data-test=remark]').setValue('需要投影')
    fault()
    await submit(w)
    expect(toasts()).toEqual(text ? [text] : [])
    // Toast and dialog exclude each other: a reply from the server gives only the toast, a lost
    // one only the dialog.
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.content)).toEqual(text ? [] : ['可能已提交，请在我的预约中查看'])
    expect(opened()).toEqual([])
    // The loading mark must be gone after a failure too, or the user could not go on with the kept
    // entries.
    expect(isLoading()).toBe(false)
    expect((w.find('[data-test=remark]').element as HTMLTextAreaElement).value).toBe('需要投影')
  })

  it('is refused a booking that starts before the building’s today', async () => {
    const w = await form()
    // One day before today, so the start date alone is at fault; everything else the form asks for
    // is in place.
    const yesterday = day(-1).replace(/-/g, '/')
    await range(w, yesterday, yesterday)
    await choose(w, 0, '50人以下')
    await choose(w, 1, '会议')
    await choose(w, 2, '茶歇')
    await submit(w)
    expect(toasts()).toEqual(['预约时间不能早于今天'])
    expect(opened()).toEqual([])
  })
})

describe('the success page and the bookings', () => {
  // `ind` picks the hall from the stored list, and a hall with several numbers shows them joined
  // by "、".
  it.each([
    [0, '请留意021-6088-8801的电话'],
    [1, '请留意021-6088-8802、13800138000、13900139000的电话'],
  ])('hall %i: %s; "返回" goes back two pages', async (ind, line) => {
    store.commit('multifunction/handList', workspace.halls)
    const w = await open(Booked, { ind: String(ind) })
    expect(w.find('[data-test=phones]').text()).toBe(line)
    await w.find('[data-test=return]').trigger('click')
    // Two pages back skips the form, which lies between the success page and the list.
    expect(wentBack()).toEqual([2])
  })

  it('lists the bookings, page 1 of ten, growing by ten at the bottom; a tap keeps the row and opens it', async () => {
    const w = await open(Bookings)
    expect(to(sent, 'v2/select/hallInfo')[0].body).toEqual({ userId: 1001, num: 1, size: 10 })
    const rows = w.findAll('[data-test=booking]')
    expect(rows.map((r) => r.find('[data-test=status]').text())).toEqual(['待审核', '已失效', '已取消', '已驳回', '已同意', '待审核'])
    // The same colour as hallStatus gives for status 2, #FC3F63, as the DOM writes it: FC is 252,
    // 3F is 63 and 63 is 99.
    expect(rows[3].find('[data-test=status]').attributes('style')).toContain('rgb(252, 63, 99)')
    ;(w.vm.$options as { onReachBottom: () => void }).onReachBottom.call(w.vm)
    // The faked clock stands still by itself; moving it lets a delayed reload start before its
    // request is looked for.
    vi.advanceTimersByTime(200)
    await settle()
    // The list grows by asking for page 1 again with a larger size, not for page 2, so the reply
    // replaces the rows instead of being appended to them.
    expect(to(sent, 'v2/select/hallInfo')[1].body).toMatchObject({ num: 1, size: 20 })
    await rows[0].trigger('click')
    expect(multifunctionOf(store.state).detail).toMatchObject({ id: 106 })
    expect(opened()).toEqual(['/pages/work/multifunction/myAppointment/detail'])
  })

  // Puts a booking in the store as a tap on its row would, then opens the detail page. Only these
  // six fields are given; the reviewer's reason is not among them, so the page has to get it
  // elsewhere.
  const detailOf = async (id: number) => {
    const row = workspace.bookings.find((b: { id: number }) => b.id === id)
    store.commit('multifunction/handDetail', {
      id,
      name: row.name,
      status: row.status,
      start_date: row.start_date,
      end_date: row.end_date,
      day: row.day,
    })
    return open(Detail)
  }

  // Bookings 101 and 106 carry the same label but only 101 can be cancelled, so the label alone
  // does not decide about the button. A null note means that the page has no note element.
  it.each([
    [101, '待审核', null, true],
    [106, '待审核', null, false],
    [102, '已同意', '*申请通过后3个工作日内到店支付', false],
    [103, '已驳回', '*预定时间冲突，无法使用', false],
  ])('booking %i shows "%s", its note and whether it can be cancelled', async (id, label, note, cancel) => {
    const w = await detailOf(id)
    expect(w.find('[data-test=status]').text()).toBe(label)
    // Existence is asked first because reading the text of an element that was not found throws.
    expect(w.find('[data-test=note]').exists() ? w.find('[data-test=note]').text() : null).toBe(note)
    expect(w.find('[data-test=cancel]').exists()).toBe(cancel)
  })

  it('shows the details, the company by the name sent and the reviewer’s reason', async () => {
    const w = await detailOf(103)
    const text = w.text()
    expect(text).toContain('企业名称：拉克摩尔科技有限公司')
    expect(text).toContain('驳回原因：当日已有活动')
    // An agreed booking has no reason, and then its heading must be left out as well.
    const none = await detailOf(102)
    expect(none.text()).not.toContain('驳回原因')
  })

  it('cancels a pending booking: "取消成功" and back after 1.5 s', async () => {
    const w = await detailOf(101)
    await w.find('[data-test=cancel]').trigger('click')
    // The second tap comes before the first one's reply is awaited, and the check below still
    // allows just one request.
    await w.find('[data-test=cancel]').trigger('click')
    await settle()
    expect(to(sent, 'v2/update/hallInfoCancel').map((r) => r.query)).toEqual([{ id: '101' }])
    expect(toasts()).toEqual(['取消成功'])
    // The page stays for 1.5 seconds so that the toast can be read; going back at once would fail
    // here.
    expect(wentBack()).toEqual([])
    vi.advanceTimersByTime(1500)
    await settle()
    expect(wentBack()).toEqual([1])
  })

  it.each([
    [
      'a refusal shows the server’s message',
      () => answerOnce('/mobile/v2/update/hallInfoCancel', { code: 500, message: '该预约已审核，无法取消' }),
      '该预约已审核，无法取消',
    ],
    ['no reply says "取消失败"', () => setFault('/mobile/v2/update/hallInfoCancel', { status: 502 }), '取消失败'],
  ])('%s; no "取消成功", the button stays', async (_what, fault, text) => {
    const w = await detailOf(101)
    // Set after the page has loaded, so the fault meets the cancel request.
    fault()
    await w.find('[data-test=cancel]').trigger('click')
    await settle()
    expect(toasts()).toEqual([text])
    expect(w.find('[data-test=cancel]').exists()).toBe(true)
    // Well past the 1.5 seconds after which a successful cancel goes back, so a return wrongly
    // scheduled on failure would show.
    vi.advanceTimersByTime(2000)
    expect(wentBack()).toEqual([])
  })
})
