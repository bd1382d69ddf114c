// The update check, one rule for every page that runs it: ask the server for the newest
// package, offer it when its version code is above the installed one (on Android only), then
// download with progress, stop, close, install and restart. A page keeps one UpdateState in
// its data, shows <update-dialog :state> and binds the dialog's events to these functions.
import { toRaw } from 'vue'
import { send } from '@/api/startUp'
import { getSystemInfoSync } from '@/platform/system'
import { alert, downloadPackage, getAppProperties, installPackage, restart, type InstallFailure } from '@/platform/runtime'
import { isWebAddress } from '@/platform/browser'
import { showToast } from '@/platform/feedback'
import type { DownloadTask } from '@/platform/http'
import { log } from '@/platform/log'
import { asList, asRecord, replyBody } from './reply'

export interface UpdateState {
  /** false only when the operating system is Android */
  isIOS: boolean
  /** a newer version was found */
  isUpDate: boolean
  /** the newer package's download address */
  url: string
  /** a download runs: the dialog shows the progress bar */
  upDateStatus: boolean
  /** the dialog button's caption */
  upDateText: string
  /** last reported download progress, 0–100 */
  progress: number
}

export const DOWNLOAD_TEXT = '立即下载'
export const RESTART_TEXT = '重新下载'

export function updateState(): UpdateState {
  return { isIOS: true, isUpDate: false, url: '', upDateStatus: false, upDateText: DOWNLOAD_TEXT, progress: 0 }
}

/** Where the check runs; each place sends the token its row names. */
export type UpdatePlace = 'signIn' | 'tabContainer' | 'settings' | 'version'

/** The first record of the reply's list: the newest package. */
export interface EditionRecord {
  edition?: number | string
  edition_name?: string
  url?: string
  introduce?: string
  [field: string]: unknown
}

const isAndroid = () => getSystemInfoSync().platform === 'android'

/** Asks for the newest package; resolves with the reply's first record, or null on any failure. */
export async function fetchNewestEdition(place: UpdatePlace): Promise<EditionRecord | null> {
  try {
    const res = await send('apkEdition', { system: isAndroid() ? 0 : 1 }, place)
    const first = asList(replyBody(res).data)[0]
    return first && typeof first === 'object' ? (asRecord(first) as EditionRecord) : null
  } catch {
    return null
  }
}

/** Whether a record names a version above the installed version code. */
export function isNewer(record: EditionRecord | null, installedCode: number): boolean {
  if (!record) return false
  const edition = Number(record.edition)
  return Number.isFinite(edition) && installedCode < edition
}

/** Offers a record's package in the dialog (shown on Android only). */
export function offerUpdate(state: UpdateState, record: EditionRecord): void {
  state.isUpDate = true
  state.url = typeof record.url === 'string' ? record.url : ''
}

/**
 * The whole check: platform flag, installed version, the request, and the offer when the
 * server's version is the newer. Resolves with the reply's first record (or null).
 */
export async function checkForUpdate(state: UpdateState, place: UpdatePlace): Promise<EditionRecord | null> {
  state.isIOS = !isAndroid()
  const { versionCode } = await getAppProperties()
  const record = await fetchNewestEdition(place)
  if (record && isNewer(record, versionCode)) offerUpdate(state, record)
  return record
}

// The running download of each state, kept outside the view's reactivity.
const tasks = new WeakMap<object, DownloadTask>()

function abortTask(state: UpdateState): boolean {
  const key = toRaw(state)
  const task = tasks.get(key)
  if (!task) return false
  tasks.delete(key)
  task.abort()
  return true
}

function installFailureText(e: unknown): string {
  const f = asRecord(e) as Partial<InstallFailure>
  return `安装apk文件失败[${f.code ?? ''}]：${f.message ?? ''}`
}

/** The dialog's button: downloads the package from the start, then installs it and restarts. */
export function startUpdate(state: UpdateState): void {
  abortTask(state)
  state.upDateStatus = true
  state.progress = 0
  // only web addresses are fetched; anything else stays a download that never progresses
  if (!isWebAddress(state.url)) {
    log('update: the package address is not a web address')
    return
  }
  const key = toRaw(state)
  const task = downloadPackage(state.url)
  tasks.set(key, task)
  const current = () => tasks.get(key) === task
  task.onProgressUpdate((p) => {
    if (current()) state.progress = Math.max(0, Math.min(100, Math.round(Number(p.progress) || 0)))
  })
  task.done.then(
    (res) => {
      if (!current() || res.statusCode !== 200) return
      tasks.delete(key)
      installPackage(res.tempFilePath).then(restart, (e) => alert(installFailureText(e)))
    },
    () => {
      // a failed download leaves the dialog downloading, for the person to stop or close
    },
  )
}

/** The progress bar: stops the download; the button comes back as "重新下载". */
export function stopUpdate(state: UpdateState): void {
  abortTask(state)
  state.upDateText = RESTART_TEXT
  state.upDateStatus = false
}

/** The close icon: stops any download and closes the dialog for this page's life. */
export function closeUpdate(state: UpdateState): void {
  abortTask(state)
  state.upDateStatus = false
  state.isUpDate = false
  showToast({ title: '已取消本次更新', icon: 'none' })
}

/** The page is closing: a running download stops with it. */
export function endUpdate(state: UpdateState): void {
  abortTask(state)
}
