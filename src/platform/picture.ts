// Pictures: the camera/album chooser over a hidden file input, and the full-screen preview.
// Chosen files become local addresses (registerLocalFile) that the upload and <img> both use.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { localFile, registerLocalFile, safeFileName, type TransferFailure } from './http'
import { showToast } from './feedback'

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** at most this many pictures (default 9) */
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

/** Longer side of a "compressed" picture, in pixels. */
export const COMPRESSED_MAX_SIDE = 1280
const COMPRESSED_QUALITY = 0.8

const fail = (why: string): TransferFailure => ({ errMsg: `chooseImage:fail ${why}` })

/** The largest picture that is sent: the file service takes no larger body. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024
export const NOT_A_PICTURE = '仅支持JPG、PNG、BMP格式的图片'
export const UNREADABLE = '图片读取失败，请重新选择'
export const TOO_LARGE = '图片不能超过20MB'

export type PictureKind = 'jpg' | 'png' | 'bmp'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
// the sizes of the header that follows a BMP's file header, by its version
const BMP_HEADERS = [12, 40, 52, 56, 64, 108, 124]

/** What a file's first bytes say it is: one of the pictures the file service keeps, or null. */
export function pictureKind(b: Uint8Array): PictureKind | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg'
  if (b.length >= 8 && PNG.every((x, i) => b[i] === x)) return 'png'
  const dib = b.length >= 26 ? b[14] | (b[15] << 8) | (b[16] << 16) | (b[17] << 24) : 0
  if (b[0] === 0x42 && b[1] === 0x4d && BMP_HEADERS.includes(dib)) return 'bmp'
  return null
}

/** A file name the file service may be sent: letters, digits, ".", "-" and "_", ending in its kind. */
export function safeName(name: string, kind: PictureKind): string {
  return `${safeFileName(name.replace(/\.[^.]*$/, ''), 'picture')}.${kind}`
}

async function firstBytes(file: Blob): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.slice(0, 32).arrayBuffer())
  } catch {
    return null
  }
}

/** Why a chosen file may not leave the phone, or '' when it is a picture that may. */
async function refusal(file: Blob): Promise<string> {
  if (file.size === 0) return UNREADABLE
  const head = await firstBytes(file)
  if (!head || head.length === 0) return UNREADABLE
  return pictureKind(head) ? '' : NOT_A_PICTURE
}

/** True for the rejection of a chooser the user left without choosing. */
export function isCancel(e: unknown): boolean {
  return typeof (e as TransferFailure)?.errMsg === 'string' && /cancel/.test((e as TransferFailure).errMsg)
}

function canvasCompress(file: File): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return Promise.resolve(null)
  return createImageBitmap(file).then(
    (bitmap) =>
      new Promise<Blob | null>((resolve) => {
        const scale = Math.min(1, COMPRESSED_MAX_SIDE / Math.max(bitmap.width, bitmap.height))
        const canvas = document.createElement('canvas')
        canvas.width = Math.round(bitmap.width * scale)
        canvas.height = Math.round(bitmap.height * scale)
        const ctx = canvas.getContext('2d')
        if (!ctx) return resolve(null)
        ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
        bitmap.close?.()
        canvas.toBlob((b) => resolve(b), 'image/jpeg', COMPRESSED_QUALITY)
      }),
    () => null,
  )
}

/** A smaller JPEG of the picture; the original when that fails or would not be smaller. */
async function compress(file: File): Promise<Blob> {
  try {
    const smaller = await canvasCompress(file)
    return smaller && smaller.size < file.size ? smaller : file
  } catch {
    return file
  }
}

/**
 * Opens the chooser. Must be called from the tap itself (the browser only opens a file
 * chooser on a user gesture). Resolves with the chosen pictures; rejects with
 * {errMsg: "chooseImage:fail cancel"} when the user leaves without choosing, and with another
 * errMsg when nothing usable was chosen.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenImages> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const sizes = opts.sizeType ?? ['original', 'compressed']
  const shrink = sizes.includes('compressed') && !sizes.includes('original')
  const sources = opts.sourceType ?? ['album', 'camera']

  return new Promise<ChosenImages>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = () => {
      settled = true
      input.remove()
    }
    input.addEventListener('cancel', () => {
      if (settled) return
      finish()
      reject(fail('cancel'))
    })
    input.addEventListener('change', async () => {
      if (settled) return
      finish()
      // the accept list is only a hint to the chooser: a file is a picture by its first bytes
      const chosen = Array.from(input.files ?? []).slice(0, count)
      if (!chosen.length) return reject(fail('cancel'))
      const tempFiles: ChosenFile[] = []
      let refused = ''
      for (const file of chosen) {
        const why = await refusal(file)
        const blob = why ? file : shrink ? await compress(file) : file
        const kind = why ? null : pictureKind((await firstBytes(blob)) ?? new Uint8Array())
        const problem = why || (kind ? (blob.size > MAX_PICTURE_BYTES ? TOO_LARGE : '') : UNREADABLE)
        if (problem || !kind) {
          refused ||= problem
          continue
        }
        const name = safeName(file.name, kind)
        tempFiles.push({ path: registerLocalFile(blob, name), size: blob.size, name, type: `image/${kind === 'jpg' ? 'jpeg' : kind}` })
      }
      // the person learns why a file stayed behind; nothing of it is sent
      if (refused) showToast({ title: refused, icon: 'none', duration: 2000 })
      if (!tempFiles.length) return reject(fail(refused === NOT_A_PICTURE ? 'not an image' : 'not readable'))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    document.body.appendChild(input)
    input.click()
  })
}

const objectUrls = new Map<string, string>()

/** An address an <img> can show: local files get an object URL, other addresses stay. */
export function localUrl(path: string): string {
  const blob = localFile(path)
  if (!blob) return path
  let url = objectUrls.get(path)
  if (!url) {
    url = URL.createObjectURL(blob)
    objectUrls.set(path, url)
  }
  return url
}

/** Lets go of the object URL of a local file that is no longer shown. */
export function releaseLocalUrl(path: string): void {
  const url = objectUrls.get(path)
  if (url) URL.revokeObjectURL(url)
  objectUrls.delete(path)
}

/** Full-screen preview of pictures, opening at `current` (an address or an index). */
export function previewImage(opts: { urls: string[]; current?: string | number }): void {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const at = typeof opts.current === 'number' ? opts.current : urls.indexOf(opts.current ?? '')
  showImagePreview({ images: urls.map(localUrl), startPosition: Math.min(Math.max(0, at), urls.length - 1), closeable: true })
}
