// Parking's working values: the pending reservation, the plate choices, the fee lookup, the
// invoice candidates, the fixed-space application and the car finder's plate. In memory only.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import type { PaymentFollowUp } from '@/common/payments'
import { send } from '@/api'
import { asList, asRecord, replyBody, replyOk } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { openResult, sendRecord, type PaymentEntry, type PaymentFlow, type RecordOutcome, type RecordSeen } from '@/common/paymentRecord'

/** The first row of every plate choice list: position 0 means no plate is chosen. */
export const NO_PLATE = '请选择车辆'
export const NO_PARKING_TIME = '请选择停车时间'
/** The building's car park, shown where a place stands. */
export const CAR_PARK = 'Larkmoor Centre停车场'

export interface PlateRow {
  car_number: string
  [field: string]: unknown
}

export interface BillEntry {
  orderNum: unknown
  price: number
  number: number
}

/** What an invoice selection hands to the invoice form. */
export interface VoucherResult {
  price: number | string
  bill: BillEntry[]
}

/** What a fee lookup answers: the page to open with the kept fee, or the text saying why not. */
export type FeeLookup = { found: true; path: string } | { found: false; text: string }

export interface FeeRecord {
  inTime: string
  chargeMoney: unknown
  paidMoney: number
  JMMoney: unknown
  payTime: unknown
  order_num: string
}

/** The follow-up of a fee payment. */
export interface FeeFollowUp extends PaymentFollowUp {
  isCall: boolean
  path: string
  data: Record<string, unknown>
}

export interface StopCarState {
  voucherResult: VoucherResult | Record<string, never>
  myOrder: {
    location: string
    name: string
    car: string
    money: number
    orderTime: string
    start_time: string
    end_time: string
  }
  carList: PlateRow[]
  selectCar: { car: string }
  jiaofeimsg: FeeRecord & { carLocation: string; inputCar: string; pickerCar: string }
  applyInfo: Record<'name' | 'id' | 'tel' | 'unit' | 'car' | 'type' | 'color' | 'startTime' | 'endTime', string>
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    stopCar: StopCarState
  }
}

const LOOKUP_FAILED = '查询缴费信息失败'
/** The module's state out of the root state, for pages. */
export const stopCarOf = (root: RootState): StopCarState => root.stopCar

const placeholder = (): PlateRow => ({ car_number: NO_PLATE })

/** The server's `message`, else the fallback. */
function messageOf(res: unknown, fallback: string): string {
  const m = replyBody(res as never).message
  return typeof m === 'string' && m.trim() !== '' ? m : fallback
}

function state(): StopCarState {
  return {
    voucherResult: {},
    myOrder: {
      location: 'Larkmoor Centre停车场B2层',
      name: '',
      car: '',
      money: 0.01,
      orderTime: '',
      start_time: '',
      end_time: '',
    },
    carList: [placeholder()],
    selectCar: { car: '' },
    jiaofeimsg: {
      // no lookup names the space, so the car park itself stands here
      carLocation: CAR_PARK,
      inputCar: '',
      pickerCar: '',
      inTime: '',
      chargeMoney: 0,
      paidMoney: 0,
      JMMoney: 0,
      payTime: 0,
      order_num: '',
    },
    applyInfo: { name: '', id: '', tel: '', unit: '', car: '', type: '', color: '', startTime: NO_PARKING_TIME, endTime: NO_PARKING_TIME },
  }
}

/** What the fee look-up shows of a plate's stay; rejects when it cannot be read. */
async function feeNow(entry: PaymentEntry): Promise<{ order_num: string; paidMoney: number; payTime: string }> {
  const res = await send('carNumCost', { number: asRecord(entry.context).number })
  if (!replyOk(res)) throw new Error('no fee')
  const fee = asRecord(replyBody(res).data)
  return { order_num: String(fee.order_num ?? ''), paidMoney: Number(fee.paidMoney), payTime: String(fee.payTime ?? '') }
}

/**
 * The parking record carries no order number: the fee look-up shows whether it was taken (the
 * stay's fee is settled, or its payment time set).
 */
export const parkingFeeFlow: PaymentFlow = {
  name: 'parkingFee',
  recordName: '缴费记录',
  cardEvent: 'savePayment',
  check: {
    before: feeNow,
    async check(entry): Promise<RecordSeen> {
      const was = asRecord(entry.before)
      if (!('order_num' in was)) return 'unknown'
      const now = await feeNow(entry)
      if (now.order_num !== was.order_num) return 'unknown'
      if ((now.paidMoney <= 0 && Number(was.paidMoney) > 0) || now.payTime !== was.payTime) return 'present'
      return 'absent'
    },
  },
}

/** The reservation's confirmation after a card debit carries its order id: it is sent again as it is. */
export const reservationFlow: PaymentFlow = { name: 'reservation', recordName: '预订确认', cardEvent: 'temporaryParkPay' }

/** A plate row's plate text ("" for what is none). */
export const plateText = (row: unknown) => {
  const t = asRecord(row).car_number
  return typeof t === 'string' || typeof t === 'number' ? String(t) : ''
}

export const stopCar: Module<StopCarState, RootState> = {
  namespaced: true,
  state,
  mutations: {
    voucherResult(s, value: VoucherResult) {
      s.voucherResult = value
    },
    changeCar(s, row: PlateRow) {
      s.myOrder.car = plateText(row)
    },
    /** the reservation's name as typed */
    orderName(s, text: string) {
      s.myOrder.name = text
    },
    /** the reservation's hour */
    orderHours(s, hours: { start: string; end: string }) {
      s.myOrder.start_time = hours.start
      s.myOrder.end_time = hours.end
    },
    /** the fee query's typed plate */
    inputCar(s, text: string) {
      s.jiaofeimsg.inputCar = text
    },
    addOrderTime(s, text: string) {
      s.myOrder.orderTime = text
    },
    addPickerCar(s, row: PlateRow) {
      s.jiaofeimsg.pickerCar = plateText(row)
    },
    setPickerCar(s, fee: Record<string, any>) {
      s.jiaofeimsg.inTime = fee.inTime == null ? '' : String(fee.inTime)
      s.jiaofeimsg.chargeMoney = fee.chargeMoney
      s.jiaofeimsg.paidMoney = Number(fee.paidMoney)
      s.jiaofeimsg.JMMoney = fee.JMMoney
      s.jiaofeimsg.payTime = fee.payTime
      s.jiaofeimsg.order_num = fee.order_num == null ? '' : String(fee.order_num)
    },
    addStartTime(s, text: string) {
      s.applyInfo.startTime = text
    },
    addEndTime(s, text: string) {
      s.applyInfo.endTime = text
    },
    userCarList1(s, list: PlateRow[]) {
      s.carList = list
    },
    selectCar(s, text: string) {
      s.selectCar.car = text
    },
  },
  actions: {
    /** Reloads the plates (placeholder first); the first real plate becomes the reservation's. */
    async userCarList1({ commit }) {
      let res
      try {
        res = await send('userCarList', { userId: storedUser().userId })
      } catch {
        return
      }
      const body = replyBody(res)
      // a body that is no reply record at all (empty, malformed) says nothing about the plates
      if (!('code' in body) && !('data' in body)) return
      const rows = asList(body.data).filter((r) => r && typeof r === 'object') as PlateRow[]
      const list = [placeholder(), ...rows]
      commit('userCarList1', list)
      if (list.length > 1) commit('changeCar', list[1])
    },

    /**
     * Looks up a plate's fee and keeps it; answers the page to open (`path`) or why not. No
     * reply rejects: the page says so.
     */
    async carNumCost({ commit }, payload: { params: string; path: string }): Promise<FeeLookup> {
      const res = await send('carNumCost', { number: payload.params })
      const fee = asRecord(replyBody(res).data)
      if (!replyOk(res)) return { found: false, text: messageOf(res, LOOKUP_FAILED) }
      // an amount that is no number would be paid, or recorded as a free stay: refuse it
      if (fee.paidMoney === null || fee.paidMoney === '' || !Number.isFinite(Number(fee.paidMoney)))
        return { found: false, text: LOOKUP_FAILED }
      commit('setPickerCar', fee)
      return { found: true, path: payload.path }
    },

    /**
     * Records a paid (or free) stay; accepted, the result page replaces the current one.
     * Answers whether the server took the record (the page, or the payment record, says the rest).
     */
    savePayment(_ctx, followUp: FeeFollowUp): Promise<RecordOutcome> {
      if (followUp.isCall !== true) {
        openResult(followUp.path)
        return Promise.resolve({ recorded: true })
      }
      return sendRecord(() => send('savePayment', followUp.data), followUp.path)
    },

    /** Confirms a card-paid reservation (`data` is the confirmation body); answers whether the server took it. */
    temporaryParkPay(_ctx, followUp: { data: Record<string, unknown> }): Promise<RecordOutcome> {
      return sendRecord(() => send('temporaryParkPay', followUp.data))
    },
  },
}
