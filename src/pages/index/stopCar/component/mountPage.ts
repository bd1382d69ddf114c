// Component tests of the parking pages: a page mounted as the page stack would show it (its
// load hook before the first render, its show hook after), on fresh servers and store.
import { defineComponent, nextTick, type ComponentOptionsMixin } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { mountWithHelpers } from '@/components/testMount'
import type { PageQuery } from '@/platform/query'
import { store } from '@/store'
import { stopCar, stopCarOf, type StopCarState } from '@/store/modules/stopCar'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { clearStorage, setStorage } from '@/platform/storage'
import { resetStack } from './pageMocks'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

type Hooks = { onLoad?: (q: PageQuery) => void; onShow?: () => void }

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

export async function mountPage(page: ComponentOptionsMixin, query: PageQuery = {}) {
  const hooks = page as Hooks
  const host = defineComponent({
    extends: page,
    beforeMount() {
      hooks.onLoad?.call(this, query)
    },
  })
  const wrapper = mountWithHelpers(host, { attachTo: document.body })
  hooks.onShow?.call(wrapper.vm)
  await settle()
  return wrapper
}

/** The signed-in user of these tests. */
export const testUser = { token: 'tok-13800000000', userId: 1001, is_card_pwd: 1 }

/** Fresh servers, a signed-in user and the parking store as at start-up; the requests sent. */
export function freshParking(user: Record<string, unknown> = testUser): SentRequest[] {
  vi.clearAllMocks()
  resetStack()
  const sent = useMockServer()
  // no payment record of an earlier test either
  clearStorage()
  setStorage('userInfo', user)
  Object.assign(stopCarOf(store.state), (stopCar.state as () => StopCarState)())
  return sent
}

/** The toast texts shown so far. */
export const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

/** The pages opened on top so far. */
export const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

/** Every loading indicator shown was hidden again. */
export function indicatorEnded(): void {
  expect(vi.mocked(hideLoading).mock.calls.length).toBeGreaterThanOrEqual(vi.mocked(showLoading).mock.calls.length)
}
