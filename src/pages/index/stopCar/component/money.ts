// Parking amounts: fee lookups come in whole fen, reservations and invoices in yuan.
export { invoiceTotal, yuanOfFen } from '@/common/amount'
