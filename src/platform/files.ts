// Saving a downloaded file on the device and opening it in the system's document viewer.
// In the browser, saving hands the file to the browser's downloads, and the viewer is a new
// tab for the kinds a browser shows inertly (PDF, pictures, plain text); anything else (HTML,
// SVG, office files) is only downloaded, never opened under the app's own origin.
import { localFile } from './http'
import { isWebAddress, openURL } from './browser'

export interface FileFailure {
  errMsg: string
}

export interface FilesProvider {
  /** Keeps a downloaded file for good; resolves with the path it is kept under. */
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>
  /** Shows a file (a downloaded or saved one, or an http/https address) in the document viewer. */
  openDocument(filePath: string): Promise<void>
}

const VIEWABLE: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain;charset=utf-8',
}
const VIEWABLE_TYPES = new Set(Object.values(VIEWABLE).map((t) => t.split(';')[0]))

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A file name fit for the downloads folder, from the last part of a local path. */
export function fileNameOf(path: string): string {
  const last =
    String(path ?? '')
      .split('/')
      .pop() ?? ''
  const name = decodePart(last.split(/[?#]/)[0])
    // eslint-disable-next-line no-control-regex -- control characters are what it removes
    .replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_')
    .trim()
  return name && !/^\.+$/.test(name) ? name : 'file'
}

/** The type to show a file as, or null when a browser tab must not render it. */
export function viewerType(blob: Blob, name: string): string | null {
  const type = blob.type.split(';')[0].trim().toLowerCase()
  if (VIEWABLE_TYPES.has(type)) return type === 'text/plain' ? blob.type : type
  if (type && type !== 'application/octet-stream') return null
  // servers often send attachments untyped; then the name decides
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase() ?? ''
  return VIEWABLE[ext] ?? null
}

function failure(what: string, why: string): FileFailure {
  return { errMsg: `${what}:fail ${why}` }
}

// Object addresses are dropped a while after use; the tab or the download has its copy by then.
function objectUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
  return url
}

function download(blob: Blob, name: string): void {
  const a = document.createElement('a')
  a.href = objectUrl(blob)
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

// what saving has kept in this session, by saved path
const saved = new Map<string, Blob>()

function savedPath(name: string): string {
  const dot = name.lastIndexOf('.')
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, '']
  let path = `下载/${name}`
  for (let n = 1; saved.has(path); n++) path = `下载/${stem} (${n})${ext}`
  return path
}

export const browserFiles: FilesProvider = {
  async saveFile(tempFilePath) {
    const blob = localFile(tempFilePath)
    if (!blob) throw failure('saveFile', 'no such file')
    const path = savedPath(fileNameOf(tempFilePath))
    saved.set(path, blob)
    download(blob, path.slice('下载/'.length))
    return { savedFilePath: path }
  },

  async openDocument(filePath) {
    if (isWebAddress(filePath)) {
      if (!openURL(filePath)) throw failure('openDocument', 'refused')
      return
    }
    const blob = saved.get(filePath) ?? localFile(filePath)
    if (!blob) throw failure('openDocument', 'no such file')
    const name = fileNameOf(filePath)
    const type = viewerType(blob, name)
    if (!type) return download(blob, name)
    // re-typed, so the tab renders it as that kind and nothing else
    const w = window.open(objectUrl(new Blob([blob], { type })), '_blank')
    if (w) w.opener = null
    else download(blob, name) // the tab was blocked: the download still gives the person the file
  },
}

let provider: FilesProvider = browserFiles

/** A native shell puts its own file saving and document viewer here. */
export function setFilesProvider(p: FilesProvider): void {
  provider = p
}

export function saveFile(opts: { tempFilePath: string }): Promise<{ savedFilePath: string }> {
  return provider.saveFile(opts.tempFilePath)
}

/** Opens only downloaded or saved files and http/https addresses; anything else is refused. */
export function openDocument(opts: { filePath: string }): Promise<void> {
  return provider.openDocument(opts.filePath)
}
