// The meeting details form's rules: the record it sends, the sign-in window, the checks before
// saving and the invitation card it shares.
import { asRecord } from '@/common/reply'
import { toTwo } from '@/utils/tool'

export interface DetailsForm {
  info_id: unknown
  user_id: unknown
  join: unknown[]
  conference_name: string
  host: string
  sign_time: string
  content: string
  conference_remind: number
}

/** The reminder radios in their order: text and minutes. */
export const REMINDS: readonly { text: string; minutes: number }[] = [
  { text: '无', minutes: 0 },
  { text: '提前10分钟', minutes: 10 },
  { text: '提前30分钟', minutes: 30 },
  { text: '提前1小时', minutes: 60 },
]

export const SHARE_TITLE = '您有一个会议邀请，点击查看'

/** The invitation card's page in the companion mini program. */
export function sharePath(userId: unknown, meetingId: unknown): string {
  return `/pagesB/meeting/meetingDetail?possessorId=${String(userId ?? '')}&messageId=${String(meetingId ?? '')}`
}

const minutesOf = (time: string): number => {
  const [h, m] = time.split(':').map(Number)
  return Number.isFinite(h) && Number.isFinite(m) ? h * 60 + m : NaN
}

const clock = (minutes: number): string => `${toTwo(Math.floor(minutes / 60))}:${toTwo(minutes % 60)}:00`

export interface SignWindow {
  /** the meeting's day, YYYY-MM-DD */
  day: string
  /** HH:MM:SS, one hour before the start */
  min: string
  /** HH:MM:SS, the end */
  max: string
}

/** The sign-in window: from an hour before the start to the end, on the meeting's day. */
export function signWindow(day: string, start: string, end: string): SignWindow {
  const from = minutesOf(start)
  const to = minutesOf(end)
  return {
    day,
    min: Number.isNaN(from) ? '00:00:00' : clock(Math.max(0, from - 60)),
    max: Number.isNaN(to) ? '23:59:00' : clock(to),
  }
}

/** A sign-in time text lies on the window's day, within its hours. */
export function inWindow(text: unknown, w: SignWindow): boolean {
  if (typeof text !== 'string' || text.slice(0, 10) !== w.day) return false
  const t = minutesOf(text.slice(11))
  return !Number.isNaN(t) && t >= minutesOf(w.min) && t <= minutesOf(w.max)
}

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The form for a meeting just booked, on the booked day and span. */
export function newForm(day: string, start: string): DetailsForm {
  return {
    info_id: '',
    user_id: '',
    join: [],
    conference_name: '',
    host: '',
    sign_time: `${day} ${start}`,
    content: '',
    conference_remind: 0,
  }
}

/**
 * The form for editing a meeting from its saved details; the sign-in time stays the saved one
 * when it lies in the window, else it starts at the meeting's start.
 */
export function editForm(details: unknown, meetingStart: string, w: SignWindow, fallbackId: unknown): DetailsForm {
  const d = asRecord(details)
  const oid = asRecord(d._id).$oid
  const remind = Number(d.conference_remind)
  return {
    info_id: oid !== undefined && oid !== null && oid !== '' ? oid : fallbackId,
    user_id: '',
    join: [],
    conference_name: textOf(d.conference_name),
    host: textOf(d.host),
    sign_time: inWindow(d.sign_time, w) ? (d.sign_time as string) : meetingStart,
    content: textOf(d.content),
    conference_remind: Number.isFinite(remind) ? remind : 0,
  }
}

/** The first failing check before saving, "" when all pass. */
export function saveProblem(form: DetailsForm, editing: boolean, sharing: boolean): string {
  if (!form.conference_name.trim()) return '请填写会议名称'
  if (!form.host.trim()) return '请填写主持人'
  if (editing && !sharing && form.conference_remind < 0) return '请选择会议提醒时间'
  return ''
}
