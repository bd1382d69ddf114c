// The pictures of the pay methods on the bill and top-up payment pages.
export const PAY_METHOD_PICS = {
  wx: '/static/img/my/pay/weixin@2x.png',
  ali: '/static/img/my/pay/zhifubao@2x.png',
  card: '/static/img/my/pay/larkmoorka@2x.png',
}

/** A balance as the server sends it, read as a number. */
export function balanceNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
