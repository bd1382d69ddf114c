// The two looks of a work order's detail: the staff's cards and the tenant's. Each section keeps
// the class names its look has always had (detail.css holds both).
import type { PropType } from 'vue'

export type DetailLook = 'staff' | 'tenant'

export const lookProp = { type: String as PropType<DetailLook>, default: 'staff' } as const

/** A section's computed `c`: the class of each of its parts in its look ('' where the look styles none). */
export function lookClasses<T extends Record<string, string>>(table: Record<DetailLook, T>) {
  return {
    c(this: { look: DetailLook }): T {
      return table[this.look]
    },
  }
}
