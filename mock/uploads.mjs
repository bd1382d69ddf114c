// Pictures sent to the file service, kept in memory and served at the address its reply gave,
// so that pages show what was uploaded.
const kept = new Map()

/** The bytes and type of the multipart part named "file", or null. */
function filePart(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return null
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`)
  let at = raw.indexOf(boundary)
  while (at >= 0) {
    const headStart = at + boundary.length + 2
    const headEnd = raw.indexOf('\r\n\r\n', headStart)
    if (headEnd < 0) return null
    const next = raw.indexOf(boundary, headEnd)
    if (next < 0) return null
    const head = raw.subarray(headStart, headEnd).toString('utf8')
    if (/name="file"/.test(head)) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      return { type, data: raw.subarray(headEnd + 4, next - 2) }
    }
    at = next
  }
  return null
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
