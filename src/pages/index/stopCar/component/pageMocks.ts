// Stand-ins for the page stack and the feedback layer in the parking page tests, so that a
// test sees what a page opens and says.
import { vi } from 'vitest'

export const routerMock = () => ({
  navigateTo: vi.fn(() => Promise.resolve(true)),
  redirectTo: vi.fn(() => Promise.resolve(true)),
  navigateBack: vi.fn(),
  currentRoute: () => '',
})

export const feedbackMock = () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() })
