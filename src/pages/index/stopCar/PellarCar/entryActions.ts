// Handing an entry to the entry form, and deleting one: the same on the tenant's and the
// operator's lists.
import { store } from '@/store'
import { send } from '@/api'
import { replyText } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { msg } from '@/common/msg'
import { showModal } from '@/platform/feedback'
import type { ActionRunner } from '@/common/pageAction'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/query'
import type { FixedSpaceEntry } from '@/store/modules/PellarCar'

export const ENTRY_FORM = '/pages/index/stopCar/PellarCar/addCarport'

/** The form's dates end at the validity date; without one they have no last day. */
const validity = (validTime?: string) => (validTime ? { parking_valid_time: validTime } : {})

export function newEntry(validTime?: string): void {
  store.commit('PellarCar/carportList', null)
  void navigateTo({ url: buildUrl(ENTRY_FORM, validity(validTime)) })
}

export function editEntry(entry: FixedSpaceEntry, validTime?: string): void {
  store.commit('PellarCar/carportList', entry)
  void navigateTo({ url: buildUrl(ENTRY_FORM, { type: 'update', ...validity(validTime) }) })
}

/** Asks, then deletes, as the list page's action. True when the server answered, so that the list reloads. */
export async function deleteEntry(actions: ActionRunner, entry: FixedSpaceEntry): Promise<boolean> {
  const body = { id: entry._id?.$oid ?? '', userId: storedUser().userId ?? '' }
  const done = await actions.run(
    'delete',
    async (a) => {
      const { confirm } = await showModal({ title: '提示', content: '确定要删除吗?' })
      if (!confirm) return a.fail()
      const res = await a.send(() => send('delStaffAccess', body), { noReply: '' })
      msg(replyText(res, '服务器出错'))
      return true
    },
    { repeat: true },
  )
  return done === true
}
