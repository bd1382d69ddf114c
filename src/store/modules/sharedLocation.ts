// The desk booking's store: its one action is the follow-up of a desk payment, dispatched by
// the root payment actions. Its work is in deskPayment.ts, which the desk payment page loads
// and which puts it here, so that none of it weighs on the start-up.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import type { PaymentFollowUp } from '@/common/payments'

export const deskWork: { workstationPay?: (follow: PaymentFollowUp) => Promise<unknown> } = {}

export const sharedLocation: Module<Record<string, never>, RootState> = {
  namespaced: true,
  state: () => ({}),
  mutations: {},
  actions: {
    workstationPay: (_ctx, follow: PaymentFollowUp) => deskWork.workstationPay?.(follow),
  },
}
