// Cancelling one of the user's bookings: "取消成功" only when the server said so, then back to
// the list after 1.5 s; a refusal or no reply shows the server's text, else "取消失败".
import type { ActionRunner } from '@/common/pageAction'
import type { Reply } from '@/api/catalogue'
import { replyOk, replyText } from '@/common/reply'
import { msg } from '@/common/msg'
import { navigateBack } from '@/platform/router'

export function cancelBooking(actions: ActionRunner, request: () => Promise<Reply>, withIndicator = false): Promise<void> {
  return actions
    .run('cancel', async (a) => {
      const res = await a.send(request, { loading: withIndicator ? '加载中' : false, noReply: '取消失败' })
      if (!replyOk(res)) a.fail(replyText(res, '取消失败'))
      msg('取消成功')
      await a.pause(1500)
      navigateBack()
    })
    .then(() => undefined)
}
