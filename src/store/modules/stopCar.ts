// Parking's working values: the pending reservation, the plate choices, the fee lookup, the
// invoice candidates, the fixed-space application and the car finder's plate. In memory only.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import type { PaymentFollowUp } from '@/store/actions'
import { api, mainRows } from '@/api'
import { sendOptions } from '@/api/catalogue'
import { asList, asRecord, replyBody, replyOk } from '@/common/reply'
import { storedUser } from '@/common/userRecord'
import { msg } from '@/common/msg'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { navigateTo, redirectTo } from '@/platform/router'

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

export interface FeeRecord {
  inTime: string
  chargeMoney: unknown
  paidMoney: number
  JMMoney: unknown
  payTime: unknown
  order_num: string
}

/** The follow-up of a fee payment; `paid` is set once money was taken for it. */
export interface FeeFollowUp extends PaymentFollowUp {
  isCall: boolean
  path: string
  data: Record<string, unknown>
  paid?: boolean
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

const LOOKUP_FAILED = '查询缴费信息失败'
/** The module's state out of the root state, for pages. */
export const stopCarOf = (root: unknown): StopCarState => (root as { stopCar: StopCarState }).stopCar

export const RECORD_NOT_SAVED = '已支付，缴费记录未保存，请重试'

const placeholder = (): PlateRow => ({ car_number: NO_PLATE })

const userToken = (name: keyof typeof mainRows, data?: unknown) => sendOptions(mainRows[name], data)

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

const plateText = (row: unknown) => {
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
        res = await api.userCarList(userToken('userCarList', { userId: storedUser().userId }))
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

    /** Looks up a plate's fee and opens `path` with it. */
    async carNumCost({ commit }, payload: { params: string; path: string }) {
      showLoading()
      let res
      try {
        res = await api.carNumCost(userToken('carNumCost', { number: payload.params }))
      } catch {
        hideLoading()
        return
      }
      hideLoading()
      const fee = asRecord(replyBody(res).data)
      if (!replyOk(res)) return msg(messageOf(res, LOOKUP_FAILED))
      // an amount that is no number would be paid, or recorded as a free stay: refuse it
      if (fee.paidMoney === null || fee.paidMoney === '' || !Number.isFinite(Number(fee.paidMoney))) return msg(LOOKUP_FAILED)
      commit('setPickerCar', fee)
      void navigateTo({ url: payload.path })
    },

    /**
     * Records a paid (or free) stay and opens the result page. Once money was taken the record
     * must not be lost: a refusal or silence offers "重试" with the same record, never a new payment.
     */
    async savePayment(_ctx, followUp: FeeFollowUp) {
      showLoading()
      if (followUp.isCall !== true) {
        hideLoading()
        void redirectTo({ url: followUp.path })
        return
      }
      const body = asRecord(followUp.data)
      // the fee page sends the body's own isCall only after a payment ran
      const paid = followUp.paid === true || 'isCall' in body
      if (paid) followUp.paid = true
      for (;;) {
        let res: unknown
        try {
          res = await api.savePayment(userToken('savePayment', followUp.data))
        } catch {
          res = null
        }
        hideLoading()
        if (res && replyOk(res as never)) {
          void redirectTo({ url: followUp.path })
          return
        }
        if (!paid) {
          if (res) msg(messageOf(res, '缴费失败'))
          return
        }
        const { confirm } = await showModal({
          title: '提示',
          content: RECORD_NOT_SAVED,
          confirmText: '重试',
          cancelText: '取消',
          confirmColor: '#66A8B0',
        })
        if (!confirm) return
        showLoading()
      }
    },
  },
}
