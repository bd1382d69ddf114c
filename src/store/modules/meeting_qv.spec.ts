/*
 * Checks the paid meeting flow at three depths: plain functions against tables of inputs, store
 * actions and page steps against a mock server, and cancellation with its refund. The server tests
 * build a new store, drive it as a page would, then compare the requests captured in `sent`, the
 * toast texts, the navigation calls and the resulting state. Toasts, navigation calls, the
 * signed-in user and the stored refund marks are reset before a test starts. Meeting fixtures are
 * the mock server's own objects, so a test can change a fee in place and read the status the
 * server wrote back.
 */
import { describe, it, expect, vi, beforeEach, afterEach, onTestFinished } from 'vitest'

/**
 * Hoisted because `vi.mock` factories run before the ordinary statements of the module; a plain
 * `const` would not yet be initialised when the factory refers to it.
 */
const toasts = vi.hoisted(() => [] as string[])
// The real module is spread in first, so its other exports keep working. The replaced toast
// records titles in order, which lets a test check both the wording and that nothing further was
// said.
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: vi.fn((o: { title: string }) => toasts.push(o.title)),
}))
// Navigation reports success without moving anywhere. The two forward calls return promises and
// the back call a plain boolean, so code that awaits or branches on the result follows its success
// path.
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  redirectTo: vi.fn(async () => true),
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(() => true),
}))

import { createAppStore } from '..'
import { navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { useMockServer, setFault, answerOnce, type SentRequest } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'
import { cancelPaid, cancelUnpaid, extendMeeting, orderRoom } from '@/common/meetingSteps'
// @ts-expect-error plain JS module of the mock server
import { meeting as mockMeetings } from '@mock/fixtures/meeting.mjs'
// @ts-expect-error plain JS module of the mock server
import { books } from '@mock/handlers.mjs'
import {
  elapsedCells,
  hourlyPrice,
  priced,
  refundFen,
  refundRequest,
  unavailableCells,
  windowLength,
  wasRefunded,
  type MeetingQvState,
  type RoomRecord,
} from './meeting_qv'

/**
 * Reads the module's state at the moment of the call; call it again after an action rather than
 * keeping fields taken from it earlier. The cast is needed because the store's type, as used here,
 * does not expose this module.
 */
const mq = (store: ReturnType<typeof createAppStore>) => (store.state as unknown as { meeting_qv: MeetingQvState }).meeting_qv
/**
 * Compares the end of the path, so the service prefix does not matter, and `conferenceOrder` does
 * not also pick up `conferenceOrderPay`.
 */
const tail = (sent: SentRequest[], path: string) => sent.filter((r) => r.path.endsWith(path))

const user = { token: 'tok-13800000000', userId: 1001, org_id: 12, user_name: '林晓', user_phone: '13800000000' }

// The array is emptied in place because the toast mock holds that same array. `mockClear` forgets
// past calls but leaves the fake implementations working.
beforeEach(() => {
  toasts.length = 0
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  setStorage('userInfo', user)
  // A refund mark left by one test would make a later cancellation of the same meeting skip its
  // fee and refund requests.
  setStorage('meetingRefunded', [])
})
// Some tests fake `Date`, others `setTimeout`. Restoring here also covers a test that fails
// halfway, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Builds a booking in the server's shape, with seconds added to both times. The default day is the
 * one the availability tests ask about.
 */
const span = (s: string, e: string, day = '2026-05-18') => ({ start_time: `${day} ${s}:00`, end_time: `${day} ${e}:00` })

describe('the date window and the half-hour cells', () => {
  // A numeric string counts like a number. Zero, an empty or missing value, text and a missing
  // room all fall back to five days, so the window is not left empty.
  it.each([
    [{ advance_time: 3 }, 3],
    [{ advance_time: '3' }, 3],
    [{ advance_time: 0 }, 5],
    [{ advance_time: '' }, 5],
    [{}, 5],
    [{ advance_time: 'abc' }, 5],
    [null, 5],
  ])('a room with %j gets a window of %i days', (room, n) => {
    expect(windowLength(room as RoomRecord | null)).toBe(n)
  })

  // Cell i starts at 08:00 plus i half-hours, and it has elapsed once its end is reached. At
  // 10:40, 160 minutes have passed, which is five whole cells, 0 to 4; the cell running from 10:30
  // stays open. One second before 10:30, cell 4 is still open too. The count stays at zero before
  // 08:30 and stops at 24 after 20:00.
  it.each([
    ['10:40:00', [0, 1, 2, 3, 4]],
    ['10:30:00', [0, 1, 2, 3, 4]],
    ['10:29:59', [0, 1, 2, 3]],
    ['07:50:00', []],
    ['00:10:00', []],
    ['08:29:00', []],
    ['08:30:00', [0]],
    ['19:59:00', Array.from({ length: 23 }, (_, i) => i)],
    ['20:10:00', Array.from({ length: 24 }, (_, i) => i)],
    ['23:59:00', Array.from({ length: 24 }, (_, i) => i)],
  ])('at %s today the elapsed cells are %j', (time, cells) => {
    expect(elapsedCells(`2026-05-18 ${time}`, '2026-05-18')).toEqual(cells)
  })

  // 18 May and 18 June share a day number, so a comparison of that number alone would wrongly
  // block the morning cells in June.
  it('no cell has elapsed on another date, the day of the month alone does not count', () => {
    expect(elapsedCells('2026-05-18 15:00:00', '2026-06-18')).toEqual([])
    expect(elapsedCells('2026-05-18 15:00:00', '2026-05-19')).toEqual([])
  })

  // An end time is exclusive: 09:00 to 10:00 takes cells 2 and 3, leaving 4 free. The closed
  // window from 18:00 to 20:00 gives 20 to 23, and `book_time` gives 8 and 9.
  it('bookings, the closed window and the taken spans are all unavailable', () => {
    const room = { noAppointmentTime: ['2026-05-18 18:00:00', '2026-05-18 20:00:00'], book_time: [span('12:00', '13:00')] }
    const cells = unavailableCells({
      nowText: '2026-05-17 09:00:00',
      date: '2026-05-18',
      info: [span('09:00', '10:00'), span('14:00', '15:00')],
      room,
    })
    // Sorted with a numeric comparison because the default sort compares text and would put 12
    // before 2.
    expect([...cells].sort((a, b) => a - b)).toEqual([2, 3, 8, 9, 12, 13, 20, 21, 22, 23])
  })

  // An extension may not jump over a later booking, so gaps before the latest end are blocked as
  // well. That end is 15:00, seven hours after 08:00, which makes 14 the first free cell. Taking
  // the last entry of the reply instead of the latest time would fail the second row.
  it.each([
    ['in the reply order', [span('10:00', '11:00'), span('14:00', '15:00')]],
    ['the latest listed first', [span('14:00', '15:00'), span('10:00', '11:00')]],
  ])('the extension blocks every cell up to the latest booking of the day, %s', (_how, info) => {
    const cells = new Set(unavailableCells({ nowText: '2026-05-17 09:00:00', date: '2026-05-18', info, room: {}, extension: true }))
    expect([...Array(24).keys()].filter((c) => !cells.has(c))[0]).toBe(14)
  })

  // At 10:40 cells 0 to 4 have elapsed, and 15:00 to 16:00 adds 14 and 15. Cells 5 to 13 stay free
  // because there is no booking to block up to.
  it('an extension with no bookings blocks only the elapsed and the room’s own spans', () => {
    const cells = unavailableCells({
      nowText: '2026-05-18 10:40:00',
      date: '2026-05-18',
      info: [],
      room: { book_time: [span('15:00', '16:00')] },
      extension: true,
    })
    expect(cells).toEqual([0, 1, 2, 3, 4, 14, 15])
  })

  // Availability must survive a bad reply: a null list, text in place of a list, an entry without
  // an end, and entries that are no objects are skipped without throwing. The room's closed window
  // is unusable here as well.
  it.each([
    [null, []],
    ['garbage', []],
    [[{ start_time: '2026-05-18 09:00:00' }, 7, null], []],
  ])('a booking list %j of the wrong shape blocks nothing', (info, cells) => {
    expect(unavailableCells({ nowText: '2026-05-17 09:00:00', date: '2026-05-18', info, room: { noAppointmentTime: ['', null] } })).toEqual(
      cells,
    )
  })

  // The cost is the hourly price times minutes over 60: 90 minutes at 100 gives 150. Seconds in
  // the times are optional. A price of 0 is a real, free price and must stay distinct from null;
  // 100元 must not be read as 100.
  it.each([
    [{ start: '09:00:00', end: '10:30:00' }, '100', 90, 150],
    [{ start: '09:00', end: '09:30' }, '100', 30, 50],
    [{ start: '09:00', end: '11:00' }, '100', 120, 200],
    [{ start: '09:00', end: '09:30' }, '0', 30, 0],
    // a price that is no number costs nothing known, never 0
    [{ start: '09:00', end: '09:30' }, '面议', 30, null],
    [{ start: '09:00', end: '09:30' }, '100元', 30, null],
  ])('the selection %j at %s an hour lasts %i minutes and costs %s', (sel, hourly, mit, price) => {
    expect(priced(sel, hourly)).toMatchObject({ mit, price })
  })
})

describe('refunds', () => {
  // The result is whole fen. In floating point 0.3 − 0.1 falls just short of 0.2, yet the refund
  // must be exactly 20. A fee that is null or no number gives null, since treating it as zero
  // would refund the full 80.
  it.each([
    [50, 50, 0],
    [60, 10, 5000],
    [0.3, 0.1, 20],
    [80, '20', 6000],
    [80, null, null],
    [80, 'x', null],
  ])('a paid %s less a fee of %s refunds %s fen', (price, fee, out) => {
    expect(refundFen(price, fee)).toBe(out)
  })

  // The two refund actions use different units: 4000 goes out as integer fen beside the total in
  // one, and as the yuan text 40.00 in the other. A missing pay mode is handled like mode 0. The
  // request also carries the cancellation action and the meeting id for the step that follows the
  // refund.
  it.each([
    [0, 'UNI_WX_REFUND', { out_trade_no: 'HY1', total_fee: 5000, refund_fee: 4000 }],
    [null, 'UNI_WX_REFUND', { out_trade_no: 'HY1', total_fee: 5000, refund_fee: 4000 }],
    [1, 'UNI_REFUND', { out_trade_no: 'HY1', refund_amount: '40.00', refund_reason: '正常退款' }],
    [2, 'UNI_REFUND', { out_trade_no: 'HY1', refund_amount: '40.00', refund_reason: '正常退款' }],
  ])('paid by mode %j: %s with %j', (pay_mode, action, data) => {
    const out = refundRequest({ id: 7, out_trade_no: 'HY1', price: 50, pay_mode }, 4000)
    expect(out.action).toBe(action)
    expect(out.request).toEqual({ data, action: 'meeting_qv/conferenceCancellation', id: 7 })
  })
})

describe('the store actions against the mock server', () => {
  // Dates must be worked out at UTC+8 whatever the device's zone. Using local date parts would
  // start this window on the 17th.
  it('the window starts at the building’s date while the phone’s (in New York) is still yesterday', async () => {
    const zone = process.env.TZ
    process.env.TZ = 'America/New_York'
    onTestFinished(() => {
      process.env.TZ = zone
    })
    // 01:30 at UTC+8 on 18 May is 13:30 on 17 May in New York
    vi.useFakeTimers({ now: new Date('2026-05-18T01:30:00+08:00'), toFake: ['Date'] })
    // Proves that the zone change took effect; without it the test could pass on a machine already
    // running at UTC+8.
    expect(new Date().getDate()).toBe(17)
    const store = createAppStore()
    await store.dispatch('meeting_qv/handleAddDate')
    expect(mq(store).objArr.map((d) => d.day)).toEqual(['18', '19', '20', '21', '22'])
    expect(mq(store).dateStr).toBe('2026/05')
  })

  // The chosen date changes between the two dispatches, so both requests are sent but the state
  // may hold the second reply alone. The room has differing `id` and `conference_id`, which shows
  // that the latter is sent.
  it('the availability of a room is asked by its conference id, and a reply for an earlier request is dropped', async () => {
    vi.useFakeTimers({ now: new Date('2026-05-18T10:40:00+08:00'), toFake: ['Date'] })
    const sent = useMockServer()
    const store = createAppStore()
    await store.dispatch('meeting_qv/handleAddDate', undefined)
    const room = { id: 1, conference_id: 101 }
    const first = store.dispatch('meeting_qv/handRoomDetail', room)
    store.commit('meeting_qv/handleActive', 1)
    const second = store.dispatch('meeting_qv/handRoomDetail', room)
    await Promise.all([first, second])
    expect(tail(sent, 'conferenceInfo').map((r) => r.body)).toEqual([
      { date: '2026-05-18', id: 101 },
      { date: '2026-05-19', id: 101 },
    ])
    // tomorrow: no elapsed cells; the daily 14:00–15:00 and two meetings
    expect([...mq(store).activetime].sort((a, b) => a - b)).toEqual([2, 3, 12, 13, 16, 17, 18])
    // The current time is rounded down to its half-hour, 10:40 to 10:30, and `obj` holds the next
    // boundary, 11:00.
    expect(mq(store).getHoursHalf).toMatchObject({ date: '2026-05-18 10:30:00', obj: { time: '11:00' }, day: '18' })
  })

  // The overtaken call resolves to null instead of its rows, so its caller can tell that there is
  // nothing to apply.
  it('a room list for a date no longer chosen is dropped', async () => {
    useMockServer()
    const store = createAppStore()
    await store.dispatch('meeting_qv/handleAddDate')
    const first = store.dispatch('meeting_qv/handleRoomList', '2026-05-18')
    const second = store.dispatch('meeting_qv/handleRoomList', '2026-05-19')
    expect(await first).toBeNull()
    expect(((await second) as RoomRecord[]).length).toBe(4)
    expect(mq(store).calendarDate).toBe('2026-05-19')
  })

  // Index 1 of a window starting on 18 May selects the 19th, and two hours at 100 make the price
  // 200. The hourly price has to be committed before `Addtime`, which computes the cost.
  it('an order goes by the conference id with the selection, and opens the confirmation', async () => {
    vi.useFakeTimers({ now: new Date('2026-05-18T10:40:00+08:00'), toFake: ['Date'] })
    const sent = useMockServer()
    const store = createAppStore()
    await store.dispatch('meeting_qv/handleAddDate')
    store.commit('meeting_qv/handleActive', 1)
    store.commit('meeting_qv/handPrice', '100')
    await store.dispatch('meeting_qv/Addtime', { start: '11:00:00', end: '13:00:00' })
    expect(await orderRoom(store, { list: { id: 1, conference_id: 101 }, indexList: 0 })).toBe('opened')
    expect(tail(sent, 'conferenceOrder')[0].body).toEqual({
      id: 101,
      userId: 1001,
      date: '2026-05-19',
      start_time: '2026-05-19 11:00:00',
      end_time: '2026-05-19 13:00:00',
      type: 0,
      price: 200,
      org_id: 12,
    })
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    // The order number and relation id come from the server, so the pattern fixes their form and
    // not their value. Spaces and colons must arrive encoded in the query.
    expect(url).toMatch(
      /^\/pages\/work\/meeting_qv\/pay\?index=0&order=HY20260519\d+&time=2026-05-18%2010%3A40%3A00&maxTime=15&relation_id=\d+&date=2026-05-19&start=11%3A00%3A00&end=13%3A00%3A00&price=200$/,
    )
  })

  // A definite answer, even a 200 without data, counts as refused and shows the server's text or
  // the general one. No readable answer counts as uncertain and stays silent here, leaving the
  // message to the page.
  it.each([
    [
      'refused',
      () => answerOnce('/mobile/v2/add/conferenceOrder', { code: 500, message: '所选时间已被预订' }),
      'refused',
      ['所选时间已被预订'],
    ],
    ['refused without a text', () => answerOnce('/mobile/v2/add/conferenceOrder', { code: 500 }), 'refused', ['服务器出错了～']],
    [
      'refused by its HTTP status',
      () => setFault('/mobile/v2/add/conferenceOrder', { status: 502, times: 1 }),
      'refused',
      ['服务器出错了～'],
    ],
    [
      'without an order number',
      () => answerOnce('/mobile/v2/add/conferenceOrder', { code: 200, data: null }),
      'refused',
      ['服务器出错了～'],
    ],
    // the server may have made it: the page asks the person, nothing is sent again
    ['lost', () => setFault('/mobile/v2/add/conferenceOrder', { drop: true, times: 1 }), 'uncertain', []],
    ['unreadable', () => setFault('/mobile/v2/add/conferenceOrder', { malformed: true, times: 1 }), 'uncertain', []],
  ])('an order %s opens nothing', async (_how, fail, outcome, said) => {
    const sent = useMockServer()
    fail()
    const store = createAppStore()
    expect(await orderRoom(store, { list: { id: 2 }, indexList: 1 })).toBe(outcome)
    expect(toasts).toEqual(said)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(tail(sent, 'conferenceOrder')).toHaveLength(1)
  })

  // A price that cannot be read stops the order before any request is sent, so the server is not
  // given a null or zero price for a paid room.
  it.each(['面议', '100元/小时', ''])('a room priced %j is not ordered', async (orderSale) => {
    const sent = useMockServer()
    const store = createAppStore()
    store.commit('meeting_qv/handPrice', hourlyPrice(orderSale))
    await store.dispatch('meeting_qv/Addtime', { start: '11:00:00', end: '12:00:00' })
    expect(mq(store).addTimeobj.price).toBeNull()
    expect(await orderRoom(store, { list: { id: 2 }, indexList: 1 })).toBe('refused')
    expect(toasts).toEqual(['该会议室价格有误，暂不能预订'])
    expect(tail(sent, 'conferenceOrder')).toEqual([])
  })

  // The action hands its outcome back instead of showing a toast. `lost` separates a refusal,
  // where the server's text is known, from a missing answer, where the order may have been
  // recorded.
  it('a confirmation taken keeps the meeting id and replaces the page with the follow-up’s; a refusal is handed back', async () => {
    useMockServer()
    const store = createAppStore()
    const order = mockMeetings.meetings[0].order_number
    const follow = {
      data: { order, price: 0, org_id: 12, person: '林晓', phone: '13800000000', is_offset: 1, offset: 1, pay_mode: 0 },
      path: '/pages/work/meeting_qv/success?index=0',
      action: 'meeting_qv/conferenceOrderPay',
    }
    expect(await store.dispatch('meeting_qv/conferenceOrderPay', follow)).toEqual({ recorded: true })
    expect(mq(store).info_id).toBe(mockMeetings.meetings[0].relation_id)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/work/meeting_qv/success?index=0' })
    // Forgets the redirect of the accepted confirmation, so the closing check speaks for the two
    // failures alone.
    vi.mocked(redirectTo).mockClear()
    answerOnce('/mobile/v2/update/conferenceOrderPay', { code: 500, message: '订单已失效' })
    expect(await store.dispatch('meeting_qv/conferenceOrderPay', follow)).toEqual({ recorded: false, lost: false, text: '订单已失效' })
    setFault('/mobile/v2/update/conferenceOrderPay', { drop: true, times: 1 })
    expect(await store.dispatch('meeting_qv/conferenceOrderPay', follow)).toEqual({ recorded: false, lost: true, text: '' })
    expect(redirectTo).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('a paid price without its payment on the server is refused by it', async () => {
    useMockServer()
    const store = createAppStore()
    const follow = { data: { order: mockMeetings.meetings[0].order_number, price: '100.00', pay_mode: 1 }, path: '/x' }
    expect(await store.dispatch('meeting_qv/conferenceOrderPay', follow)).toMatchObject({ recorded: false, text: '未查询到支付记录' })
  })

  // The promise is held rather than awaited at once, so the test can advance the clock itself and
  // look just before and just after the delay ends.
  it('an extension writes its new order into the meeting and opens its payment 300 ms later', async () => {
    useMockServer()
    const store = createAppStore()
    const m = mockMeetings.meetings[2]
    const params = {
      info_id: m.relation_id,
      userId: 1001,
      org_id: 12,
      date: m.date,
      start_time: `${m.date} 15:00:00`,
      end_time: `${m.date} 16:00:00`,
      price: 100,
    }
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const done = extendMeeting(store, { params, data: { conferenceName: '星空会议室', price: '100.00' } })
    await vi.advanceTimersByTimeAsync(299)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/work/meeting_qv/pay2' })
    expect(mq(store).meetingDetail).toMatchObject({
      conferenceName: '星空会议室',
      price: 100,
      start_time: `${m.date} 15:00:00`,
      end_time: `${m.date} 16:00:00`,
      order_number: expect.stringMatching(/^YC/),
      max: 15,
      duration: 1,
    })
  })
})

describe('cancelling', () => {
  // Looked up when called, and the object returned is the one the mock server works on: setting
  // its fee changes the server's next answer, and its status shows what the server did.
  const paidByWx = () => mockMeetings.meetings[1]
  // Translates the fixture's field names into those the cancellation step expects; the price stays
  // text, as the fixture has it.
  const req = (m: { relation_id: number; order_number: string; price: string; pay_mode: unknown }) => ({
    id: m.relation_id,
    out_trade_no: m.order_number,
    price: m.price,
    pay_mode: m.pay_mode,
  })

  // The paid price is 60 and the fee 10, so 5000 of 6000 fen go back. The result arrives before
  // the one-second wait ends, which is why the call can be awaited while `setTimeout` is frozen.
  it('a paid meeting: the fee, the WeChat refund of the rest in fen, the cancellation, "取消成功" and back after a second', async () => {
    const sent = useMockServer()
    const store = createAppStore()
    const m = paidByWx()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    expect(await cancelPaid(store, req(m))).toBe(true)
    expect(tail(sent, 'cancelAmount')[0].query).toEqual({ id: String(m.relation_id) })
    expect(tail(sent, 'wxRefund')[0].body).toEqual({ out_trade_no: m.order_number, total_fee: 6000, refund_fee: 5000 })
    expect(tail(sent, 'conferenceCancellation')[0].query).toEqual({ id: String(m.relation_id) })
    expect(toasts).toEqual(['取消成功'])
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(m.status).toBe('已取消')
  })

  it('by card, the rest goes back through the Alipay refund in yuan', async () => {
    const sent = useMockServer()
    const store = createAppStore()
    const m = mockMeetings.meetings[3]
    await cancelPaid(store, req(m))
    expect(tail(sent, 'zfbRefnud')[0].body).toEqual({ out_trade_no: m.order_number, refund_amount: '140.00', refund_reason: '正常退款' })
    expect(tail(sent, 'wxRefund')).toEqual([])
  })

  // With 60 paid and a fee of 60 the refund is zero, and a zero refund is not sent to the payment
  // service.
  it('a fee as large as the price cancels at once without a refund', async () => {
    const sent = useMockServer()
    const store = createAppStore()
    const m = paidByWx()
    m.fee = 60
    await cancelPaid(store, req(m))
    expect(tail(sent, 'Refund')).toEqual([])
    expect(tail(sent, 'conferenceCancellation')).toHaveLength(1)
  })

  // The refund comes before the cancellation, so a failed or unconfirmed refund leaves the meeting
  // booked and the user able to try again.
  it.each([
    ['refused', { status: 500, times: 1 }, '退款失败'],
    // the payment service may have refunded: not a failure
    ['lost', { drop: true, times: 1 }, '退款结果未确认，请稍后再试'],
  ])('a refund %s says so, cancels nothing and leaves the meeting booked', async (_how, fault, said) => {
    const sent = useMockServer()
    setFault('/qv-alipay/alipay/wxRefund', fault)
    const store = createAppStore()
    const m = paidByWx()
    expect(await cancelPaid(store, req(m))).toBe(false)
    expect(toasts).toEqual([said])
    expect(tail(sent, 'conferenceCancellation')).toEqual([])
    expect(m.status).toBe('未开始')
  })

  it('a refund whose answer was lost: the next try asks no fee and sends the kept refund unchanged, refunded once', async () => {
    const sent = useMockServer()
    setFault('/qv-alipay/alipay/wxRefund', { lose: true, times: 1 })
    const store = createAppStore()
    const m = paidByWx()
    expect(await cancelPaid(store, req(m))).toBe(false)
    expect(toasts).toEqual(['退款结果未确认，请稍后再试'])
    // a fee asked anew would come out otherwise now: the whole price, nothing to refund
    m.fee = 60
    // Emptied in place, so the checks below see the second attempt alone.
    sent.length = 0
    expect(await cancelPaid(store, req(m))).toBe(true)
    expect(tail(sent, 'cancelAmount')).toEqual([])
    expect(tail(sent, 'wxRefund').map((r) => r.body)).toEqual([{ out_trade_no: m.order_number, total_fee: 6000, refund_fee: 5000 }])
    expect(tail(sent, 'conferenceCancellation')).toHaveLength(1)
    // Counts over both attempts, unlike the cleared `sent`: repeating the identical refund must
    // not pay out a second time.
    expect(books().refunds).toHaveLength(1)
  })

  // Once the refund is accepted the meeting is marked, and the mark outlives a failed cancellation
  // so that a retry cannot refund again. A successful cancellation removes it.
  it('a refund accepted whose cancellation is refused: the next try sends only the cancellation', async () => {
    const sent = useMockServer()
    answerOnce('/mobile/v2/update/conferenceCancellation', { code: 500, message: '系统繁忙' })
    const store = createAppStore()
    const m = paidByWx()
    expect(await cancelPaid(store, req(m))).toBe(false)
    expect(toasts).toEqual(['系统繁忙'])
    expect(wasRefunded(m.relation_id)).toBe(true)
    sent.length = 0
    toasts.length = 0
    expect(await cancelPaid(store, req(m))).toBe(true)
    expect(sent.map((r) => r.path)).toEqual(['/mobile/v2/update/conferenceCancellation'])
    expect(toasts).toEqual(['取消成功'])
    expect(wasRefunded(m.relation_id)).toBe(false)
  })

  // Without a usable fee the refund cannot be worked out, so the whole cancellation stops there.
  // The server's own refusal text is not shown at this step, unlike a refused cancellation.
  it.each([
    ['refused', () => answerOnce('/mobile/v2/update/cancelAmount', { code: 500, message: '不可取消' })],
    ['malformed', () => answerOnce('/mobile/v2/update/cancelAmount', { code: 200, data: 'none' })],
    ['lost', () => setFault('/mobile/v2/update/cancelAmount', { drop: true, times: 1 })],
  ])('a fee request %s shows "服务器出错了～" and sends nothing more', async (_how, fail) => {
    const sent = useMockServer()
    fail()
    const store = createAppStore()
    expect(await cancelPaid(store, req(paidByWx()))).toBe(false)
    expect(toasts).toEqual(['服务器出错了～'])
    expect(sent.map((r) => r.path)).toEqual(['/mobile/v2/update/cancelAmount'])
  })

  it('a refused cancellation shows the server’s text and does not go back', async () => {
    useMockServer()
    const store = createAppStore()
    const done = mockMeetings.meetings[5]
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    expect(await cancelUnpaid(store, done.relation_id)).toBe(false)
    // Twice the delay used after a successful cancellation, so a wrongly scheduled return would
    // have fired by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts).toEqual(['会议已结束，无法取消'])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
