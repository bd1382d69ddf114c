// Visitor approval: the appointment rows loaded so far and the appointment open on the detail.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import { send } from '@/api'
import { asList, asRecord, isNoAccess, replyBody, replyOk, replyText } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { msg } from '@/common/msg'

/** A visit appointment as the server lists it. */
export interface Appointment {
  _id?: { $oid?: string }
  id?: unknown
  audit?: string
  status?: number | string
  v_name?: string
  v_phone?: string
  v_dw?: string
  v_reason?: string
  v_timeStr?: string
  v_plateNumber?: string
  faceFile?: string
  account?: string
  [field: string]: unknown
}

export interface ApprovalState {
  VisitorList: unknown[]
  visitorList: Appointment[]
  visitorMsg: Appointment
  data_count: number
  /** counts the clearings of the list, so that a reply for an earlier filter choice is dropped */
  listGeneration: number
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    approval: ApprovalState
  }
}

export interface ListQuery {
  num: number
  audit?: number | string
  reason?: string
}

/** The filter captions, which count as no filter. */
export const AUDIT_CAPTION = '审核状态'
export const REASON_CAPTION = '预约类型'

/** What the list and detail actions answer when the server refuses the user the appointments. */
export const DENIED = 'denied'

/** A cancelled visit is never admitted, whatever its audit says. */
export const isCancelled = (a: Appointment) => Number(a.status) === 4
export const awaitsDecision = (a: Appointment) => a.audit === '未审核' && !isCancelled(a)

export const approval: Module<ApprovalState, RootState> = {
  namespaced: true,
  state: () => ({ VisitorList: [], visitorList: [], visitorMsg: {}, data_count: 0, listGeneration: 0 }),
  mutations: {
    VisitorList(state, reply: unknown) {
      state.visitorList.push(
        ...asList<Appointment>(replyBody(reply as Record<string, unknown>).data).filter((r) => r && typeof r === 'object'),
      )
    },
    VisitorMsg(state, reply: unknown) {
      state.visitorMsg = asRecord(replyBody(reply as Record<string, unknown>).data) as Appointment
    },
    clearVisitorList(state) {
      state.visitorList = []
      state.listGeneration += 1
    },
  },
  actions: {
    async VisitorList({ commit, state }, query: ListQuery) {
      const audit = query.audit === AUDIT_CAPTION || query.audit === undefined || query.audit === null ? '' : query.audit
      const reason = query.reason === REASON_CAPTION || !query.reason ? '' : query.reason
      const generation = state.listGeneration
      const body = { userId: storedUser().userId ?? '', num: query.num, audit, reason }
      let res: unknown
      try {
        res = await send('getVisitorList', body)
      } catch {
        // a failed page keeps the rows already shown
        return
      }
      if (isNoAccess(res)) return DENIED
      if (generation !== state.listGeneration || !replyOk(res as Record<string, unknown>)) return
      if (asList(replyBody(res as Record<string, unknown>).data).length === 0) msg('无更多数据')
      else commit('VisitorList', res)
    },
    /** Loads one appointment; resolves true once it is the one shown, DENIED for a refused token. */
    async VisitorMsg({ commit }, key: string): Promise<boolean | typeof DENIED> {
      try {
        const res = await send('getVisitorMsg', { id: key })
        if (isNoAccess(res)) return DENIED
        if (replyOk(res)) {
          commit('VisitorMsg', res)
          return true
        }
        msg(replyText(res, '请求错误'))
      } catch {
        msg('请求错误')
      }
      return false
    },
    clearVisitorList({ commit }) {
      commit('clearVisitorList')
    },
  },
}

/** This module's state inside the root state. */
export const approvalOf = (root: unknown) => (root as { approval: ApprovalState }).approval
