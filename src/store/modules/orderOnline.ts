import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import { api, mainRows } from '@/api'
import { sendOptions } from '@/api/catalogue'
import { asRecord, replyBody, replyOk, replyText } from '@/common/reply'
import { showToast } from '@/platform/feedback'

/** The shop record with every goods entry's cart count at 0. */
function withEmptyCart(shop: unknown): Record<string, any> {
  const rec = { ...asRecord(shop) }
  if (Array.isArray(rec.goods)) rec.goods = rec.goods.map((g: unknown) => ({ ...asRecord(g), num: 0 }))
  return rec
}

export const orderOnline: Module<any, RootState> = {
  namespaced: true,
  state: () => ({ shopId: '', shopInfo: {}, mount: 0, originMount: 0 }),
  mutations: {
    setShopId(state, id: unknown) {
      state.shopId = id
    },
    setShopInfo(state, shop: unknown) {
      state.shopInfo = withEmptyCart(shop)
    },
    /** a newly chosen shop starts with an empty cart and no goods */
    clearShop(state) {
      state.mount = 0
      state.originMount = 0
      state.shopInfo = {}
    },
  },
  actions: {
    /** Chooses a shop and loads its goods. */
    async setShopId({ commit, state }, id: unknown) {
      commit('clearShop')
      commit('setShopId', id)
      let res
      try {
        res = await api.shopIdGoods(sendOptions(mainRows.shopIdGoods, { shopId: id }))
      } catch {
        return
      }
      // a shop chosen meanwhile keeps its own goods
      if (state.shopId !== id) return
      const data = replyBody(res).data
      if (replyOk(res)) {
        commit('setShopInfo', data)
        return
      }
      showToast({ title: replyText(res, '查询商品失败'), icon: 'none' })
      if (Array.isArray(asRecord(data).goods)) commit('setShopInfo', data)
    },
  },
}
