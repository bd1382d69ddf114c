// Reading the function catalogue of the editor: the user's selection and the known groups.
import { config } from '@/config'
import { asList, asRecord } from '@/common/reply'
import { entryList, granted, type FunctionEntry } from '@/common/functionEntry'

/** The groups the app shows, in this order; "社区" and any other group are not shown. */
export const KNOWN_GROUPS = ['智慧办公', 'OA审批', '智慧生活', '智慧运营', '智慧停车', '智慧物业'] as const
export const PARKING_GROUP = '智慧停车'
export const MAX_SELECTION = 7

export interface ShownGroup {
  name: string
  list: FunctionEntry[]
  hasChildren: boolean
  grantedCount: number
}

/** The selection as a list and the known groups; "客户跟进" only for the building operator's people. */
export function readCatalogue(body: Record<string, any>, orgId: unknown): { myFunc: FunctionEntry[]; groups: ShownGroup[] } {
  const all = asList(body.allFunc).map(asRecord)
  const operator = orgId !== undefined && orgId !== null && String(orgId) === String(config.operatorOrgId)
  const groups = KNOWN_GROUPS.map((name) => {
    const children = all.find((g) => g.resource_name === name)?.children
    let list = Array.isArray(children) ? entryList(children) : []
    if (name === '智慧办公' && !operator) list = list.filter((e) => e.resource_name !== '客户跟进')
    return { name, list, hasChildren: Array.isArray(children), grantedCount: list.filter(granted).length }
  })
  return { myFunc: entryList(body.myFunc), groups }
}
