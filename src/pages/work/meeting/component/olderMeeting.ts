// Reading an older meeting record: its time text, its attendees and its extension request.
import { asRecord } from '@/common/reply'
import type { OlderMeeting } from '@/store/modules/meeting'

/** The statuses that keep a meeting's controls: not begun, and under way. */
export const OPEN_STATUSES = ['未开始', '进行中']

export interface MeetingSpan {
  /** YYYY-MM-DD */
  day: string
  /** HH:MM:SS-HH:MM:SS */
  span: string
  start: string
  end: string
}

/** The parts of "YYYY/MM/DD HH:MM:SS-HH:MM:SS" (or with "-" between the date's parts). */
export function meetingSpan(conferenceTime: unknown): MeetingSpan {
  const text = typeof conferenceTime === 'string' ? conferenceTime.trim() : ''
  const blank = text.indexOf(' ')
  const date = blank < 0 ? text : text.slice(0, blank)
  const span = blank < 0 ? '' : text.slice(blank + 1)
  const [start = '', end = ''] = span.split('-')
  return { day: date.replace(/\//g, '-'), span, start, end }
}

/** The number of comma-separated attendees; none for an empty text. */
export function attendeeCount(personInfo: unknown): number {
  const text = typeof personInfo === 'string' ? personInfo.trim() : ''
  return text ? text.split(',').length : 0
}

/** The extension request of a meeting record. */
export function extendRequestOf(m: OlderMeeting) {
  const room = asRecord(m?.conferenceRoomInfo)
  const info = asRecord(m?.conferenceInfo)
  const { day, end } = meetingSpan(info.conferenceTime)
  const [, month = '', date = ''] = day.split('-')
  return {
    roomID: String(room.conferenceNumber ?? ''),
    roomName: String(room.conferenceName ?? ''),
    messageName: String(info.messageName ?? ''),
    messageID: info.messageId,
    meetingPerson: attendeeCount(info.personInfo),
    reqTime: day,
    overTime: `${month}月${date}日 ${end}`,
  }
}

/** A meeting record from a query's JSON text; null when the text is none. */
export function meetingFromQuery(text: unknown): OlderMeeting | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const m = asRecord(JSON.parse(text))
    if (!m.conferenceInfo || typeof m.conferenceInfo !== 'object') return null
    return { conferenceRoomInfo: asRecord(m.conferenceRoomInfo), conferenceInfo: asRecord(m.conferenceInfo) }
  } catch {
    return null
  }
}
