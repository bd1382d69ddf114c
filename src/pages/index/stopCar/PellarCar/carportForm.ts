// The fixed-space entry form's fields, its checks in order and the request it sends.
import type { SelectorEntry } from '@/components/wPicker/wPicker.vue'
import { asList, asRecord, replyBody } from '@/common/reply'
import { dataToStringDate } from '@/utils/tool'
import { nameTest } from '@/utils'
import { buildingWall } from '@/utils/buildingClock'
import { plateAccepted } from '@/pages/index/stopCar/carManage/plate'
import { spaceCount } from './fixedSpaces'

export const RULE_HINT = '请选择收费规则'
export const START_HINT = '开始时间'
export const END_HINT = '终止时间'
export const MAX_PLATES = 200

export interface PlateRow {
  plateNum: string
  key: number
}

export interface RuleItem extends SelectorEntry {
  is_multi?: unknown
  is_limit?: unknown
  park_num?: unknown
}

let rowKey = 0
export const plateRow = (plateNum = ''): PlateRow => ({ plateNum, key: ++rowKey })

/** A picked value: neither empty nor its hint. */
export const chosen = (value: string, hint: string): boolean => value !== '' && value !== hint

/** The fields the form starts with, and returns to after a save. */
export function blankForm() {
  return {
    user_id: '',
    rules_tip: RULE_HINT,
    rules: '' as unknown,
    is_multi: '' as unknown,
    rule_num: '' as unknown,
    startHour: START_HINT,
    endHour: END_HINT,
    end_rTime: dataToStringDate(buildingWall()),
    car_num: '',
    plateArr: [plateRow()],
    plateNum: '',
    index: -1,
  }
}

export type CarportForm = ReturnType<typeof blankForm>

/** The rule's name, "" while none is chosen. */
export const ruleName = (form: CarportForm): string => (form.rules_tip === RULE_HINT ? '' : form.rules_tip)

/** The rule's message when it allows no more plates than spaces and `rows` would break it. */
export function tooManyPlates(form: CarportForm, rows: number, atLeast: boolean): string {
  const spaces = spaceCount(form.car_num) ?? 0
  const over = atLeast ? rows >= spaces : rows > spaces
  return String(form.is_multi) === '2' && over ? `收费规则${ruleName(form)}，不允许车牌数量超过车位数量！` : ''
}

/** What stops one more plate row, or "". */
export function addPlateProblem(form: CarportForm): string {
  if (form.plateArr.length >= MAX_PLATES) return `最多增加 ${MAX_PLATES} 辆车牌`
  if (!ruleName(form)) return RULE_HINT
  if (spaceCount(form.car_num) === null) return '请输入车位数量'
  return tooManyPlates(form, form.plateArr.length, true)
}

/** The first failing check's message, or '' when the form may be sent. */
export function carportProblem(form: CarportForm, plates: string[]): string {
  if (!form.user_id) return '请输入员工姓名'
  if (!nameTest(form.user_id)) return '员工姓名仅支持汉字、字母、数字、汉字/字母/数字的组合'
  if (!ruleName(form)) return RULE_HINT
  if (!chosen(form.startHour, START_HINT)) return '请选择开始时间'
  if (!chosen(form.endHour, END_HINT)) return '请选择结束时间'
  if (spaceCount(form.car_num) === null) return '请输入车位数量'
  const over = tooManyPlates(form, plates.length, false)
  if (over) return over
  if (!plates.every(plateAccepted)) return '请输入正确的车牌号'
  return ''
}

/** The company's charging rules as the picker offers them. */
export function ruleItems(reply: unknown): RuleItem[] {
  return asList(asRecord(replyBody(reply as never).data).rulesAndParkNum)
    .map(asRecord)
    .map((r) => ({ label: String(r.rule_name ?? ''), value: r.rules_id, is_multi: r.is_multi, is_limit: r.is_limit, park_num: r.park_num }))
}

/** The request body: an edit names the entry and its company, a new entry the user's company and the rule's spaces. */
export function carportBody(
  form: CarportForm,
  plates: string[],
  who: { userId: unknown; ownOrgId: unknown },
  edit: { orgId: unknown; id: string } | null,
): Record<string, unknown> {
  const common = { user_id: form.user_id, userId: who.userId, car_num: spaceCount(form.car_num), car_number: plates, rules: form.rules }
  if (edit) return { org_id: edit.orgId, ...common, start_date: form.startHour, end_date: form.endHour, id: edit.id }
  return { org_id: who.ownOrgId, ...common, rule_num: form.rule_num, start_date: form.startHour, end_date: form.endHour }
}
