// Pictures sent to the file service, kept in memory and served at the address its reply gave,
// so that pages show what was uploaded.
import { multipartParts } from './multipart.mjs'

const kept = new Map()

/** The bytes and type of the multipart part named "file", or null. */
function filePart(raw, contentType) {
  const part = multipartParts(raw, contentType).find((p) => p.name === 'file')
  return part ? { type: part.type, data: part.data } : null
}

/** After the file service answered: keeps the file under the address of the reply. */
export function keepUpload(raw, contentType, reply) {
  const url = reply?.data?.[0]?.url
  if (typeof url !== 'string' || !url.startsWith('/static/uploads/')) return
  const part = filePart(raw, contentType)
  if (part) kept.set(url, part)
}

export function uploaded(path) {
  return kept.get(path)
}

export function clearUploads() {
  kept.clear()
}
