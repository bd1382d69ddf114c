// The rule by which a function entry of the home grid or the catalogue editor is opened.
import type { Store } from 'vuex'
import { send } from '@/api'
import { config } from '@/config'
import { storedUser } from '@/user/userRecord'
import { granted, type FunctionEntry } from './functionList'

export { entryList, granted, storedFunctionList, type FunctionEntry, type FunctionGroup } from './functionList'
import { navigateTo } from '@/platform/router'
import { pageUrl } from '@/common/pageUrl'
import { showToast } from '@/platform/feedback'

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

/** The two entries of the outside online mall, opened in the web viewer. */
function isMall(entry: FunctionEntry): boolean {
  return config.mallResourceIds.map(String).includes(String(entry.id))
}

/** The page a tap on the entry opens, or "" when it opens none. */
export function entryPage(entry: FunctionEntry): string {
  if (isMall(entry)) return '/pages/vr/index'
  return granted(entry) && entry.path ? entryTarget(entry) : ''
}

/** Opens a function entry of the home grid or the catalogue editor. */
export function openFunction(entry: FunctionEntry, store: Store<any>): void {
  if (isMall(entry)) {
    const userId = storedUser().userId
    send('erActiveUser', { userId }).catch(() => undefined)
    // the address goes into the viewer's query encoded, so that its own query survives
    void navigateTo({ url: pageUrl('/pages/vr/index', { vrUrl: entry.path, type: 2 }) })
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
