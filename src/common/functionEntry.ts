// Function entries: the features the server grants a user, as the home grid, the catalogue
// editor, voice search and the home store read them, and the rule by which one is opened.
import type { Store } from 'vuex'
import { api, mainRows } from '../api'
import { sendOptions } from '../api/catalogue'
import { config } from '../config'
import { storedUser } from './userRecord'
import { asList } from './reply'
import { navigateTo } from '../platform/router'
import { buildUrl } from '../platform/query'
import { showToast } from '../platform/feedback'

export interface FunctionEntry {
  /** 24 hexadecimal digits */
  id: string
  resource_name: string
  resource_icon_url: string
  /** "/pages/…", an outside address for the mall entries, or empty while not yet available */
  path: string
  /** 1 the user may use it */
  auth: number
  [field: string]: unknown
}

export interface FunctionGroup {
  resource_name: string
  children: FunctionEntry[] | null
}

function isEntry(value: unknown): value is FunctionEntry {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value)
}

/** The server's selection as a list: a list as it is, a record by its member values in order. */
export function entryList(value: unknown): FunctionEntry[] {
  const items = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : []
  return items.filter(isEntry)
}

export const granted = (e: FunctionEntry): boolean => Number(e.auth) === 1

/** The stored function list "myAllFunc" that sign-in writes; voice search reads it. */
export function storedFunctionList(value: unknown): FunctionEntry[] {
  return asList(value).filter(isEntry)
}

const REAL_NAME = '/pages/my/realName/realName'
const REAL_NAME_SHOWN = '/pages/my/realName/showRealName'
const COMPANY_PARKING = '/pages/index/stopCar/PellarCar/index'
const OPERATOR_PARKING = '/pages/index/stopCar/PellarCar/owner'
const MEETING_ROOMS = '/pages/work/meeting_qv/index'

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** Where a granted entry leads for the stored user. */
export function entryTarget(entry: FunctionEntry): string {
  const user = storedUser()
  const path = typeof entry.path === 'string' ? entry.path : ''
  if (path === REAL_NAME && Number(user.is_real) === 1) return REAL_NAME_SHOWN
  if (path === COMPANY_PARKING && user.org_id !== undefined && String(user.org_id) === String(config.operatorOrgId)) return OPERATOR_PARKING
  if (entry.resource_name === '会议室') return MEETING_ROOMS
  return path
}

/** Opens a function entry of the home grid or the catalogue editor. */
export function openFunction(entry: FunctionEntry, store: Store<any>): void {
  if (config.mallResourceIds.map(String).includes(String(entry.id))) {
    const userId = storedUser().userId
    api.erActiveUser(sendOptions(mainRows.erActiveUser, { userId })).catch(() => undefined)
    // the address goes into the viewer's query encoded, so that its own query survives
    void navigateTo({ url: buildUrl('/pages/vr/index', { vrUrl: entry.path, type: 2 }) })
    return
  }
  if (!granted(entry)) {
    toast('无访问权限')
    return
  }
  if (!entry.path) {
    toast('敬请期待')
    return
  }
  void navigateTo({ url: entryTarget(entry) })
  void store.dispatch('meeting/setFromName', 'index')
}
