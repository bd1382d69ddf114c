// Adding a photo to a form's strip: one compressed picture, uploaded with the service token (or
// the user's, where the form says so) inside the page's action, under its loading indicator
// where the form shows one.
import { uploadPicture, type UploadSettings } from '@/common/uploadPicture'
import type { ActionSteps } from '@/common/pageAction'
import { msg } from '@/common/msg'
import type { PopView } from '@/components/initpopview/initpopview'

export interface PhotoSettings {
  max: number
  /** "加载中" while the picture uploads */
  loading: boolean
  /** said when the strip is full; a strip that hides its camera tile needs none */
  fullText?: string
  /** the upload's token: the service token unless told */
  token?: UploadSettings['token']
}

/** Chooses and uploads one picture and appends its address to `list`, room permitting. */
export async function addPhoto(list: string[], popview: PopView | null, settings: PhotoSettings, a: ActionSteps): Promise<void> {
  if (list.length >= settings.max) {
    if (settings.fullText) msg(settings.fullText)
    return
  }
  const url = await uploadPicture(popview, {
    token: settings.token ?? 'service',
    judge: 'code',
    sizeType: 'compressed',
    loading: settings.loading ? a : undefined,
  })
  if (url && list.length < settings.max) list.push(url)
}
