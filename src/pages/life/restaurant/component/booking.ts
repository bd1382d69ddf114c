// What the restaurant booking pages share: the search filter, the editor's date pills and time
// slots, and the booking form's checks and body.
import { asList } from '@/common/reply'
import type { BookingChoice } from '@/store/modules/restaurant'
import { buildingDay, buildingFields } from '@/utils/buildingClock'

export const SEARCH_TIMES = ['不限', '18:30', '19:00', '19:30', '20:00', '20:30', '21:00', '21:30']
export const SEARCH_PEOPLE = ['不限', '1人', '2人', '3人', '4人', '5人', '6人']
export const TABLE_TYPES = ['不限', '大厅', '包房']
export const EDITOR_PEOPLE = ['不限', '1人', '2人', '3人', '4人', '5人']
export const PURPOSES = ['商务宴请', '情侣约会', '家庭聚会', '朋友聚会']

export interface Restaurant {
  id?: unknown
  shop_name?: string
  building_name?: string
  floor_name?: string
  diningType?: string
  logo1?: string
  private_room?: unknown
  last_time?: string
  sum?: unknown
  [field: string]: unknown
}

/** A restaurant without a list of private rooms has none. */
export const hasRoom = (r: Restaurant) => asList(r.private_room).length > 0

/** The search's query: the time and party size as shown, the table type by its index. */
export function searchQuery(time = 0, people = 0, room = 0) {
  return { peopleItem: SEARCH_PEOPLE[people], roomItem: room, timeItem: SEARCH_TIMES[time] }
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const NEAR_DAYS = ['今天', '明天', '后天']

/** The last dining slot of a day, in minutes after midnight (21:30). */
const LAST_SLOT = 21 * 60 + 30
/** The first slot of any day but today (10:30). */
const FIRST_SLOT = 10 * 60 + 30

const slotText = (minute: number) => `${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`

function slotsFrom(first: number): string[] {
  const out = ['不限']
  for (let m = first; m <= LAST_SLOT; m += 30) out.push(slotText(m))
  return out
}

/** Today's slots from the instant the editor opened at, on the building's clock. */
export function todaySlotsAt(openedAt: number): string[] {
  const { hour, minute } = buildingFields(openedAt)
  return todaySlots(hour, minute)
}

/** Today's slots from the hour and minute the editor opened at: the next half hour on, to 21:30. */
export function todaySlots(hour: number, minute: number): string[] {
  return slotsFrom(minute < 30 ? hour * 60 + 30 : (hour + 1) * 60)
}

/** The slots of any day but today: "不限", then 10:30 … 21:30. */
export const laterSlots = (): string[] => slotsFrom(FIRST_SLOT)

export interface DatePill {
  upper: string
  lower: string
  dateshow: string
  weekshow: string
  /** 0 "不限", 1 today, 2 tomorrow … */
  offset: number
}

/** The six date pills: "不限", then the building's today and the four days after it. */
export function datePills(now: number): DatePill[] {
  const pills: DatePill[] = [{ upper: '不限', lower: '', dateshow: '不限', weekshow: '', offset: 0 }]
  for (let i = 0; i < 5; i++) {
    const d = buildingDay(i, now)
    const month = d.getMonth() + 1
    const day = d.getDate()
    const week = NEAR_DAYS[i] ?? WEEKDAYS[d.getDay()]
    pills.push({ upper: `${month}.${day}`, lower: week, dateshow: `${month}月${day}日`, weekshow: week, offset: i + 1 })
  }
  return pills
}

/** The form's choice texts, copied from the store. */
export type FormChoice = Pick<BookingChoice, 'dateshow' | 'weekshow' | 'timeshow' | 'peopleshow' | 'roomshow'>

export const BAD_PHONE = '请输入正确的手机号'

/** Why the booking may not be sent, after a valid number: the name first, then the choice; "" when it may. */
export function bookingProblem(name: string, choice: FormChoice): string {
  if (!name) return '姓名为空!'
  const texts = [choice.dateshow, choice.weekshow, choice.timeshow, choice.peopleshow, choice.roomshow]
  if (texts.some((t) => !t)) return '就餐信息为空!'
  return ''
}

export interface BookingForm {
  choice: FormChoice
  /** table type: 0 any, 1 hall, 2 private room */
  roomIndex: number
  name: string
  phone: string
  /** purpose index, 0 to 3 */
  purpose: number
  accept: boolean
  shopId: string
  userId: unknown
  remark: string
}

/** The booking request's body: the table type and the purpose travel as index plus one. */
export function bookingBody(f: BookingForm) {
  return {
    dateshow: f.choice.dateshow,
    timeshow: f.choice.timeshow,
    peopleshow: f.choice.peopleshow,
    roomshow: f.roomIndex + 1,
    name: f.name,
    phone: f.phone,
    type: f.purpose + 1,
    dispatch: f.accept ? 1 : 0,
    shopId: f.shopId,
    userId: f.userId,
    private_room: f.roomIndex,
    remark: f.remark,
  }
}
