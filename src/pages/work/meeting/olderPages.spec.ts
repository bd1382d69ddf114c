/*
 * Checks the older meeting pages on two levels: the pure rules for reminders, seats and records,
 * then the detail page and the details form mounted against a mocked server. The setup before each
 * test fixes the clock, stores a signed-in user and starts fresh records of requests and feedback.
 * The store is shared by the tests, so each mounted test first commits the meeting it needs, and a
 * server reply is queued before the page that asks for it is mounted. Assertions then read the
 * drawn elements, the sent requests, the storage and the mocked navigation calls.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest hoists this call above the imports, so the pages get the mocked router too. The rest of
// the module stays real; the two navigations only record their arguments and resolve to true.
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
}))

import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { navigateTo, redirectTo } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { watchFeedback } from '@/testing/feedback'
import { answerOnce, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import type { OlderMeeting } from '@/store/modules/meeting'
import { minutesLeft, remindOptions, remindRefused, remindText, seatsOfPicked, startOf, userIdsOf } from './component/olderDetails'
import { attendeeCount, extendRequestOf, meetingFromQuery } from './component/olderMeeting'
import { canTakeInHand, freeSeat, giveSeat, seatsFrom } from './component/seats'
import DetailPage from './huiyixiangxixinxi/index.vue'
import DetailsForm from './details.vue'

/**
 * The token is expected unchanged as the authorization header of the save, and the numeric userId
 * as the text '1001' in its form body.
 */
const user = { token: 'tok-13800000000', userId: 1001, org_id: 12 }

let sent: SentRequest[]
let said: ReturnType<typeof watchFeedback>
beforeEach(() => {
  // The details form's meeting starts at 11:00 on this day, so this clock leaves exactly 20
  // minutes: enough for the 10-minute reminder, too few for 30 or 60.
  vi.useFakeTimers({ now: new Date('2026-05-18T10:40:00+08:00') })
  // Clearing must come before the user is stored. It also drops a "newUser" left by an earlier
  // test, which the case without that key relies on.
  localStorage.clear()
  setStorage('userInfo', user)
  sent = useMockServer()
  said = watchFeedback()
  // Recorded calls would otherwise carry over between tests, and the extension test reads the very
  // first one.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Builds a new record on each call. The given fields are spread last, so they replace the
 * defaults; the default personInfo counts as two attendees.
 */
const meeting = (info: Record<string, unknown> = {}): OlderMeeting => ({
  conferenceRoomInfo: { conferenceNumber: 'HYS-0301', conferenceName: '远航会议室', totalPerson: 15, area: 50 },
  conferenceInfo: {
    configValueIdString: '未开始',
    conferenceTime: '2026/05/19 10:00:00-11:00:00',
    messageId: 'M20001',
    messageName: '季度复盘会',
    possessorName: '林晓',
    personInfo: '3201,2002',
    sale: '120',
    ...info,
  },
})

describe('the reminder window', () => {
  // A fixed instant with its own offset, passed in explicitly, so these cases do not depend on the
  // fake clock.
  const load = new Date('2026-05-19T09:00:00+08:00').getTime()
  it.each([
    ['2026/05/19 09:59:59', 59, [true, false, false]],
    ['2026/05/19 10:00:00', 60, [false, false, false]],
    ['2026/05/19 09:29:00', 29, [true, true, false]],
    ['2026/05/19 09:09:00', 9, [true, true, true]],
    ['2026/05/19 08:59:00', -1, [true, true, true]],
  ])('a start at %s leaves %d minutes; refused (1 h, 30, 10): %j', (timeS, left, refused) => {
    // Part minutes are dropped: 09:59:59 is 59 minutes and 59 seconds away and counts as 59, which
    // already refuses the one-hour reminder, while exactly 60 still allows it.
    expect(minutesLeft(timeS, load)).toBe(left)
    // The options come shortest first, whereas the table lists the refusals longest first, hence
    // the reordering in the next check.
    const [ten, thirty, hour] = remindOptions()
    expect([hour, thirty, ten].map((o) => remindRefused(o, left))).toEqual(refused)
  })

  // Being chosen outranks the time left: even at -5 minutes the option is not refused, so it can
  // be switched off. The one-hour option is marked first here, yet the text is '10,60' because it
  // follows the options' order.
  it('a chosen option can always be let go; the chosen go in their order', () => {
    const options = remindOptions()
    options[2].actived = true
    options[0].actived = true
    expect(remindRefused(options[2], -5)).toBe(false)
    expect(remindText(options)).toBe('10,60')
    expect(remindText(remindOptions())).toBe('')
  })

  it.each([
    ['2026-05-19 10:00:00-11:00:00', '2026/05/19 10:00:00'],
    ['2026/05/19 10:00:00-11:00:00', '2026/05/19 10:00:00'],
    ['', ''],
  ])('the start of %j is %j', (time, start) => {
    expect(startOf(time)).toBe(start)
  })
})

describe('attendees and seats', () => {
  // Covers the three shapes of id: text, none (a visitor) and number. Ids are compared as text, so
  // the number 2002 matches the key '2002' of a seat entry.
  const people = [
    { userId: '3201', userName: '陈默' },
    { userName: '赵一鸣', headPic: '' },
    { userId: 2002, userName: '王磊' },
  ]

  it('the picked attendees’ ids, visitors left out; their seats only, in the list’s order', () => {
    expect(userIdsOf(people)).toBe('3201,2002')
    expect(seatsOfPicked([{ 2004: '1' }, { 2002: '5' }, { 3201: '2' }], people)).toEqual([{ 2002: '5' }, { 3201: '2' }])
    expect(seatsOfPicked([{ 2004: '1' }], [])).toEqual([])
  })

  it('the plan: seats given once each, the hand emptied; a taken seat and a seated attendee refuse; a visitor is never in hand', () => {
    // Seat names start at 1 and indexes at 0, so seat '3' is seats[2] and seat '11' is seats[10].
    const list = [{ 3201: '3' }]
    const { seats, seated } = seatsFrom(list, people)
    expect([seats[2].isSlecte, seats[2].saveid, [...seated]]).toEqual([true, '3201', ['3201']])
    expect([canTakeInHand(people[0], seated), canTakeInHand(people[1], seated), canTakeInHand(people[2], seated)]).toEqual([
      false,
      false,
      true,
    ])
    // The calls from here on change the seat, the list and the seated set together, so each
    // expectation builds on the one before. Both refusals must leave the list as it was, which the
    // later comparison of the whole list confirms.
    expect(giveSeat(seats[2], '2002', list, seated)).toBe(false)
    expect(giveSeat(seats[0], '', list, seated)).toBe(false)
    expect(giveSeat(seats[10], '2002', list, seated)).toBe(true)
    expect(list).toEqual([{ 3201: '3' }, { 2002: '11' }])
    // a long press frees a taken seat and its attendee; on a free seat it does nothing
    expect(freeSeat(seats[5], list, seated)).toBe(false)
    // Freeing finds the entry by the attendee's id, not by position, so 2002 keeps seat 11 while
    // 3201 leaves both the list and the set.
    expect(freeSeat(seats[2], list, seated)).toBe(true)
    expect([list, [...seated], seats[2].isSlecte]).toEqual([[{ 2002: '11' }], ['2002'], false])
    expect(canTakeInHand(people[0], seated)).toBe(true)
  })
})

describe('the extension request', () => {
  it('reads the record: its day, its end, its attendees', () => {
    // The time is cut at its first blank: the date becomes '2020-09-14', whose month and day,
    // joined with the span's end, give '09月14日 20:00:00'.
    expect(extendRequestOf(meeting({ conferenceTime: '2020/09/14 19:00:00-20:00:00' }))).toEqual({
      roomID: 'HYS-0301',
      roomName: '远航会议室',
      messageName: '季度复盘会',
      messageID: 'M20001',
      meetingPerson: 2,
      reqTime: '2020-09-14',
      overTime: '09月14日 20:00:00',
    })
    expect(attendeeCount('')).toBe(0)
    expect(attendeeCount('1001')).toBe(1)
  })

  // The broken JSON throws and is caught, 'null' and '"text"' parse but hold no conferenceInfo,
  // and the last two are turned away before parsing.
  it.each([['{"a":'], ['null'], ['"text"'], [''], [undefined]])('a query %j gives no meeting', (text) => {
    expect(meetingFromQuery(text)).toBeNull()
  })
})

describe('the meeting detail and its guide', () => {
  const INFO = '/conference/select/appConferenceInfo'
  // Storage, store and reply are all prepared before mounting. The empty record removes one held
  // from an earlier test, and leaving newUser out keeps the key absent instead of storing a value.
  const open = async (fields: Record<string, unknown> = {}, newUser?: string) => {
    if (newUser !== undefined) setStorage('newUser', newUser)
    store.commit('meeting/handleMessageId', 'M20001')
    store.commit('meeting/handleMeetingInfo', {})
    answerOnce(INFO, { code: 200, data: meeting(fields) })
    const p = await mountPage(DetailPage, '/pages/work/meeting/huiyixiangxixinxi/index?messageId=M20001')
    await replied()
    return p
  }
  /** The meeting's reply has come and been drawn. */
  const replied = async () => {
    // Waits until the request is recorded, then lets the pending promises settle so that the reply
    // is drawn.
    await vi.waitFor(() => expect(sent.some((r) => r.path === INFO)).toBe(true))
    await flushPromises()
  }
  const has = (p: Awaited<ReturnType<typeof open>>, name: string) => p.wrapper.find(`[data-test="${name}"]`).exists()

  // Extending and editing go with both open statuses, but cancelling is offered only before the
  // meeting has begun.
  it.each([
    ['未开始', true, true, true],
    ['进行中', true, true, false],
    ['已结束', false, false, false],
    ['已取消', false, false, false],
  ])('%s: extend %s, edit %s, cancel %s', async (status, extend, edit, cancel) => {
    const p = await open({ configValueIdString: status })
    expect([has(p, 'extend'), has(p, 'edit'), has(p, 'cancel')]).toEqual([extend, edit, cancel])
  })

  it('a newly registered user walks the five steps once; "newUser" turns "false"', async () => {
    const p = await open({}, 'true')
    const captions: string[] = []
    while (has(p, 'guide')) {
      // The caption is read before the tap, because the tap moves on to the next step or closes
      // the guide.
      captions.push(p.wrapper.find('[data-test="caption"]').text())
      await p.tap('got-it')
    }
    expect(captions).toEqual([
      '点击此处查看设备使用说明',
      '点击此处可以延长会议时间',
      '点击此处可以编辑详细信息',
      '点击此处可以查看参会人员签到情况',
      '点击此处可以查看参会人员签到情况',
    ])
    expect(getStorage('newUser')).toBe('false')
  })

  it.each([
    ['an ended meeting', { configValueIdString: '已结束' }, 'true'],
    ['"newUser" false', {}, 'false'],
    ['no "newUser"', {}, undefined],
  ])('%s: no guide', async (_what, fields, newUser) => {
    const p = await open(fields, newUser)
    expect(has(p, 'guide')).toBe(false)
    // An ended meeting shows no guide but still turns "true" into "false"; a key that was absent
    // stays absent.
    expect(getStorage('newUser')).toBe(newUser === undefined ? undefined : 'false')
  })

  it('shown again in the middle of the guide, it is gone; the extension gets the whole record', async () => {
    const p = await open({}, 'true')
    await p.tap('got-it')
    await p.tap('extend')
    // The first reply was used up by mounting, so another is queued before the page is shown
    // again.
    answerOnce(INFO, { code: 200, data: meeting() })
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    expect(url.startsWith('/pages/work/meeting/huiyiyanchang/index?meetingInfo=')).toBe(true)
    // Decoding the query and reading it back must give an equal record, which proves that no field
    // is lost on the way to the extension page.
    expect(meetingFromQuery(decodeURIComponent(url.split('meetingInfo=')[1]))).toEqual(meeting())
    await p.setShown(false)
    await p.setShown(true)
    expect(has(p, 'guide')).toBe(false)
  })

  it('another meeting’s record shows nothing and offers no button; dismissing the cancel dialog sends nothing', async () => {
    // the record held, and a reply, of another meeting
    store.commit('meeting/handleMeetingInfo', meeting({ messageId: 'M20005' }))
    store.commit('meeting/handleMessageId', 'M20001')
    answerOnce(INFO, { code: 200, data: meeting({ messageId: 'M20005' }) })
    const p = await mountPage(DetailPage, '/pages/work/meeting/huiyixiangxixinxi/index?messageId=M20001')
    await replied()
    expect([has(p, 'room'), has(p, 'cancel')]).toEqual([false, false])
    // Committing the matching record makes the cancel button appear without a new mount, so the
    // dialog can be opened and dismissed.
    store.commit('meeting/handleMeetingInfo', meeting())
    await flushPromises()
    said.modal.mockResolvedValue({ confirm: false, cancel: true })
    await p.tap('cancel')
    expect(said.modal).toHaveBeenCalledWith({ title: '请确认:', content: '是否取消当前会议' })
    expect(sent.filter((r) => r.path.endsWith('appAppointmentCancel'))).toEqual([])
  })
})

describe('the older details form', () => {
  beforeEach(() => {
    store.commit('meeting/handleconferData', {
      statusCode: 200,
      data: {
        code: 0,
        sale: '120',
        data: { conferenceName: '远航会议室', conferenceTime: '2026-05-18 11:00:00-12:00:00', messageId: 'M20100' },
      },
    })
  })

  it('keeps what was typed for the same meeting and starts empty for another', async () => {
    let p = await mountPage(DetailsForm, '/pages/work/meeting/details')
    await p.wrapper.find('[data-test="name"]').setValue('周会')
    p.wrapper.unmount()
    // The second mount is a new component instance, so the typed name can only come from state
    // kept outside it.
    p = await mountPage(DetailsForm, '/pages/work/meeting/details')
    expect((p.wrapper.find('[data-test="name"]').element as HTMLInputElement).value).toBe('周会')
    p.wrapper.unmount()
    store.commit('meeting/handleconferData', { statusCode: 200, data: { code: 0, data: { messageId: 'M20101', conferenceTime: '' } } })
    p = await mountPage(DetailsForm, '/pages/work/meeting/details')
    expect((p.wrapper.find('[data-test="name"]').element as HTMLInputElement).value).toBe('')
  })

  it('the seating plan needs an attendee; 20 minutes before the start only 10 can be chosen; saved as a form with the reminders', async () => {
    const p = await mountPage(DetailsForm, '/pages/work/meeting/details')
    await p.tap('seats')
    expect(said.toasts).toEqual(['请先选择参会人！'])
    const reminds = p.wrapper.findAll('[data-test="remind"]')
    // The options are tapped from the longest to the shortest. With 20 minutes left, 60 and 30
    // each add a toast and 10 adds none, which gives three toasts in all with the earlier one.
    await reminds[2].trigger('click')
    await reminds[1].trigger('click')
    await reminds[0].trigger('click')
    expect(said.toasts).toEqual(['请先选择参会人！', '此时间不可选！', '此时间不可选！'])
    await p.wrapper.find('[data-test="host"]').setValue('林晓')
    // both buttons ignore taps while the save runs
    await p.wrapper.find('[data-test="save-share"]').trigger('click')
    // Nothing is flushed between the two taps, so the second one arrives while the first save is
    // still pending.
    await p.wrapper.find('[data-test="save"]').trigger('click')
    await flushPromises()
    // Taking a second element shows whether the other button sent a request of its own.
    const [req, again] = sent.filter((r) => r.path.endsWith('appCompleteConferenceInfo'))
    expect(again).toBeUndefined()
    expect(req.headers).toMatchObject({ authorization: 'tok-13800000000', 'content-type': 'application/x-www-form-urlencoded' })
    expect(req.body).toEqual({
      userId: '1001',
      userIds: '',
      seatInfo: '',
      messageName: '',
      messageCompere: '林晓',
      signInTime: '',
      messageContent: '',
      conferenceRemind: '10',
      messageId: 'M20100',
      conferenceRemindType: '',
    })
  })
})
