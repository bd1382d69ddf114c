// Multipart bodies, read in one pass from delimiter to delimiter, so that a body of many tiny
// fields costs no more than its length.

/** The parts of a multipart/form-data body: [{ name, filename, type, data }], in order. */
export function multipartParts(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(contentType ?? ''))
  if (!m) return []
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`)
  const parts = []
  let at = raw.indexOf(delimiter)
  while (at >= 0) {
    const headStart = at + delimiter.length
    // the closing delimiter ends with "--"
    if (raw[headStart] === 0x2d && raw[headStart + 1] === 0x2d) break
    const headEnd = raw.indexOf('\r\n\r\n', headStart)
    if (headEnd < 0) break
    const next = raw.indexOf(delimiter, headEnd + 4)
    if (next < 0) break
    const head = raw.subarray(headStart, headEnd).toString('utf8')
    parts.push({
      name: /;\s*name="([^"]*)"/i.exec(head)?.[1] ?? '',
      filename: /;\s*filename="([^"]*)"/i.exec(head)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
      // the part's data ends before the line break that leads the next delimiter
      data: raw.subarray(headEnd + 4, Math.max(headEnd + 4, next - 2)),
    })
    at = next
  }
  return parts
}
