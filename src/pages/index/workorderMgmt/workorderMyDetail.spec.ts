/*
 * Checks the staff's order detail page: which buttons and sections a status, role and sub-state
 * bring, what the actions send, and what follows a success, a refusal or leaving early. open puts
 * the user and the record in place and mounts the page; the tests then work through the screen or
 * set fields on the page instance, and read requests from sent and toasts from said. The clock
 * starts at 10:00 on 1 March 2025 and moves when a test advances it, so countdowns, pauses and
 * locks can be checked exactly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
}))

import Detail from './workorderMyDetail.vue'
import { costText } from '@/common/workOrderActions'
import { mountPage } from '@/testing/mountPage'
import { buildUrl } from '@/platform/query'
import { store } from '@/store'
import { setStorage, clearStorage } from '@/platform/storage'
import { answerOnce, setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import * as picture from '@/platform/picture'
import { api } from '@/api'
import { navigateBack, navigateTo } from '@/platform/router'
import { watchFeedback } from '@/testing/feedback'

const PATH = '/pages/index/workorderMgmt/workorderMyDetail'
/**
 * The ids tie a user to the record below: 2001 is its taker and 2004 its orderer. The person in
 * charge and the supervisor are recognised by flags that open sets, and 2009 has no part in the
 * order.
 */
const USERS = { assignee: 2001, inCharge: 2002, supervisor: 2003, reporter: 2004, none: 2009 } as const
type Role = keyof typeof USERS

let sent: SentRequest[]
let said: ReturnType<typeof watchFeedback>
const toasts = () => said.toasts
/**
 * Returns the matching requests in the order they were sent, so a test can also show that nothing
 * was sent, or nothing twice.
 */
const engine = (tail: string) => sent.filter((r) => r.path === '/property/' + tail)

/**
 * The base is an order in progress whose assignee has not arrived. The changes are spread last, so
 * a case's own fields win over these.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    id: 'W1',
    workOrderNumber: 'GD1',
    workOrderStatus: '1',
    operationStatus: '',
    workOrderType: '1,11',
    orderer: 2004,
    ordererName: '孙丽',
    phone: '13910000004',
    taker: 2001,
    takerName: '王建国',
    isSatrap: '1',
    sendordersTime: '',
    worksheetId: '',
    coordinationReason: '',
    orderTime: '2025-03-01 09:00:00',
    expirationTime: 30,
    iferexpense: null,
    ...over,
  }
}

async function open(rec: Record<string, unknown>, role: Role, query: Record<string, string> = {}) {
  // The user without a role bears the reporter's name, 孙丽, under another id. A page that compared
  // names instead of ids would take this colleague for the reporter.
  setStorage('userInfo', { token: 't', userId: USERS[role], user_name: role === 'none' ? '孙丽' : '用户' + role })
  // The flag is committed for the other roles too, as false, because the store would otherwise
  // keep the supervisor of an earlier test.
  store.commit('workorderMgmt/isSupervisor', role === 'supervisor')
  // "0" in isSatrap marks the person in charge, so that role overrides whatever the record holds;
  // the other roles keep the record's value, "1" by default.
  store.commit('workorderMgmt/workorderDetail', { ...rec, isSatrap: role === 'inCharge' ? '0' : rec.isSatrap })
  return mountPage(Detail, buildUrl(PATH, query))
}

/**
 * The labels come in screen order, so comparing them with toEqual fixes the order of the buttons
 * as well as their presence.
 */
const buttons = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="bottom-bar"] .wo-btn').map((b) => b.text())
const has = (w: Awaited<ReturnType<typeof open>>, test: string) => w.find(`[data-test="${test}"]`).exists()
const editable = (w: Awaited<ReturnType<typeof open>>) => w.find('textarea[placeholder="请填写耗材使用情况"]').exists()

beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  // Date is faked together with the timers, so advancing the timers moves the time the page reads
  // as well, and a countdown stays in step with its ticks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2025, 2, 1, 10, 0, 0))
  said = watchFeedback()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

const arrived = { sendordersTime: '2025-03-01 09:30:00' }

describe('the staff detail by status, role and sub-state', () => {
  // The columns are the case, the changed fields, the role, the exact buttons and the sections
  // expected; a section left out of the list must be absent. In the grab row the deadline is 09:00
  // plus 30 minutes, so at 10:00 it has passed and the person in charge may assign.
  it.each<[string, Record<string, unknown>, Role, string[], string[]]>([
    ['waiting for dispatch', { workOrderStatus: '0' }, 'inCharge', ['指派'], []],
    ['waiting for dispatch, refused before', { workOrderStatus: '0', takerContent: '没空' }, 'none', [], ['refusal']],
    ['assigned', { workOrderStatus: '5' }, 'assignee', ['驳回工单', '接单'], []],
    ['assigned, seen by the person in charge', { workOrderStatus: '5' }, 'inCharge', [], []],
    ['in progress, not arrived', { workOrderStatus: '1' }, 'assignee', ['我已到达', '发起协同'], []],
    [
      'a coordination order, not arrived',
      { workOrderStatus: '1', worksheetId: 'W0', coordinationReason: '配合' },
      'assignee',
      ['我已到达'],
      [],
    ],
    [
      'arrived',
      { workOrderStatus: '1', operationStatus: '0', ...arrived },
      'assignee',
      ['挂单', '发起协同', '完成'],
      ['finishing', 'editable'],
    ],
    [
      'arrived, suspension refused',
      { workOrderStatus: '1', operationStatus: '3', ...arrived },
      'assignee',
      ['挂单', '发起协同', '完成'],
      ['finishing', 'editable'],
    ],
    ['suspension waiting', { workOrderStatus: '1', operationStatus: '1', ...arrived }, 'assignee', ['发起协同', '挂单待审核'], []],
    ['suspended', { workOrderStatus: '1', operationStatus: '2', ...arrived }, 'assignee', ['发起协同', '已挂起'], []],
    ['suspension waiting, in charge', { workOrderStatus: '1', operationStatus: '1', ...arrived }, 'inCharge', [], ['audit']],
    ['suspended, in charge', { workOrderStatus: '9', operationStatus: '2', ...arrived }, 'inCharge', [], ['cancel-suspension']],
    ['sent back', { workOrderStatus: '1', remindContents: ['再修一次'] }, 'assignee', ['我已到达', '发起协同'], ['send-back']],
    ['waiting for the reporter', { workOrderStatus: '4', operationStatus: '0' }, 'reporter', ['驳回工单', '确认工单'], []],
    ['waiting for the reporter, the assignee', { workOrderStatus: '4', operationStatus: '0' }, 'assignee', [], ['finishing']],
    ['waiting for the reporter, in charge', { workOrderStatus: '4', operationStatus: '3' }, 'inCharge', [], ['finishing']],
    ['waiting for agreement, supervisor', { workOrderStatus: '6' }, 'supervisor', ['同意', '关闭'], []],
    ['waiting for agreement, in charge', { workOrderStatus: '6' }, 'inCharge', ['同意', '关闭'], []],
    ['waiting for agreement, nobody', { workOrderStatus: '6' }, 'none', [], []],
    [
      'open for grabbing, past the deadline',
      { workOrderStatus: '7', orderTime: '2025-03-01 09:00:00', expirationTime: 30 },
      'inCharge',
      ['指派'],
      [],
    ],
    ['waiting for a forced assignment', { workOrderStatus: '3' }, 'inCharge', ['指派'], []],
    ['waiting for a forced assignment, nobody', { workOrderStatus: '3' }, 'none', [], []],
  ])('%s', async (_case, over, role, expected, sections) => {
    const w = await open(record(over), role)
    // The grab controls come 1.1 s after opening. Waiting 1.2 s lets them appear, so an empty
    // button list means that none is coming, not that it is too early.
    await vi.advanceTimersByTimeAsync(1200)
    await flushPromises()
    expect(buttons(w)).toEqual(expected)
    // The second argument of expect puts the section's name into the failure message; without it
    // the loop would not tell which section was wrong.
    for (const s of ['finishing', 'audit', 'cancel-suspension', 'refusal', 'send-back']) expect(has(w, s), s).toBe(sections.includes(s))
    expect(editable(w)).toBe(sections.includes('editable'))
  })

  it('the grab banner and button come 1.1 s after opening; the countdown is not cut at the hour', async () => {
    // 80 minutes from 09:55 end at 11:15, which is 75 minutes after the clock's 10:00. The banner
    // therefore starts at 74:59, with the minutes running past 59 instead of turning into hours.
    const w = await open(record({ workOrderStatus: '7', orderTime: '2025-03-01 09:55:00', expirationTime: 80 }), 'none')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(has(w, 'grab-banner')).toBe(false)
    expect(buttons(w)).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(w.find('[data-test="grab-banner"]').text()).toBe('待抢单抢单剩余时间：74:59')
    expect(buttons(w)).toEqual(['抢单']) // a colleague with the reporter's name may grab
    await vi.advanceTimersByTimeAsync(60000)
    await flushPromises()
    expect(w.find('[data-test="grab-banner"]').text()).toContain('73:59')
  })

  it('a grab whose time is over shows the expiry at once and no button; the reporter never gets one', async () => {
    let w = await open(record({ workOrderStatus: '7', orderTime: '2025-03-01 09:00:00', expirationTime: 0 }), 'none')
    await vi.advanceTimersByTimeAsync(1100) // no expirationTime: 20 minutes, long over
    await flushPromises()
    expect(w.find('[data-test="grab-banner"]').text()).toBe('抢单时间已过！')
    expect(buttons(w)).toEqual([])
    w.unmount()
    // This grab is still open, so the banner shows; the button is withheld because the user is the
    // record's orderer, 2004.
    w = await open(record({ workOrderStatus: '7', orderTime: '2025-03-01 09:55:00', expirationTime: 80 }), 'reporter')
    await vi.advanceTimersByTimeAsync(1100)
    await flushPromises()
    expect(has(w, 'grab-banner')).toBe(true)
    expect(buttons(w)).toEqual([])
  })

  it('without a grab period of its own the header and the banner both count 20 minutes from orderTime', async () => {
    // 09:45 plus the default 20 minutes is 10:05, so 4:59 are left after the first 1.1 s. Five
    // minutes later the time is over, and header and banner must change together.
    const w = await open(record({ workOrderStatus: '7', orderTime: '2025-03-01 09:45:00', expirationTime: 0 }), 'none')
    await vi.advanceTimersByTimeAsync(1100)
    expect(w.find('.wo-head__label').text()).toBe('待抢单')
    expect(w.find('[data-test="grab-banner"]').text()).toBe('待抢单抢单剩余时间：4:59')
    await vi.advanceTimersByTimeAsync(5 * 60000)
    expect(w.find('[data-test="grab-banner"]').text()).toBe('抢单时间已过！')
    expect(w.find('.wo-head__label').text()).toBe('待强派')
  })

  it('the type dialog leaves the bar uncovered, so its back arrow still works', async () => {
    await store.dispatch('workorderMgmt/workorderType')
    const w = await open(record({ workOrderStatus: '0' }), 'inCharge')
    await w.find('[data-test="btn-assign"]').trigger('click')
    const dialog = w.find('[data-test="type-dialog"]').element as HTMLElement
    expect(dialog.style.top).toBe('65px')
  })

  it('opened from the related orders, it offers no link to them', async () => {
    expect((await open(record(), 'none')).find('[data-test="related"]').exists()).toBe(true)
    // The order list adds status=1 when it opens a detail in place of the current page. The detail
    // reads it as coming from the related orders, so offering them again would lead in a circle.
    expect((await open(record(), 'none', { status: '1' })).find('[data-test="related"]').exists()).toBe(false)
  })
})

describe('opened without a record', () => {
  it.each<[string, () => void]>([
    ['a malformed reply', () => setFault('/property/OperationOrder/getListBySheetId', { malformed: true })],
    ['an empty reply', () => setFault('/property/OperationOrder/getListBySheetId', { empty: true })],
    ['a reply of another shape', () => answerOnce('/property/OperationOrder/getListBySheetId', { code: 200, data: { list: 1 } })],
  ])('%s leaves no loading indicator up', async (_what, arrange) => {
    // The fault has to be arranged before mounting, because the page asks for the log while it
    // opens.
    arrange()
    setStorage('userInfo', { token: 't', userId: 2001 })
    // Clears the record that an earlier test left in the store, so the page really opens without
    // one.
    store.commit('workorderMgmt/workorderDetail', undefined)
    const w = await mountPage(Detail, PATH)
    await vi.advanceTimersByTimeAsync(100)
    expect(said.loadingUp()).toBe(false)
    expect(w.find('[data-test="process"]').exists()).toBe(false)
  })

  it('left before the log came, it takes the indicator along, and the late reply leaves the page below alone', async () => {
    let answer!: (r: unknown) => void
    // Keeping the resolve function in answer holds the request open, so the page can be unmounted
    // while it still waits.
    vi.spyOn(api, 'getListBySheetId').mockReturnValue(new Promise((r) => (answer = r)) as never)
    store.commit('workorderMgmt/workorderDetail', undefined)
    const w = await mountPage(Detail, PATH)
    expect(said.loadingUp()).toBe(true)
    w.unmount()
    expect(said.loadingUp()).toBe(false)
    // The late body is a piece of HTML instead of a log. If the page still handled it after being
    // left, a toast or a new indicator would give that away.
    answer({ statusCode: 200, data: '<html>', header: {} })
    await vi.advanceTimersByTimeAsync(100)
    expect(said.loadingUp()).toBe(false)
    expect(said.toasts).toEqual([])
  })
})

describe('actions send exactly their bodies, without Authorization', () => {
  const click = async (w: Awaited<ReturnType<typeof open>>, text: string) => {
    // Takes the first control whose text matches exactly, on the page or in a dialog. A missing
    // control throws, so a test cannot go on after tapping nothing.
    const b = w.findAll('.wo-btn, .wo-dialog__ok, .wo-type__keep, .wo-type__item').find((x) => x.text() === text)
    if (!b) throw new Error(`no control "${text}"`)
    await b.trigger('click')
    await flushPromises()
  }
  // An arrived order has text fields of its own on the page, so the last visible textarea is
  // taken: with a dialog open, that is the dialog's.
  const typeIn = async (w: Awaited<ReturnType<typeof open>>, text: string) => {
    await w
      .findAll('textarea')
      .filter((t) => t.isVisible())
      .at(-1)!
      .setValue(text)
  }

  // The columns are the case, the record's changes, the role, the taps, the path's tail, the
  // method, the body and the pause in milliseconds before the page goes back. The bodies are
  // written with id "W1", which the check replaces with the case's own id.
  it.each<
    [
      string,
      Record<string, unknown>,
      Role,
      (w: Awaited<ReturnType<typeof open>>) => Promise<void>,
      string,
      string,
      Record<string, unknown>,
      number,
    ]
  >([
    [
      'accept',
      { id: 'W03', workOrderStatus: '5' },
      'assignee',
      (w) => click(w, '接单'),
      'tPpCustWorksheet/waitingOrder',
      'PUT',
      { id: 'W1', taker: 2001, takerName: '王建国', flag: 0 },
      2000,
    ],
    [
      'refuse the assignment with an empty reason',
      { id: 'W03', workOrderStatus: '5' },
      'assignee',
      async (w) => {
        await click(w, '驳回工单')
        // A refused assignment needs no reason: the empty text passes and travels as takerContent
        // "". A suspension, by contrast, insists on one.
        await click(w, '确定')
      },
      'tPpCustWorksheet/waitingOrder',
      'PUT',
      { id: 'W1', taker: 2001, takerName: '王建国', takerContent: '', flag: 1, workOrderType: '1,11', workOrderNumber: 'GD1' },
      2000,
    ],
    [
      'confirm at once',
      { id: 'W12', workOrderStatus: '4' },
      'reporter',
      (w) => click(w, '确认工单'),
      'tPpCustWorksheet/updateMyWorksheet',
      'PUT',
      { $sign: '是', id: 'W1', mark: '0', note: '', sign: '0', taker: 2001, takerName: '王建国' },
      2000,
    ],
    [
      'send back',
      { id: 'W12', workOrderStatus: '4' },
      'reporter',
      async (w) => {
        // Sending back uses the same request as confirming. It differs in sign "1" instead of "0",
        // $sign 否 instead of 是, the typed note and the added order number.
        await click(w, '驳回工单')
        await typeIn(w, '漏水依旧')
        await click(w, '确定')
      },
      'tPpCustWorksheet/updateMyWorksheet',
      'PUT',
      { $sign: '否', id: 'W1', mark: '0', note: '漏水依旧', sign: '1', taker: 2001, takerName: '王建国', workOrderNumber: 'GD1' },
      2000,
    ],
    [
      'grab',
      { id: 'W04', workOrderStatus: '7', orderTime: '2025-03-01 09:55:00', expirationTime: 80 },
      'none',
      (w) => click(w, '抢单'),
      'tPpCustWorksheet/appRobWorkSheet',
      'POST',
      { id: 'W1', taker: 2009, takerName: '孙丽', userId: 2009, userName: '孙丽' },
      2000,
    ],
    [
      'agree outside "工程"',
      { id: 'W14', workOrderStatus: '6', workOrderType: '2,21' },
      'supervisor',
      (w) => click(w, '同意'),
      'tPpCustWorksheet/Agreen',
      'PUT',
      { id: 'W1', userId: 2003, userName: '用户supervisor', workOrderStatus: '6' },
      1000,
    ],
    [
      'agree under "工程" with another sub-type',
      { id: 'W13', workOrderStatus: '6' },
      'inCharge',
      async (w) => {
        // Under 工程, agreeing first opens the type choice. Picking 给排水 turns "1,11" into "1,13":
        // the root stays and the sub-type changes. In the case above, outside 工程, the request goes
        // out at once without a workOrderType.
        await click(w, '同意')
        await w.find('[data-test="type-select"]').trigger('click')
        await click(w, '给排水')
      },
      'tPpCustWorksheet/Agreen',
      'PUT',
      { id: 'W1', userId: 2002, userName: '用户inCharge', workOrderStatus: '6', workOrderType: '1,13' },
      1000,
    ],
    [
      'close with a note',
      { id: 'W13', workOrderStatus: '6' },
      'supervisor',
      async (w) => {
        await click(w, '关闭')
        await typeIn(w, '重复报单')
        await click(w, '确定')
      },
      'tPpCustWorksheet/closingWorkOrder',
      'PUT',
      { id: 'W1', userId: 2003, userName: '用户supervisor', note: '重复报单', orderer: 2004, ordererName: '孙丽', workOrderNumber: 'GD1' },
      1500,
    ],
  ])('%s', async (_case, over, role, act, tail, method, body, pause) => {
    // The type tree must be loaded before the page opens, because the case under 工程 picks a
    // sub-type from it.
    await store.dispatch('workorderMgmt/workorderType')
    const w = await open(record(over), role)
    await vi.advanceTimersByTimeAsync(1200)
    await flushPromises()
    await act(w)
    // Collecting the remaining requests and expecting none shows that one action sent exactly one
    // request.
    const [req, ...more] = engine(tail)
    expect(more).toEqual([])
    // the order is named by its own id
    expect(req).toMatchObject({ method, body: { ...body, id: over.id } })
    // toMatchObject lets extra fields pass, so the sorted key lists are compared too; together the
    // two checks fix the body exactly.
    expect(Object.keys(req.body as object).sort()).toEqual(Object.keys(body).sort())
    expect(req.headers.authorization).toBeUndefined()
    expect(toasts()).toContain('操作成功')
    // One millisecond before the pause ends the page must still be there, and with the next one it
    // goes back. For a pause of 2000 the checks fall at 1999 and 2000.
    await vi.advanceTimersByTimeAsync(pause - 1)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('arrival and the suspension steps change the page in place', async () => {
    const w = await open(record({ id: 'W07' }), 'assignee')
    await click(w, '我已到达')
    // takerName is the signed-in user's name here, 用户assignee, whereas the suspension request
    // further down carries the record's 王建国.
    expect(engine('tPpCustWorksheet/appArrived')[0]).toMatchObject({
      method: 'PUT',
      body: { id: 'W07', taker: 2001, takerName: '用户assignee', operationStatus: '0', userId: 2001, userName: '用户assignee' },
    })
    // These are the buttons of the "arrived" state, reached without opening the page again.
    expect(buttons(w)).toEqual(['挂单', '发起协同', '完成'])
    expect(editable(w)).toBe(true)

    await click(w, '挂单')
    // Confirming without a reason brings a toast and no request. The dialog stays open, so the
    // next lines can type into it and confirm once more.
    await click(w, '确定')
    expect(toasts().at(-1)).toBe('请填写挂单原因')
    expect(engine('OperationOrder/saveOperationOrder')).toEqual([])
    await typeIn(w, '等配件')
    await click(w, '确定')
    expect(engine('OperationOrder/saveOperationOrder')[0]).toMatchObject({
      method: 'POST',
      body: {
        operationEmp: '用户assignee',
        workSheetId: 'W07',
        operationEmpId: 2001,
        operationStatus: '1',
        operationCause: '等配件',
        taker: 2001,
        takerName: '王建国',
      },
    })
    // The suspension now waits for the person in charge, so 挂单 and 完成 are gone and 挂单待审核 shows the
    // state instead.
    expect(buttons(w)).toEqual(['发起协同', '挂单待审核'])
    expect(has(w, 'reason-dialog')).toBe(false)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('the person in charge audits: a reason typed and abandoned travels with "同意挂单"', async () => {
    const w = await open(record({ id: 'W09', operationStatus: '1', operationCause: '等配件', ...arrived }), 'inCharge')
    expect(w.find('[data-test="audit"]').text()).toContain('等配件')
    await click(w, '拒绝挂单')
    expect(w.find('.wo-dialog__heading').text()).toBe('请简述拒绝原因:')
    await click(w, '确定')
    expect(toasts().at(-1)).toBe('请填写拒绝挂单原因')
    // This text outlives the closed dialog. Agreeing afterwards sends it as operationCause, in
    // place of the assignee's 等配件.
    await typeIn(w, '先别挂')
    await w.find('[data-test="dialog-close"]').trigger('click')
    await click(w, '同意挂单')
    expect(engine('OperationOrder/saveOperationOrder')[0].body).toMatchObject({ operationStatus: '2', operationCause: '先别挂' })
    // With the agreed status "2" the audit section gives way to the one for cancelling the
    // suspension, on the same page.
    expect(has(w, 'audit')).toBe(false)
    expect(has(w, 'cancel-suspension')).toBe(true)
  })

  it('a refusal shows the engine text and keeps the dialog with its text; nothing is claimed', async () => {
    // The mock server has no order with this id and answers with its own refusal text, which the
    // toast must show as it is.
    const w = await open(record({ workOrderStatus: '6', id: 'nope' }), 'supervisor')
    await click(w, '关闭')
    await typeIn(w, '重复')
    await click(w, '确定')
    expect(toasts()).toEqual(['工单不存在'])
    expect(has(w, 'reason-dialog')).toBe(true)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('重复')
    // A successful closing goes back after 1.5 s, so after 3 s a return started by mistake would
    // have happened.
    await vi.advanceTimersByTimeAsync(3000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a refused grab locks the button for 5 s: a second tap sends nothing', async () => {
    const w = await open(record({ workOrderStatus: '7', id: 'nope', orderTime: '2025-03-01 09:55:00', expirationTime: 80 }), 'none')
    await vi.advanceTimersByTimeAsync(1100)
    await flushPromises()
    await click(w, '抢单')
    // The second tap falls inside the lock, so one request is counted. After 5 s the same button
    // works again and the count rises to 2.
    await click(w, '抢单')
    expect(engine('tPpCustWorksheet/appRobWorkSheet')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    await click(w, '抢单')
    expect(engine('tPpCustWorksheet/appRobWorkSheet')).toHaveLength(2)
  })

  it('assign: the order\'s own sub-types, the choice paired with its root; "不修改" keeps its own pair', async () => {
    await store.dispatch('workorderMgmt/workorderType')
    // The content contains & and =, which would split the query if they were not escaped; in the
    // address below they stand as %26 and %3D.
    const w = await open(record({ workOrderStatus: '0', orderContent: 'a&b=c' }), 'inCharge')
    await click(w, '指派')
    expect(w.find('.wo-dialog__heading').text()).toBe('修改工单类型 (强电):')
    await w.find('[data-test="type-select"]').trigger('click')
    // The choice is limited to the sub-types of the order's own root, 1, so the picked 弱电 can be
    // paired with it as "1,12".
    expect(w.findAll('.wo-type__item').map((i) => i.text())).toEqual(['强电', '弱电', '给排水'])
    await click(w, '弱电')
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: '/pages/index/workorderMgmt/assignWorkorder?id=W1&orderContent=a%26b%3Dc&wotId=1%2C12',
    })
    await click(w, '指派')
    // The 弱电 chosen a moment ago must not linger: declining the change hands on the order's own
    // pair, "1,11".
    await click(w, '不修改')
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: '/pages/index/workorderMgmt/assignWorkorder?id=W1&orderContent=a%26b%3Dc&wotId=1%2C11',
    })
    // Assigning from here just opens the next page with its query; up to this point nothing but
    // GET requests has been sent.
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([])
  })

  it('cancelling a suspension asks for a reason and hands it on whole', async () => {
    const w = await open(record({ operationStatus: '2', ...arrived }), 'inCharge')
    await click(w, '取消挂单')
    expect(toasts().at(-1)).toBe('请填写取消原因')
    // This reason field stands in the page, not in a dialog, so it is found through its section.
    // The reason is handed to the next page in the address.
    await w.find('[data-test="cancel-suspension"] textarea').setValue('a&b=c')
    await click(w, '取消挂单')
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: '/pages/index/workorderMgmt/againAssignWorkorder?workOrderType=1%2C11&reason=a%26b%3Dc&id=W1&taker=2001&workOrderNumber=GD1',
    })
  })
})

describe('finishing', () => {
  const arrivedOrder = (over: Record<string, unknown> = {}) => record({ operationStatus: '0', ...arrived, ...over })

  // Extra decimals are cut, not rounded, as rounding 12.345 would give 12.35. A negative amount is
  // dropped whole instead of losing its sign and becoming 5.
  it.each([
    ['12.345', '12.34'],
    ['-5', ''],
    ['7.5', '7.5'],
    ['0.12', '0.12'],
  ])('a charge typed as %s stands as %s', (typed, kept) => {
    expect(costText(typed)).toBe(kept)
  })

  // Unfit characters fall out and the rest closes up: the second point of "1.2.3" goes and leaves
  // 1.23, and "1e3" loses its letter and becomes 13. Of the 25 digits the first 20 stay.
  it.each([
    ['a decimal charge', '12.5', '12.5'],
    ['a point with nothing after it yet', '12.', '12.'],
    ['three places', '12.345', '12.34'],
    ['a second point', '1.2.3', '1.23'],
    ['an exponent', '1e3', '13'],
    ['a minus sign', '-', ''],
    ['25 digits', '1234567890123456789012345', '12345678901234567890'],
  ])('%s typed key by key stands as it should', async (_case, keys, kept) => {
    const w = await open(arrivedOrder({ iferexpense: 0 }), 'assignee')
    const input = w.find('[data-test="material-cost"]')
    expect(input.attributes('inputmode')).toBe('decimal')
    // Each key is added to what the field holds by then, so a corrected value is the start for the
    // next key, as in real typing. Setting the whole text at once would not test this.
    for (const key of keys) {
      ;(input.element as HTMLInputElement).value += key
      await input.trigger('input')
      // The gap between two keys gives a delayed correction of the field time to run before the
      // next key lands.
      await vi.advanceTimersByTimeAsync(80)
    }
    expect((input.element as HTMLInputElement).value).toBe(kept)
    // The field and the page's own value must agree; otherwise the charge sent could differ from
    // the charge shown.
    expect((w.findComponent(Detail).vm as any).materialCost).toBe(kept)
  })

  it('a page left during a slow finishing upload takes its indicator along, and the late picture is not kept', async () => {
    const w = await open(arrivedOrder(), 'assignee')
    const vm = w.findComponent(Detail).vm as any
    vi.spyOn(picture, 'chooseImage').mockResolvedValue({ tempFilePaths: ['local://a.png'], tempFiles: [] } as never)
    let answer!: (r: unknown) => void
    vi.spyOn(api, 'uploadPersonalHeadPic').mockReturnValue(new Promise((r) => (answer = r)) as never)
    await w.find('[data-test="add-photo"]').trigger('click')
    await flushPromises()
    expect(said.loadingUp()).toBe(true)
    // The array is held from before the unmount, so the test can see whether the late upload still
    // adds to it.
    const photos = vm.custPhoto
    w.unmount()
    expect(said.loadingUp()).toBe(false)
    // This is a well-formed success, with its body as JSON text. The picture must stay out because
    // the page was left, not because the reply was bad.
    answer({ statusCode: 200, data: JSON.stringify({ code: 0, data: [{ url: '/late.png' }] }), header: {} })
    await vi.advanceTimersByTimeAsync(2000)
    expect(said.loadingUp()).toBe(false)
    expect(photos).toEqual([])
  })

  it('checks in order and sends nothing until all hold', async () => {
    const w = await open(arrivedOrder(), 'assignee')
    const vm = w.findComponent(Detail).vm as any
    // Presses the finish button and returns the latest toast. The checks run from the start on
    // each press, so filling one field moves the message on to the next gap.
    const finish = async () => {
      await w.find('[data-test="btn-finish"]').trigger('click')
      await flushPromises()
      return toasts().at(-1)
    }
    expect(await finish()).toBe('请填写耗材使用情况')
    vm.material = '阀芯'
    expect(await finish()).toBe('请上传完成图片')
    vm.custPhoto = ['/a.png']
    expect(await finish()).toBe('请选择是否要收费')
    // Index 0 means that a charge is made and 1 that none is, so from here on the two amounts are
    // checked as well.
    vm.collectFeesIndex = 0
    await flushPromises()
    vm.materialCost = '0'
    // The labour cost is still untouched and counts as 0 alongside the typed "0".
    expect(await finish()).toBe('材料费和人工费不能同时为0')
    vm.laborCost = '35.5'
    // The first confirmation is declined and must send nothing. The answer is set for one call, so
    // the next press is confirmed and the request goes out.
    said.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await finish()
    expect(engine('tPpCustWorksheet/updateMyWorksheet')).toEqual([])
    await finish()
    expect(engine('tPpCustWorksheet/updateMyWorksheet')[0]).toMatchObject({
      method: 'PUT',
      body: {
        custPhoto: '/a.png',
        id: 'W1',
        mark: '1',
        repairStatus: 0,
        material: '阀芯',
        finishRemarks: '',
        materialCost: '0',
        laborCost: '35.5',
        iferexpense: 0,
        userId: 2001,
        userName: '用户assignee',
        orderer: 2004,
      },
    })
    expect(said.modal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: '确认进行提交？' }))
  })

  it('"否" sends both charges empty; a stored charge choice is preselected', async () => {
    const w = await open(arrivedOrder({ iferexpense: 1 }), 'assignee')
    const vm = w.findComponent(Detail).vm as any
    expect(vm.collectFeesIndex).toBe(1)
    expect(w.find('input[inputmode="decimal"]').exists()).toBe(false)
    // The 9 is a leftover amount. With "否" chosen it must not reach the engine, so the request
    // carries an empty materialCost.
    Object.assign(vm, { material: '无', custPhoto: ['/a.png', '/b.png'], repairStatusIndex: 1, materialCost: '9' })
    await w.find('[data-test="btn-finish"]').trigger('click')
    await flushPromises()
    expect(engine('tPpCustWorksheet/updateMyWorksheet')[0].body).toMatchObject({
      custPhoto: '/a.png,/b.png',
      repairStatus: 1,
      materialCost: '',
      laborCost: '',
      iferexpense: 1,
    })
  })

  it('with five pictures the add tile goes; removing one brings it back', async () => {
    const w = await open(arrivedOrder({ iferexpense: 0 }), 'assignee')
    const vm = w.findComponent(Detail).vm as any
    expect(w.findAll('input[inputmode="decimal"]')).toHaveLength(2)
    vm.custPhoto = ['/1', '/2', '/3', '/4', '/5']
    await flushPromises()
    expect(w.find('[data-test="add-photo"]').exists()).toBe(false)
    // find takes the first remove button, so "/1" goes and the other four keep their order.
    await w.find('[data-test="remove-photo"]').trigger('click')
    expect(w.find('[data-test="add-photo"]').exists()).toBe(true)
    expect(vm.custPhoto).toEqual(['/2', '/3', '/4', '/5'])
  })

  it('a finished order shows the stored values read-only, "无" for empty texts, charges only when charged', async () => {
    let w = await open(
      record({
        workOrderStatus: '4',
        operationStatus: '0',
        repairStatus: 1,
        material: '',
        finishRemarks: '',
        custPhoto: '',
        iferexpense: 0,
        materialCost: '35.50',
        laborCost: '',
      }),
      'assignee',
    )
    // The patterns allow for whatever space the markup puts between a label and its value. The
    // charge is matched as 35.50 because the stored text is shown unchanged; as a number it would
    // lose its last zero.
    let text = w.find('.wo-detail').text()
    expect(text).toMatch(/维修状态\s*未修复/)
    expect(text).toMatch(/耗材使用情况\s*无/)
    expect(text).toMatch(/是否收费\s*是/)
    expect(text).toMatch(/物料费\s*35\.50/)
    expect(text).toMatch(/人工费\s*无/)
    w.unmount()
    // An order without a charge leaves the charge line out altogether, while a charged order with
    // an empty amount shows it as "无".
    w = await open(record({ workOrderStatus: '4', operationStatus: '0', iferexpense: 1, materialCost: '' }), 'assignee')
    text = w.find('.wo-detail').text()
    expect(text).toMatch(/是否收费\s*否/)
    expect(text).not.toContain('物料费')
  })
})
