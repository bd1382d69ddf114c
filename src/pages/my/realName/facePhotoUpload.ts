// The face photo of the verification, face-photo and join forms: chosen at full size and
// uploaded with the page's token under the page action's indicator; refused uploads say
// "上传图片失败".
import { uploadPicture, UPLOAD_FAILED } from '@/common/uploadPicture'
import type { ActionRunner, ActionSteps } from '@/common/pageAction'
import type { PopView } from '@/components/initpopview/initpopview'

export function uploadFacePhoto(popview: PopView | null, token: 'user' | 'service', a: ActionSteps): Promise<string | null> {
  return uploadPicture(popview, { sizeType: 'original', token, judge: 'code', failText: UPLOAD_FAILED, loading: a })
}

/** The face photo control of a page: one choice at a time; `take` gets the uploaded address. */
export function chooseFacePhoto(
  page: { $actions: ActionRunner; popview: PopView | null },
  token: 'user' | 'service',
  take: (url: string) => void,
): Promise<void> {
  return page.$actions
    .run(
      'photo',
      async (a) => {
        const url = await uploadFacePhoto(page.popview, token, a)
        if (url) take(url)
      },
      { repeat: true },
    )
    .then(() => undefined)
}
