/*
 * Drives the month cursor and the required-field settings through a real store, and the customer
 * schema helpers on plain lists. Each store test commits or dispatches and then reads the module's
 * state back through one cast helper. The schema tests load one sample record into a new list each
 * time, so a test may empty or change its list without touching the next. Loading, emptying,
 * checking and saving are tested as separate steps on that list.
 */
import { describe, it, expect } from 'vitest'
import { createAppStore } from '@/store'
import { customerSchema, emptyValues, fillValues, requiredProblem, saveBody, type CustomerField, type WorkHoursState } from './index'

const stateOf = (store: ReturnType<typeof createAppStore>) => (store.state as unknown as { workHours: WorkHoursState }).workHours

describe('the month cursor', () => {
  // The columns are name, cursor, origin, action, expected cursor and expected dateMod. The origin
  // caps AddMonth only: from 2026-05 with origin 2026-05 nothing moves, while 2025-12 steps to
  // 2026-01 and carries the year.
  it.each([
    ['at the set month: no step forward', '2026-05', '2026-05', 'AddMonth', '2026-05', false],
    ['forward within bounds', '2026-03', '2026-05', 'AddMonth', '2026-04', true],
    ['December before the set month', '2025-12', '2026-05', 'AddMonth', '2026-01', true],
    ['back from January', '2026-01', '2026-05', 'ReduceMonth', '2025-12', true],
    ['back with no lower bound', '1990-01', '2026-05', 'ReduceMonth', '1989-12', true],
  ])('%s', async (_name, ym, origin, action, next, moved) => {
    const store = createAppStore()
    store.commit('workHours/getYM', origin)
    // Committed after getYM, so the cursor starts at the row's own month whatever getYM set, and
    // the origin must survive this commit.
    store.commit('workHours/setYM', ym)
    await store.dispatch(`workHours/${action}`)
    expect([stateOf(store).YM, stateOf(store).originYM, stateOf(store).dateMod]).toEqual([next, origin, moved])
  })

  it('starts unset with dateMod false, and getYM sets both months to this month', async () => {
    const store = createAppStore()
    expect([stateOf(store).YM, stateOf(store).dateMod]).toEqual(['', false])
    await store.dispatch('workHours/getYM')
    const d = new Date()
    // getMonth counts from 0, hence the 1 added; padStart turns January into 01, the form the
    // cursor rows use.
    const ym = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    expect([stateOf(store).YM, stateOf(store).originYM]).toEqual([ym, ym])
  })
})

describe('the required-field settings', () => {
  it('offer the seven unset ones as their own records; a flip follows in the full list, twice restores', async () => {
    const store = createAppStore()
    const s = stateOf(store)
    expect(s.list2.map((e) => e.name)).toEqual(['联系方式', '联系人部门', '联系人职务', '注册省份', '注册地区', '用户邮箱', '企业法人'])
    // toBe compares identity, so a record with equal content but shared with the full list would
    // fail here.
    expect(s.list2[0]).not.toBe(s.list.find((e) => e.name === '联系方式'))
    // A function, because the state is a number: a constant would keep the value from before the
    // dispatches.
    const full = () => s.list.find((e) => e.name === '用户邮箱')!.state
    // The payload is the entry and its index in list2; index 5 is 用户邮箱 in the order checked above.
    // The first dispatch takes 0 to 1 in both lists, the second back to 0.
    await store.dispatch('workHours/selectedItem', [s.list2[5], 5])
    expect([s.list2[5].state, full()]).toEqual([1, 1])
    await store.dispatch('workHours/selectedItem', [s.list2[5], 5])
    expect([s.list2[5].state, full()]).toEqual([0, 0])
  })
})

describe('the schema', () => {
  // Looks up by attr_name because labels repeat: 联系方式 stands on three fields.
  const byKey = (list: CustomerField[], k: string) => list.find((f) => f.attr_name === k)!
  const filled = () => {
    const list = customerSchema()
    // Chosen fields arrive as an id plus a text under a second key, such as 2 with 金融服务. The
    // leader is left out, which lets the load test check a field the record lacks.
    fillValues(list, {
      customer_name: '星河',
      industry_type: 2,
      industry_type_name: '金融服务',
      source: 1,
      source_name: '自主来访',
      stage: 3,
      stage_name: '带看',
      address: [31, 3101],
      address_name: '上海市',
      recommend_region: [['r1']],
      region_name: 'A座',
      contacts: '王',
      contacts_phone: '136',
      intention_area: '120',
      duty_paragraph: 'T',
      invoice_address: 'I',
      bank: 'B',
      bank_card: 'C',
      business_license: [{ label: 'l.png', value: '/l.png' }],
      logo: '/logo.png',
      content: '简介',
    })
    return list
  }

  it('holds 21 fields, three of them labelled "联系方式"', () => {
    const list = customerSchema()
    expect(list).toHaveLength(21)
    expect(list.filter((f) => f.label === '联系方式').map((f) => f.required)).toEqual([true, false, false])
  })

  it('loads a record: labels shown, ids kept, the logo as the picture address', () => {
    const list = filled()
    expect([byKey(list, 'industry_type').value, byKey(list, 'industry_type').valueId]).toEqual(['金融服务', 2])
    expect([byKey(list, 'address').value, byKey(list, 'address').valueArr]).toEqual(['上海市', [31, 3101]])
    // The logo arrives as plain text and is wrapped in a one-item list, the same shape as the
    // licence's.
    expect(byKey(list, 'logo').value).toEqual([{ label: '', value: '/logo.png' }])
    expect(byKey(list, 'business_license').value).toEqual([{ label: 'l.png', value: '/l.png' }])
    expect(byKey(list, 'leader').value).toBe('')
  })

  it('emptying for a new customer clears the values only, so the ids must be chosen again', () => {
    const list = filled()
    emptyValues(list)
    expect(byKey(list, 'customer_name').value).toBe('')
    // The picture entry and its label stay in the list; only its value is blanked.
    expect(byKey(list, 'business_license').value).toEqual([{ label: 'l.png', value: '' }])
    expect([byKey(list, 'source').valueId, byKey(list, 'address').valueArr]).toEqual([1, [31, 3101]])
    expect(requiredProblem(list)).toBe('客户名称不能为空')
  })

  it.each<[string, (l: CustomerField[]) => void, string]>([
    ['all filled', () => {}, ''],
    ['spaces count as filled', (l) => (byKey(l, 'customer_name').value = '   '), ''],
    ['the contact phone', (l) => (byKey(l, 'contacts_phone').value = ''), '联系方式不能为空'],
    ['the leader’s phone may stay empty', (l) => (byKey(l, 'leader_phone').value = ''), ''],
    [
      'the topmost of several',
      (l) => {
        // The bank is emptied first, yet the message names the source, because the order of the
        // schema decides and not the order of the changes.
        byKey(l, 'bank').value = ''
        byKey(l, 'source').value = ''
      },
      '客户来源不能为空',
    ],
    ['a removed licence', (l) => ((byKey(l, 'business_license').value as { value: string }[])[0].value = ''), '营业执照不能为空'],
    ['a removed logo', (l) => ((byKey(l, 'logo').value as { value: string }[])[0].value = ''), ''],
  ])('required fields: %s', (_name, change, problem) => {
    const list = filled()
    change(list)
    expect(requiredProblem(list)).toBe(problem)
  })

  it('the save body: one key per field in order, ids and region lists as chosen, the logo as text, an id only when editing', () => {
    const list = filled()
    const body = saveBody(list, 3005, '')
    // The key list is compared exactly, so 21 fields plus user_id make 22 keys and an extra id
    // would fail.
    expect(Object.keys(body)).toEqual([...list.map((f) => f.attr_name), 'user_id'])
    expect(body).toMatchObject({
      industry_type: 2,
      source: 1,
      stage: 3,
      address: [31, 3101],
      recommend_region: [['r1']],
      business_license: [{ label: 'l.png', value: '/l.png' }],
      logo: '/logo.png',
      content: '简介',
      user_id: 3005,
    })
    expect(saveBody(list, 3005, '8000').id).toBe('8000')
  })
})
