// The invoice selections of paid orders (parking stays, meetings, desks, meals, prints): the
// candidates of the latest load, ticked one by one or all at once; every change commits the
// choice to `stopCar/voucherResult`, and "下一步" hands it to the shared invoice form.
import type { Completion } from '@/platform/http'
import { invoiceTotal } from '@/common/amount'
import { useGrowingList, DONE_TEXT, type GrowingList } from '@/common/growingList'
import { msg } from '@/common/msg'
import { asList, replyBody, replyOk } from '@/common/reply'
import { showModal } from '@/platform/feedback'
import { redirectTo } from '@/platform/router'
import { INVOICE_KIND, pageUrl, type ValueOf } from '@/common/pageUrl'
import type { VoucherResult } from '@/store/modules/stopCar'
import { THEME_COLOR } from '@/config/theme'

export const INVOICE_FORM = '/pages/index/stopCar/commercialVoucher/details' as const

/** A paid order that may go on the invoice: what its row shows, and its bill entry's fields. */
export interface Candidate {
  orderNum: unknown
  /** yuan */
  price: unknown
  /** the bill entry's `number`: 1, or a desk order's desk count */
  number: number
  checked: boolean
  [shown: string]: unknown
}

/** The ticked candidates' total (summed in fen, a yuan number) and bill, in list order. */
export function selectionOf(rows: readonly Candidate[]): VoucherResult {
  const chosen = rows.filter((r) => r.checked)
  return {
    price: invoiceTotal(chosen.map((r) => r.price)),
    bill: chosen.map((r) => ({ orderNum: r.orderNum, price: Number(r.price), number: r.number })),
  }
}

/** The total as the bar shows it: "0.00" for nothing, else the number without trailing zeros. */
export function totalText(price: unknown): string {
  const n = Number(price)
  return !Number.isFinite(n) || n === 0 ? '0.00' : String(n)
}

const emptyResult = (): VoucherResult => ({ price: '0.00', bill: [] })

export interface SelectionSettings {
  /** the invoice type the form is opened with */
  type: ValueOf<typeof INVOICE_KIND>
  /** what an order is called in the texts: "订单", or "行程" for parking stays */
  word?: string
  /** sends the list request for page 1 of this size */
  load: (size: number) => Promise<Completion>
  /** a candidate of one entry of the reply's `data` */
  candidateOf: (entry: unknown) => Candidate
  /** commits the choice to the store */
  commit: (result: VoucherResult) => void
}

export interface InvoiceSelection {
  readonly word: string
  list: Candidate[]
  result: VoucherResult
  allStatus: boolean
  growing: GrowingList
  /** loads page 1 with the current size; only the latest request's reply counts */
  load(): Promise<void>
  reachBottom(): void
  stop(): void
  toggle(row: Candidate): void
  toggleAll(): void
  next(): Promise<void>
}

/** Keep the result in the page's data, so that the list and the bar are reactive. */
export function invoiceSelection(settings: SelectionSettings): InvoiceSelection {
  let latest = 0
  const word = settings.word ?? '订单'
  return {
    word,
    list: [],
    result: emptyResult(),
    allStatus: true,
    growing: useGrowingList(),
    async load() {
      const mine = ++latest
      let res: Completion
      try {
        res = await settings.load(this.growing.size)
      } catch {
        if (mine === latest) this.growing.showTxt = DONE_TEXT
        return
      }
      // a reply for an earlier size is dropped
      if (mine !== latest) return
      this.growing.showTxt = DONE_TEXT
      if (!replyOk(res)) return
      this.list = asList(replyBody(res).data)
        .filter((e) => e && typeof e === 'object')
        .map(settings.candidateOf)
        .filter((r) => Number(r.price) > 0)
      this.result = emptyResult()
      this.allStatus = this.list.every((r) => r.checked)
    },
    reachBottom() {
      this.growing.reachBottom(() => this.load())
    },
    stop() {
      latest++
      this.growing.stop()
    },
    toggle(row) {
      row.checked = !row.checked
      commitChoice(this)
    },
    toggleAll() {
      const all = !this.allStatus
      for (const r of this.list) r.checked = all
      commitChoice(this)
    },
    async next() {
      const count = this.result.bill.length
      if (!count) return msg('请勾选订单')
      const content = `您本次选择的待开票${word} ${count} 个，金额 ${this.result.price} 元，请核对。`
      const { confirm } = await showModal({ title: '提示', content, confirmColor: THEME_COLOR })
      if (confirm) void redirectTo({ url: pageUrl(INVOICE_FORM, { type: settings.type }) })
    },
  }

  function commitChoice(s: InvoiceSelection) {
    s.allStatus = s.list.every((r) => r.checked)
    s.result = selectionOf(s.list)
    settings.commit({ ...s.result, bill: [...s.result.bill] })
  }
}

/** A page whose data holds its selection as `sel`. */
interface SelectionPage {
  sel: InvoiceSelection
}

/** The page hooks of a selection page: loaded each time it shows, grown at the bottom, stopped when left. */
export const selectionHooks = {
  onShow(this: SelectionPage) {
    void this.sel.load()
  },
  onUnload(this: SelectionPage) {
    this.sel.stop()
  },
  onReachBottom(this: SelectionPage) {
    this.sel.reachBottom()
  },
}

// the paid order's field as text for its row
export { shownText } from '@/common/shownText'
