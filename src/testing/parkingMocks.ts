// Stand-ins for the page stack and the feedback layer in the parking page tests, so that a
// test sees what a page opens and says.
import { vi } from 'vitest'

/** The page stack as the tests see it: what was opened on top, above the page under test. */
export const fakeStack = { pages: ['page under test'] as string[], listeners: new Set<() => void>() }

function changed() {
  fakeStack.listeners.forEach((l) => l())
}

export const routerMock = () => ({
  navigateTo: vi.fn(async ({ url }: { url: string }) => {
    fakeStack.pages.push(url)
    changed()
    return true
  }),
  redirectTo: vi.fn(() => Promise.resolve(true)),
  navigateBack: vi.fn(() => {
    if (fakeStack.pages.length > 1) fakeStack.pages.pop()
    changed()
    return true
  }),
  pageStack: () => fakeStack.pages,
  onStackChange: (l: () => void) => {
    fakeStack.listeners.add(l)
    return () => fakeStack.listeners.delete(l)
  },
  currentRoute: () => '',
  // the page host registers its page with the stack
  registerPageControl: () => () => undefined,
})

/** Back to the page under test, as a fresh test starts. */
export function resetStack(): void {
  fakeStack.pages.splice(1)
}

/** The card-password page took the right password: its event, then it goes back. */
export function passwordEntered(emit: () => void): void {
  emit()
  if (fakeStack.pages.length > 1) fakeStack.pages.pop()
  changed()
}

export const feedbackMock = () => {
  const hideLoading = vi.fn()
  return {
    showToast: vi.fn(),
    hideLoading,
    // each showing hides through hideLoading, so that the tests count both alike
    showLoading: vi.fn(() => ({ hide: () => hideLoading(), up: true })),
    showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  }
}
