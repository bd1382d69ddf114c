// Following and unfollowing a user of the community, shared by the trend card, the follows list
// and the personal page. A list hears `resetConcern` and shows the new flag on every card of
// that user; the personal page keeps the flag in its own `is_concern`.
import { defineComponent } from 'vue'
import { communityApi } from '@/api'
import { replyOk, replyText } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { flippedFollow, isFollowing } from '@/pages/community/communityRules'

export interface FollowTarget {
  user_id?: unknown
  is_con?: unknown
  /** set by the personal page: the new flag lands in the host's `is_concern` */
  is_concern?: boolean
  [field: string]: unknown
}

export const concernMixins = defineComponent({
  emits: { resetConcern: (_target: FollowTarget) => true },
  data() {
    return {
      reqConcern: { user_id: storedUser().userId ?? '', add_con: [] as unknown[], del_con: [] as unknown[] },
      is_concern: 0 as 0 | 1,
    }
  },
  methods: {
    /** The flag flips and the toast shows only when the server took the change. */
    async updateUserConcern(target: FollowTarget): Promise<void> {
      await this.$actions.run(
        `concern-${String(target.user_id)}`,
        async (a) => {
          const following = isFollowing(target.is_con)
          this.reqConcern.add_con = following ? [] : [target.user_id]
          this.reqConcern.del_con = following ? [target.user_id] : []
          const res = await a.send(() => communityApi.updateUserConcern({ ...this.reqConcern }), { loading: false })
          if (!replyOk(res)) a.fail(replyText(res, '操作失败'))
          target.is_con = flippedFollow(target.is_con)
          if (target.is_concern) this.is_concern = target.is_con as 0 | 1
          else this.$emit('resetConcern', target)
          this.$msg(target.is_con === 1 ? '关注成功' : '取消关注成功')
        },
        { repeat: true },
      )
    },
  },
})
