// Component tests of the parking pages: a page mounted the one way (src/testing/mountPage), on
// fresh servers and store, handed back as the page's own wrapper (its vm is the page).
import type { Component } from 'vue'
import { expect, vi } from 'vitest'
import type { PageQuery } from '@/platform/query'
import { store } from '@/store'
import { stopCar, stopCarOf, type StopCarState } from '@/store/modules/stopCar'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage as mountAnyPage, settle } from '@/testing/mountPage'
import { clearStorage, setStorage } from '@/platform/storage'
import { resetStack } from './parkingMocks'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

export { settle }

export async function mountPage(page: Component, query: PageQuery = {}) {
  const mounted = await mountAnyPage(page, query, { attach: true })
  // closing the page closes its host
  return Object.assign(mounted.findComponent(page), { unmount: () => mounted.unmount() })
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
