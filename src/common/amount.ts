// Amounts typed by the user, in yuan: at most two decimals, and fen as whole numbers.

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

/** Yuan to fen, a whole number (0 for what is not a number). */
export function toFen(yuan: unknown): number {
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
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
