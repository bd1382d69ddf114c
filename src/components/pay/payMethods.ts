// The pay methods as the pay-method pages list them: their pictures, and the rows in method-code
// order (0 WeChat Pay, 1 Alipay, 2 the card).
export const PAY_METHOD_PICS = {
  wx: '/static/img/my/pay/weixin@2x.png',
  ali: '/static/img/my/pay/zhifubao@2x.png',
  card: '/static/img/my/pay/larkmoorka@2x.png',
}

export interface PayMethodRow {
  label: string
  icon: string
}

const NAMES = ['微信', '支付宝', 'Larkmoor卡']

/**
 * The rows of a pay-method list: the names with the page's ending ("微信支付"), the first
 * `count` of them (a top-up takes no card), pictures replaced where the page has its own.
 */
export function payMethodRows(settings: { suffix?: string; count?: number; icons?: string[] } = {}): PayMethodRow[] {
  const pics = [PAY_METHOD_PICS.wx, PAY_METHOD_PICS.ali, PAY_METHOD_PICS.card]
  return NAMES.slice(0, settings.count ?? NAMES.length).map((name, i) => ({
    label: name + (settings.suffix ?? ''),
    icon: settings.icons?.[i] ?? pics[i],
  }))
}

/** A balance as the server sends it, read as a number. */
export function balanceNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
