// The avatar rule of member and community records: an empty address, or the file service's
// bare look-up address (no file name after it), is no avatar.
import { config } from '@/config'

/** The community's default avatar. */
export const defaultAvatar = '/static/img/img_5.png'

/** The address to show for a record's `head_pic`: the address itself, or the placeholder. */
export function avatarOf(headPic: unknown, placeholder = defaultAvatar): string {
  if (typeof headPic !== 'string' || headPic.trim() === '') return placeholder
  const bare = config.fileLookupUrl
  if (bare && headPic.trim() === bare) return placeholder
  return headPic
}
