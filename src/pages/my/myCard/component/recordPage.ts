// The two record pages are one design: a title and a request. The page hands its hooks to
// the records component.
import { defineComponent, h, resolveComponent } from 'vue'
import cardRecords, { type RecordRequest } from './cardRecords.vue'

type Records = InstanceType<typeof cardRecords>

export function recordPage(name: string, title: string, request: RecordRequest) {
  return defineComponent({
    name,
    onReachBottom() {
      ;(this.$refs.records as Records | undefined)?.reachBottom()
    },
    onPageScroll(e: { scrollTop: number }) {
      ;(this.$refs.records as Records | undefined)?.pageScroll(e.scrollTop)
    },
    render() {
      return h('div', [
        h(resolveComponent('cu-custom'), { isBack: true }, { content: () => title }),
        h(cardRecords, { ref: 'records', request }),
      ])
    },
  })
}
