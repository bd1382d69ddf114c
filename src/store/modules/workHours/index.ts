// The customer records' store: the customer form schema that the list, the form and the
// details page share, the required-field settings and a month cursor.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import { dateToYM, toTwo } from '@/utils/tool'
import { buildingWall } from '@/utils/buildingClock'

export interface PictureValue {
  label: string
  value: string
}

export type FieldType = 'input' | 'select' | 'textarea' | 'file'

export interface CustomerField {
  label: string
  attr_name: string
  type: FieldType
  /** a text; for a picture field a list of one {label, value} */
  value: string | PictureValue[]
  /** the chosen dictionary entry's value (industry, source, stage) */
  valueId?: unknown
  /** the chosen region ids (address, recommended regions) */
  valueArr?: unknown[]
  required: boolean
  disabled: boolean
}

export interface RequiredFieldSetting {
  name: string
  state: number
  s: number
  name1: string
  b: string
  c: string
}

export interface WorkHoursState {
  YM: string
  originYM: string
  dateMod: boolean
  list: RequiredFieldSetting[]
  list2: RequiredFieldSetting[]
  messageList: CustomerField[]
  /** whose values `messageList` holds: a customer's id, or "" (empty, or a new customer's) */
  messageId: string
}

const field = (label: string, attr_name: string, type: FieldType, required: boolean): CustomerField => {
  const f: CustomerField = { label, attr_name, type, value: type === 'file' ? [{ label: '', value: '' }] : '', required, disabled: false }
  if (['industry_type', 'source', 'stage'].includes(attr_name)) f.valueId = ''
  if (['address', 'recommend_region'].includes(attr_name)) f.valueArr = []
  return f
}

/** The customer form, in display order. */
export function customerSchema(): CustomerField[] {
  return [
    field('客户名称', 'customer_name', 'input', true),
    field('行业类型', 'industry_type', 'select', true),
    field('客户来源', 'source', 'select', true),
    field('当前地址', 'address', 'select', true),
    field('联系人员', 'contacts', 'input', true),
    field('联系方式', 'contacts_phone', 'input', true),
    field('公司领导', 'leader', 'input', false),
    field('联系方式', 'leader_phone', 'input', false),
    field('主管负责人', 'charge', 'input', false),
    field('联系方式', 'charge_phone', 'input', false),
    field('意向面积', 'intention_area', 'input', true),
    field('推荐区域', 'recommend_region', 'select', true),
    field('阶段', 'stage', 'select', true),
    field('税号', 'duty_paragraph', 'input', true),
    field('发票地址', 'invoice_address', 'input', true),
    field('开户行', 'bank', 'input', true),
    field('开户账号', 'bank_card', 'input', true),
    field('营业执照', 'business_license', 'file', true),
    field('公司logo', 'logo', 'file', false),
    field('公司简介', 'content', 'textarea', false),
    field('其他说明', 'explain', 'textarea', false),
  ]
}

const setting = (name: string, state: number, s: number, b: string, c: string): RequiredFieldSetting => ({
  name,
  state,
  s,
  name1: '',
  b,
  c,
})

function settings(): RequiredFieldSetting[] {
  return [
    setting('客户名称', 1, 0, 'customerName', 'customer_name'),
    setting('行业类型', 1, 1, 'IndustryType', 'industry_type'),
    setting('工商注册类型', 1, 2, 'registered', 'register_type'),
    setting('客户类型', 1, 3, 'customer', 'project_type'),
    setting('企业所属省份', 1, 4, 'enterprise', 'enterprise_province'),
    setting('客户来源', 1, 4, 'source', 'source'),
    setting('联系人', 1, 0, 'contacts', 'contacts'),
    setting('联系方式', 0, 0, 'contact', 'contacts_phone'),
    setting('联系人部门', 0, 0, 'department', 'contacts_department'),
    setting('联系人职务', 0, 0, 'position', 'contacts_post'),
    setting('领导对接人', 1, 1, 'leader', 'leader'),
    setting('注册省份', 0, 1, 'provinces', 'register_province'),
    setting('注册地区', 0, 1, 'region', 'register_area'),
    setting('用户邮箱', 0, 0, 'email', 'company_email'),
    setting('企业法人', 0, 0, 'people', 'enterprise_person'),
  ]
}

const state = (): WorkHoursState => {
  const list = settings()
  return {
    YM: '',
    originYM: '',
    dateMod: false,
    list,
    // separate records of the settings not required at first
    list2: list.filter((e) => e.state === 0).map((e) => ({ ...e })),
    messageList: customerSchema(),
    messageId: '',
  }
}

/** The month after or before a "YYYY-MM" month. */
export function stepMonth(ym: string, by: 1 | -1): string {
  const [y, m] = ym.split('-').map(Number)
  const n = y * 12 + (m - 1) + by
  return `${Math.floor(n / 12)}-${toTwo((n % 12) + 1)}`
}

export const workHours: Module<WorkHoursState, RootState> = {
  namespaced: true,
  state,
  mutations: {
    getYM(s, ym: string) {
      s.YM = ym
      s.originYM = ym
    },
    setYM(s, ym: string) {
      s.YM = ym
      s.dateMod = true
    },
    dateMod(s, on: boolean) {
      s.dateMod = on
    },
    xuan(s, [entry, index]: [RequiredFieldSetting, number]) {
      const own = s.list2[index]
      if (!own) return
      own.state = own.state ? 0 : 1
      for (const e of s.list) if (e.name === entry?.name) e.state = e.state ? 0 : 1
    },
  },
  actions: {
    getYM({ commit }) {
      commit('getYM', dateToYM(buildingWall()))
    },
    AddMonth({ state: s, commit }) {
      commit('dateMod', false)
      // never past the month the cursor was set at
      if (s.YM < s.originYM) commit('setYM', stepMonth(s.YM, 1))
    },
    ReduceMonth({ state: s, commit }) {
      commit('dateMod', false)
      commit('setYM', stepMonth(s.YM, -1))
    },
    selectedItem({ commit }, pair: [RequiredFieldSetting, number]) {
      commit('xuan', pair)
    },
  },
}

// ---- the schema's values, as the customer pages change them in place ----

const picture = (f: CustomerField): PictureValue => {
  if (!Array.isArray(f.value) || !f.value[0]) f.value = [{ label: '', value: '' }]
  return (f.value as PictureValue[])[0]
}

/** For a new customer: every text and picture address becomes empty; the chosen ids stay. */
export function emptyValues(list: CustomerField[]): void {
  for (const f of list) {
    if (f.type === 'file') picture(f).value = ''
    else f.value = ''
  }
}

/** Empties the values and the chosen ids: what shows belongs to no customer. */
export function clearValues(list: CustomerField[]): void {
  emptyValues(list)
  for (const f of list) {
    if (f.type === 'file') picture(f).label = ''
    if ('valueId' in f) f.valueId = ''
    if ('valueArr' in f) f.valueArr = []
  }
}

export function markDisabled(list: CustomerField[], disabled: boolean): void {
  for (const f of list) f.disabled = disabled
}

const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))

/** Copies a customer record into the schema, field by field. */
export function fillValues(list: CustomerField[], record: Record<string, any>): void {
  for (const f of list) {
    const k = f.attr_name
    if (k === 'industry_type' || k === 'source' || k === 'stage') {
      f.value = text(record[`${k}_name`])
      f.valueId = record[k] ?? ''
    } else if (k === 'address') {
      f.value = text(record.address_name)
      f.valueArr = Array.isArray(record.address) ? record.address : []
    } else if (k === 'recommend_region') {
      f.value = text(record.region_name)
      f.valueArr = Array.isArray(record.recommend_region) ? record.recommend_region : []
    } else if (k === 'logo') {
      picture(f).value = text(record.logo)
    } else if (f.type === 'file') {
      const got = Array.isArray(record[k]) ? record[k][0] : null
      f.value = [{ label: text(got?.label), value: text(got?.value) }]
    } else {
      f.value = text(record[k])
    }
  }
}

/** The topmost required field left empty, as its message; "" when all are filled. */
export function requiredProblem(list: CustomerField[]): string {
  const empty = list.find((f) => f.required && (f.type === 'file' ? picture(f).value === '' : f.value === ''))
  return empty ? `${empty.label}不能为空` : ''
}

/** The save body: one key per field, then the user and, when editing, the customer's id. */
export function saveBody(list: CustomerField[], userId: unknown, id: string): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const f of list) {
    const k = f.attr_name
    if (k === 'address' || k === 'recommend_region') body[k] = f.valueArr ?? []
    else if (k === 'industry_type' || k === 'source' || k === 'stage') body[k] = f.valueId ?? ''
    else if (k === 'logo') body[k] = picture(f).value
    else body[k] = f.value
  }
  body.user_id = userId
  if (id) body.id = id
  return body
}

/** The module's state, typed, from a component's store. */
export const workHoursState = (store: { state: unknown }) => (store.state as { workHours: WorkHoursState }).workHours
