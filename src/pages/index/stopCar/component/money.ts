// Parking amounts: fee lookups come in whole fen, reservations and invoices in yuan.
import { toFen } from '@/common/amount'

export { yuanOfFen } from '@/common/amount'

/** The total of some amounts in yuan, to two decimals and held as a number (0.1 + 0.2 → 0.3). */
export function invoiceTotal(prices: readonly unknown[]): number {
  return prices.reduce<number>((sum, p) => sum + toFen(p), 0) / 100
}
