/*
 * Checks the pure functions behind the booking pages, with the hour, minute or instant passed in,
 * so no clock has to be faked. It goes from the slots and date pills a user picks from, through
 * the search query, to the form's checks and the request body built from the choice.
 */
import { describe, it, expect } from 'vitest'
import { bookingBody, bookingProblem, datePills, laterSlots, searchQuery, todaySlots } from './booking'

describe('the booking editor’s time slots', () => {
  // Before the half hour the first slot is the same hour's :30, otherwise the next full hour:
  // 18:10 gives 18:30, 18:40 gives 19:00. At 21:30 the next start would be 22:00, past the last
  // slot, so only "不限" is left.
  it.each([
    [18, 10, ['不限', '18:30', '19:00', '19:30', '20:00', '20:30', '21:00', '21:30']],
    [18, 40, ['不限', '19:00', '19:30', '20:00', '20:30', '21:00', '21:30']],
    [21, 10, ['不限', '21:30']],
    [21, 30, ['不限']],
    [21, 45, ['不限']],
    [23, 59, ['不限']],
  ])('opened at %i:%i', (h, m, slots) => {
    expect(todaySlots(h, m)).toEqual(slots)
  })

  it('from just after midnight, hours without a leading zero', () => {
    // Today has no 10:30 lower limit: ten past midnight starts at 0:30.
    const slots = todaySlots(0, 10)
    expect(slots.slice(0, 4)).toEqual(['不限', '0:30', '1:00', '1:30'])
    expect(slots.at(-1)).toBe('21:30')
    expect(todaySlots(9, 5).slice(1, 3)).toEqual(['9:30', '10:00'])
  })

  it('any other day: 不限, then the 23 slots from 10:30 to 21:30', () => {
    const slots = laterSlots()
    // From minute 630 to 1290 in steps of 30 makes 23 slots, and "不限" is the 24th entry.
    expect(slots).toHaveLength(24)
    expect([slots[0], slots[1], slots.at(-1)]).toEqual(['不限', '10:30', '21:30'])
  })

  it('the date pills: 不限, today, 明天, 后天 and two weekdays, across a month’s end', () => {
    // The offset pins the instant to one date whatever zone the tests run in. The fourth and fifth
    // days fall outside the three near-day names, so they take their weekday.
    expect(datePills(Date.parse('2026-05-30T18:00:00+08:00')).map((p) => [p.upper, p.lower, p.dateshow, p.weekshow])).toEqual([
      ['不限', '', '不限', ''],
      ['5.30', '今天', '5月30日', '今天'],
      ['5.31', '明天', '5月31日', '明天'],
      ['6.1', '后天', '6月1日', '后天'],
      ['6.2', '周二', '6月2日', '周二'],
      ['6.3', '周三', '6月3日', '周三'],
    ])
  })
})

it.each([
  [0, 0, 0, { peopleItem: '不限', roomItem: 0, timeItem: '不限' }],
  [3, 2, 2, { peopleItem: '2人', roomItem: 2, timeItem: '19:30' }],
  [7, 6, 1, { peopleItem: '6人', roomItem: 1, timeItem: '21:30' }],
])('the search query of options %i, %i, %i', (time, people, room, query) => {
  expect(searchQuery(time, people, room)).toEqual(query)
})

describe('the booking form', () => {
  const full = { dateshow: '5月7日', weekshow: '明天', timeshow: '不限', peopleshow: '2人', roomshow: '大厅' }
  const empty = { dateshow: '', weekshow: '', timeshow: '', peopleshow: '', roomshow: '' }

  // The name is checked first, so an empty form reports only the name. "不限" counts as a filled
  // text for the time; as a date it fails through its empty `weekshow`.
  it.each([
    ['', empty, '姓名为空!'],
    ['', full, '姓名为空!'],
    ['林晓', empty, '就餐信息为空!'],
    // the date "不限" leaves the day word empty
    ['林晓', { ...full, dateshow: '不限', weekshow: '' }, '就餐信息为空!'],
    // no time left today
    ['林晓', { ...full, timeshow: '' }, '就餐信息为空!'],
    ['林晓', full, ''],
  ])('name %j with %j: %j', (name, choice, problem) => {
    expect(bookingProblem(name, choice)).toBe(problem)
  })

  it('sends the table type and the purpose as index plus one, the private room as the index', () => {
    const form = { choice: full, name: '林晓', phone: '13912345678', shopId: '11', userId: 1001, remark: '' }
    // `weekshow` is needed by the check but is not part of the body.
    expect(bookingBody({ ...form, roomIndex: 0, purpose: 0, accept: false })).toEqual({
      dateshow: '5月7日',
      timeshow: '不限',
      peopleshow: '2人',
      roomshow: 1,
      name: '林晓',
      phone: '13912345678',
      type: 1,
      dispatch: 0,
      shopId: '11',
      userId: 1001,
      private_room: 0,
      remark: '',
    })
    expect(bookingBody({ ...form, roomIndex: 2, purpose: 3, accept: true })).toMatchObject({
      roomshow: 3,
      private_room: 2,
      type: 4,
      dispatch: 1,
    })
  })
})
