/*
 * Runs the overdue marking and the history search straight against their functions, with no page
 * mounted. One table moves an invitation's end around a single fixed instant. The other searches
 * one shared list and compares the ids found, so order and repeats count as much as the matches.
 */
import { describe, it, expect } from 'vitest'
import { markOverdue, searchInvitations } from './history'

describe('overdue invitations', () => {
  // the building's noon, whatever zone the tests run in
  const arrived = Date.parse('2027-06-10T12:00:00+08:00')
  it.each([
    ['2027-06-10 11:59:59', true],
    ['2027-06-10 12:00:00', true],
    ['2027-06-10 12:00:01', false],
    ['', false],
    [undefined, false],
  ])('an invitation ending %j is overdue: %s', (endtime, overdue) => {
    // An undefined end becomes NaN, and NaN <= arrived is false, so it is not overdue.
    expect(markOverdue([{ endtime }], arrived)[0].overdue).toBe(overdue)
  })
})

describe('the history search', () => {
  // The last record copies the first id 2 field by field: the search drops repeats by their JSON
  // text, not by id.
  const all = [
    { id: 1, type: '商务洽谈', people: [{ name: '周明', phone: '13912340001' }] },
    {
      id: 2,
      type: '面试',
      people: [
        { name: 'Anna Lee', phone: '13912340002' },
        { name: '吴芳', phone: '13912340012' },
      ],
    },
    { id: 3, type: '商务洽谈', people: [{ name: '', phone: '' }] },
    { id: 4, type: '技术交流', people: [{ v_name: '孙强', v_phone: '13512340004' }] },
    { id: 5, type: '其他(外部).', people: [{ name: '陈默' }] },
    {
      id: 2,
      type: '面试',
      people: [
        { name: 'Anna Lee', phone: '13912340002' },
        { name: '吴芳', phone: '13912340012' },
      ],
    },
  ]
  const ids = (text: string) => searchInvitations(all, text).map((i) => i.id)

  // 139123400 begins the phone of id 1 and both phones of id 2, yet id 2 comes once.
  it.each([
    ['a digit string in two visitors of one invitation, listed once', '139123400', [1, 2]],
    ['the phones of both visitors of an invitation', '0002', [2]],
    ['a visit type, skipping the invitation without named visitors', '商务', [1]],
    ['Latin letters whatever their case', 'aNNa', [2]],
    ['an older record with v_name', '孙强', [4]],
    ['"(" only where it stands', '(', [5]],
    ['"." only where it stands', '.', [5]],
    ['nothing matching', 'zz', []],
  ])('%s', (_what, text, expected) => expect(ids(text)).toEqual(expected))
})
