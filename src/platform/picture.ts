// Pictures: the camera/album chooser over a hidden file input, and the full-screen preview.
// Chosen files become local addresses (registerLocalFile) that the upload and <img> both use.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { localFile, registerLocalFile, type TransferFailure } from './http'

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

function jpegName(name: string): string {
  return name.replace(/\.[^./]*$/, '') + '.jpg'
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
      // the accept list is only a hint to the chooser: anything else is dropped here
      const files = Array.from(input.files ?? [])
        .filter((f) => f.type.startsWith('image/'))
        .slice(0, count)
      if (!files.length) return reject(fail(input.files?.length ? 'not an image' : 'cancel'))
      const tempFiles: ChosenFile[] = []
      for (const file of files) {
        const blob = shrink ? await compress(file) : file
        const name = blob === file ? file.name || 'picture' : jpegName(file.name || 'picture')
        tempFiles.push({ path: registerLocalFile(blob, name), size: blob.size, name, type: blob.type || file.type })
      }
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
