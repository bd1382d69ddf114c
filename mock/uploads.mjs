// The file service: pictures sent to it, kept in memory and served at the address its reply
// gave. It keeps JPEG, PNG and BMP only, told by their first bytes (never by the name or the
// type the client gave), and serves each as nothing but a picture, so that no upload runs as
// a page on the app's origin.
import { multipartParts } from './multipart.mjs'
import { state, userByToken, SERVICE_TOKEN } from './state.mjs'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
// the sizes of the header that follows a BMP's file header, by its version
const BMP_HEADERS = [12, 40, 52, 56, 64, 108, 124]

/** The picture type of these bytes, or null. */
export function pictureType(b) {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg'
  if (b.length >= 8 && PNG.every((x, i) => b[i] === x)) return 'image/png'
  if (b.length >= 26 && b[0] === 0x42 && b[1] === 0x4d && BMP_HEADERS.includes(b.readUInt32LE(14))) return 'image/bmp'
  return null
}

/** What every upload is served with: its picture type, no sniffing, no active content. */
const servedAs = (type) => ({
  'Content-Type': type,
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'",
})

const kept = new Map()

const refused = (status, message) => ({ status, body: { code: status, data: null, message } })

/**
 * The upload request: a signed-in user's token (or the service token, which the app's
 * service-token uploads carry) and one picture in the part "file".
 */
export function takeUpload({ raw, headers, token }) {
  if (!token || (token !== SERVICE_TOKEN && !userByToken(token))) return refused(401, '请先登录')
  const part = multipartParts(raw ?? Buffer.alloc(0), headers?.['content-type']).find((p) => p.name === 'file')
  const type = part ? pictureType(part.data) : null
  if (!type) return refused(415, '仅支持JPG、PNG、BMP格式的图片')
  state.uploads += 1
  // one form of address for every picture: what it is served as comes from its bytes
  const name = `pic${state.uploads}.png`
  const url = `/static/uploads/${name}`
  kept.set(url, { headers: servedAs(type), data: Buffer.from(part.data) })
  return { code: 0, data: [{ url, name }], message: '上传成功' }
}

/** A kept upload at this path: { headers, data }, or undefined. */
export function uploaded(path) {
  return kept.get(path)
}

export function clearUploads() {
  kept.clear()
}
