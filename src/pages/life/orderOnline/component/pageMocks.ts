// Stand-ins for the feedback layer and the page stack in the meal page tests, so that a test
// sees what a page says and opens (the loading indicator hands back a handle, as the runner needs).
import { vi } from 'vitest'

export const feedbackMock = async (orig: () => Promise<object>) => ({
  ...(await orig()),
  showToast: vi.fn(),
  showLoading: vi.fn(() => ({ hide: vi.fn(), up: true })),
  hideLoading: vi.fn(),
})

export const routerMock = async (orig: () => Promise<object>) => ({
  ...(await orig()),
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  navigateBack: vi.fn(),
})
