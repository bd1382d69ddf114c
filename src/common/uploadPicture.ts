// The one-picture upload to the file service: choose (with the permission notice), upload
// with the page's token, judge the reply the page's way, and hand back the address alone.
import { api } from '@/api'
import { tokenHeader } from '@/api/catalogue'
import { chooseImage, type SizeType, type SourceType } from '@/platform/picture'
import type { ActionSteps } from './pageAction'
import { log } from '@/platform/log'
import { msg } from './msg'
import { withPermissionNotice, type PopView } from '@/components/initpopview/initpopview'

export const UPLOAD_FAILED = '上传图片失败'
/** What the person is told when the file service refused the upload or no reply came. */
export const UPLOAD_REFUSED = '图片上传失败，请重试'
/** What a form says when its submit is tapped while a photo is still uploading. */
export const UPLOADING_TEXT = '图片上传中，请稍候'
/** The indicator stays up this long after a reply that brought an address. */
export const LOADING_LINGER = 1000

export interface UploadSettings {
  /** the token sent: the user's, the configured service token, or the user's else the service token */
  token: 'user' | 'service' | 'user, else service'
  /** code: `code` 0 takes data[0].url; list: a non-empty `data` takes data[0].url */
  judge: 'code' | 'list'
  /** toast when refused; absent: the reply's `message` */
  failText?: string
  /**
   * the page action that shows "加载中" while uploading and a second after the reply; its
   * runner takes the indicator down, at once when the page closes
   */
  loading?: ActionSteps
}

export interface ChooseSettings {
  sizeType: SizeType
  /** how many the chooser lets the user pick; only the first is uploaded */
  count?: number
  sourceType?: SourceType[]
}

export interface UploadReply {
  code?: unknown
  data?: unknown
  message?: unknown
}

export type Judged = { url: string } | { url?: undefined; toast?: string }

function decode(body: unknown): UploadReply | null {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UploadReply) : null
}

function firstUrl(data: unknown): string | undefined {
  const first = Array.isArray(data) ? (data[0] as { url?: unknown } | undefined) : undefined
  const url = first && typeof first === 'object' ? first.url : undefined
  return typeof url === 'string' && url !== '' ? url : undefined
}

/** The name the file service gave the first picture, or "". */
function firstName(body: unknown): string {
  const data = decode(body)?.data
  const name = Array.isArray(data) ? (data[0] as { name?: unknown } | undefined)?.name : undefined
  return typeof name === 'string' ? name : ''
}

const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : undefined)

/**
 * Judges the reply text of the file service. A reply that is empty, not JSON or without a
 * usable address keeps nothing and names the failure.
 */
export function judgeUploadReply(body: unknown, settings: Pick<UploadSettings, 'judge' | 'failText'>): Judged {
  const reply = decode(body)
  const refused = settings.failText ?? text(reply?.message) ?? UPLOAD_FAILED
  if (!reply) return { toast: settings.failText ?? UPLOAD_FAILED }
  const url = firstUrl(reply.data)
  if (settings.judge === 'code') {
    if (reply.code !== 0 && reply.code !== '0') return { toast: refused }
    return url ? { url } : { toast: settings.failText ?? UPLOAD_FAILED }
  }
  if (url) return { url }
  return { toast: text(reply.message) ?? settings.failText ?? UPLOAD_FAILED }
}

/** Opens the chooser with the notice; the first picture's local path, or null when none was chosen. */
export async function choosePicture(popview: PopView | null | undefined, settings: ChooseSettings): Promise<string | null> {
  try {
    const res = await withPermissionNotice(popview, () =>
      chooseImage({
        count: settings.count ?? 1,
        sizeType: [settings.sizeType],
        sourceType: settings.sourceType ?? ['album', 'camera'],
      }),
    )
    return res.tempFilePaths[0] ?? null
  } catch {
    return null
  }
}

/**
 * Uploads a local picture. Resolves with its address and the file service's name for it, or
 * null after a toast: the service's own words when it answered but kept nothing, else
 * "图片上传失败，请重试" (a refused status, no reply), so that the slot is free for another try. Under a page action it ends that action quietly when the page
 * has closed meanwhile.
 */
export async function uploadLocalPictureEntry(filePath: string, settings: UploadSettings): Promise<{ url: string; name: string } | null> {
  settings.loading?.loading('加载中')
  let result: { url: string; name: string } | null = null
  try {
    const res = await api.uploadPersonalHeadPic({
      filePath,
      name: 'file',
      formData: { type: 'img' },
      method: 'post',
      header: { Authorization: tokenHeader(settings.token).Authorization ?? '' },
    })
    if (res?.statusCode === 200) {
      const judged = judgeUploadReply(res.data, settings)
      if (judged.url) result = { url: judged.url, name: firstName(res.data) }
      else if ('toast' in judged && judged.toast) msg(judged.toast)
    } else {
      log('upload refused:', res?.statusCode)
      msg(UPLOAD_REFUSED)
    }
  } catch (e) {
    log('upload failed:', (e as { statusCode?: number; errMsg?: string })?.statusCode ?? (e as { errMsg?: string })?.errMsg)
    msg(UPLOAD_REFUSED)
  }
  // a refusal's toast has taken the indicator's place already, and the next tap may come at once
  if (result) await settings.loading?.pause(LOADING_LINGER)
  return result
}

/** As `uploadLocalPictureEntry`, with the address alone. */
export async function uploadLocalPicture(filePath: string, settings: UploadSettings): Promise<string | null> {
  return (await uploadLocalPictureEntry(filePath, settings))?.url ?? null
}

/** Choose one picture and upload it: the page receives the address, or null. */
export async function uploadPicture(
  popview: PopView | null | undefined,
  settings: UploadSettings & ChooseSettings,
): Promise<string | null> {
  const path = await choosePicture(popview, settings)
  return path ? uploadLocalPicture(path, settings) : null
}
