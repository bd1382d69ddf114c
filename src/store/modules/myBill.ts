// Bills: the bill chosen in the list, and the two follow-ups of a successful payment
// (settling a bill with the engine, crediting a card top-up).
import type { ActionContext, Module } from 'vuex'
import type { RootState } from '@/store/types'
import { api, mainRows } from '@/api'
import { sendOptions } from '@/api/catalogue'
import { replyOk, replyText } from '@/common/reply'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { redirectTo } from '@/platform/router'

export interface BillRecord {
  isArrears?: string | number
  standardName?: string
  billTime?: string
  jobStartTime?: string
  money?: number | string
  amountMoney?: number | string
  managementId?: unknown
  meterName?: string
  orderNumber?: string
  [field: string]: unknown
}

/** What a payment hands its follow-up: the confirmation body and the page to show after it. */
export interface ConfirmFollowUp {
  data: Record<string, unknown>
  path: string
  /** the paid order, so that its page offers to send the record again rather than to pay again */
  orderNumber?: string
}

export type ConfirmAction = 'billSave' | 'addCardBalance'

/** A payment that went through and whose record the server has not taken yet. */
export interface Unsent {
  action: ConfirmAction
  follow: ConfirmFollowUp
}

export interface MyBillState {
  myBillItem: BillRecord
  unsent: Unsent | null
}

/** The outstanding amount of a bill: money less amountMoney, never below 0. */
export function outstanding(bill: BillRecord): number {
  const left = (Number(bill.money) || 0) - (Number(bill.amountMoney) || 0)
  // two decimals: 120.5 - 0.3 must not show as 120.19999999999999
  return left > 0 ? Math.round(left * 100) / 100 : 0
}

type Ctx = ActionContext<MyBillState, RootState>

/**
 * Sends the confirmation of a payment that has gone through. A refused or failed
 * confirmation must not read as a failed payment: the money was taken, so the user is told
 * so and may send the record again.
 */
async function confirmPaid(ctx: Ctx, name: ConfirmAction, follow: ConfirmFollowUp, record: string): Promise<void> {
  ctx.commit('unsent', { action: name, follow })
  showLoading()
  let refusal: string
  try {
    const res = await api[name](sendOptions(mainRows[name], follow.data))
    hideLoading()
    if (replyOk(res)) {
      ctx.commit('unsent', null)
      void redirectTo({ url: follow.path })
      return
    }
    refusal = replyText(res)
  } catch {
    hideLoading()
    refusal = ''
  }
  const { confirm } = await showModal({
    title: '提示',
    content: `支付已完成，但${record}提交失败${refusal ? `（${refusal}）` : ''}，请重新提交。`,
    confirmText: '重新提交',
    cancelText: '稍后',
  })
  // "later": the paying page keeps offering to send it, never to pay again
  if (confirm) await ctx.dispatch(name, follow)
}

export const myBill: Module<MyBillState, RootState> = {
  namespaced: true,
  state: () => ({ myBillItem: {}, unsent: null }),
  mutations: {
    myBillItem(state, bill: BillRecord) {
      state.myBillItem = bill
    },
    unsent(state, value: Unsent | null) {
      state.unsent = value
    },
  },
  actions: {
    billSave(ctx, follow: ConfirmFollowUp) {
      return confirmPaid(ctx, 'billSave', follow, '缴费记录')
    },
    addCardBalance(ctx, follow: ConfirmFollowUp) {
      return confirmPaid(ctx, 'addCardBalance', follow, '充值记录')
    },
    /** Sends the record of a paid order again. */
    resend(ctx) {
      const u = ctx.state.unsent
      return u ? ctx.dispatch(u.action, u.follow) : undefined
    },
  },
}
