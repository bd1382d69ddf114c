// Amounts in yuan and fen, and the payment amount rule: Alipay and the card take yuan,
// WeChat Pay whole fen. Every paying page sends its amounts through these. An amount that
// cannot be read is null ("unreadable"), never 0: nothing unreadable is ever free.

/**
 * The longest beginning of the text that is digits, optionally a point and at most two
 * digits ("12.345" → "12.34", "1.2.3" → "1.2"); a point with no digits after it is dropped.
 */
export function cutAmount(text: unknown): string {
  const m = /^\d+(?:\.\d{1,2})?/.exec(String(text ?? '').trim())
  return m ? m[0] : ''
}

/** Digits with at most two decimals. */
export function isAmountText(text: unknown): boolean {
  return /^\d+(?:\.\d{1,2})?$/.test(String(text ?? '').trim())
}

/** A payable amount: digits with at most two decimals, above 0. */
export function isPayableAmount(text: unknown): boolean {
  return isAmountText(text) && Number(String(text).trim()) > 0
}

/**
 * An amount in yuan as a number: a finite number of 0 or more, or a text of digits with an
 * optional point and decimals ("50", "50.00"); null when it cannot be read ("面议", "100元", "").
 */
export function readYuan(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return /^\d+(?:\.\d+)?$/.test(text) ? Number(text) : null
}

/** Yuan to fen, a whole number; null when the amount cannot be read. */
export function fenOf(yuan: unknown): number | null {
  const n = readYuan(yuan)
  return n === null ? null : Math.round(n * 100)
}

/** An amount in yuan written with two decimals ("50.00"); null when it cannot be read. */
export function yuanText(yuan: unknown): string | null {
  const fen = fenOf(yuan)
  return fen === null ? null : (fen / 100).toFixed(2)
}

/**
 * Yuan to fen, a whole number, for the sums that need a number (0 for what is not a number);
 * an amount to be paid is read with fenOf, which says when it cannot be read.
 */
export function toFen(yuan: unknown): number {
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Fen to yuan: the plain quotient, no fixed decimals (1234 → 12.34, 500 → 5; 0 for what is not a number). */
export function yuanOfFen(fen: unknown): number {
  const n = Number(fen)
  return Number.isFinite(n) ? n / 100 : 0
}

/** While typing: as cutAmount, but a point may still stand at the end. */
export function typingAmount(text: unknown): string {
  const m = /^\d+(?:\.\d{0,2})?/.exec(String(text ?? '').trim())
  return m ? m[0] : ''
}

/** The total of some amounts in yuan, summed in whole fen and held as a number (0.1 + 0.2 → 0.3). */
export function invoiceTotal(prices: readonly unknown[]): number {
  return prices.reduce<number>((sum, p) => sum + toFen(p), 0) / 100
}

/** The pay-method codes (`pay_mode`, `payWay`). */
export const WECHAT_PAY = 0
export const ALIPAY = 1
export const CARD_PAY = 2
export type PayMethod = typeof WECHAT_PAY | typeof ALIPAY | typeof CARD_PAY

/**
 * The amount a payment request carries for the method: WeChat Pay whole fen; Alipay and the
 * card the yuan amount as the flow holds it (a number, or the text a top-up was typed as).
 * Null when the amount cannot be read: no payment is asked for it.
 */
export function payCount(method: PayMethod, yuan: number | string): number | string | null {
  if (readYuan(yuan) === null) return null
  return method === WECHAT_PAY ? fenOf(yuan) : yuan
}
