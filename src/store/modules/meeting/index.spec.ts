/*
 * Checks the meeting-room flow at two levels: its cell, price, date and search rules by table, and
 * its store actions and page steps against the mock server. The tests share one store, so state
 * left by one is still there for the next; blocks that depend on the dates rebuild them first. The
 * clock is faked at 10:40 on 18 May 2026, building time, and page moves are replaced by stubs, so
 * begun cells, delays and navigation can be checked exactly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest hoists this call above the imports, so the code under test receives the two stubs;
// everything else in the router stays real.
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  redirectTo: vi.fn(async () => true),
  navigateBack: vi.fn(() => true),
}))

import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { navigateBack, redirectTo } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { watchFeedback } from '@/testing/feedback'
import { bookRoom, cancelBooking, extendBooking, loadMeetings, loadRoom } from '@/common/olderMeetingSteps'
import { answerOnce, useMockServer, type SentRequest } from '@/testing/mockFetch'
// @ts-expect-error plain JS module of the mock server
import { setFault } from '@mock/handlers.mjs'
import { begunCells, bookingCells, dateList, extensionClosedCells, priced, searchHits } from './flow'
import type { OlderMeeting, OlderRoom } from './index'
import { dataToStringDate } from '@/utils/tool'

const user = { token: 'tok-13800000000', userId: 1001, org_id: 12 }
const FIXED = '/j/VideoConferenceRoom/'
/**
 * Both ends are included: range(0, 3) is 0, 1, 2, 3.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)
/**
 * A function, so each use reads the state as it is at that moment.
 */
const m = () => store.state.meeting

let sent: SentRequest[]
let said: ReturnType<typeof watchFeedback>
beforeEach(() => {
  // The offset fixes the instant whatever the machine's own time zone. 10:40 is minute 640, and
  // cell 5 starts at 480 + 30 * 5 = 630, so today's begun cells are 0 to 5 throughout, unless a
  // test moves the clock.
  vi.useFakeTimers({ now: new Date('2026-05-18T10:40:00+08:00') })
  localStorage.clear()
  setStorage('userInfo', user)
  sent = useMockServer()
  said = watchFeedback()
  // The stubs outlive a single test; clearing drops their recorded calls and keeps what they
  // return.
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The requests whose path ends this way, in the order they were sent.
 */
const bodiesOf = (tail: string) => sent.filter((r) => r.path.endsWith(tail))

describe('cells', () => {
  // Cell i starts at minute 480 + 30 * i, and the comparison is strict: at 08:00 nothing has
  // begun, at 08:01 cell 0 has. Seconds are cut off, so 10:01:59 gives the same as 10:01. There
  // are 24 cells, so late in the evening the answer stops at 23.
  it.each([
    ['07:59', []],
    ['08:00', []],
    ['08:01', [0]],
    ['10:00', range(0, 3)],
    ['10:01', range(0, 4)],
    ['10:01:59', range(0, 4)],
    ['19:31', range(0, 23)],
    ['23:00', range(0, 23)],
  ])('begun at %s: %j', (time, cells) => {
    expect(begunCells(`2026-05-18 ${time.length === 5 ? time + ':00' : time}`)).toEqual(cells)
  })

  // The end is exclusive: 10:00 to 11:00 takes cells 4 and 5, not 6. Times before 08:00 give
  // negative cells that are not clipped, so callers must cope with them. A text without a time of
  // day gives no cells.
  it.each([
    ['2026-05-19 10:00:00', '2026-05-19 11:00:00', [4, 5]],
    ['2026-05-19 08:00:00', '2026-05-19 08:30:00', [0]],
    ['2026-05-19 19:30:00', '2026-05-19 20:00:00', [23]],
    ['2026-05-19 07:00:00', '2026-05-19 08:30:00', [-2, -1, 0]],
    ['2026-05-19 10:15:00', '2026-05-19 11:00:00', [5]],
    ['2026-05-19', '2026-05-19 11:00:00', []],
  ])('a booking %s to %s takes %j', (start, end, cells) => {
    expect(bookingCells(start, end)).toEqual(cells)
  })

  // The hourly price comes as text: 90 minutes at 200 make 1.5 * 200 = 300, and half an hour at 75
  // keeps its fraction, 37.5. Start and end are carried into the result.
  it.each([
    ['10:00:00', '11:30:00', '200', { mit: 90, price: 300 }],
    ['10:00:00', '10:30:00', '75', { mit: 30, price: 37.5 }],
    ['00:00:00', '00:00:00', '75', { mit: 0, price: 0 }],
  ])('%s-%s at %s an hour', (start, end, hourly, out) => {
    expect(priced({ start, end }, hourly)).toEqual({ start, end, ...out })
  })
})

describe('the ten dates', () => {
  // The rows cross a month, a leap day and a year. Nine days after 28 February is 9 March in 2027
  // but 8 March in 2028, which has a 29th.
  it.each([
    ['2027-02-28T09:15:00+08:00', '2027-02-28', '2027-03-09'],
    ['2028-02-28T09:15:00+08:00', '2028-02-28', '2028-03-08'],
    ['2027-01-31T09:15:00+08:00', '2027-01-31', '2027-02-09'],
    ['2026-12-27T09:15:00+08:00', '2026-12-27', '2027-01-05'],
    // 23:30 on 26 December in UTC is already the 27th at the building
    ['2026-12-26T23:30:00Z', '2026-12-27', '2027-01-05'],
  ])('from %s: %s to %s on the building’s calendar', (now, first, last) => {
    const dates = dateList(new Date(now).getTime())
    expect(dates).toHaveLength(10)
    expect([dataToStringDate(dates[0]), dataToStringDate(dates[9])]).toEqual([first, last])
    // A Set drops repeats, so a size of ten shows that no date occurs twice.
    expect(new Set(dates.map((d) => dataToStringDate(d))).size).toBe(10)
  })

  it('stay for the day, then are built afresh with today chosen once today has moved on', async () => {
    await store.dispatch('meeting/handleAddDate')
    await store.dispatch('meeting/handleActive', 3)
    expect([m().dateStr, m().objArr[0], m().objArr[3]]).toEqual(['2026/05', { day: '18', week: '周一' }, { day: '21', week: '周四' }])
    // Still the same day at the building, so the list is not stale and the chosen index 3
    // survives.
    vi.setSystemTime(new Date('2026-05-18T23:59:00+08:00'))
    await store.dispatch('meeting/handleAddDate')
    expect([m().activeIndex, m().objArr.length]).toEqual([3, 10])
    vi.setSystemTime(new Date('2026-06-01T00:01:00+08:00'))
    await store.dispatch('meeting/handleAddDate')
    // Ten entries, not twenty: the rebuild empties the weekday entries before it adds the new
    // ones.
    expect([m().activeIndex, m().dateStr, m().objArr[0], m().objArr.length]).toEqual([0, '2026/06', { day: '01', week: '周一' }, 10])
  })
})

describe('the rooms of the chosen date', () => {
  beforeEach(async () => {
    vi.setSystemTime(new Date('2026-05-18T10:40:00+08:00'))
    // An empty list always counts as stale, so the next dispatch rebuilds it from the clock.
    // Without this a list starting on 1 June, as the date test leaves it, would stay, because a
    // first date later than today is not stale.
    store.commit('meeting/handleAddDate', [])
    await store.dispatch('meeting/handleAddDate')
    await store.dispatch('meeting/handleActive', 0)
  })

  it('today: each room’s bookings and the begun cells, once each; sent form-encoded with the user’s token', async () => {
    await store.dispatch('meeting/handleRoomList')
    const [req] = bodiesOf('appConferenceRoomList')
    expect(req.method).toBe('POST')
    expect(req.headers).toMatchObject({ authorization: 'tok-13800000000', 'content-type': 'application/x-www-form-urlencoded' })
    expect(req.body).toEqual({ time: '2026-05-18', userId: '1001' })
    expect(m().calendarDate).toBe('2026-05-18')
    // The order matters to toEqual: a room's booked cells come first, then the begun cells not yet
    // listed. For the first room 12 and 13 are 14:00 to 15:00, followed by 0 to 5.
    expect(m().roomtime).toEqual([
      // at 10:40 the half hour from 10:30 has begun
      { conferenceNumber: 'HYS-0301', timeLong: [12, 13, 0, 1, 2, 3, 4, 5] },
      // its meeting 10:00-11:00 overlaps the begun cells
      { conferenceNumber: 'HYS-0201', timeLong: [4, 5, 0, 1, 2, 3] },
      { conferenceNumber: 'HYS-0502', timeLong: range(0, 5) },
      { conferenceNumber: 'HYS-0305', timeLong: range(0, 7) },
    ])
  })

  it('another date: no begun cells; a reply for a date no longer chosen is dropped; a failure leaves the cards and frees the strips', async () => {
    await store.dispatch('meeting/handleActive', 1)
    // Not awaited, so another date is chosen and asked for while this request may still be open. A
    // reply that arrives after that finds a different day in roomAsk and is dropped.
    const late = store.dispatch('meeting/handleRoomList')
    await store.dispatch('meeting/handleActive', 2)
    setFault('/conference/select/appConferenceRoomList', { delay: 10, times: 1 })
    await store.dispatch('meeting/handleRoomList')
    await late
    expect(m().calendarDate).toBe('2026-05-20')
    // Only the booked cells, in the order of the bookings and unsorted; begun cells are added for
    // index 0 alone.
    expect(m().roomtime[2]).toEqual({ conferenceNumber: 'HYS-0502', timeLong: [6, 7, 4, 5] })
    const cards = m().conference
    setFault('/conference/select/appConferenceRoomList', { status: 500 })
    await store.dispatch('meeting/handleRoomList')
    // The very same array: the failed request returns before the rooms are committed. The strips
    // are empty because they are cleared before the request goes out.
    expect(m().conference).toBe(cards)
    expect(m().roomtime).toEqual([])
  })

  it('one room for booking: its record, price and cells under "加载中..."', async () => {
    await loadRoom(store, 'HYS-0502')
    expect([m().conferenceRoom.conferenceRoomInfo?.conferenceName, m().price, m().nowDate]).toEqual(['晨光会议室', '200', '2026-05-18'])
    expect(m().activetime).toEqual(range(0, 5))
    expect(said.loading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(said.loadingUp()).toBe(false)
  })
})

describe('the cells closed to an extension', () => {
  // Builds a room from tuples of start, end and message id, all on 19 May.
  const room = (bookings: [string, string, string][]): OlderRoom => ({
    conferenceRoomInfo: { conferenceNumber: 'R' },
    conferenceInfo: bookings.map(([s, e, id]) => ({ startTime: `2026-05-19 ${s}`, endTime: `2026-05-19 ${e}`, messageId: id })),
  })
  // Counts only in the row that passes true for today; the others ignore the begun cells.
  const now = '2026-05-19 10:40:00'

  // The meeting from 10:00 to 11:00 ends with cell 5, so 0 to 5 close and 6 stays free; a booking
  // from 11:00 to 12:00 closes 6 and 7 too. In the row for today the meeting ended with cell 3,
  // but at 10:40 the begun cells carry the closed part on to 5. An id that matches no booking
  // closes all 24.
  it.each([
    ['a free cell after its end', [['10:00:00', '11:00:00', 'M']], 'M', false, range(0, 5)],
    [
      'a booking from its end',
      [
        ['10:00:00', '11:00:00', 'M'],
        ['11:00:00', '12:00:00', 'X'],
      ],
      'M',
      false,
      range(0, 7),
    ],
    ['ending at 20:00', [['19:00:00', '20:00:00', 'M']], 'M', false, range(0, 23)],
    ['today, its end past', [['09:00:00', '10:00:00', 'M']], 'M', true, range(0, 5)],
    ['not among the bookings', [['10:00:00', '11:00:00', 'X']], 'M', false, range(0, 23)],
  ])('%s', (_what, bookings, id, today, closed) => {
    // The function returns cells in the order it finds them, so they are sorted here, with a
    // numeric comparison since the default one would put 10 before 2.
    expect([...extensionClosedCells([room(bookings as [string, string, string][])], id, today, now)].sort((a, b) => a - b)).toEqual(closed)
  })

  it('no room in the reply closes every cell', () => {
    expect(extensionClosedCells([], 'M', false, now)).toEqual(range(0, 23))
  })
})

describe('booking, extension and cancellation', () => {
  beforeEach(async () => {
    store.commit('meeting/handleAddDate', [])
    await store.dispatch('meeting/handleAddDate')
    // Index 1 is 19 May, the date that the booking requests below must carry.
    await store.dispatch('meeting/handleActive', 1)
    // Clears times left by an earlier test. The first test needs start and end to be equal, which
    // is how the actions recognise that nothing was chosen.
    await store.dispatch('meeting/initAddtimeobj')
  })
  // Puts a room straight into the store, without asking the server for it, and then chooses the
  // times.
  const choose = async (start: string, end: string) => {
    store.commit('meeting/conferenceRoom', { conferenceRoomInfo: { orderSale: '120' }, conferenceInfo: [] })
    await store.dispatch('meeting/Addtime', { start, end })
  }

  it('nothing chosen: "选择时间错误" and nothing sent, for a booking and an extension', async () => {
    expect(await bookRoom(store, 'HYS-0301')).toBe(false)
    // An extension takes its date from this request record, not from the chosen day.
    store.commit('meeting/setReqInfo', { reqTime: '2026-05-19', roomID: 'HYS-0301' })
    expect(await extendBooking(store)).toBe(false)
    expect(said.toasts).toEqual(['选择时间错误', '选择时间错误'])
    expect(sent.filter((r) => r.path.startsWith(FIXED))).toEqual([])
  })

  it('booked: the whole reply kept and the order page in place of the booking page', async () => {
    await choose('11:00:00', '12:00:00')
    expect(await bookRoom(store, 'HYS-0301')).toBe(true)
    const [req] = bodiesOf('appAppointmentConferenceRoom')
    expect(req.headers).toMatchObject({ authorization: 'tok-13800000000', 'content-type': 'application/x-www-form-urlencoded' })
    expect(req.body).toEqual({
      userId: '1001',
      conferenceNumber: 'HYS-0301',
      conferenceStartTime: '2026-05-19 11:00:00',
      conferenceEndTime: '2026-05-19 12:00:00',
    })
    // The whole completion is kept, so the server's body lies under data and the order itself one
    // data deeper.
    expect(m().conferData.data).toMatchObject({
      code: 0,
      sale: '120',
      data: { conferenceName: '远航会议室', conferenceTime: '2026-05-19 11:00:00-12:00:00' },
    })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/work/meeting/order/index?fromName=yuding&roomId=HYS-0301' })
  })

  // Booking accepts only code 0. A refusal shows the server's msg where there is one; a reply
  // without it, or one that is not JSON, shows the usual error text.
  it.each([
    [{ code: '1', msg: '该时间段已被预订' }, '该时间段已被预订'],
    [{ code: 500, msg: '系统繁忙' }, '系统繁忙'],
    [{ code: 500 }, '服务器出错了～'],
    ['<html>', '服务器出错了～'],
  ])('a booking answered %j shows %s and keeps the page', async (reply, text) => {
    await choose('11:00:00', '12:00:00')
    const kept = m().conferData
    answerOnce(FIXED + 'appAppointmentConferenceRoom', reply)
    expect(await bookRoom(store, 'HYS-0301')).toBe(false)
    expect(said.toasts).toEqual([text])
    expect(redirectTo).not.toHaveBeenCalled()
    // Still the same object, so a refused booking does not overwrite the reply of an earlier one.
    expect(m().conferData).toBe(kept)
  })

  it('extended: "延长会议成功" in place of the indicator, two pages back 1.5 s later; the meeting goes by the store’s id', async () => {
    await choose('11:00:00', '11:30:00')
    store.commit('meeting/handleMessageId', 'M20001')
    store.commit('meeting/setReqInfo', { reqTime: '2026-05-19', roomID: 'HYS-0301', messageID: 'M20001' })
    expect(await extendBooking(store)).toBe(true)
    // The room comes from the request record, while messageId is read from the store's MessageId,
    // which is why both are committed above.
    expect(bodiesOf('appExtendTime')[0].body).toEqual({
      cnum: 'HYS-0301',
      messageId: 'M20001',
      startTime: '2026-05-19 11:00:00',
      endTime: '2026-05-19 11:30:00',
    })
    expect(said.loading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect([said.toasts, said.loadingUp()]).toEqual([['延长会议成功'], false])
    // The way back waits on a timer; the async form also lets pending promises run while the clock
    // moves.
    await vi.advanceTimersByTimeAsync(1500)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  it('a refused or failed extension shows its text and stays', async () => {
    await choose('12:00:00', '12:30:00')
    store.commit('meeting/handleMessageId', 'M20001')
    store.commit('meeting/setReqInfo', { reqTime: '2026-05-19', roomID: 'HYS-0301', messageID: 'M20001' })
    await extendBooking(store)
    // The first attempt is answered with a refusal; this one gets no reply at all, which the
    // action turns into its own error text.
    setFault(FIXED + 'appExtendTime', { drop: true, times: 1 })
    await extendBooking(store)
    // Longer than the 1.5 s after which a successful extension goes back, so a wrongly started
    // timer would have fired.
    await vi.advanceTimersByTimeAsync(2000)
    expect([said.toasts, said.loadingUp()]).toEqual([['请紧接着会议结束时间延长', '服务器出错了～'], false])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // Cancelling succeeds on 200, unlike booking and extending, which expect 0; here a 0 shows its
  // text and counts as refused.
  it.each([
    [{ code: 200, msg: '取消成功' }, '取消成功', true],
    [{ code: 0, msg: '已处理' }, '已处理', false],
    [{ code: 500 }, '服务器出错了～', false],
  ])('a cancellation answered %j shows %s; back one page 2 s later only on 200', async (reply, text, back) => {
    answerOnce(FIXED + 'appAppointmentCancel', reply)
    expect(await cancelBooking(store, 'M20001')).toBe(back)
    expect(bodiesOf('appAppointmentCancel')[0].body).toEqual({ userId: '1001', messageId: 'M20001' })
    expect(said.toasts).toEqual([text])
    // One millisecond short of two seconds, then the last one, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(navigateBack).mock.calls).toEqual(back ? [[{ delta: 1 }]] : [])
  })
})

describe('my meetings and the search', () => {
  // Yields the message ids of the meetings shown, in list order.
  const rooms = () => m().myMeetingList.map((x) => x.conferenceInfo.messageId)

  it('pages of five of a tab; an empty page says "无更多数据" and keeps the list; a cleared tab drops a late page', async () => {
    await store.dispatch('meeting/clearMeetingList')
    await loadMeetings(store)
    expect(bodiesOf('appConferenceList')[0].body).toEqual({ userId: '1001', pageNum: '1', type: '0', pageSize: '5' })
    expect(rooms()).toEqual(['M20001', 'M20002', 'M20003', 'M20004', 'M20005'])
    await loadMeetings(store, { pageNum: 2, type: 0 })
    // Page 3 is empty, so nothing is committed and the list stays at 5 + 2 = 7 meetings.
    await loadMeetings(store, { pageNum: 3, type: 0 })
    expect(rooms()).toEqual(['M20001', 'M20002', 'M20003', 'M20004', 'M20005', 'M20006', 'M20007'])
    expect(said.toasts).toEqual(['无更多数据'])
    // Left open while the list is cleared. Clearing raises listAsk, so this page no longer matches
    // the count it started with and cannot mix into the other tab.
    const late = loadMeetings(store, { pageNum: 2, type: 0 })
    await store.dispatch('meeting/clearMeetingList')
    await loadMeetings(store, { pageNum: 1, type: 1 })
    await late
    expect(rooms()).toEqual(['M20008', 'M20009'])
  })

  const meeting = (name: string, persons: unknown): OlderMeeting => ({
    conferenceRoomInfo: { conferenceName: name, totalPerson: persons },
    conferenceInfo: {},
  })
  // The whole text must equal the name or the capacity: 2 finds the room for two but neither 201
  // nor 15, and part of a name finds nothing. Capacities may be numbers or text, since they are
  // compared as text.
  it.each([
    ['201', ['201']],
    ['2', ['洽谈室']],
    ['15', ['远航会议室', '远航会议室']],
    ['远航', []],
    ['', []],
  ])('searching %j finds %j', (text, names) => {
    const all = [meeting('远航会议室', 15), meeting('201', 8), meeting('洽谈室', '2'), meeting('远航会议室', 15)]
    expect(searchHits(all, text).map((x) => x.conferenceRoomInfo.conferenceName)).toEqual(names)
  })

  it('the search replaces the list with the hits of all meetings and counts them', async () => {
    await store.dispatch('meeting/handleAllMeeting')
    // No page, type or size is sent, so the search source is not bound to the tab on show.
    expect(bodiesOf('appConferenceList')[0].body).toEqual({ userId: '1001' })
    await store.dispatch('meeting/handleSearch', '晨光会议室')
    // The hits span both tabs: M20003 and M20004 were listed under type 0, M20009 under type 1.
    expect([rooms(), m().data_count]).toEqual([['M20003', 'M20004', 'M20009'], 3])
  })
})

describe('one meeting and the portal’s mark', () => {
  it('loads the store’s meeting; a reply for another meeting asked since is dropped, a failure keeps the record', async () => {
    store.commit('meeting/handleMessageId', 'M20001')
    // Started without waiting; the next dispatch overwrites meetingAsk, so only the reply for
    // M20002 may be committed, whichever arrives last.
    const first = store.dispatch('meeting/handleMeetingInfo')
    await store.dispatch('meeting/handleMeetingInfo', 'M20002')
    await first
    expect(m().meetingInfo.conferenceInfo?.messageId).toBe('M20002')
    // An unreadable reply throws inside the action, which swallows it before any commit.
    setFault('/conference/select/appConferenceInfo', { malformed: true })
    await store.dispatch('meeting/handleMeetingInfo', 'M20003')
    expect(m().meetingInfo.conferenceInfo?.messageId).toBe('M20002')
  })

  it('setFromName keeps "index" and changes nothing else', async () => {
    // A shallow snapshot with the one expected change, so the comparison covers every other field
    // of the state as well.
    const before = { ...m(), fromName: 'index' }
    await store.dispatch('meeting/setFromName', 'index')
    await flushPromises()
    expect(m()).toEqual(before)
    expect(sent).toEqual([])
  })
})
