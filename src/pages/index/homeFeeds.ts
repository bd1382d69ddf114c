// What the home tab asks the building for, each reply read into what its section shows. A
// loader resolves null when the request failed or the reply is not usable: the section then
// keeps what it shows.
import { send } from '@/api'
import { asList, asRecord, replyBody, replyOk, replyText } from '@/common/reply'
import type { BuildingEntry } from '@/components/cu-custom/cu-custom.vue'

export interface Notice {
  id: unknown
  title: string
  push_time: string
  read_num: unknown
}

export interface Daily {
  id: unknown
  title: string
  images: unknown
  read_num: unknown
}

export interface DailyQuery {
  num: number
  size: number
}

export interface Weather {
  weather: string
  temperature: string
  pm25: string
}

/** "2027-06-03 09:00:00" → "06月03日", the digits as written; empty when the text has no such date. */
export function noticeDate(pushTime: unknown): string {
  if (typeof pushTime !== 'string') return ''
  const [month, day] = pushTime.split(' ')[0].split('-').slice(1)
  return month && day ? `${month}月${day}日` : ''
}

const isRecord = (v: unknown): v is Record<string, any> => Boolean(v) && typeof v === 'object' && !Array.isArray(v)

/** Today's restricted plate digits. */
export async function loadLimitNumber(): Promise<string | null> {
  try {
    const first = asList(replyBody(await send('getLimitNumber')).data)[0]
    return isRecord(first) && first.number != null && first.number !== '' ? String(first.number) : null
  } catch {
    return null
  }
}

/** The three newest notices. */
export async function loadNotices(): Promise<Notice[] | null> {
  try {
    const res = await send('getNoticeTitle')
    return asList(res.data).filter(isRecord).slice(0, 3) as Notice[]
  } catch {
    return null
  }
}

export async function loadDaily(query: DailyQuery): Promise<Daily[] | null> {
  try {
    const list = replyBody(await send('recommenddDaily', { num: query.num, size: query.size })).data
    return Array.isArray(list) ? (list.filter(isRecord) as Daily[]) : null
  } catch {
    return null
  }
}

export async function loadCarousel(): Promise<{ img: string }[] | null> {
  try {
    const body = replyBody(await send('carousel', { type: 1 }))
    return asList(body.data).filter((p) => isRecord(p) && typeof p.img === 'string')
  } catch {
    return null
  }
}

export async function loadBuildings(): Promise<BuildingEntry[] | null> {
  let res
  try {
    res = await send('getLocation')
  } catch {
    return null
  }
  if (!replyOk(res)) return null
  return asList(replyBody(res).data).filter((b) => isRecord(b) && typeof b.name === 'string')
}

/** Today's weather at a building. */
export async function loadWeather(building: BuildingEntry): Promise<Weather | null> {
  let res
  try {
    res = await send('getWeather', { lng: building.longitude, lat: building.latitude })
  } catch {
    return null
  }
  if (!replyOk(res)) return null
  const today = asList(asRecord(replyBody(res).data).weather)[0]
  if (!isRecord(today)) return null
  return {
    weather: String(today.weather ?? ''),
    temperature: `${today.tempLow ?? ''}℃-${today.tempHigh ?? ''}℃`,
    pm25: String(today.pm2_5 ?? ''),
  }
}

/** Opens the door of a scanned code; resolves the text to show. */
export async function openDoor(userId: unknown, code: string): Promise<string> {
  let res
  try {
    res = await send('QRCode', { userId, code })
  } catch {
    return '开门失败'
  }
  return replyOk(res) ? replyText(res, '开门成功') : replyText(res, '开门失败')
}
