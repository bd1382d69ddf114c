/*
 * Drives the visitor approval list and the appointment page against the mock server and reads the
 * outcome from the request log, the toasts, the dialog spy and the approval state in the store.
 * That state is shared by both pages and outlives a mounted one, so the setup names the module to
 * fresh before each test. The list tests follow page numbers, filters and failures; the detail
 * tests follow refusing, agreeing, a lost reply and an appointment that has not arrived yet.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
// showModal has no answer by default, so a test that expects a confirmation must supply one first.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn(), showModal: vi.fn() }))

import type { VueWrapper } from '@vue/test-utils'
import List from './index.vue'
import Detail from './visitorMsg.vue'
import { fresh, mountPage, opened, settle, tenant, to, toasts } from '@/testing/visitorKit'
import { store } from '@/store'
import { approvalOf } from '@/store/modules/approval'
import { isLoading, showModal } from '@/platform/feedback'
import { answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'
import { api } from '@/api'
// @ts-expect-error plain JS module of the mock server
import { visitors } from '@mock/fixtures/visitor.mjs'

let sent: SentRequest[]
let w: VueWrapper | undefined
/**
 * Form encoding carries text only, which is why numbers such as user 1001 and page 1 appear as
 * strings in the expected bodies.
 */
const FORM = 'application/x-www-form-urlencoded'
const listAsks = () => to(sent, 'v2/select/getVisitorAll').map((r) => r.body)
const rows = (w: VueWrapper) => w.findAll('[data-test=appointment]')

beforeEach(() => {
  sent = fresh(['approval'])
})
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * Keeps the wrapper in w for the cleanup as well as returning it to the test.
 */
const open = async (page: object, query: Record<string, string> = {}) => (w = await mountPage(page, query))

async function choose(w: VueWrapper, filter: 'audit' | 'reason', label: string) {
  await w.find(`[data-test=${filter}-filter]`).trigger('click')
  await w
    .findAll(`[data-test=${filter}-options] li`)
    .find((li) => li.text() === label)!
    .trigger('click')
  await settle()
}

/**
 * Runs the page's own hook in place of a scroll. No timer needs advancing, as this list asks for
 * its next page at once.
 */
async function bottom(w: VueWrapper) {
  ;(w.vm.$options as { onReachBottom?: () => void }).onReachBottom!.call(w.vm)
  await settle()
}

describe('the approval list', () => {
  it('asks page 1 without filters, form-encoded with the user’s token, and labels each state', async () => {
    const w = await open(List)
    const [req] = to(sent, 'v2/select/getVisitorAll')
    expect(req.headers).toMatchObject({ authorization: tenant.token, 'content-type': FORM })
    // Both filters are sent even when unused, as empty text.
    expect(req.body).toEqual({ userId: '1001', num: '1', audit: '', reason: '' })
    expect(rows(w).map((r) => r.find('.approval__state').text())).toEqual(['未审核', '未审核', '已同意', '已拒绝', '已取消'])
    // a cancelled visit offers no "审核", whatever its audit says
    expect(rows(w).map((r) => r.find('[data-test=audit]').exists())).toEqual([true, true, false, false, false])
    expect(w.find('[data-test=audit-filter]').text()).toBe('审核状态')
    expect(w.find('[data-test=reason-filter]').text()).toBe('预约类型')
  })

  it('keeps both filters for every following page, "全部" sending empty', async () => {
    const w = await open(List)
    await choose(w, 'audit', '未审核')
    await choose(w, 'reason', '商务洽谈')
    await bottom(w)
    await choose(w, 'reason', '全部')
    await bottom(w)
    // The slice leaves out the opening request. Each choice goes back to page 1 and each bottom
    // moves on to 2, while audit stays 2 throughout, so changing one filter does not clear the
    // other.
    expect(listAsks().slice(1)).toEqual([
      { userId: '1001', num: '1', audit: '2', reason: '' },
      { userId: '1001', num: '1', audit: '2', reason: '商务洽谈' },
      { userId: '1001', num: '2', audit: '2', reason: '商务洽谈' },
      { userId: '1001', num: '1', audit: '2', reason: '' },
      { userId: '1001', num: '2', audit: '2', reason: '' },
    ])
    // After an explicit "全部" the button shows that word and not its caption, though the request is
    // the same as without a choice.
    expect(w.find('[data-test=reason-filter]').text()).toBe('全部')
  })

  it('appends the next pages and says "无更多数据" after the last, each time', async () => {
    const w = await open(List)
    await bottom(w)
    await bottom(w)
    // The first page has 5 rows and the two bottoms bring the rest.
    expect(rows(w)).toHaveLength(12)
    await bottom(w)
    await bottom(w)
    // Each further bottom repeats the message and leaves the rows alone.
    expect(toasts()).toEqual(['无更多数据', '无更多数据'])
    expect(rows(w)).toHaveLength(12)
  })

  it('drops the rows of a reply for an earlier filter choice', async () => {
    const w = await open(List)
    // the reply for "已同意" is overtaken by the choice of "已拒绝"
    const first = store.dispatch('approval/VisitorList', { num: 1, audit: 0, reason: '' })
    await choose(w, 'audit', '已拒绝')
    await first
    await settle()
    expect(rows(w).map((r) => r.find('.approval__state').text())).toEqual(['已拒绝', '已拒绝'])
  })

  it('keeps the rows shown when a page fails', async () => {
    const w = await open(List)
    // Comes after the first page has loaded, so its 5 rows are there to be kept. The failure
    // itself is silent.
    setFault('/mobile/v2/select/getVisitorAll', { status: 500 })
    await bottom(w)
    expect(rows(w)).toHaveLength(5)
    expect(toasts()).toEqual([])
  })

  it('comes back to page 1 without filters when shown again', async () => {
    const w = await open(List)
    await choose(w, 'audit', '已同意')
    ;(w.vm.$options as { onShow?: () => void }).onShow!.call(w.vm)
    await settle()
    // Showing the page again drops the choice made before, in the request as well as on the
    // button.
    expect(listAsks().at(-1)).toEqual({ userId: '1001', num: '1', audit: '', reason: '' })
    expect(w.find('[data-test=audit-filter]').text()).toBe('审核状态')
    expect(rows(w)).toHaveLength(5)
  })

  it('opens a row by its key', async () => {
    const w = await open(List)
    await rows(w)[0].find('[data-test=audit]').trigger('click')
    // The address uses the long key, not the numeric id that a decision is sent with.
    expect(opened()).toEqual(['/pages/work/approval/visitorMsg?id=66b1c2d3e4f5a6b7c8d9e001'])
  })
})

describe('the appointment and its decision', () => {
  // Pads the number to two digits, so key(1) ends in "e001". The appointment opened by key(1) is
  // decided under id 7001, and key(2) under 7002.
  const key = (n: number) => `66b1c2d3e4f5a6b7c8d9e0${String(n).padStart(2, '0')}`
  const decisions = () => to(sent, 'v2/update/updateVisitorAudit')

  it('refusing asks for a reason, then confirmation; dismissing sends nothing', async () => {
    const w = await open(Detail, { id: key(1) })
    expect(w.find('[data-test=name]').text()).toBe('王磊')
    await w.find('[data-test=refuse]').trigger('click')
    expect(toasts()).toEqual(['请填写拒绝原因'])
    // The missing reason is caught before the dialog, so the user is never asked to confirm a
    // refusal that could not be sent.
    expect(showModal).not.toHaveBeenCalled()
    await w.find('[data-test=reason]').setValue('当日无人接待')
    // Answers one dialog only; the second attempt needs its own answer.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('[data-test=refuse]').trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '请确认:', content: '是否确认拒绝到访？' })
    expect(decisions()).toHaveLength(0)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    // The reason is not typed again: dismissing the dialog must leave it in the field.
    await w.find('[data-test=refuse]').trigger('click')
    await settle()
    // audit 0 refuses and 1 agrees, and the reason travels as account.
    expect(decisions()[0]).toMatchObject({ body: { id: '7001', audit: '0', account: '当日无人接待' }, headers: { 'content-type': FORM } })
    expect(w.find('[data-test=state]').text()).toBe('已拒绝')
    expect(w.find('[data-test=result]').text()).toBe('当日无人接待')
    // Once decided, the page swaps the buttons for the result, so a second decision cannot be made
    // from it.
    expect(w.find('[data-test=refuse]').exists()).toBe(false)
  })

  it('agreeing with an empty reason is sent at once and shows "审批结果" "无"', async () => {
    const w = await open(Detail, { id: key(2) })
    await w.find('[data-test=agree]').trigger('click')
    // A second click before the first request has settled; just one decision may reach the server.
    await w.find('[data-test=agree]').trigger('click')
    await settle()
    // Agreeing needs neither a reason nor a confirmation, so the empty text is sent as it is.
    expect(decisions().map((r) => r.body)).toEqual([{ id: '7002', audit: '1', account: '' }])
    expect(w.find('[data-test=state]').text()).toBe('已同意')
    expect(w.find('[data-test=result]').text()).toBe('无')
    expect(isLoading()).toBe(false)
  })

  it('a cancelled visit offers no decision and shows the greyed "已取消"', async () => {
    const w = await open(Detail, { id: key(5) })
    expect(w.find('[data-test=agree]').exists()).toBe(false)
    expect(w.find('[data-test=state]').text()).toBe('已取消')
  })

  // The first reply has code 200 but empty data and still counts as a refusal, so the code alone
  // does not decide success here.
  it.each([
    [
      'a refusal shows its message',
      () => answerOnce('/mobile/v2/update/updateVisitorAudit', { code: 200, data: '', message: '该预约已审核' }),
      '该预约已审核',
    ],
    // no reply: it may have been taken; the appointment loads again and a dialog says so
    ['no reply says it may have been taken', () => setFault('/mobile/v2/update/updateVisitorAudit', { drop: true }), undefined],
  ])('%s; the buttons stay', async (_what, fault, text) => {
    const w = await open(Detail, { id: key(8) })
    // Answers every dialog in this test, because the case without a reply opens one of its own.
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    fault()
    await w.find('[data-test=agree]').trigger('click')
    await settle()
    expect(toasts()).toEqual(text ? [text] : [])
    // Exactly one of toast and dialog appears: the server's message when it answered, the warning
    // when the outcome is unknown.
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.content)).toEqual(text ? [] : ['审核可能已提交，请以页面显示的审核结果为准'])
    expect(w.find('[data-test=agree]').exists()).toBe(true)
    expect(isLoading()).toBe(false)
  })

  it('a failed appointment request says "请求错误"', async () => {
    // Has to be set before opening, since the page requests the appointment as it mounts.
    setFault('/mobile/select/getVisitor', { status: 500 })
    await open(Detail, { id: key(1) })
    expect(toasts()).toEqual(['请求错误'])
    // The store holds an empty object after the failure, so the page has no appointment to show or
    // decide on.
    expect(approvalOf(store.state).visitorMsg).toEqual({})
  })

  it('shows nothing of the appointment opened before, and offers no decision, until the opened one arrives', async () => {
    // Puts another appointment into the store, as a page opened earlier would have left it.
    approvalOf(store.state).visitorMsg = { ...visitors.appointments[0] }
    // A promise that never settles holds the page in the state before its reply.
    const hang = vi.spyOn(api, 'getVisitorMsg').mockReturnValue(new Promise(() => {}))
    const w = await open(Detail, { id: key(2) })
    expect(w.find('[data-test=name]').text()).toBe('')
    expect(w.find('[data-test=state]').exists()).toBe(false)
    // With the old record still in place, a click here would decide on the wrong appointment.
    expect(w.find('[data-test=agree]').exists()).toBe(false)
    // Gives later tests the real request function back.
    hang.mockRestore()
  })
})
