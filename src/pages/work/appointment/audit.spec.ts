/*
 * Drives the booking audit's list and detail pages against the mock server as a signed-in
 * operator, and compares request bodies, rows, toasts and opened pages. fresh hands back the
 * request log, which queries and decisions filter by path, while open keeps the mounted page in w
 * for the cleanup. The list tests follow filters, growth at the bottom and the change of tabs; the
 * detail tests follow the rows of each form type, the review result, and a decision with its
 * possible failures.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// The factory imports its helper itself, because vi.mock is hoisted above the file's imports and
// cannot use them.
vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/browser', async (orig) => ({ ...(await orig<object>()), makePhoneCall: vi.fn(() => true) }))

import type { VueWrapper } from '@vue/test-utils'
import Page from './index.vue'
import Details from './auditDetails.vue'
import { fresh, mountPage, opened, settle, to, toasts } from '@/testing/visitorKit'
import { makePhoneCall } from '@/platform/browser'
import { isLoading, showModal } from '@/platform/feedback'
import { answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'
// @ts-expect-error plain JS module of the mock server
import { day } from '@mock/fixtures/workspace.mjs'

const operator = { token: 'tok-13900000005', userId: 3005, org_id: 1, org_level: 5, org_status: 1 }
let sent: SentRequest[]
let w: VueWrapper | undefined
/**
 * Filters the log anew at each call, so at(-1) is the latest list request at that moment.
 */
const queries = () => to(sent, 'v2/select/hallOfficeList').map((r) => r.body)

beforeEach(() => {
  sent = fresh([], operator)
  // Only timeouts are faked; Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Unmounting here also covers a test that failed halfway. w is still undefined if the failure
  // came before mounting.
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

/**
 * Stores the wrapper for the cleanup and returns it as well.
 */
const open = async (page: object, query: Record<string, string> = {}) => (w = await mountPage(page, query))

/**
 * Opens the filter, then picks the option whose whole text is the label. A label that is not
 * offered makes the click throw here, not in a later assertion.
 */
async function choose(w: VueWrapper, field: string, label: string) {
  await w.find(`[data-test=filter-${field}]`).trigger('click')
  await w
    .findAll('[data-test=options] li')
    .find((li) => li.text() === label)!
    .trigger('click')
  await settle()
}

/**
 * Calls the page's hook directly, with the component as this, since nothing really scrolls in the
 * test. The footer shows the loading text until the 200 ms timer has run, so this helper must
 * advance it before rows can be checked.
 */
async function bottom(w: VueWrapper) {
  ;(w.vm.$options as { onReachBottom: () => void }).onReachBottom.call(w.vm)
  await settle()
  expect(w.find('[data-test=footer]').text()).toBe('加载中...')
  vi.advanceTimersByTime(200)
  await settle()
}

describe('the requests tab', () => {
  it('asks the last 30 days, 5 at first, without filters, and lists them with their status and submitter', async () => {
    const w = await open(Page)
    // null stands for a filter not chosen, while the date has a real default of 30. num stays 1
    // because the list grows by asking for a larger size, not for a further page.
    expect(queries()[0]).toEqual({ user_id: 3005, date: 30, num: 1, size: 5, type: null, status: null })
    const rows = w.findAll('[data-test=request]')
    expect(rows).toHaveLength(5)
    expect(w.find('[data-test=footer]').text()).toBe('没有更多')
    expect(rows.map((r) => r.find('[data-test=status]').text())).toEqual(['待审核', '已通过', '已驳回', '待审核', '待审核'])
    await rows[0].trigger('click')
    // f carries the form type and t the status, the same names the detail tests pass in.
    expect(opened()).toEqual(['/pages/work/appointment/auditDetails?f=0&t=0&id=101'])
  })

  // The labels translate into the values in FILTERS, so "全部" for the date is 30 and not null. In
  // the two-step cases the first choice has to survive the second.
  it.each([
    [
      '"近3天" then "办公室申请"',
      [
        ['date', '近3天'],
        ['type', '办公室申请'],
      ],
      { date: 3, type: 1, status: null, size: 5 },
    ],
    ['"全部" asks 30 days', [['date', '全部']], { date: 30, type: null, status: null, size: 5 }],
    [
      '"已撤销" then "专业服务预约"',
      [
        ['status', '已撤销'],
        ['type', '专业服务预约'],
      ],
      { date: 30, type: 2, status: 3, size: 5 },
    ],
  ])('%s', async (_what, choices, expected) => {
    const w = await open(Page)
    for (const [field, label] of choices) await choose(w, field, label)
    expect(queries().at(-1)).toMatchObject(expected)
    // The button takes on the label last chosen for its field.
    expect(w.find(`[data-test=filter-${choices.at(-1)![0]}]`).text()).toBe(choices.at(-1)![1])
  })

  it('grows by 5 at each bottom, keeps the grown size through a filter, and starts afresh when its tab is chosen again', async () => {
    const w = await open(Page)
    await bottom(w)
    await bottom(w)
    expect(queries().map((q) => (q as { size: number }).size)).toEqual([5, 10, 15])
    expect(w.findAll('[data-test=request]').length).toBeGreaterThan(5)
    await choose(w, 'status', '待审核')
    // A filter changes its own field and leaves the size at 15, so rows already reached stay in
    // view.
    expect(queries().at(-1)).toMatchObject({ size: 15, status: 0 })
    await w.find('[data-test=tab-1]').trigger('click')
    await settle()
    expect(w.findAll('[data-test=enquiry]')).toHaveLength(2)
    // the bottom of the enquiries does nothing
    ;(w.vm.$options as { onReachBottom: () => void }).onReachBottom.call(w.vm)
    // Longer than the 200 ms a load waits, so an unwanted request would be in the log by now.
    vi.advanceTimersByTime(300)
    await settle()
    // One opening request, two for the bottoms and one for the filter; the other tab adds none.
    expect(queries()).toHaveLength(4)
    await w.find('[data-test=tab-0]').trigger('click')
    await settle()
    // Choosing the tab again resets size and filters alike, and the caption replaces the chosen
    // label.
    expect(queries().at(-1)).toEqual({ user_id: 3005, date: 30, num: 1, size: 5, type: null, status: null })
    expect(w.find('[data-test=filter-status]').text()).toBe('审核状态')
  })

  it('shows "无" for a submitter without name, and no status text for an expired request', async () => {
    // Status 4 is not among the known statuses, so auditStatus gives it an empty text; the record
    // also has no field for the submitter.
    answerOnce('/mobile/v2/select/hallOfficeList', [
      { id: 9, type: 1, status: 4, name: '0802 小型办公室', create_time: '2027-01-02 10:00:00' },
    ])
    const w = await open(Page)
    expect(w.find('[data-test=submitter]').text()).toBe('无')
    expect(w.find('[data-test=status]').text()).toBe('')
  })

  it.each([
    ['no reply', { drop: true }],
    ['a body that is no list', { malformed: true }],
  ])('%s says "服务器超时~" and keeps the list', async (_what, fault) => {
    const w = await open(Page)
    // Set after the page has opened, so there are five rows to keep when the filtered request
    // fails.
    setFault('/mobile/v2/select/hallOfficeList', fault)
    await choose(w, 'type', '办公室申请')
    expect(toasts()).toEqual(['服务器超时~'])
    expect(w.findAll('[data-test=request]')).toHaveLength(5)
  })
})

describe('the request’s details and the decision', () => {
  const rows = (w: VueWrapper) => w.findAll('[data-test=row]').map((r) => r.text())
  const decisions = () => to(sent, 'v2/update/auditHallOffice')

  it.each([
    [
      '0',
      '101',
      [
        `预约时间:${day(20)}-${day(21)}`,
        '企业名称:拉克摩尔科技有限公司',
        '活动人数:50-100人',
        '活动类型:年会',
        '其他需求:茶歇',
        '联系人:林晓',
        '手机号码:13800000000',
        '备注:需要提前一天布置',
      ],
    ],
    ['1', '201', ['联系人名称:林晓', '手机号码:13800000000', `预约时间:${day(2)}`]],
    ['2', '301', ['联系人名称:林晓', '手机号码:13800000000', `预约时间:${day(1)}`]],
  ])('form type %s shows its rows, the phone to call', async (f, id, expected) => {
    const w = await open(Details, { f, t: '0', id })
    // Only the id and the form type are sent; the status from the address stays on the page.
    expect(to(sent, 'v2/select/hallOfficeDetails')[0].body).toEqual({ id, type: f })
    expect(rows(w)).toEqual(expected)
    expect(w.find('[data-test=banner]').text()).toBe('待审核')
    await w.find('[data-test=call]').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('13800000000')
  })

  // The requests are chosen by status: 2 shows a time and a remark, 3 shows only the time of the
  // change, and 4 has no result at all. A missing time or remark reads "无".
  it.each([
    ['1', '2', '202', ['审核时间:', '备注说明:请携带身份证']],
    ['1', '2', '203', ['审核时间:', '备注说明:无']],
    ['2', '2', '304', ['审核时间:无', '备注说明:无']],
    ['0', '3', '104', ['调整时间:']],
    ['0', '4', '105', []],
  ])('form type %s with status %s (request %s) shows its review result', async (f, t, id, expected) => {
    const w = await open(Details, { f, t, id })
    // A missing result block becomes an empty list, so status 4 can be compared like the others.
    const shown = w.find('[data-test=result]').exists() ? w.findAll('[data-test=result] .pk-row').map((r) => r.text()) : []
    // the audit time is the server's: only the labels and the remark are compared
    expect(shown.map((s) => s.replace(/^(审核时间:|调整时间:)\d{4}-.*/, '$1'))).toEqual(expected)
    // None of these cases is pending, so no decision may be offered.
    expect(w.find('[data-test=agree]').exists()).toBe(false)
  })

  it('an expired request shows an empty banner in the pending colours', async () => {
    const w = await open(Details, { f: '0', t: '4', id: '105' })
    expect(w.find('[data-test=banner]').text()).toBe('')
    // The same colour as #d7dfce, the banner of status 0, which auditStatus falls back to for an
    // unknown code.
    expect(w.find('[data-test=banner]').attributes('style')).toContain('rgb(215, 223, 206)')
  })

  it('an empty remark says "请填写备注"; spaces are a remark; the decision opens a fresh audit page', async () => {
    const w = await open(Details, { f: '1', t: '0', id: '201' })
    await w.find('[data-test=agree]').trigger('click')
    expect(toasts()).toEqual(['请填写备注'])
    // The check comes before the request, so nothing has been sent yet.
    expect(decisions()).toHaveLength(0)
    // The remark is not trimmed: two spaces pass the check and arrive unchanged as the reason.
    await w.find('[data-test=remark]').setValue('  ')
    await w.find('[data-test=agree]').trigger('click')
    // Clicked before the first decision has settled. The single request below, with audit 1 for
    // agreeing, shows that this second click was ignored.
    await w.find('[data-test=refuse]').trigger('click')
    await settle()
    expect(decisions().map((r) => r.body)).toEqual([{ id: '201', type: '1', reason: '  ', audit: 1 }])
    expect(toasts().at(-1)).toBe('已同意')
    expect(opened()).toEqual(['/pages/work/appointment/index'])
    expect(w.find('[data-test=remark]').exists()).toBe(true)
  })

  it.each([
    [
      'a code other than 200 shows its message',
      () => answerOnce('/mobile/v2/update/auditHallOffice', { code: 500, message: '该申请已审核' }),
      '该申请已审核',
    ],
    // no reply, or one that cannot be read: it may have been taken, as a dialog says
    ['no reply says it may have been taken', () => setFault('/mobile/v2/update/auditHallOffice', { drop: true }), undefined],
    ['an unreadable reply too', () => setFault('/mobile/v2/update/auditHallOffice', { malformed: true }), undefined],
  ])('%s, keeps the remark and stays', async (_what, fault, text) => {
    const w = await open(Details, { f: '2', t: '0', id: '301' })
    // Filled in before the fault so that the test can show it outlives the failure and need not be
    // typed again.
    await w.find('[data-test=remark]').setValue('资料不全')
    fault()
    await w.find('[data-test=refuse]').trigger('click')
    await settle()
    expect(toasts()).toEqual(text ? [text] : [])
    // A definite refusal gives a toast and an uncertain outcome gives a dialog, never both; an
    // undefined text marks the uncertain cases.
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.content)).toEqual(text ? [] : ['审核可能已提交，请以页面显示的审核结果为准'])
    expect(opened()).toEqual([])
    expect((w.find('[data-test=remark]').element as HTMLTextAreaElement).value).toBe('资料不全')
    expect(isLoading()).toBe(false)
  })

  it('a reply without a code counts as done', async () => {
    const w = await open(Details, { f: '2', t: '0', id: '301' })
    await w.find('[data-test=remark]').setValue('通过')
    // Without a code there is nothing that differs from 200, so the decision goes through with the
    // usual toast.
    answerOnce('/mobile/v2/update/auditHallOffice', { data: true })
    await w.find('[data-test=agree]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['已同意'])
  })
})
