// Test support: what a page said. Toasts are recorded instead of drawn, and the modal answers as
// the test tells it; the loading indicator stays the real one, so a test asks whether it is up.
import { vi } from 'vitest'
import * as feedback from '@/platform/feedback'

export function watchFeedback() {
  const toasts: string[] = []
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  const loading = vi.spyOn(feedback, 'showLoading')
  feedback.hideLoading()
  return {
    toasts,
    /** the modal's calls; `modal.mockResolvedValue` sets its answer */
    modal,
    /** the loading indicator's showings, with their titles */
    loading,
    /** the loading indicator is up now */
    loadingUp: () => feedback.isLoading(),
  }
}
