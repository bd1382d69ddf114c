// What the visitor and workspace page tests share: fresh servers, a signed-in user, the
// store's modules as at start-up, and what the page said and opened.
import { vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { setStorage, removeStorage } from '@/platform/storage'
import { store } from '@/store'
import { modules } from '@/store/modules'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'

export { mountPage, settle } from '@/testing/parkingPages'

export const tenant = {
  token: 'tok-13800000000',
  userId: 1001,
  user_phone: '13800000000',
  user_name: '林晓',
  nick_name: '晓晓',
  org_id: 12,
  org: '拉克摩尔科技有限公司',
  org_status: 1,
}

/** Fresh servers and store modules, this user signed in (null: nobody); the requests sent. */
export function fresh(names: string[], user: Record<string, unknown> | null = tenant): SentRequest[] {
  vi.clearAllMocks()
  const sent = useMockServer()
  if (user) setStorage('userInfo', user)
  else removeStorage('userInfo')
  const state = store.state as unknown as Record<string, Record<string, unknown>>
  for (const name of names) Object.assign(state[name], (modules[name].state as () => Record<string, unknown>)())
  return sent
}

export const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
export const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)
export const replaced = () => vi.mocked(redirectTo).mock.calls.map(([o]) => o.url)
export const wentBack = () => vi.mocked(navigateBack).mock.calls.map(([o]) => o?.delta ?? 1)

/** The requests whose path ends with `tail`. */
export const to = (sent: SentRequest[], tail: string) => sent.filter((r) => r.path.endsWith(tail))

/** The JSON text a page put into a query argument of the page it opened. */
export function queryOf(url: string, name: string): string {
  return new URLSearchParams(url.split('?')[1] ?? '').get(name) ?? ''
}
