// The decision pages: each sends the decision on the case of its query.
import { defineComponent, h } from 'vue'
import Decision, { type DecisionKind } from './decision.vue'
import { caseIdOf } from './approval'

/** A decision page. */
export function decisionPage(kind: DecisionKind) {
  return defineComponent({
    name: `approval-${kind}`,
    data: () => ({ caseId: '' }),
    onLoad(query) {
      this.caseId = caseIdOf(query)
    },
    render() {
      return h(Decision, { kind, caseId: this.caseId })
    },
  })
}
