// The parking invoice form's request and its checks.
import { config } from '@/config'
import type { BillEntry } from '@/store/modules/stopCar'

export const COMPANY = 1
export const PERSON = 3
/** The title is looked up from its sixth character on. */
export const LOOKUP_FROM = 6
/** An empty candidate list closes after this long, ms. */
export const EMPTY_LIST_CLOSE = 1500

const MOBILE = /^1[3-9]\d{9}$/
const LANDLINE = /^0\d{2,3}-(?:[2-9]\d{6,7})+(?:-\d{1,4})?$/

export interface InvoiceRequest {
  invoice: {
    userId: unknown
    custType: number
    custName: string
    custTaxNo: string
    saleTax: string
    address: string
    telephone: string
    bank: string
    bank_number: string
    price: unknown
    custEmail: string
    type: number
  }
  bill: BillEntry[]
}

/** The first failing check's text, or "" when the request may go. */
export function verify(invoice: InvoiceRequest['invoice'], regEmail: RegExp): string {
  if (invoice.custType !== COMPANY && invoice.custType !== PERSON) return '请选择抬头类型'
  if (!invoice.custName) return '请输入公司名称'
  if (invoice.custType === COMPANY && !invoice.custTaxNo) return '请输入公司税号'
  if (!invoice.custEmail) return '请输入电子邮箱'
  if (!regEmail.test(invoice.custEmail)) return '请输入正确的邮箱号'
  if (invoice.telephone && !MOBILE.test(invoice.telephone) && !LANDLINE.test(invoice.telephone)) return '请输入正确的公司电话'
  return ''
}

/** The form as it opens: a company title and the building's own taxpayer number. */
export function blankInvoice(): InvoiceRequest {
  return {
    invoice: {
      userId: undefined,
      custType: COMPANY,
      custName: '',
      custTaxNo: '',
      saleTax: config.taxpayerNumber,
      address: '',
      telephone: '',
      bank: '',
      bank_number: '',
      price: 0,
      custEmail: '',
      type: 0,
    },
    bill: [],
  }
}
