// The store's state as pages read it: the root's own fields and each module's state under its
// name. A module that gets a state type of its own adds it to `ModuleStates` from its own file
// (`declare module '@/store/types'`), so that this file imports no module.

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
  workHours: UntypedState
  orderOnline: UntypedState
  restaurant: UntypedState
  multifunction: UntypedState
  officeList: UntypedState
  sharedLocation: UntypedState
  services: UntypedState
}

export interface RootState extends BaseState, ModuleStates {}
