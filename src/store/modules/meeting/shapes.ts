// The older meeting-room flow's shapes and fixed values: what the module, its actions and its
// pages share, kept apart so that the actions (loaded later) need not reach back into the module.
import type { Selection } from '../meeting_qv'

export const SERVER_ERROR = '服务器出错了～'
export const WRONG_TIME = '选择时间错误'
export const CELL_COUNT = 24
export const ALL_CELLS = Array.from({ length: CELL_COUNT }, (_, i) => i)
/** Today and the nine days after it. */
export const DATE_COUNT = 10

export interface OlderRoomInfo {
  conferenceNumber?: string
  conferenceName?: string
  orderSale?: string
  area?: unknown
  totalPerson?: unknown
  conferenceRoomLabel?: unknown
  conferenceRoomPhotoURL?: string
  floor?: unknown
  conferenceRoomLocation?: string
  [field: string]: unknown
}

export interface OlderBooking {
  startTime?: string
  endTime?: string
  messageId?: unknown
}

/** A room of the chosen date with its bookings that day. */
export interface OlderRoom {
  conferenceRoomInfo: OlderRoomInfo
  conferenceInfo: OlderBooking[]
}

export interface OlderMeetingInfo {
  configValueIdString?: string
  conferenceTime?: string
  messageCompereId?: string
  possessorId?: unknown
  possessorName?: string
  sale?: unknown
  messageId?: unknown
  messageName?: string
  signInTime?: string
  messageContent?: string
  personInfo?: string
  siteInfo?: unknown
  conferenceRemind?: unknown
  conferenceRemindType?: unknown
  [field: string]: unknown
}

/** One of the user's meetings. */
export interface OlderMeeting {
  conferenceRoomInfo: OlderRoomInfo
  conferenceInfo: OlderMeetingInfo
}

export type OlderSelection = Selection

/** The extension in hand, built by the extension page. */
export interface ExtendRequest {
  roomID?: string
  roomName?: string
  reqTime?: string
  overTime?: string
  messageID?: unknown
  messageName?: string
  meetingPerson?: number
}

/** An attendee picked on the picker: a person of the service, or a visitor (no user id). */
export interface Attendee {
  userId?: unknown
  userName?: string
  userPhone?: string
  userdeptName?: string
  headPic?: string
  selected?: boolean
  [field: string]: unknown
}

/** A seat given on the seating plan: the attendee's user id and the seat's number. */
export type SeatEntry = Record<string, string>

export interface MeetingState {
  dateArr: Date[]
  objArr: { day: string; week: string }[]
  activeIndex: number
  dateStr: string
  calendarDate: string
  conference: OlderRoom[]
  roomIndex: number
  roomtime: { conferenceNumber: string; timeLong: number[] }[]
  activetime: number[]
  timeAxis: string[]
  timeAxisCs1: string[]
  timeAxisCs2: string[]
  conferenceRoom: OlderRoom | Record<string, never>
  price: string
  nowDate: string
  addTimeobj: OlderSelection
  addShowTimeobj: OlderSelection
  conferData: Record<string, any>
  extendReqInfo: ExtendRequest
  MessageId: unknown
  meetingInfo: OlderMeeting | Record<string, never>
  myMeetingList: OlderMeeting[]
  allMeeting: OlderMeeting[]
  data_count: number
  messageName: string
  messageCompere: string
  messageContent: string
  canhuiPeople: Attendee[]
  canhuiPeopleId: string
  placeListEd: SeatEntry[]
  /** the meeting whose details the kept texts, attendees and seats belong to */
  perfectFor: string
  toPerfectInfoName: string
  fromName: string
}

/** What a request of the flow came to, with the text to show (and for how long, when not the usual). */
export interface Told {
  ok: boolean
  text: string
  duration?: number
}
