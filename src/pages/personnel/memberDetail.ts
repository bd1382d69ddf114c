// A member's record and grants, as both member pages and the handover load them, and the
// removal from the company that both member pages offer.
import { communityApi, send } from '@/api'
import { asList, asRecord, isNoAccess, replyBody, replyOk, replyText } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { msg } from '@/common/msg'
import type { ActionRunner } from '@/common/pageAction'
import { setStorage } from '@/platform/storage'
import { showModal } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { grantOf, rightsChange, type Grant } from './personnelRules'

/** The role ids of the special functions of the member loaded last (the handover hands them over). */
export const PER_DETAIL_KEY = 'perDetail'

export interface MemberDetail {
  user: Grant[]
  special: Grant[]
  member: Record<string, any>
}

/**
 * Loads a member's detail and stores the role ids of its special functions. Rejects when no
 * reply came, or one without the detail's lists (nothing is stored then), or a refusal.
 */
export async function loadMemberDetail(userId: unknown): Promise<MemberDetail> {
  const res = await send('userManagementDetails', { org_id: storedUser().org_id ?? '', user_id: userId ?? '' })
  // a refusal of the user rejects with the reply itself, for the page to say so (isNoAccess)
  if (isNoAccess(res)) throw res
  const body = replyBody(res)
  if (!['user', 'special', 'user_info'].some((k) => Array.isArray(body[k]))) throw new Error('no member detail in the reply')
  const special = asList(body.special).map(grantOf)
  setStorage(
    PER_DETAIL_KEY,
    special.map((g) => g.role_id),
  )
  return { user: asList(body.user).map(grantOf), special, member: asRecord(asList(body.user_info)[0]) }
}

/** Saves the switches; on success they become the loaded state, so that a second save sends only new changes. */
export async function saveRights(actions: ActionRunner, memberId: unknown, detail: MemberDetail): Promise<void> {
  await actions.run(
    'save',
    async (a) => {
      const change = rightsChange(detail.user, detail.special)
      const res = await a.send(() => communityApi.updateAuthUser({ id: memberId, ...change }))
      if (!replyOk(res)) a.fail(replyText(res, '保存失败'))
      for (const g of [...detail.user, ...detail.special]) g.auth = g.checked
      msg('成功')
    },
    { repeat: true },
  )
}

/**
 * "删除员工": asks first, then removes the member from the company; only code 200 goes back,
 * after the server's message. The read-only page shows no loading indicator.
 */
export async function removeMember(actions: ActionRunner, member: { id: unknown; phone: unknown }, loading: boolean): Promise<void> {
  if (actions.busy('remove')) return
  const { confirm } = await showModal({ title: '提示', content: '确认删除该员工？' })
  if (!confirm || actions.isClosed) return
  await actions.run('remove', async (a) => {
    const res = await a.send(
      () => send('cancelOrg', { userId: member.id ?? '', org_id: storedUser().org_id ?? '', phone: member.phone ?? '' }),
      loading ? {} : { loading: false },
    )
    if (!replyOk(res)) a.fail(replyText(res, '删除失败'))
    msg(replyText(res, '删除成功'))
    await a.pause(1500)
    navigateBack({ delta: 1 })
  })
}
