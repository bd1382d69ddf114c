// What the case pages share: the case's form and its flow-chart history, loaded by id, with
// only replies that come while the page is open applied.
import { defineComponent } from 'vue'
import { SERVER_ERROR } from './approval'
import { fetchForm, type FormColumn } from './approvalForm'
import { fetchTimeline, type TimelineEntry } from './approvalTimeline'

export default defineComponent({
  data: () => ({
    form: {} as Record<string, any>,
    columns: [] as FormColumn[],
    appHistoryArr: [] as TimelineEntry[],
    closed: false,
    /** the server refused the user this case */
    denied: false,
  }),
  beforeUnmount() {
    this.closed = true
  },
  methods: {
    async loadForm(caseId: string) {
      try {
        const got = await fetchForm(caseId)
        if (this.closed) return
        if (got === 'denied') return void (this.denied = true)
        if (got === 'refused') return this.$msg(SERVER_ERROR)
        this.form = got.record
        this.columns = got.columns ?? this.columns
      } catch {
        // no reply: the page keeps what it shows
      }
    },
    async loadHistory(caseId: string) {
      try {
        const got = await fetchTimeline('appHistoryList', caseId)
        if (this.closed) return
        if (got === 'denied') this.denied = true
        else if (got !== 'refused') this.appHistoryArr = got
      } catch {
        // the panel keeps what it had
      }
    },
  },
})
