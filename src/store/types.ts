// The store's state as pages read it: the root's own fields and each module's state under its
// name. A module that gets a state type of its own names it in `ModuleStates` (one line).
import type { ActivityState } from './modules/activity'
import type { ApprovalState } from './modules/approval'
import type { BodybuildingState } from './modules/bodybuilding'
import type { CourierState } from './modules/courier'
import type { HomeState } from './modules/home'
import type { MeetingState } from './modules/meeting'
import type { MeetingQvState } from './modules/meeting_qv'
import type { MyBillState } from './modules/myBill'
import type { PellarCarState } from './modules/PellarCar'
import type { StopCarState } from './modules/stopCar'
import type { VisitorState } from './modules/visitor'
import type { WorkorderState } from './modules/workorderMgmt'

/** The root's own state. */
export interface BaseState {
  loginInfo: { token: string }
  userInfo: { name: string; phone: string; certificateNumber: string; unit: string; headUrl: string; [k: string]: unknown }
  addData: Record<string, unknown>
  typeArr: unknown[]
  authorArr: unknown[]
  copyShowMarkState: string
}

/** A module whose state has no type of its own yet: each field must be checked where it is read. */
type UntypedState = Record<string, unknown>

/** Each module's state, under its name. */
export interface ModuleStates {
  meeting: MeetingState
  visitor: VisitorState
  approval: ApprovalState
  home: HomeState
  workHours: UntypedState
  stopCar: StopCarState
  orderOnline: UntypedState
  courier: CourierState
  bodybuilding: BodybuildingState
  restaurant: UntypedState
  multifunction: UntypedState
  officeList: UntypedState
  meeting_qv: MeetingQvState
  sharedLocation: UntypedState
  workorderMgmt: WorkorderState
  services: UntypedState
  activity: ActivityState
  myBill: MyBillState
  PellarCar: PellarCarState
  yunPrint: UntypedState
}

export interface RootState extends BaseState, ModuleStates {}
