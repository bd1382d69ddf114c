// The current meeting-room flow: the date window, the rooms of a date, the unavailable
// half-hour cells of the room being booked or extended, the selection and its price, the order
// being confirmed and paid, the meeting being shown, and the cancellation with its refund.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import type { PaymentFollowUp } from '@/common/payments'
import type { RefundRequest } from '@/store/actions'
import { send as sendRequest } from '@/api'
import { asList, asRecord, replyBody, replyOk, replyText } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { pendingRefund, sendRecord, type PaymentFlow, type RecordOutcome, type RefundEntry } from '@/common/paymentRecord'
import type { Completion } from '@/platform/http'
import { getStorage, setStorage } from '@/platform/storage'
import { buildingDay, buildingNow } from '@/utils/buildingClock'
import { readYuan } from '@/common/amount'
import { dataToStringDate, dataToWeek, dateToArr30, dateToarr, dateToyd, getHoursHalf, type HalfHour } from '@/utils/tool'

export const SERVER_ERROR = '服务器出错了～'
/** A room whose price cannot be read is not booked: nothing unreadable is free. */
export const PRICE_UNREADABLE = '该会议室价格有误，暂不能预订'
/** An order whose reply was lost may stand on the server all the same. */
export const ORDER_UNCERTAIN = '订单可能已提交，请在我的会议中查看'
/** An order whose reply came after its page was left: it stands, unpaid. */
export const ORDER_LEFT = '订单已提交，请在我的会议中查看'
/** The cells of the bookable day, 08:00 to 20:00. */
export const CELL_COUNT = 24
export const ALL_CELLS = Array.from({ length: CELL_COUNT }, (_, i) => i)

export interface RoomRecord {
  id?: unknown
  conference_id?: unknown
  conferenceName?: string
  conferenceRoomPhotoURL?: string
  vr_url?: string
  area?: unknown
  totalPerson?: unknown
  orderSale?: string
  tag?: unknown
  conferenceRoomLabel?: unknown
  build_name?: string
  advance_time?: unknown
  noAppointmentTime?: unknown
  book_time?: unknown
  conferenceNumber?: string
  [field: string]: unknown
}

export interface Span {
  start_time?: unknown
  end_time?: unknown
}

export interface Selection {
  start: string
  end: string
  mit: string | number
  /** yuan; null when the hourly price cannot be read */
  price: number | null
}

export interface MeetingRecord {
  relation_id?: unknown
  order_number?: unknown
  price?: unknown
  create_time?: unknown
  max?: unknown
  duration?: unknown
  start_time?: unknown
  end_time?: unknown
  date?: unknown
  conferenceName?: unknown
  conference_price?: unknown
  conferenceRoomPhotoURL?: unknown
  build_name?: unknown
  pay_mode?: unknown
  status?: unknown
  [field: string]: unknown
}

export interface CancelRequest {
  id: unknown
  out_trade_no: unknown
  price: unknown
  pay_mode: unknown
}

export interface MeetingQvState {
  conference: RoomRecord[]
  calendarDate: string
  dateArr: Date[]
  objArr: { day: string; week: string }[]
  activeIndex: number
  dateStr: string
  activetime: number[]
  getHoursHalf: HalfHour | Record<string, never>
  price: string
  addTimeobj: Selection
  addShowTimeobj: Selection
  meetOrder: Record<string, any>
  payMessage: PaymentFollowUp
  info_id: unknown
  meetingDetail: MeetingRecord
  meetingwanshan: Record<string, any>
  propleBM: unknown[]
  timeAxis: string[]
  timeAxisCs1: string[]
  timeAxisCs2: string[]
  roomTime: { conferenceNumber: string; time: number[] }[]
  roomtime: unknown[]
  scrollIndex: number
  /** why the latest cancellation was refused, '' when it was not */
  cancelRefused: string
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    meeting_qv: MeetingQvState
  }
}

const hours = (from: number, to: number, pad: boolean) =>
  Array.from({ length: to - from + 1 }, (_, i) => (pad ? `${String(from + i).padStart(2, '0')}:00` : String(from + i)))

export const initialTime = (): Selection => ({ start: '00:00:00', end: '00:00:00', mit: '00', price: 0 })
export const initialShowTime = (): Selection => ({ start: '00:00', end: '00:00', mit: '00', price: 0 })

const state = (): MeetingQvState => ({
  conference: [],
  calendarDate: '',
  dateArr: [],
  objArr: [],
  activeIndex: 0,
  dateStr: '',
  activetime: [],
  getHoursHalf: {},
  price: '',
  addTimeobj: initialTime(),
  addShowTimeobj: initialShowTime(),
  meetOrder: {},
  payMessage: {},
  info_id: '',
  meetingDetail: {},
  meetingwanshan: {},
  propleBM: [],
  timeAxis: hours(8, 20, true),
  timeAxisCs1: hours(8, 14, false),
  timeAxisCs2: hours(14, 20, false),
  // a sample kept with the state; nothing reads it
  roomTime: [
    { conferenceNumber: '3f2a9c4e8b1d4f6a9e0c7b5d2a1f8e3c', time: [2, 3, 4] },
    { conferenceNumber: '9b7e5c3a1f2d4e6b8a0c9d7f5e3b1a2c', time: [12, 13] },
    { conferenceNumber: '1c3e5a7b9d2f4a6c8e0b2d4f6a8c0e1b', time: [20, 21, 22, 23] },
  ],
  roomtime: [],
  scrollIndex: 0,
  cancelRefused: '',
})

// ---- the rules, pure ------------------------------------------------------------------

/** The room's id: `conference_id` when it has one, else `id`. */
export function roomId(room: RoomRecord | null | undefined): unknown {
  const cid = room?.conference_id
  return cid !== undefined && cid !== null && cid !== '' ? cid : room?.id
}

/** The hourly price in yuan: the part of the price text before its first "/". */
export function hourlyPrice(orderSale: unknown): string {
  return String(orderSale ?? '')
    .split('/')[0]
    .trim()
}

/** The hourly price in yuan as a number; null when the price text gives none ("面议", "100元/小时"). */
export function hourlyRate(orderSale: unknown): number | null {
  return readYuan(hourlyPrice(orderSale))
}

/** Days in the room's date window: its `advance_time`, five when none is given. */
export function windowLength(room?: RoomRecord | null): number {
  if (!room) return 5
  const n = Number(room.advance_time)
  return !Number.isFinite(n) || n === 0 || room.advance_time === '' || room.advance_time === null ? 5 : Math.floor(n)
}

/** The cells of a span of date-time texts; none when either end is missing. */
export function spanCells(start: unknown, end: unknown): number[] {
  if (typeof start !== 'string' || typeof end !== 'string' || !start || !end) return []
  return dateToArr30(start, end)
}

function spansOf(value: unknown): Span[] {
  return asList<unknown>(value).filter((s): s is Span => Boolean(s) && typeof s === 'object')
}

/** The cells of the room's non-bookable window: a pair of date-time texts, or empty. */
export function closedCells(room: RoomRecord | null | undefined): number[] {
  const w = room?.noAppointmentTime
  if (Array.isArray(w)) return spanCells(w[0], w[1])
  if (w && typeof w === 'object') return spanCells((w as Span).start_time, (w as Span).end_time)
  return []
}

/** The cells of the room's taken spans. */
export function takenCells(room: RoomRecord | null | undefined): number[] {
  return spansOf(room?.book_time).flatMap((s) => spanCells(s.start_time, s.end_time))
}

/**
 * The cells of the chosen date that have passed on the building's clock: those that end at or
 * before the start of the current half hour. None on another date.
 */
export function elapsedCells(nowText: string, date: string): number[] {
  if (nowText.slice(0, 10) !== date) return []
  const [h, m] = nowText.slice(11, 16).split(':').map(Number)
  const halfStart = h * 60 + (m < 30 ? 0 : 30)
  const last = Math.min(CELL_COUNT - 1, (halfStart - 480) / 30 - 1)
  return last < 0 ? [] : ALL_CELLS.slice(0, last + 1)
}

export interface Availability {
  nowText: string
  date: string
  /** the room's bookings on the date */
  info: unknown
  room: RoomRecord | null | undefined
  /** the extension's form: every cell up to the day's last booked cell is blocked too */
  extension?: boolean
}

/** The unavailable cells of a room on a date (duplicates kept; the order means nothing). */
export function unavailableCells({ nowText, date, info, room, extension = false }: Availability): number[] {
  const bookings = spansOf(info).map((s) => spanCells(s.start_time, s.end_time))
  const booked = bookings.flat()
  const out = [...elapsedCells(nowText, date), ...booked]
  if (extension && booked.length) {
    // the latest end of the day's bookings, by time, whatever the reply's order
    const last = Math.max(...bookings.filter((b) => b.length).map((b) => b[b.length - 1]))
    for (let i = 0; i <= last; i++) out.push(i)
  }
  return [...out, ...closedCells(room), ...takenCells(room)]
}

/** The selection's minutes and price: half the hourly price per cell, as computed; no price when the hourly one cannot be read. */
export function priced(span: { start: string; end: string }, hourly: unknown): Selection {
  const cells = dateToarr(span.start, span.end).length
  const rate = readYuan(hourly)
  return { start: span.start, end: span.end, mit: 30 * cells, price: rate === null ? null : (cells * rate) / 2 }
}

/** A module that keeps a selection of half-hour cells with its price: both meeting-room flows. */
export interface HasSelection {
  addTimeobj: Selection
  addShowTimeobj: Selection
  /** the hourly price in yuan */
  price: string
}

/** The selection's mutations, the same in both meeting-room flows. */
export const selectionMutations = {
  Addtime(s: HasSelection, v: Selection) {
    s.addTimeobj = v
  },
  AddShowtime(s: HasSelection, v: Selection) {
    s.addShowTimeobj = v
  },
  initAddtimeobj(s: HasSelection) {
    s.addTimeobj = initialTime()
  },
  initAddShowtimeobj(s: HasSelection) {
    s.addShowTimeobj = initialShowTime()
  },
}

type SelectionContext = { commit: (type: string, payload?: unknown) => void; state: HasSelection }

/** The selection's actions: a span priced at the module's hourly price, or cleared. */
export const selectionActions = {
  Addtime({ commit, state: s }: SelectionContext, span: { start: string; end: string }) {
    commit('Addtime', priced(span, s.price))
  },
  AddShowtime({ commit, state: s }: SelectionContext, span: { start: string; end: string }) {
    commit('AddShowtime', priced(span, s.price))
  },
  initAddtimeobj({ commit }: SelectionContext) {
    commit('initAddtimeobj')
    commit('initAddShowtimeobj')
  },
}

/** Fen of an amount in yuan, a whole number. */
export const fen = (yuan: unknown): number => Math.round(Number(yuan) * 100)

/** What goes back of a paid price after the cancellation fee, in fen; null when either is no number. */
export function refundFen(price: unknown, fee: unknown): number | null {
  const p = Number(price)
  const f = Number(fee)
  if (!Number.isFinite(p) || !Number.isFinite(f) || fee === null || fee === '') return null
  return fen(p) - fen(f)
}

/** The refund request of a paid meeting: WeChat Pay in fen, any other way through the Alipay refund. */
export function refundRequest(req: CancelRequest, refund: number): { action: 'UNI_WX_REFUND' | 'UNI_REFUND'; request: RefundRequest } {
  const action = 'meeting_qv/conferenceCancellation'
  const mode = req.pay_mode
  if (mode === undefined || mode === null || mode === '' || Number(mode) === 0) {
    return {
      action: 'UNI_WX_REFUND',
      request: { data: { out_trade_no: req.out_trade_no, total_fee: fen(req.price), refund_fee: refund }, action, id: req.id },
    }
  }
  return {
    action: 'UNI_REFUND',
    request: {
      data: { out_trade_no: req.out_trade_no, refund_amount: (refund / 100).toFixed(2), refund_reason: '正常退款' },
      action,
      id: req.id,
    },
  }
}

/** The refund kept from a try whose answer never came, to be sent again unchanged. */
function keptRefund(kept: RefundEntry, id: unknown): { action: 'UNI_WX_REFUND' | 'UNI_REFUND'; request: RefundRequest } {
  return {
    action: kept.send === 'wxRefund' ? 'UNI_WX_REFUND' : 'UNI_REFUND',
    request: { data: kept.data, action: 'meeting_qv/conferenceCancellation', id },
  }
}

/** The date chosen in the window, YYYY-MM-DD; today on the building's clock when the window is empty. */
export function chosenDate(s: Pick<MeetingQvState, 'dateArr' | 'activeIndex'>): string {
  const d = s.dateArr[s.activeIndex]
  return d ? dataToStringDate(d) : dataToStringDate(buildingDay(0))
}

/** The meeting orders' payments, for the payment record. */
export const meetingFlow: PaymentFlow = { name: 'meeting', recordName: '预订记录', cardEvent: 'conferenceOrderPay' }

// ---- refunds that went back while their cancellation did not -------------------------

const REFUNDED_KEY = 'meetingRefunded'

function refundedIds(): string[] {
  return asList<unknown>(getStorage(REFUNDED_KEY)).map(String)
}

function markRefunded(id: unknown, on: boolean): void {
  const rest = refundedIds().filter((x) => x !== String(id))
  setStorage(REFUNDED_KEY, on ? [...rest, String(id)] : rest)
}

/** The refund of this meeting was accepted; its cancellation is still to be recorded. */
export function wasRefunded(id: unknown): boolean {
  return refundedIds().includes(String(id))
}

// ---- the module -----------------------------------------------------------------------

/** Sends a request; resolves null when no reply came. */
async function sending<R>(request: () => Promise<R>): Promise<R | null> {
  try {
    return await request()
  } catch {
    return null
  }
}

/** What the cells of a room came to: in, no readable reply, or dropped for a later request. */
export type CellsOutcome = 'in' | 'failed' | 'dropped'

/** What an order came to: its confirmation opened, refused, perhaps made (reply lost), or made after its page was left. */
export type OrderOutcome = 'opened' | 'refused' | 'uncertain' | 'away'

/** The server's answer to an order: made (with what the confirmation shows), refused with a text, or unknown. */
export type OrderReply =
  | { made: true; order: Record<string, unknown>; date: string; start: string; end: string; price: number | null }
  | { made: false; uncertain: true }
  | { made: false; uncertain: false; text: string }

/** A step that succeeded, or failed with the text to show. */
export type Done = { ok: true } | { ok: false; text: string }

/** A failed request that still got an HTTP answer (a refused status): the server spoke. */
function answered(failure: unknown): boolean {
  return typeof asRecord(failure).statusCode === 'number'
}

/** The reply carries a code: it can be read. */
function hasCode(res: unknown): boolean {
  const code = replyBody(res as Completion).code
  return code !== undefined && code !== null && code !== ''
}

/** The refusal's text: the server's, or "服务器出错了～". */
function refusalText(res: unknown): string {
  return replyText(res as Parameters<typeof replyText>[0], SERVER_ERROR)
}

// the latest availability request; an older reply is dropped
let detailRequest = 0
// the meeting whose refund is under way
let refunding: string | null = null
// meetings cancelled after their refund, so that the refund's caller learns the outcome
const wasCancelled = new Set<string>()

export const meeting_qv: Module<MeetingQvState, RootState> = {
  namespaced: true,
  state,
  mutations: {
    payMessage(s, v: PaymentFollowUp) {
      s.payMessage = v
    },
    getHoursHalf(s, v: HalfHour) {
      s.getHoursHalf = v
    },
    handleAddDate(s, v: Date[]) {
      s.dateArr = v
    },
    emptyWeek(s) {
      s.objArr = []
    },
    handleAddWeek(s) {
      s.objArr.push(...s.dateArr.map((d) => dataToWeek(d)))
    },
    handleActive(s, i: number) {
      s.activeIndex = i
      s.dateStr = s.dateArr[i] ? dateToyd(s.dateArr[i]) : s.dateStr
    },
    handleDateStr(s, v: string) {
      s.dateStr = v
    },
    handleRoomList(s, v: RoomRecord[]) {
      s.conference = v
    },
    handRoomDetail(s, v: number[]) {
      s.activetime = v
    },
    handInfoId(s, v: unknown) {
      s.info_id = v
    },
    handPropleBM(s, v: unknown[]) {
      s.propleBM = v
    },
    handMeetingDetail(s, v: MeetingRecord) {
      s.meetingDetail = v
    },
    handMeetingwanshan(s, v: Record<string, any>) {
      s.meetingwanshan = v
    },
    meetOrder(s, v: Record<string, any>) {
      s.meetOrder = v
    },
    ...selectionMutations,
    handPrice(s, v: string) {
      s.price = v
    },
    setCalendar(s, v: string) {
      s.calendarDate = v
    },
    cancelRefused(s, v: string) {
      s.cancelRefused = v
    },
  },
  actions: {
    handleAddDate({ commit, state: s }, index?: number) {
      commit('handleAddDate', [])
      commit('emptyWeek')
      const n = windowLength(index === undefined || index === null ? null : (s.conference[index] ?? null))
      commit('handleDateStr', dateToyd(buildingDay(0)))
      commit(
        'handleAddDate',
        Array.from({ length: Math.max(1, n) }, (_, i) => buildingDay(i)),
      )
      commit('handleAddWeek')
    },

    handleActive({ commit }, i: number) {
      commit('handleActive', i)
    },

    /**
     * Loads the rooms of a date (the chosen one when none is given) and resolves with them;
     * null when the request failed or another date was asked for meanwhile.
     */
    async handleRoomList({ commit, state: s }, date?: string): Promise<RoomRecord[] | null> {
      const day = date || chosenDate(s)
      commit('setCalendar', day)
      try {
        const res = await sendRequest('conferenceList', { time: day })
        const data = replyBody(res).data
        if (s.calendarDate !== day || !Array.isArray(data)) return null
        const rooms = data.filter((r): r is RoomRecord => Boolean(r) && typeof r === 'object')
        commit('handleRoomList', rooms)
        return rooms
      } catch {
        return null
      }
    },

    /**
     * The unavailable cells of a room on the chosen date, or of [room, date] for an extension.
     * Until its own reply every cell is blocked, and stays so when none that can be read comes:
     * no cell of another room or date, or of a failed request, shows free.
     */
    async handRoomDetail({ commit, state: s }, payload: RoomRecord | [RoomRecord, string]): Promise<CellsOutcome> {
      const extension = Array.isArray(payload)
      const room = (extension ? payload[0] : payload) ?? {}
      const date = extension ? payload[1] : chosenDate(s)
      const mine = ++detailRequest
      // the current half hour is known before the reply, for "立即预订"
      commit('getHoursHalf', getHoursHalf(buildingNow()))
      commit('handRoomDetail', [...ALL_CELLS])
      let info: unknown
      try {
        const res = await sendRequest('conferenceInfo', { date, id: roomId(room) })
        info = asRecord(replyBody(res).data).info
      } catch {
        info = undefined
      }
      if (mine !== detailRequest) return 'dropped'
      if (!Array.isArray(info)) return 'failed'
      const nowText = buildingNow()
      commit('getHoursHalf', getHoursHalf(nowText))
      commit('handRoomDetail', unavailableCells({ nowText, date, info, room, extension }))
      return 'in'
    },

    ...selectionActions,

    /**
     * Orders the selection in the room; a made order is kept with the day, span and price it
     * was ordered for. A reply lost after the server may have made the order is "uncertain":
     * it is never sent again from here.
     */
    async conferenceOrder({ commit, state: s }, { list }: { list: RoomRecord }): Promise<OrderReply> {
      if (s.addTimeobj.price === null) return { made: false, uncertain: false, text: PRICE_UNREADABLE }
      const user = storedUser()
      const date = chosenDate(s)
      const { start, end, price } = s.addTimeobj
      const body = {
        id: roomId(list),
        userId: user.userId,
        date,
        start_time: `${date} ${start}`,
        end_time: `${date} ${end}`,
        type: 0,
        price,
        org_id: user.org_id,
      }
      let res: Completion
      try {
        res = await sendRequest('conferenceOrder', body)
      } catch (failure) {
        // a refused HTTP status: the server did not take it; no answer at all: it may have
        if (!answered(failure)) return { made: false, uncertain: true }
        return { made: false, uncertain: false, text: SERVER_ERROR }
      }
      if (!hasCode(res)) return { made: false, uncertain: true }
      const data = asRecord(replyBody(res).data)
      if (!replyOk(res) || !data.order) return { made: false, uncertain: false, text: refusalText(res) }
      commit('meetOrder', data)
      return { made: true, order: data, date, start, end, price }
    },

    /**
     * Records the order as paid (the follow-up of its payment); on success the follow-up's page
     * replaces the current one. Answers what the server did, for the payment record.
     */
    async conferenceOrderPay({ commit }, follow: PaymentFollowUp): Promise<RecordOutcome> {
      let reply: Completion | undefined
      const send = async () => (reply = await sendRequest('conferenceOrderPay', follow?.data))
      const out = await sendRecord(send, follow?.path)
      if (out.recorded) commit('handInfoId', asRecord(replyBody(reply).data).info_id)
      return out
    },

    /** Orders more time for a meeting; its new order is written into the meeting shown. */
    async lengthenMeeting({ commit }, { params, data }: { params: Record<string, unknown>; data: MeetingRecord }): Promise<Done> {
      if (readYuan(params.price) === null) return { ok: false, text: PRICE_UNREADABLE }
      const res = await sending(() => sendRequest('lengthenMeeting', params))
      if (!res) return { ok: false, text: SERVER_ERROR }
      const reply = asRecord(replyBody(res).data)
      if (!replyOk(res) || !reply.order) return { ok: false, text: refusalText(res) }
      const record: MeetingRecord = {
        ...data,
        price: params.price,
        start_time: params.start_time,
        end_time: params.end_time,
        relation_id: reply.relation_id,
        order_number: reply.order,
        create_time: reply.time,
        max: reply.max,
        duration: reply.duration,
      }
      commit('handMeetingDetail', record)
      return { ok: true }
    },

    /**
     * Cancels a paid meeting: asks the fee, refunds the rest the way it was paid, then cancels.
     * A refund already accepted for it is not sent again: only the cancellation is. A failed
     * refund has been told by the refund itself: its text here is empty.
     */
    async cancelAmount({ commit, dispatch, state: s }, req: CancelRequest): Promise<Done> {
      commit('cancelRefused', '')
      const cancelOnly = async (): Promise<Done> =>
        (await dispatch('conferenceCancellation', req.id)) ? { ok: true } : { ok: false, text: s.cancelRefused }
      if (wasRefunded(req.id)) return cancelOnly()
      // a refund whose answer never came goes again as it first went: the fee is not asked anew
      const kept = pendingRefund(req.out_trade_no)
      let toSend: { action: 'UNI_WX_REFUND' | 'UNI_REFUND'; request: RefundRequest }
      if (kept) toSend = keptRefund(kept, req.id)
      else {
        const res = await sending(() => sendRequest('cancelAmount', { id: req.id }))
        const refund = res && replyOk(res) ? refundFen(req.price, asList(replyBody(res).data)[0]) : null
        if (refund === null) return { ok: false, text: SERVER_ERROR }
        if (refund <= 0) return cancelOnly()
        toSend = refundRequest(req, refund)
      }
      const { action, request } = toSend
      refunding = String(req.id)
      try {
        await dispatch(action, request, { root: true })
      } finally {
        refunding = null
      }
      if (wasCancelled.delete(String(req.id))) return { ok: true }
      return { ok: false, text: s.cancelRefused }
    },

    /** Cancels the meeting; a refusal's text is kept for the page that asked. */
    async conferenceCancellation({ commit }, id: unknown): Promise<boolean> {
      // reached from an accepted refund: that money went back, whatever becomes of this request
      if (refunding !== null && refunding === String(id)) markRefunded(id, true)
      commit('cancelRefused', '')
      const res = await sending(() => sendRequest('conferenceCancellation', { id }))
      if (!res || !replyOk(res)) {
        commit('cancelRefused', res ? refusalText(res) : SERVER_ERROR)
        return false
      }
      markRefunded(id, false)
      if (refunding === String(id)) wasCancelled.add(String(id))
      return true
    },
  },
}
