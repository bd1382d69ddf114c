// The older meeting-room flow's work with the servers, and its rules: loaded with the flow's
// first page, its actions run under the module's names (./index).
import type { ActionContext } from 'vuex'
import type { RootState } from '@/store/types'
import { send, type mainRows } from '@/api'
import type { PlainName } from '@/api/catalogue'
import { asList, asRecord, replyBody, replyOk, replyText } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import type { Completion } from '@/platform/http'
import { dataToStringDate, dateToArr30, dateToyd, uniqArr } from '@/utils/tool'
import { buildingDay, buildingNow } from '@/utils/buildingClock'
import { priced } from '../meeting_qv'
import {
  ALL_CELLS,
  DATE_COUNT,
  SERVER_ERROR,
  WRONG_TIME,
  type ExtendRequest,
  type MeetingState,
  type OlderMeeting,
  type OlderRoom,
  type Told,
} from './shapes'

type Ctx = ActionContext<MeetingState, RootState>

// ---- the rules, pure ------------------------------------------------------------------

/** The cells of a booking given as date-time texts ("YYYY-MM-DD HH:MM:SS"). */
export function bookingCells(start: unknown, end: unknown): number[] {
  if (typeof start !== 'string' || typeof end !== 'string') return []
  return dateToArr30(start, end)
}

/**
 * Today's cells whose start lies before now in whole minutes, on the building's clock
 * ("YYYY-MM-DD HH:MM:SS"): the one under way counts too.
 */
export function begunCells(nowText: string): number[] {
  const [h, m] = nowText.slice(11, 16).split(':').map(Number)
  const minutes = h * 60 + m
  return ALL_CELLS.filter((i) => 480 + 30 * i < minutes)
}

/** The ten bookable dates: the building's today and the nine days after it. */
export function dateList(now: number): Date[] {
  return Array.from({ length: DATE_COUNT }, (_, i) => buildingDay(i, now))
}

/** The date list no longer starts on the building's today (it was built on an earlier day of the app's run). */
export function listIsStale(dates: readonly Date[], now: number): boolean {
  return !dates.length || dataToStringDate(dates[0]) < dataToStringDate(buildingDay(0, now))
}

/** The building's today, YYYY-MM-DD. */
const today = () => buildingNow().slice(0, 10)

const roomsOf = (data: unknown): OlderRoom[] =>
  asList(data)
    .filter((r) => r && typeof r === 'object')
    .map((r) => {
      const rec = asRecord(r)
      return { ...rec, conferenceRoomInfo: asRecord(rec.conferenceRoomInfo), conferenceInfo: asList(rec.conferenceInfo) } as OlderRoom
    })

/** The cells of every booking of a room. */
export function roomCells(room: OlderRoom): number[] {
  return room.conferenceInfo.flatMap((b) => bookingCells(asRecord(b).startTime, asRecord(b).endTime))
}

/**
 * The cells an extension may not use: everything up to the meeting's last cell, every booking
 * of the room, and today's begun cells; every cell when the meeting is not among the bookings.
 */
export function extensionClosedCells(rooms: readonly OlderRoom[], messageId: unknown, today: boolean, now: string): number[] {
  const room = rooms[0]
  const own = room?.conferenceInfo.find((b) => String(asRecord(b).messageId ?? '') === String(messageId ?? ''))
  if (!room || !own) return [...ALL_CELLS]
  const mine = bookingCells(own.startTime, own.endTime)
  if (!mine.length) return [...ALL_CELLS]
  const last = mine[mine.length - 1]
  const upToEnd = Array.from({ length: Math.max(0, last + 1) }, (_, i) => i)
  return uniqArr([...upToEnd, ...(today ? begunCells(now) : []), ...rooms.flatMap(roomCells)])
}

export { priced }

/** The meetings of the search source whose room name or capacity is the whole text. */
export function searchHits(all: readonly OlderMeeting[], text: string): OlderMeeting[] {
  return all.filter((m) => {
    const room = asRecord(m?.conferenceRoomInfo)
    return (
      room.conferenceName === text || (room.totalPerson !== undefined && room.totalPerson !== null && String(room.totalPerson) === text)
    )
  })
}

/** The chosen date as YYYY-MM-DD; today when the list is empty. */
export function chosenDay(s: Pick<MeetingState, 'dateArr' | 'activeIndex'>): string {
  return dataToStringDate(s.dateArr[s.activeIndex] ?? buildingDay(0))
}

// ---- the module -----------------------------------------------------------------------

const wrongTime: Told = { ok: false, text: WRONG_TIME, duration: 2000 }
const noReply: Told = { ok: false, text: SERVER_ERROR, duration: 2000 }

const userId = () => storedUser().userId ?? ''

/** A form-encoded request of the older services, sent with the user's token. */
async function ask(name: PlainName<typeof mainRows>, data: Record<string, unknown>): Promise<Completion> {
  return send(name, data)
}

/** An action request: resolves with its reply, or null when none came. */
async function acting(name: PlainName<typeof mainRows>, data: Record<string, unknown>): Promise<Completion | null> {
  try {
    return await ask(name, data)
  } catch {
    return null
  }
}

/** The latest room or availability request; what is asked decides which reply applies. */
let roomAsk = ''
let detailAsk = ''
/** Raised when the meetings shown are cleared, so that an earlier page's reply is dropped. */
let listAsk = 0
let meetingAsk = ''

export const actions = {
  /** Builds the ten dates, or builds them afresh with today chosen once today has moved on. */
  handleAddDate({ commit, state: s }: Ctx) {
    const now = Date.now()
    if (!listIsStale(s.dateArr, now)) return
    commit('handleDateStr', dateToyd(buildingDay(0, now)))
    commit('handleAddDate', dateList(now))
    commit('emptyWeek')
    commit('handleAddWeek')
    commit('handleActive', 0)
  },

  /** The rooms of the chosen date and each room's unavailable cells. */
  async handleRoomList({ commit, state: s }: Ctx) {
    const day = chosenDay(s)
    commit('setCalendar', day)
    commit('clearroomtime')
    roomAsk = day
    let data: unknown
    try {
      data = replyBody(await ask('getRoomList', { time: day, userId: userId() })).data
    } catch {
      return
    }
    // a reply for a date no longer chosen, or without rooms, changes nothing
    if (roomAsk !== day || !Array.isArray(data)) return
    const rooms = roomsOf(data)
    commit('handleRoomList', rooms)
    const begun = s.activeIndex === 0 ? begunCells(buildingNow()) : []
    commit(
      'getRoomListArr',
      rooms.map((r) => ({
        conferenceNumber: String(r.conferenceRoomInfo.conferenceNumber ?? ''),
        timeLong: uniqArr([...roomCells(r), ...begun]),
      })),
    )
  },

  /** One room for booking on the chosen date: its record and unavailable cells. */
  async handleConfer({ commit, state: s }: Ctx, conferenceNumber: unknown) {
    const day = chosenDay(s)
    commit('setCalendar', day)
    commit('getNowDate', day)
    const mine = `${day}|${String(conferenceNumber ?? '')}`
    detailAsk = mine
    try {
      const data = replyBody(await ask('getRoomList', { time: day, userId: userId(), conferenceNumber })).data
      if (detailAsk !== mine || !Array.isArray(data)) return
      const rooms = roomsOf(data)
      if (rooms[0]) commit('conferenceRoom', rooms[0])
      const begun = s.activeIndex === 0 ? begunCells(buildingNow()) : []
      commit('getActiveTime', uniqArr([...rooms.flatMap(roomCells), ...begun]))
    } catch {
      // the grid stays as it was
    }
  },

  /** The room of a meeting to extend and the cells the extension may not use. */
  async Confer({ commit }: Ctx, req: ExtendRequest) {
    const day = String(req?.reqTime ?? '')
    commit('getNowDate', day)
    const mine = `${day}|${String(req?.roomID ?? '')}|ext`
    detailAsk = mine
    let data: unknown
    try {
      data = replyBody(await ask('getRoomList', { time: day, userId: userId(), conferenceNumber: req?.roomID })).data
    } catch {
      return
    }
    if (detailAsk !== mine || !Array.isArray(data)) return
    const rooms = roomsOf(data)
    if (rooms[0]) commit('conferenceRoom', rooms[0])
    const now = buildingNow()
    commit('getActiveTime', extensionClosedCells(rooms, req?.messageID, day === today(), now))
  },

  /** Books the chosen cells; the whole reply is kept. The text is the server's (or the usual one). */
  async handlePay({ commit, state: s }: Ctx, conferenceNumber: unknown): Promise<Told> {
    const day = chosenDay(s)
    const start = `${day} ${s.addTimeobj.start}`
    const end = `${day} ${s.addTimeobj.end}`
    if (start === end) return wrongTime
    const res = await acting('MeetingPay', { userId: userId(), conferenceNumber, conferenceStartTime: start, conferenceEndTime: end })
    if (!res) return noReply
    if (!replyOk(res, 0)) return { ok: false, text: replyText(res, SERVER_ERROR) }
    commit('handleconferData', res)
    return { ok: true, text: replyText(res, '预约成功') }
  },

  /** Extends the meeting by the chosen cells. */
  async handleExtend({ state: s }: Ctx): Promise<Told> {
    const day = String(s.extendReqInfo.reqTime ?? '')
    const start = `${day} ${s.addTimeobj.start}`
    const end = `${day} ${s.addTimeobj.end}`
    if (start === end) return wrongTime
    const res = await acting('MeetingExtend', { cnum: s.extendReqInfo.roomID, messageId: s.MessageId, startTime: start, endTime: end })
    if (!res) return noReply
    if (!replyOk(res, 0)) return { ok: false, text: replyText(res, SERVER_ERROR) }
    return { ok: true, text: '延长会议成功' }
  },

  /** Cancels the meeting; the text is the server's either way. */
  async cancelMeeting(_ctx: Ctx, messageId: unknown): Promise<Told> {
    const res = await acting('removeMeeting', { userId: userId(), messageId })
    if (!res) return noReply
    const ok = replyOk(res)
    return { ok, text: replyText(res, ok ? '取消成功' : SERVER_ERROR), duration: 2000 }
  },

  /** One page of five of the user's meetings of a tab, added to those shown; 'none' when it was empty. */
  async handleMeetingList({ commit }: Ctx, page?: { pageNum: number; type: number }): Promise<'added' | 'none' | 'unchanged'> {
    const { pageNum, type } = page ?? { pageNum: 1, type: 0 }
    const mine = listAsk
    let data: unknown
    try {
      data = replyBody(await ask('getMeetingList', { userId: userId(), pageNum, type, pageSize: 5 })).data
    } catch {
      return 'unchanged'
    }
    if (mine !== listAsk || !Array.isArray(data)) return 'unchanged'
    if (!data.length) return 'none'
    commit(
      'handleMeetingList',
      data.filter((m) => m && typeof m === 'object'),
    )
    return 'added'
  },

  clearMeetingList({ commit }: Ctx) {
    listAsk += 1
    commit('clearMeetingList')
  },

  /** All of the user's meetings, the search's source. */
  async handleAllMeeting({ commit }: Ctx) {
    try {
      const data = replyBody(await ask('getMeetingList', { userId: userId() })).data
      if (Array.isArray(data)) commit('handleAllMeeting', data)
    } catch {
      // the source stays
    }
  },

  handleSearch({ commit, state: s }: Ctx, text: string) {
    listAsk += 1
    commit('handleSearch', searchHits(s.allMeeting, String(text ?? '')))
  },

  /** One meeting, the store's own when none is named. */
  async handleMeetingInfo({ commit, state: s }: Ctx, id?: unknown) {
    const messageId = id ?? s.MessageId
    const mine = String(messageId ?? '')
    meetingAsk = mine
    try {
      const data = asRecord(replyBody(await ask('getMeetingInfo', { userId: userId(), messageId })).data)
      if (meetingAsk !== mine || !data.conferenceInfo || typeof data.conferenceInfo !== 'object') return
      commit('handleMeetingInfo', { ...data, conferenceRoomInfo: asRecord(data.conferenceRoomInfo) })
    } catch {
      // the record held stays
    }
  },
}
