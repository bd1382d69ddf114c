// Parking amounts: fee lookups come in whole fen, reservations and invoices in yuan.
export { invoiceTotal } from '@/common/amount'

/** Fen shown as yuan: the plain quotient, no fixed decimals (1234 → 12.34, 500 → 5). */
export function yuanOfFen(fen: unknown): number {
  const n = Number(fen)
  return Number.isFinite(n) ? n / 100 : 0
}
