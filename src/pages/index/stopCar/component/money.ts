// Parking amounts: fee lookups come in whole fen, reservations and invoices in yuan.
import { toFen } from '@/common/amount'

/** Fen shown as yuan: the plain quotient, no fixed decimals (1234 → 12.34, 500 → 5). */
export function yuanOfFen(fen: unknown): number {
  const n = Number(fen)
  return Number.isFinite(n) ? n / 100 : 0
}

/** The total of some amounts in yuan, to two decimals and held as a number (0.1 + 0.2 → 0.3). */
export function invoiceTotal(prices: readonly unknown[]): number {
  return prices.reduce<number>((sum, p) => sum + toFen(p), 0) / 100
}
