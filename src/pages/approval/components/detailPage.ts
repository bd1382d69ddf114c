// The detail pages: each shows the case of its query through the shared component.
import { defineComponent, h } from 'vue'
import CaseDetail, { type DetailPage } from './caseDetail.vue'
import { caseIdOf } from './approval'

/** A detail page, recorded as a depth-4 page each time it shows. */
export function detailPage(page: DetailPage, title: string) {
  return defineComponent({
    name: `approval-${page}-details`,
    data: () => ({ caseId: '' }),
    onLoad(query) {
      this.caseId = caseIdOf(query)
    },
    usageLevel: 4,
    render() {
      return h(CaseDetail, { page, title, caseId: this.caseId })
    },
  })
}
