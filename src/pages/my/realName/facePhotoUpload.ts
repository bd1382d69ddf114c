// The face photo of the verification, face-photo and join forms: chosen at full size and
// uploaded with the page's token; refused uploads say "上传图片失败".
import { uploadPicture, UPLOAD_FAILED } from '@/common/uploadPicture'
import type { PopView } from '@/components/initpopview/initpopview'

export function uploadFacePhoto(popview: PopView | null, token: 'user' | 'service'): Promise<string | null> {
  return uploadPicture(popview, { sizeType: 'original', token, judge: 'code', failText: UPLOAD_FAILED, loading: true })
}
