// The print flow's values from page to page, and the release of a print to its printer (the
// follow-up of a print payment, and a free or reactivated print's own step). The release's
// work is in printRelease.ts, which the print pages load and which puts it here, so that none
// of it weighs on the start-up.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import type { PaymentFollowUp } from '@/common/payments'

export interface PrintFile {
  info_id: string
  num: number
}

export interface YunPrintState {
  /** the past order shown on the order detail: a whole order record */
  detailArr: Record<string, any>
  cloud: string
  orderNum: string
  /** 1 a new order, 0 the reactivation of an earlier one */
  printType: number
  printTypeArr: Record<string, any>[]
  printData: PaymentFollowUp
  printFileArr: PrintFile[]
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    yunPrint: YunPrintState
  }
}

export const printWork: { cloudPrinterOrderPay?: (follow: PaymentFollowUp) => Promise<unknown> } = {}

/** Each mutation replaces its field. */
const FIELD_OF = {
  setDetailArr: 'detailArr',
  cloud: 'cloud',
  orderNum: 'orderNum',
  printType: 'printType',
  printTypeArr: 'printTypeArr',
  printData: 'printData',
  printFileArr: 'printFileArr',
} as const

export const yunPrint: Module<YunPrintState, RootState> = {
  namespaced: true,
  state: () => ({ detailArr: [], cloud: '', orderNum: '', printType: 1, printTypeArr: [], printData: {}, printFileArr: [] }),
  mutations: Object.fromEntries(
    Object.entries(FIELD_OF).map(([name, field]) => [
      name,
      (s: YunPrintState, v: unknown) => {
        ;(s as unknown as Record<string, unknown>)[field] = v
      },
    ]),
  ),
  actions: {
    cloudPrinterOrderPay: (_ctx, follow: PaymentFollowUp) => printWork.cloudPrinterOrderPay?.(follow),
  },
}
