// Stand-ins for the feedback layer and the page stack in the meal page tests, so that a test
// sees what a page says and opens: the loading indicator hands back a handle, as the runner
// needs, dialogs answer "稍后", and the stack is a list that opening and going back change.
import { vi } from 'vitest'

export const feedbackMock = async (orig: () => Promise<object>) => ({
  ...(await orig()),
  showToast: vi.fn(),
  showLoading: vi.fn(() => ({ hide: vi.fn(), up: true })),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
})

/** The pages opened on top of the page under test, and who listens to changes. */
export const stack = { pages: [] as string[], listeners: new Set<() => void>() }

const changed = () => stack.listeners.forEach((l) => l())

export const routerMock = async (orig: () => Promise<object>) => ({
  ...(await orig()),
  pageStack: () => ['the page under test', ...stack.pages],
  onStackChange: (l: () => void) => (stack.listeners.add(l), () => stack.listeners.delete(l)),
  navigateTo: vi.fn(async ({ url }: { url: string }) => {
    stack.pages.push(url)
    changed()
    return true
  }),
  redirectTo: vi.fn(async () => true),
  navigateBack: vi.fn(() => {
    stack.pages.pop()
    changed()
    return true
  }),
})
