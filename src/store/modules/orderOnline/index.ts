// Meal ordering's working values: the chosen shop with its goods and their cart counts, the
// totals and the default pick-up time. The cart lives here only: it is never stored.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import { send } from '@/api'
import { asRecord, replyBody, replyOk, replyText } from '@/common/reply'
import { fenOf } from '@/common/amount'
import { sendRecord, type PaymentFlow, type RecordOutcome } from '@/common/paymentRecord'
import { toTwo } from '@/utils/tool'
import { buildingFields } from '@/utils/buildingClock'

/** Meal payments on the payment record: the card's event, and the record `payOrder` sends. */
export const mealFlow: PaymentFlow = { name: 'meal', recordName: '支付记录', cardEvent: 'payOrder' }

/** One good of a shop, as the server sends it, with its cart count. */
export interface Goods {
  id?: unknown
  type?: unknown
  goods_name?: string
  logo_small?: string
  store_price?: unknown
  market_price?: unknown
  num: number
  [field: string]: unknown
}

export interface OrderOnlineState {
  shopId: unknown
  /** the shop record of `shopIdGoods`: `shop`, `goods` (with `num`), `children` */
  shopInfo: Record<string, any>
  /** the goods of the category on show: the same records as in `shopInfo.goods` */
  shopList: Goods[]
  businessGoods: unknown[]
  goodsDetail: Record<string, any>
  /** cart total at the selling price; a text with two decimals after any cart change */
  mount: number | string
  /** cart total at the reference price */
  originMount: number | string
  nowDate: string
  hmStr: string
}

/** How far ahead of now the default pick-up time lies, ms. */
export const PICK_UP_AHEAD = 600000

export const orderOnlineOf = (root: unknown): OrderOnlineState => (root as { orderOnline: OrderOnlineState }).orderOnline

/** The shop's goods records, or none. */
export function shopGoods(shopInfo: unknown): Goods[] {
  const goods = asRecord(shopInfo).goods
  return Array.isArray(goods) ? (goods as Goods[]) : []
}

/** The shop record with every goods entry's cart count at 0. */
function withEmptyCart(shop: unknown): Record<string, any> {
  const rec = { ...asRecord(shop) }
  if (Array.isArray(rec.goods)) rec.goods = rec.goods.map((g: unknown) => ({ ...asRecord(g), num: 0 }))
  return rec
}

/**
 * Σ price × count, counted in whole fen so that the cents come out right, as a two-decimal text;
 * "" when a chosen entry's price cannot be read (a sum without it would be too low).
 */
export function cartTotal(goods: readonly Goods[], price: 'store_price' | 'market_price'): string {
  let fen = 0
  for (const g of goods) {
    const count = Number(g.num) || 0
    if (count <= 0) continue
    const each = fenOf(g[price])
    if (each === null) return ''
    fen += each * count
  }
  return (fen / 100).toFixed(2)
}

/** The default pick-up time of a moment, on the building's clock: its date as YYYY-MM-DD and its time as H:MM. */
export function pickUpDefault(now: number): { nowDate: string; hmStr: string } {
  const d = buildingFields(now + PICK_UP_AHEAD)
  return { nowDate: `${d.year}-${toTwo(d.month)}-${toTwo(d.day)}`, hmStr: `${d.hour}:${toTwo(d.minute)}` }
}

const initial = (): OrderOnlineState => ({
  shopId: '',
  shopInfo: {},
  shopList: [],
  businessGoods: [],
  goodsDetail: {},
  mount: 0,
  originMount: 0,
  nowDate: '',
  hmStr: '',
})

function step(list: readonly Goods[], index: unknown, by: 1 | -1): void {
  const g = list[Number(index)]
  if (!g) return
  const n = Number(g.num) || 0
  g.num = by > 0 ? n + 1 : Math.max(0, n - 1)
}

/** A cart step: the good at `index` of the category on show, or of the whole shop. */
interface CartStep {
  index: unknown
  by: 1 | -1
}

export const orderOnline: Module<OrderOnlineState, RootState> = {
  namespaced: true,
  state: initial,
  mutations: {
    setShopId(state, id: unknown) {
      state.shopId = id
    },
    setShopInfo(state, shop: unknown) {
      state.shopInfo = withEmptyCart(shop)
    },
    setShopList(state, list: unknown) {
      state.shopList = Array.isArray(list) ? list : []
    },
    setBusinessGoods(state, list: unknown) {
      state.businessGoods = Array.isArray(list) ? list : []
    },
    setGoodsDetail(state, goods: unknown) {
      state.goodsDetail = asRecord(goods)
    },
    setMount(state, amount: number | string) {
      state.mount = amount
    },
    handleTotal(state) {
      const goods = shopGoods(state.shopInfo)
      state.mount = cartTotal(goods, 'store_price')
      state.originMount = cartTotal(goods, 'market_price')
    },
    getNowDate(state, date: string) {
      state.nowDate = date
    },
    getNowHmstr(state, time: string) {
      state.hmStr = time
    },
    stepShown(state, { index, by }: CartStep) {
      step(state.shopList, index, by)
    },
    stepInShop(state, { index, by }: CartStep) {
      step(shopGoods(state.shopInfo), index, by)
    },
    emptyCart(state) {
      for (const g of shopGoods(state.shopInfo)) g.num = 0
    },
    /** a newly chosen shop starts with an empty cart and no goods */
    clearShop(state) {
      state.mount = 0
      state.originMount = 0
      state.shopInfo = {}
      state.shopList = []
    },
  },
  actions: {
    handleAdd({ commit }, index: number) {
      commit('stepShown', { index, by: 1 })
      commit('handleTotal')
    },
    handleRed({ commit }, index: number) {
      commit('stepShown', { index, by: -1 })
      commit('handleTotal')
    },
    handleAdds({ commit }, index: number) {
      commit('stepInShop', { index, by: 1 })
      commit('handleTotal')
    },
    handleReds({ commit }, index: number) {
      commit('stepInShop', { index, by: -1 })
      commit('handleTotal')
    },
    emptyShopCar({ commit }) {
      commit('emptyCart')
      commit('handleTotal')
    },
    setBusinessGoods({ commit }, list: unknown) {
      commit('setBusinessGoods', list)
    },
    setShopList({ commit }, list: unknown) {
      commit('setShopList', list)
    },
    /** Chooses a shop and loads its goods; answers the refusal's text for the page to show ("" for none). */
    async setShopId({ commit, state }, id: unknown): Promise<string> {
      // the shop already shown keeps its cart (the featured-goods road chooses it once per reply)
      if (String(state.shopId) === String(id) && shopGoods(state.shopInfo).length) return ''
      commit('clearShop')
      commit('setShopId', id)
      let res
      try {
        res = await send('shopIdGoods', { shopId: id })
      } catch {
        return ''
      }
      // a shop chosen meanwhile keeps its own goods
      if (state.shopId !== id) return ''
      const data = replyBody(res).data
      if (replyOk(res)) {
        commit('setShopInfo', data)
        return ''
      }
      if (Array.isArray(asRecord(data).goods)) commit('setShopInfo', data)
      return replyText(res, '查询商品失败')
    },
    /** Records a card payment on its meal order (the follow-up of the payment record). */
    payOrder(_ctx, follow: { data: unknown }): Promise<RecordOutcome> {
      return sendRecord(() => send('payOrder', follow.data))
    },
    getNowDate({ commit }) {
      const { nowDate, hmStr } = pickUpDefault(Date.now())
      commit('getNowDate', nowDate)
      commit('getNowHmstr', hmStr)
    },
  },
}
