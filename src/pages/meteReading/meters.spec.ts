/*
 * Covers meter readings in three parts: the table of meter kinds with its helpers, the list page's
 * queries, and the add page's checks, request body and handling of failures. A signed-in user is
 * put into storage before each test, and the list page's requests carry that user's token. Through
 * `bodies` the tests read what was really sent. The add page takes the meter kind and the meter
 * name from its query, so `open` varies them there.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import List from './index.vue'
import Add, { MAYBE_SAVED } from './addMeteReading.vue'
import { METER_KINDS, kindAt, dayOf, pickerEntries } from './meters'
import { mountPage } from '@/testing/mountPage'
import { watchFeedback } from '@/testing/feedback'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer, answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'
import { config } from '@/config'

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  // Clearing has to come before storing the user, or the token would be wiped again.
  clearStorage()
  setStorage('userInfo', { token: 'tok-13910000001', userId: 3001 })
})

/**
 * Matches the end of the path; "getAppMeterNameList" does not end in "getAppMeterList", so the two
 * lists are not mixed up.
 */
const bodies = (tail: string) => sent.filter((r) => r.path.endsWith(tail)).map((r) => r.body)

describe('meter kinds', () => {
  // A kind has two unrelated codes: the text `meterType` for list queries and the number `cpId`
  // for saving. Tab 1 lists as "2" but saves as 0, so 0 is a valid cpId and must not be treated as
  // missing.
  it.each([
    ['0', '水表', '3', 2, '请选择水表'],
    ['1', '电表', '2', 0, '请选择电表'],
    ['2', '热计量表', '6', 4, '请选择热计量表'],
  ])('tab %s: %s, listed as %s, saved as %s, prompting %s', (i, name, meterType, cpId, prompt) => {
    expect(kindAt(i)).toEqual({ name, meterType, cpId, prompt })
  })

  it('offers only the names that are text, after 全部', () => {
    // Of the six entries, the number, the null, the empty text and the object are dropped, leaving
    // two names after "全部". A null list still offers "全部".
    expect(pickerEntries(['A座1号水表', 7, null, '', { name: 'x' }, 'B座总水表']).map((e) => e.label)).toEqual([
      '全部',
      'A座1号水表',
      'B座总水表',
    ])
    expect(pickerEntries(null).map((e) => e.label)).toEqual(['全部'])
  })

  it('knows no kind for another index, and takes the day from a reading’s time', () => {
    // The empty text matters here: JavaScript converts it to the number 0, which would wrongly
    // pick the first kind.
    expect([kindAt('3'), kindAt(''), kindAt('x'), kindAt(undefined)]).toEqual([undefined, undefined, undefined, undefined])
    expect(dayOf('2027-05-01 00:00:00')).toBe('2027-05-01')
  })
})

describe('the readings list', () => {
  it('opens on water meters of every name, and a tab switch asks both lists for its own kind', async () => {
    const { wrapper, tap } = await mountPage(List, 'pages/meteReading/index')
    expect(wrapper.find('[data-test=meter-select]').text()).toBe('请选择水表')
    // An empty meterName asks for every name. The exact list also proves that opening the page
    // sends one query, not two.
    expect(bodies('getAppMeterList')).toEqual([{ page: 1, size: 10, meterType: '3', meterName: '' }])
    expect(bodies('getAppMeterNameList')).toEqual([{ meterType: '3' }])
    await tap('tab-1')
    expect(bodies('getAppMeterNameList').at(-1)).toEqual({ meterType: '2' })
    expect(bodies('getAppMeterList').at(-1)).toEqual({ page: 1, size: 10, meterType: '2', meterName: '' })
    // Builds a list as long as `sent` filled with the token, so a single request without it fails
    // the comparison.
    expect(sent.map((r) => r.headers.authorization)).toEqual(Array(sent.length).fill('tok-13910000001'))
    expect(wrapper.find('[data-test=reading]').text()).toContain('电表名称：')
  })

  it('新增抄表 refuses without a meter and with 全部; a failed names request leaves no picker', async () => {
    const feedback = watchFeedback()
    setFault('/property/tPpChargeMeter/getAppMeterNameList', { drop: true })
    const { wrapper, tap } = await mountPage(List, 'pages/meteReading/index')
    await tap('add')
    expect(feedback.toasts).toEqual(['请选择水表'])
    expect(wrapper.findComponent({ name: 'wPicker' }).exists()).toBe(false)
    await tap('meter-select')
    // The list of toasts is unchanged from before, so tapping the selector without loaded names
    // neither opens a picker nor says anything.
    expect(feedback.toasts).toEqual(['请选择水表'])
  })
})

describe('saving a reading', () => {
  async function open(query = 'selectIndex=1&selectType=A座配电房电表') {
    const feedback = watchFeedback()
    const page = await mountPage(Add, `pages/meteReading/addMeteReading?${query}`)
    // Gives direct access to the page's own `day` and `reading`, so the tests set them without
    // working the form controls.
    const vm = page.wrapper.findComponent(Add).vm as unknown as { day: string; reading: string }
    return { ...page, vm, feedback }
  }

  it('checks the day, then the reading, and sends nothing until both are there', async () => {
    const { vm, tap, feedback } = await open()
    await tap('save')
    vm.day = '2027-03-05'
    await tap('save')
    // Two spaces count as no reading, so the third save gives the same message as the empty one
    // before it.
    vm.reading = '  '
    await tap('save')
    expect(feedback.toasts).toEqual(['请选择日期', '请输入表数', '请输入表数'])
    expect(bodies('saveApp')).toEqual([])
  })

  it('sends the reading for the property company of the settings and clears the form only on success', async () => {
    const { vm, tap, feedback } = await open()
    vm.day = '2027-03-05'
    vm.reading = '8123.5'
    await tap('save')
    // Index 1 is the electricity meter, hence cpId 0. The day is sent with a midnight time added,
    // the form that dayOf cuts back to a day, and the reading stays text.
    expect(bodies('saveApp')).toEqual([
      {
        orgId: config.meterOrgId,
        orgName: config.meterOrgName,
        cpId: 0,
        meterMonth: '2027-03-05 00:00:00',
        monthStartNumber: '8123.5',
        monthEndNumber: '',
        meterName: 'A座配电房电表',
      },
    ])
    expect(config.meterOrgId).toMatch(/^[0-9a-f]{24}$/)
    expect([vm.day, vm.reading, feedback.toasts.at(-1)]).toEqual(['', '', '抄表成功'])
    expect(feedback.loadingUp()).toBe(false)
  })

  // A refusal is a definite answer, so the server's text or "抄表失败" is shown. Without a readable
  // reply the reading may have been stored all the same, which is why those two rows expect
  // MAYBE_SAVED.
  it.each([
    ['a refusal', () => answerOnce('/property/tPpChargeMeter/saveApp', { code: '500', message: '该日期已抄表' }), '该日期已抄表'],
    ['a refusal without a text', () => answerOnce('/property/tPpChargeMeter/saveApp', { code: '500' }), '抄表失败'],
    ['no reply', () => setFault('/property/tPpChargeMeter/saveApp', { drop: true }), MAYBE_SAVED],
    ['an unreadable reply', () => setFault('/property/tPpChargeMeter/saveApp', { malformed: true }), MAYBE_SAVED],
  ])('%s keeps the day and the reading and takes the indicator down', async (_what, arrange, text) => {
    arrange()
    const { vm, tap, feedback } = await open()
    vm.day = '2027-03-05'
    vm.reading = '812'
    await tap('save')
    await flushPromises()
    expect([vm.day, vm.reading, feedback.toasts.at(-1)]).toEqual(['2027-03-05', '812', text])
    expect(feedback.loadingUp()).toBe(false)
  })

  it('ignores taps while a save is under way', async () => {
    let release = () => undefined as void
    // A promise runs its executor at once, so `release` is already the real resolver when the test
    // calls it.
    const gate = new Promise<void>((r) => (release = r))
    // Taken before the stub replaces it; the held request still has to go through this one to be
    // recorded in `sent`.
    const realFetch = globalThis.fetch
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      await gate
      return realFetch(...args)
    })
    const { vm, tap } = await open()
    vm.day = '2027-03-06'
    vm.reading = '900'
    await tap('save')
    // The first save is still waiting at the gate, so this tap must be dropped and not queued:
    // after the release just one body is found.
    await tap('save')
    release()
    await flushPromises()
    expect(bodies('saveApp')).toHaveLength(1)
  })

  it('knows its kind from the query: an unknown one saves with an empty cpId', async () => {
    // Index 9 has no entry, so kindAt gives undefined and the save falls back to an empty cpId
    // instead of failing.
    const { vm, tap } = await open('selectIndex=9&selectType=B座公区电表')
    vm.day = '2027-03-07'
    vm.reading = '1'
    await tap('save')
    expect((bodies('saveApp')[0] as { cpId: unknown }).cpId).toBe('')
    expect(METER_KINDS).toHaveLength(3)
  })
})
