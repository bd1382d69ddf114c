import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { Utils } from '@/utils'
import type { Validate } from '@/common/validate'
import type { Bus } from '@/common/bus'
import type { PageQuery } from '@/platform/query'
import type { BackPressEvent } from '@/platform/router'
import type { ActionRunner } from '@/common/pageAction'

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: Utils
    $msg: (text?: string) => void
    $store: Store<RootState>
    $c: Validate
    $bus: Bus
    /** this page's or component's sending actions: lock, indicator, failure text, release */
    $actions: ActionRunner
    StatusBar?: number
    CustomBar?: number
    getSystemType?: 'Android' | 'IOS'
  }
}

// Page hooks, called by the page stack on the page's component. Declared on the core package,
// where the options type reads them, so that a page's `onLoad(query)` needs no annotation.
declare module '@vue/runtime-core' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onBackPress?(e: BackPressEvent): boolean | void
    onReachBottom?(): void
    onPullDownRefresh?(): void
    onPageScroll?(e: { scrollTop: number }): void
    /** the level of the usage record the page files each time it shows */
    usageLevel?: number
  }
}

export {}
