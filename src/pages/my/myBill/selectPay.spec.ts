/*
 * Opens the bill and top-up payment pages inside the page host and checks what stands before a
 * payment. A bad amount or a missing order must give one message and leave payments() empty; a
 * good amount must reach the server in fen. The log of the mock server is what payments() filters.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h, markRaw, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the array its factory refers to is made by vi.hoisted,
 * which runs as early.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/common/msg', () => ({ msg: (t?: string) => toasts.push(String(t)) }))

import PageHost from '@/platform/PageHost.vue'
import BillPay from './selectPay.vue'
import TopUpPay from '@/pages/my/myCard/selectPay.vue'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import { splitUrl } from '@/platform/query'
import { routeOf } from '@/pages'
import { store } from '@/store'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'

function open(component: Component, url: string) {
  const { path, query, search } = splitUrl(url)
  // markRaw keeps Vue from turning the component definition into a reactive object.
  const entry = { id: 1, path, query, search, route: routeOf(path)!, component: markRaw(component) }
  return mountWithHelpers(defineComponent({ render: () => h(PageHost, { entry, isTop: true }) }))
}

let sent: SentRequest[]
const payments = () => sent.filter((r) => r.path.startsWith('/qv-alipay/') || r.path.endsWith('cardConsume'))

beforeEach(() => {
  toasts.length = 0
  sent = useMockServer()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001, is_card_pwd: 1 })
  // The bill page finds its order here, so only the amount is at fault in its rows. The top-up
  // rows carry theirs in the address, and the last one leaves it out.
  store.commit('myBill/myBillItem', { standardName: '电费', orderNumber: 'ZD1', money: 10 })
})

describe('the payment pages start no payment on a bad amount or order', () => {
  it.each([
    [BillPay, '/pages/my/myBill/selectPay?priceValue=0', '请输入正确的金额'],
    [BillPay, '/pages/my/myBill/selectPay?priceValue=12.345', '请输入正确的金额'],
    [BillPay, '/pages/my/myBill/selectPay', '请输入正确的金额'],
    [TopUpPay, '/pages/my/myCard/selectPay?priceValue=abc&orderNumber=CZ1', '请输入正确的金额'],
    [TopUpPay, '/pages/my/myCard/selectPay?priceValue=20', '未找到所支付的订单'],
  ])('%#: %s', async (page, url, text) => {
    const w = open(page, url)
    await flushPromises()
    await w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([text])
    expect(payments()).toEqual([])
  })

  it('a WeChat payment of 19.99 yuan asks for 1999 fen', async () => {
    const w = open(BillPay, '/pages/my/myBill/selectPay?priceValue=19.99')
    await flushPromises()
    void w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the decimals would ask
    // for 1998, one fen short.
    expect(payments()[0].body).toMatchObject({ payCount: 1999, orderNumber: 'ZD1', body: '停车缴费' })
  })
})
