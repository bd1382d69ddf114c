// What a code scanned on the home page asks for: a printer's JSON text, or a door link whose
// door code is the value of its first query argument.
export type ScanMeaning =
  { kind: 'printer'; cloud: string } | { kind: 'noPrinter' } | { kind: 'door'; code: string } | { kind: 'refused' } | { kind: 'nothing' }

export function parseScan(text: string): ScanMeaning {
  const pieces = text.split('?')
  if (pieces.length === 1) {
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      return { kind: 'nothing' }
    }
    const cloud = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>).cloud : undefined
    const set = (typeof cloud === 'string' && cloud !== '') || typeof cloud === 'number'
    return set ? { kind: 'printer', cloud: String(cloud) } : { kind: 'noPrinter' }
  }
  if (pieces.length > 2) return { kind: 'refused' }
  // the code ends at the next "=" or "&", so a second query argument stays out of it
  const args = pieces[1]
  const start = args.indexOf('=')
  const code = start < 0 ? '' : args.slice(start + 1).split(/[=&]/)[0]
  return code ? { kind: 'door', code } : { kind: 'refused' }
}
