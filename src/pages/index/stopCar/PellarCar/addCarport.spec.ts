/*
 * Tests the entry form for fixed parking spaces by setting its fields directly and calling its own
 * save and add-row methods. A test starts from a valid form and changes what it is about, then
 * compares the messages with the requests sent. The entry to edit reaches the page through the
 * store, which is therefore cleared before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
// Replaces the whole message module before the page is imported, so the page's messages land in
// this spy.
vi.mock('@/common/msg', () => ({ msg: vi.fn() }))
import { msg } from '@/common/msg'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'
import { mountPage, settle } from '@/testing/mountPage'
import AddCarport from './addCarport.vue'

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  vi.mocked(msg).mockClear()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, org_id: 12, user_name: '林晓' })
  store.commit('PellarCar/carportList', null)
})

/**
 * Ignores case, so it finds both the adding and the editing request and leaves out the others the
 * page makes.
 */
const saves = () => sent.filter((r) => /staffAccess|editStaffAccess/i.test(r.path))
const said = () => vi.mocked(msg).mock.calls.map((c) => c[0])

type Form = Record<string, unknown> & { addSerach(): Promise<void>; handAdd(): void; plateArr: { plateNum: string }[] }

/**
 * The form is looked up inside the mounted wrapper, so that the tests set fields on the page's own
 * instance.
 */
async function form() {
  const w = await mountPage(AddCarport, { parking_valid_time: '2030-12-31' })
  return w.findComponent(AddCarport).vm as unknown as Form
}

/**
 * The value 2 of is_multi ties the number of plates to the number of spaces; the tests below use 1
 * for a rule without that limit.
 */
const rule = { rules_tip: '员工月卡', rules: 'R12A', is_multi: 2, rule_num: 12 }
const filled = { user_id: '孙悦', ...rule, startHour: '2027-01-05', endHour: '2027-02-05', car_num: '2' }
const rows = (...plates: string[]) => plates.map((plateNum, key) => ({ plateNum, key }))

describe('fixed-space entry form', () => {
  it.each([
    ['no name', { user_id: '' }, '请输入员工姓名'],
    ['a name of spaces only', { user_id: ' \u3000 ' }, '请输入员工姓名'],
    ['a name with a hyphen', { user_id: '孙-悦' }, '员工姓名仅支持汉字、字母、数字、汉字/字母/数字的组合'],
    ['a name with a dot', { user_id: 'Sun.Yue' }, '员工姓名仅支持汉字、字母、数字、汉字/字母/数字的组合'],
    ['no rule', { rules_tip: '请选择收费规则', rules: '' }, '请选择收费规则'],
    ['no start', { startHour: '开始时间' }, '请选择开始时间'],
    ['an entry without start', { startHour: '' }, '请选择开始时间'],
    ['no end', { endHour: '终止时间' }, '请选择结束时间'],
    ['no spaces', { car_num: '' }, '请输入车位数量'],
    ['spaces not whole', { car_num: '1.5' }, '请输入车位数量'],
    ['negative spaces', { car_num: '-1' }, '请输入车位数量'],
    ['more plates than spaces', { car_num: '1', plateArr: rows('沪A11111', '沪A22222') }, '收费规则员工月卡，不允许车牌数量超过车位数量！'],
    [
      'the same under a rule code as text',
      { is_multi: '2', car_num: '0', plateArr: rows('沪A11111') },
      '收费规则员工月卡，不允许车牌数量超过车位数量！',
    ],
    ['an empty plate row', { plateArr: rows('沪A11111', '') }, '请输入正确的车牌号'],
    ['a six-character plate', { plateArr: rows('沪A1111') }, '请输入正确的车牌号'],
  ])('%s: refused, nothing sent', async (_case, change, text) => {
    const vm = await form()
    // Later sources win in Object.assign, so the case's change must stay last to override the
    // valid values.
    Object.assign(vm, filled, { plateArr: rows('沪A11111') }, change)
    await vm.addSerach()
    // Exactly one message: the first failing check has to end the save, or later checks would add
    // theirs.
    expect(said()).toEqual([text])
    expect(saves()).toHaveLength(0)
  })

  it('sends the name without its spaces; full-width characters pass', async () => {
    const vm = await form()
    Object.assign(vm, filled, { user_id: ' 孙 悦Ａ１ ', plateArr: rows('沪A11111', '沪AD22222') })
    await vm.addSerach()
    await settle()
    // Spaces are removed inside the name as well as around it, while the full-width "Ａ１" stays as
    // typed. The count typed as "2" is sent as a number, and plates of seven and eight characters
    // both pass.
    expect(saves()[0].body).toMatchObject({ user_id: '孙悦Ａ１', car_num: 2, car_number: ['沪A11111', '沪AD22222'] })
  })

  // Two plates on two spaces can be saved, but a further row would be a third, so adding is
  // refused already when the counts are equal. In the first case is_multi is 1, which leaves the
  // 200 limit as the only reason.
  it.each([
    ['200 rows already', { is_multi: 1, plateArr: rows(...Array(200).fill('沪A11111')) }, '最多增加 200 辆车牌'],
    ['no rule', { rules_tip: '请选择收费规则' }, '请选择收费规则'],
    ['no spaces', { car_num: '' }, '请输入车位数量'],
    ['as many rows as spaces', { car_num: '2', plateArr: rows('沪A11111', '沪A22222') }, '收费规则员工月卡，不允许车牌数量超过车位数量！'],
  ])('a new plate row is refused with %s', async (_case, change, text) => {
    const vm = await form()
    Object.assign(vm, filled, { plateArr: rows('沪A11111') }, change)
    const before = vm.plateArr.length
    vm.handAdd()
    expect(said()).toEqual([text])
    expect(vm.plateArr).toHaveLength(before)
  })

  it('under a rule without the limit only the 200 count; 200 plates can be saved', async () => {
    const vm = await form()
    // With 199 rows and one space there is room for exactly one more row. Its plate is filled in
    // before saving, because an empty row would be refused.
    Object.assign(vm, filled, { is_multi: '1', car_num: '1', plateArr: rows(...Array(199).fill('沪A11111')) })
    vm.handAdd()
    expect(vm.plateArr).toHaveLength(200)
    vm.plateArr[199].plateNum = '沪A22222'
    await vm.addSerach()
    await settle()
    expect(said()).toEqual(['添加成功'])
    expect((saves()[0].body as { car_number: string[] }).car_number).toHaveLength(200)
  })

  it('an edited entry whose rule is gone stays unchosen and asks for a rule', async () => {
    store.commit('PellarCar/carportList', {
      _id: { $oid: 'x1' },
      org_id: 12,
      user_name: '王磊',
      rules: '已停用规则',
      park_num: 1,
      car_number: ['沪B20001'],
      start_date: '2026-01-01',
      end_date: '2026-12-31',
    })
    const w = await mountPage(AddCarport, { type: 'update' })
    const vm = w.findComponent(AddCarport).vm as unknown as Form
    // The record's rule is not selected, so the field keeps its placeholder while the name is
    // still taken over. The user has to choose a rule before saving.
    expect(vm.rules_tip).toBe('请选择收费规则')
    expect(vm.user_id).toBe('王磊')
    await vm.addSerach()
    expect(said()).toEqual(['请选择收费规则'])
  })

  it('an empty hand-over counts as none: a new entry starts empty', async () => {
    // An empty array is truthy in JavaScript, so a plain check for a value would take it for an
    // entry to edit.
    store.commit('PellarCar/carportList', [])
    const vm = await form()
    expect([vm.user_id, vm.startHour, vm.plateArr.length]).toEqual(['', '开始时间', 1])
  })
})
