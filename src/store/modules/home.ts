/*
 * Holds the user's chosen function entries and refreshes them from the server. The action asks
 * with the stored user's id and commits the list it finds in the reply; the mutation passes its
 * payload through the same conversion again, so a direct commit is treated alike. An error while
 * asking or reading the reply ends the action quietly.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import { send } from '@/api'
import { replyBody } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { entryList, type FunctionEntry } from '@/common/functionList'

export interface HomeState {
  /** the user's chosen function entries, in the server's order */
  myFunc: FunctionEntry[]
  pageRouter: { pageName: string; pageUrl: string }[]
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    home: HomeState
  }
}

// Feature names and their pages; nothing reads them.
const PAGE_ROUTER = [
  { pageName: '会议室', pageUrl: '/pages/work/meeting/index' },
  { pageName: '智慧物业', pageUrl: '/pages/index/property/index' },
  { pageName: '共享工位', pageUrl: '/pages/work/sharedLocation/index' },
  { pageName: '云打印', pageUrl: '/pages/work/print/index' },
  { pageName: '多功能厅', pageUrl: '/pages/work/multifunction/index' },
  { pageName: '审批', pageUrl: '/pages/approval/my/index' },
  { pageName: '客户跟进', pageUrl: '/pages/work/customer/index' },
  { pageName: '在线点餐', pageUrl: '/pages/life/orderOnline/index' },
  { pageName: '健身房', pageUrl: '/pages/life/bodyBuild/index' },
  { pageName: '智慧停车', pageUrl: '/pages/index/stopCar/index' },
  { pageName: '企业车位', pageUrl: '/pages/index/stopCar/PellarCar/index' },
  { pageName: '视频监控', pageUrl: '/pages/index/monitor/index' },
  { pageName: '通行码', pageUrl: '/pages/index/PassCode/index' },
  { pageName: '社区', pageUrl: '/pages/community/index' },
]

export const home: Module<HomeState, RootState> = {
  namespaced: true,
  // The page records are copied for each store, so changing them in one store cannot alter the
  // shared constant.
  state: () => ({ myFunc: [], pageRouter: PAGE_ROUTER.map((p) => ({ ...p })) }),
  mutations: {
    // Shares its name with the action: commit reaches this one, dispatch the other.
    getAuthor(state, payload: { myFunc?: unknown }) {
      state.myFunc = entryList(payload?.myFunc)
    },
  },
  actions: {
    /** Refreshes the selection from the catalogue reply; a failure leaves it as it was. */
    async getAuthor({ commit }) {
      // Declared outside the try so that the commit below stays out of it: an error thrown while
      // committing is not swallowed.
      let body: Record<string, any>
      try {
        body = replyBody(await send('getMoreAuth', { userId: storedUser().userId }))
      } catch {
        return
      }
      // A reply without the key leaves the selection alone; a key that is present replaces it,
      // whatever it holds.
      if ('myFunc' in body) commit('getAuthor', { myFunc: entryList(body.myFunc) })
    },
  },
}
