// Bills: the bill chosen in the list, and the two follow-ups of a successful payment
// (settling a bill with the engine, crediting a card top-up), each answering whether the
// server took its record. The two paying flows and how to see their records on the server.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import { send } from '@/api'
import { asList, asRecord, replyBody, replyOk } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { sendRecord, type PaymentEntry, type PaymentFlow, type RecordOutcome, type RecordSeen } from '@/common/paymentRecord'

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
}

export interface MyBillState {
  myBillItem: BillRecord
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    myBill: MyBillState
  }
}

/** The outstanding amount of a bill: money less amountMoney, never below 0. */
export function outstanding(bill: BillRecord): number {
  const left = (Number(bill.money) || 0) - (Number(bill.amountMoney) || 0)
  // two decimals: 120.5 - 0.3 must not show as 120.19999999999999
  return left > 0 ? Math.round(left * 100) / 100 : 0
}

/** What the engine shows of a bill's payments. */
interface BillSeen {
  isArrears: string
  amountMoney: number
}

/** The bill of a payment entry as the engine lists it now; rejects when it cannot be read. */
async function billNow(entry: PaymentEntry): Promise<BillSeen> {
  const ctx = asRecord(entry.context)
  const month = typeof ctx.billTime === 'string' ? ctx.billTime.slice(0, 7) : ''
  const res = await send('getBillPageList', { size: 100, page: 1, time: month, orgId: storedUser().org_id })
  if (!replyOk(res)) throw new Error('bill list refused')
  const bill = asList(asRecord(replyBody(res).data).list)
    .map(asRecord)
    .find((b) => String(b.orderNumber) === entry.orderNumber && String(b.managementId) === String(ctx.managementId))
  if (!bill) throw new Error('bill not listed')
  return { isArrears: String(bill.isArrears), amountMoney: Number(bill.amountMoney) || 0 }
}

/** A bill's settlement carries no order number: its arrears show whether the engine took it. */
export const billFlow: PaymentFlow = {
  name: 'bill',
  recordName: '缴费记录',
  cardEvent: 'billSave',
  check: {
    before: billNow,
    async check(entry): Promise<RecordSeen> {
      const was = entry.before as BillSeen | undefined
      if (!was) return 'unknown'
      const now = await billNow(entry)
      if ((now.isArrears === '1' && was.isArrears !== '1') || now.amountMoney > was.amountMoney) return 'present'
      return now.isArrears === was.isArrears && now.amountMoney === was.amountMoney ? 'absent' : 'unknown'
    },
  },
}

/** The card's balance now, in fen; rejects when it cannot be read. */
async function balanceNow(): Promise<number> {
  const res = await send('cardBalance', { userId: storedUser().userId })
  const balance = Number(asRecord(replyBody(res).data).balance)
  if (!replyOk(res) || !Number.isFinite(balance)) throw new Error('no balance')
  return Math.round(balance * 100)
}

/** A card credit carries no order number: the balance against the one before the payment shows it. */
export const topUpFlow: PaymentFlow = {
  name: 'topUp',
  recordName: '充值记录',
  check: {
    before: balanceNow,
    async check(entry): Promise<RecordSeen> {
      const was = entry.before
      if (typeof was !== 'number') return 'unknown'
      const now = await balanceNow()
      const credit = Math.round(Number(entry.amount) * 100)
      if (now === was) return 'absent'
      // anything else (another payment from the card meanwhile) cannot be told apart
      return now === was + credit ? 'present' : 'unknown'
    },
  },
}

export const myBill: Module<MyBillState, RootState> = {
  namespaced: true,
  state: () => ({ myBillItem: {} }),
  mutations: {
    myBillItem(state, bill: BillRecord) {
      state.myBillItem = bill
    },
  },
  actions: {
    /** Settles a paid bill with the engine; accepted: the result page replaces the current one. */
    billSave(_ctx, follow: ConfirmFollowUp): Promise<RecordOutcome> {
      return sendRecord(() => send('billSave', follow.data), follow.path)
    },
    /** Credits a paid top-up to the card; accepted: the result page replaces the current one. */
    addCardBalance(_ctx, follow: ConfirmFollowUp): Promise<RecordOutcome> {
      return sendRecord(() => send('addCardBalance', follow.data), follow.path)
    },
  },
}
