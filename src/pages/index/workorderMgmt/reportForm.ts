// The staff's report form without its screen: the fields it starts with (and is emptied to),
// the checks in their order and the record the engine's orderSave takes.
import { config } from '@/config'
import { storedUser } from '@/user/userRecord'
import type { WorkOrder } from '@/store/modules/workorderMgmt'

export const MAX_PHOTOS = 9

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const blank = (v: unknown) => text(v).trim() === ''

/** A parent order in the store: any record that names an order. */
export function parentOrder(value: unknown): WorkOrder | null {
  return value && typeof value === 'object' && !Array.isArray(value) && !blank((value as WorkOrder).id) ? (value as WorkOrder) : null
}

/** What the person fills in; the place's names and ids side by side. */
export function blankFields() {
  return {
    typeIndex: -1,
    typeResultIndex: -1,
    workOrderTypeArr: [] as string[],
    positionOfOrder: -1,
    positionOfOrderValue: '',
    buildingValue: config.defaultBuildingName,
    buildingId: config.defaultBuildingId,
    floorValue: '',
    floorId: '',
    houseValue: '',
    houseId: '',
    positionDetails: '',
    coordinationReason: '',
    textareaValue: '',
    imageArr: [] as string[],
  }
}

export type ReportFields = ReturnType<typeof blankFields>

/** The first check that fails, or "" when the report may be sent. */
export function reportCheck(f: ReportFields, isCoordination: boolean): string {
  if (f.workOrderTypeArr.length < 2 || f.typeResultIndex === -1) return '请选择工单类型'
  if (f.positionOfOrder === -1) return '请选择报单位置'
  if (blank(f.buildingValue)) return '请选择楼宇'
  if (blank(f.floorValue)) return '请选择楼层'
  if (f.positionOfOrder === 2 && blank(f.houseValue)) return '请选择房间'
  if (blank(f.textareaValue)) return '请填写报单内容'
  if (isCoordination && blank(f.coordinationReason)) return '请填写协同原因'
  return ''
}

/** The record orderSave takes; a coordination order names its parent and says why. */
export function reportRecord(f: ReportFields, parent: WorkOrder | null): Record<string, unknown> {
  const user = storedUser()
  return {
    userId: user.userId,
    userName: user.user_name,
    orgId: user.org_id,
    workOrderType: f.workOrderTypeArr.join(','),
    positionOfOrder: f.positionOfOrder,
    buildingId: f.buildingValue,
    building: f.buildingId,
    floorId: f.floorValue,
    floor: f.floorId,
    houseId: f.houseValue,
    house: f.houseId,
    orderContent: f.textareaValue,
    coordinationReason: parent ? f.coordinationReason : '',
    worksheetId: parent ? parent.id : '',
    orderPhoto: f.imageArr.join(','),
    positionDetails: f.positionDetails,
    workOrderStatus: 0,
    flag: text(user.org_id) !== '' && text(user.org_id) === config.propertyOrgId ? '0' : '1',
  }
}
