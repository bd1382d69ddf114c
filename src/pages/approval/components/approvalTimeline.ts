// A case's timeline: its steps as entries, and what each entry shows.
import { approvalSend, refusalOf, textOf, type Refusal } from './approval'
import { asList, asRecord, replyBody, replyOk } from '@/common/reply'
import { attachmentsOf, type Attachment } from './approvalForm'

export interface TimelineEntry {
  wrapperStatus: string
  wrapperTitle: string
  wrapperTitle1: string
  wrapperTitle2: string
  wrapperTitle3: string
  date: string
  preview: string
}

export const START_NODE = '开始节点'
export const END_NODE = '结束节点'

export function timelineEntry(step: unknown): TimelineEntry {
  const s = asRecord(step)
  return {
    wrapperStatus: textOf(s.nodeName),
    wrapperTitle: textOf(s.actName),
    wrapperTitle1: textOf(s.note),
    wrapperTitle2: textOf(s.operator),
    wrapperTitle3: textOf(s.initiator),
    date: textOf(s.createTime),
    preview: textOf(s.filePath),
  }
}

/** A case's steps as timeline entries (none when the reply holds no list); rejects without a reply. */
export async function fetchTimeline(name: 'selectProcessTime' | 'appHistoryList', caseId: string): Promise<TimelineEntry[] | Refusal> {
  const res = await approvalSend(name, { processCaseId: caseId })
  return replyOk(res) ? asList(replyBody(res).data).map(timelineEntry) : refusalOf(res)
}

/** The lines under an entry's node name, by the kind of node. */
export function entryLines(e: TimelineEntry): string[] {
  const lines: string[] = []
  if (e.wrapperStatus === START_NODE) lines.push(e.wrapperTitle3)
  else if (e.wrapperStatus !== END_NODE) lines.push(e.wrapperTitle, e.wrapperTitle1)
  lines.push(e.wrapperTitle2)
  return lines
}

/** The attachments of an entry; the start and end nodes carry none. */
export function entryAttachments(e: TimelineEntry): Attachment[] {
  if (e.wrapperStatus === START_NODE || e.wrapperStatus === END_NODE || !e.preview) return []
  try {
    return attachmentsOf(asRecord(JSON.parse(e.preview)).imgUrl)
  } catch {
    return []
  }
}

/** The day of an entry's time (its first ten characters) and the time of day (the rest). */
export const dayOf = (e: TimelineEntry) => e.date.slice(0, 10)
export const timeOfDay = (e: TimelineEntry) => e.date.slice(10).trim()
