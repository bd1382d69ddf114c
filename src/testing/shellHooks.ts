// Browser tests drive the shell from outside, as the phone's system would: open pages, tap a
// push notice, choose a stand-in's outcome. Only builds made for the browser tests include it.
import { navigateTo, navigateBack, redirectTo, reLaunch, pageStack, startPullDownRefresh } from '@/platform/router'
import { deliverTappedNotice } from '@/platform/push'
import { queueOutcome } from '@/platform/standIn'
import { reportKeyboardHeight } from '@/platform/system'
import { store } from '@/store'
import { bus } from '@/common/bus'

export function install(): void {
  Object.assign(window, {
    __shell: {
      navigateTo: (url: string) => navigateTo({ url }),
      redirectTo: (url: string) => redirectTo({ url }),
      reLaunch: (url: string) => reLaunch({ url }),
      navigateBack: (delta = 1) => navigateBack({ delta }),
      stack: () => pageStack().map((p) => p.path),
      startPullDownRefresh,
      tapNotice: (content: string) => deliverTappedNotice({ content }),
      queueOutcome,
      /** the phone's soft keyboard opened to this height (px), or closed (0) */
      keyboard: (px: number) => reportKeyboardHeight(px),
      dispatch: (type: string, payload?: unknown) => store.dispatch(type, payload),
      // before the first page past the entry page, the modules are still on their way
      commit: (type: string, payload?: unknown) =>
        store.modulesRegistered ? store.commit(type, payload) : store.modulesIn.then(() => store.commit(type, payload)),
      emit: (event: string, value?: unknown) => bus.emit(event, value),
      state: () => JSON.parse(JSON.stringify(store.state)),
    },
  })
}
