/*
 * Checks the functions beneath the approval pages by calling them directly with plain values,
 * without mounting a page or sending a request. The filter text is compared literally and also
 * read back with the mock server's own parser, so writer and reader are held to the same escaping.
 * Form columns run through more than one row rule to pin where the pages differ. Date cases are
 * repeated under three process time zones and must give the same results in each.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { paramsText, statusOf } from './approval'
import { attachmentsOf, columnsOf, rTime, rowValue, shownColumns, type FormColumn, type RowRule } from './approvalForm'
import { entryAttachments, entryLines, timelineEntry } from './approvalTimeline'
// @ts-expect-error plain JS module of the mock server
import { readParams } from '@mock/fixtures/approval.mjs'

describe('the filter text', () => {
  // A quote or backslash inside a value gets a backslash before it. For x'} the text becomes x\'}
  // inside its quotes, so the typed quote cannot end the value early.
  it.each([
    ['plain', '请假', "{'operator':'1001','processName':'请假'}"],
    ['a quote', "O'Brien", "{'operator':'1001','processName':'O\\'Brien'}"],
    ['a backslash', 'a\\b', "{'operator':'1001','processName':'a\\\\b'}"],
    ['a closing quote and brace', "x'}", "{'operator':'1001','processName':'x\\'}'}"],
  ])('%s in the title stays inside its value', (_name, title, text) => {
    // The operator goes in as the number 1001 and comes out quoted, because every value is written
    // as text.
    const written = paramsText([
      ['operator', 1001],
      ['processName', title],
    ])
    expect(written).toBe(text)
    // the engine reads back exactly the two keys, the title whole
    expect(readParams(written)).toEqual({ operator: '1001', processName: title })
  })

  it('writes the done tab’s keys in their order, an unchosen status as empty text', () => {
    // The pairs are an array, so the keys are written in the caller's order, and a pair with an
    // empty value is written rather than dropped.
    expect(
      paramsText([
        ['operator', 7],
        ['flag', ''],
        ['processName', ''],
      ]),
    ).toBe("{'operator':'7','flag':'','processName':''}")
  })
})

describe('statuses', () => {
  // The status less one is the index into the label and colour lists: '2' gives index 1, hence 驳回.
  // Number and text forms must agree.
  it.each([
    [1, '执行中', '#F5A623'],
    ['2', '驳回', '#FC395E'],
    [4, '拒绝', '#FC395E'],
    [5, '完成', '#6BBBC0'],
    ['6', '存草稿', '#999999'],
  ])('%j is %s', (flag, label, color) => expect(statusOf(flag)).toEqual({ label, color }))

  // Only a single digit from 1 to 6 is accepted, so '1.0' fails although it equals 1 as a number,
  // and null and undefined fail as empty text.
  it.each([0, 7, undefined, null, '', '1.0', 'x'])('%j has none', (flag) => expect(statusOf(flag)).toBeNull())
})

describe('form rows', () => {
  const choices = [{ label: '事假' }, { label: '年假' }, { label: '' }]
  // The default value of a select is a position in the choices, not a label: 1 or '1' picks the
  // second entry, 5 lies past the end, and 2 hits the entry whose label is empty.
  const select = (v: unknown): FormColumn => ({ type: 'select', valueDefault: v, dicData: choices })
  const files = [
    { label: 'a.pdf', value: 'https://x/a.pdf' },
    { label: 'b.png', value: 'https://x/b.png' },
  ]

  // [column, details, copied-to-me details]
  it.each<[string, FormColumn, string | string[], string | string[]]>([
    ['select 1', select(1), '年假', '年假'],
    ['select "1"', select('1'), '年假', '年假'],
    ['select 0', select(0), '事假', '--'],
    ['select without an entry', select(5), '--', '--'],
    ['select with an empty label', select(2), '--', '--'],
    ['select absent', select(undefined), '--', '--'],
    ['select empty text', select(''), '--', '--'],
    ['date, day only', { type: 'date', valueDefault: '2027-06-05' }, '2027-06-05', '2027-06-05'],
    ['date, empty', { type: 'date', valueDefault: '' }, '--', '--'],
    ['upload, two', { type: 'upload', valueDefault: files }, ['a.pdf', 'b.png'], ['a.pdf', 'b.png']],
    ['upload, none', { type: 'upload', valueDefault: [] }, [], []],
    ['upload, absent', { type: 'upload' }, [], []],
    ['text', { type: 'input', valueDefault: '<b>x</b>' }, '<b>x</b>', '<b>x</b>'],
    ['text 0', { type: 'number', valueDefault: 0 }, '--', '--'],
    ['text false', { type: 'switch', valueDefault: false }, '--', '--'],
    ['text null', { type: 'input', valueDefault: null }, '--', '--'],
    ['a list', { type: 'dynamic', valueDefault: [{ a: 1 }] }, '[{"a":1}]', '[{"a":1}]'],
    ['true', { type: 'switch', valueDefault: true }, 'true', 'true'],
  ])('%s', (_name, column, details, copied) => {
    // A row's value is either files or text, so it is reduced to file labels or plain text to let
    // one table cover both.
    const shown = (rule: RowRule) => {
      const v = rowValue(column, rule)
      return 'files' in v ? v.files.map((f) => f.label) : v.text
    }
    expect(shown('details')).toEqual(details)
    // The rules part only at a select holding 0. The details take it as position 0 and show 事假,
    // while the copied-to-me page counts 0 as no value and shows '--'.
    expect(shown('duplicate')).toEqual(copied)
  })

  it('the handling page leaves out columns without a value, but keeps an empty upload list', () => {
    // Column d is dropped even though its 0 would show a label on the details page, because this
    // filter treats 0 as absent for a select too. Column e stays since its value is an array,
    // while f has no value at all.
    const columns: FormColumn[] = [
      { label: 'a', type: 'input', valueDefault: '张三' },
      { label: 'b', type: 'number', valueDefault: 0 },
      { label: 'c', type: 'input', valueDefault: '' },
      { label: 'd', type: 'select', valueDefault: 0, dicData: choices },
      { label: 'e', type: 'upload', valueDefault: [] },
      { label: 'f', type: 'upload' },
      { label: 'g', type: 'switch', valueDefault: false },
      { label: 'h', type: 'date', valueDefault: null },
    ]
    expect(shownColumns(columns, 'transact').map((c) => c.label)).toEqual(['a', 'e'])
    expect(shownColumns(columns, 'details')).toHaveLength(8)
  })

  it('reads the schema from the record’s JSON, or nothing when there is none to read', () => {
    expect(columnsOf({ json: '{"column":[{"label":"x"}]}' })).toEqual([{ label: 'x' }])
    // Cut-off JSON, a missing column list and a missing record all give null rather than an empty
    // list. The case page relies on that difference: on null it keeps the columns it already
    // shows.
    expect(columnsOf({ json: '{"column":[' })).toBeNull()
    expect(columnsOf({ json: '{"columns":[]}' })).toBeNull()
    expect(columnsOf({})).toBeNull()
    expect(columnsOf(null)).toBeNull()
  })

  it('keeps only attachment records', () => {
    // An entry needs a text label or a text address to count, so the bare string, the null and the
    // unrelated record all fall out.
    expect(attachmentsOf([{ label: 'a', value: 'u' }, 'x', null, { other: 1 }])).toEqual([{ label: 'a', value: 'u' }])
    expect(attachmentsOf('x')).toEqual([])
  })
})

describe.each(['Asia/Shanghai', 'UTC', 'America/New_York'])('rTime on a phone in %s', (phoneZone) => {
  // Read while the suites are collected, before any beforeAll has changed the zone, so all three
  // blocks hold the original value.
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = phoneZone
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // The expected texts follow the building's clock, eight hours ahead of UTC: 16:00 on 31 December
  // becomes midnight of 1 January 2028. Without the letter T only the day is shown, even when a
  // time was given, and text that is no date comes back unchanged.
  it.each([
    ['2027-06-03T01:30:05.000Z', '2027-06-03 09:30:05'],
    ['2027-12-31T16:00:00Z', '2028-01-01 00:00:00'],
    ['2027-06-05', '2027-06-05'],
    ['2027-6-5', '2027-06-05'],
    ['2027-06-05 18:20:00', '2027-06-05'],
    ['不是日期', '不是日期'],
  ])('%s shows as %s', (v, shown) => expect(rTime(v)).toBe(shown))
})

describe('timeline entries', () => {
  // Every text field is filled, so what a node leaves out is due to its name and not to missing
  // data.
  const step = (nodeName: string, filePath = '') =>
    timelineEntry({
      nodeName,
      actName: '同意',
      note: '可以',
      operator: '王经理',
      initiator: '林晓',
      createTime: '2027-06-01 09:00:00',
      filePath,
    })
  const file = JSON.stringify({ imgUrl: [{ label: '意见.pdf', value: 'https://x/y.pdf' }] })

  // The start node shows initiator then operator, the end node the operator alone, and any other
  // node the action, the note and the operator.
  it.each([
    ['开始节点', ['林晓', '王经理']],
    ['结束节点', ['王经理']],
    ['部门审批', ['同意', '可以', '王经理']],
  ])('%s shows %j', (node, lines) => expect(entryLines(step(node))).toEqual(lines))

  it('attachments only on the nodes between start and end, and only from readable JSON', () => {
    expect(entryAttachments(step('部门审批', file))).toEqual([{ label: '意见.pdf', value: 'https://x/y.pdf' }])
    // The same readable file is given to the start and end nodes, so the empty result comes from
    // the kind of node. The two cases after them have the right node but cut-off JSON or no
    // imgUrl.
    expect(entryAttachments(step('开始节点', file))).toEqual([])
    expect(entryAttachments(step('结束节点', file))).toEqual([])
    expect(entryAttachments(step('部门审批', '{"imgUrl":'))).toEqual([])
    expect(entryAttachments(step('部门审批', '{"files":[]}'))).toEqual([])
  })

  it('an absent field becomes empty text', () => {
    // Empty text instead of undefined matters to later steps, as the day and time of an entry are
    // sliced straight from its date.
    expect(timelineEntry({ nodeName: '审批' })).toEqual({
      wrapperStatus: '审批',
      wrapperTitle: '',
      wrapperTitle1: '',
      wrapperTitle2: '',
      wrapperTitle3: '',
      date: '',
      preview: '',
    })
  })
})
