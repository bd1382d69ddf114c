// Start-up pieces: the launch values every page reads, the page helpers, the launch algorithm
// and the routing of tapped push notices.
import { reactive, type App, type ComponentPublicInstance } from 'vue'
import { getSystemInfo } from './platform/system'
import { onNoticeClick, type PushMessage } from './platform/push'
import { navigateTo, redirectTo, movedOnFromEntry, settled } from './platform/router'
import { setUsageRecorder } from './platform/pageHooks'
import { log } from './platform/log'
import { storedToken, storedUser } from './user/userRecord'
import { signInApi } from './api/startUp'
import { utils } from './utils'
import { validate } from './common/validate'
import { msg } from './common/msg'
import { bus } from './common/bus'
import { actionsOf, closeActionsOf } from './common/pageAction'

export interface LaunchValues {
  StatusBar?: number
  CustomBar?: number
  getSystemType?: 'Android' | 'IOS'
}

/** Absent until the system information arrives; written once. */
export const launchValues = reactive<LaunchValues>({})

export function applySystemInfo(info: { statusBarHeight: number; platform: string }): void {
  const android = info.platform === 'android'
  launchValues.StatusBar = info.statusBarHeight
  launchValues.CustomBar = info.statusBarHeight + (android ? 50 : 45)
  launchValues.getSystemType = android ? 'Android' : 'IOS'
  log(`>>>>>当前系统: ${launchValues.getSystemType}<<<<<`)
}

/** $store itself comes with app.use(store). */
export function installPageHelpers(app: App): void {
  const g = app.config.globalProperties
  g.$t = utils
  g.$msg = msg
  g.$c = validate
  g.$bus = bus
  // each component's own runner of sending actions, made on first use; it closes with the
  // component, so no late reply, pause or indicator of a closed page acts any more
  app.mixin({
    beforeCreate(this: ComponentPublicInstance) {
      const instance = this.$
      // the render context is where the instance looks before the global properties
      const ctx = (instance as unknown as { ctx: object }).ctx
      Object.defineProperty(ctx, '$actions', { get: () => actionsOf(instance), configurable: true })
    },
    beforeUnmount(this: ComponentPublicInstance) {
      closeActionsOf(this.$)
    },
  })
  // a page's `usageLevel` option: its usage record, filed by the page host each time it shows
  setUsageRecorder((page, level) => void page.$store.dispatch('USER_RECORD', { level, userId: storedUser().userId }))
  for (const key of ['StatusBar', 'CustomBar', 'getSystemType'] as const) {
    Object.defineProperty(g, key, { get: () => launchValues[key], enumerable: true, configurable: true })
  }
}

const NOTICE_PAGES: Record<string, string> = {
  VisitorApproval: '/pages/work/approval/index',
  MultiFunctionHallBooking: '/pages/work/appointment/index',
  OfficeBooking: '/pages/work/appointment/index',
  ProfessionalServices: '/pages/work/appointment/index',
}

/** The page a tapped notice opens: by its second "|" field, compared exactly. */
export function noticePage(content: unknown): string | undefined {
  if (typeof content !== 'string') return undefined
  const fields = content.split('|')
  if (fields.length < 2) return undefined
  return Object.prototype.hasOwnProperty.call(NOTICE_PAGES, fields[1]) ? NOTICE_PAGES[fields[1]] : undefined
}

export function routeTappedNotice(message: PushMessage): void {
  log('push notice tapped:', typeof message?.content === 'string' ? message.content : message)
  const url = noticePage(message?.content)
  if (url) void navigateTo({ url })
}

/** Signed in: past the entry page, to a fresh splash or to the tab container. */
export async function sendPastEntryPage(): Promise<void> {
  const token = storedToken()
  if (!token) return
  let code: unknown
  try {
    const res = await signInApi.landingAdPage({ method: 'get', header: { Authorization: token } })
    code = res?.data?.code
  } catch {
    code = undefined
  }
  // the entry page may still be opening: act once it has; a user who has opened another page
  // since keeps the page they are on
  await settled()
  if (movedOnFromEntry()) return
  void redirectTo({ url: Number(code) === 200 ? '/pages/login/advertising' : '/pages/index/index' })
}

let pushRegistered = false

export function onLaunch(): void {
  void getSystemInfo().then(applySystemInfo)
  void sendPastEntryPage()
  if (!pushRegistered) {
    pushRegistered = true
    onNoticeClick(routeTappedNotice)
  }
}
