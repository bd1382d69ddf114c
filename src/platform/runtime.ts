// App runtime: installed version, downloading and installing an update package, restarting,
// native alert.
import { askOutcome } from './standIn'
import { downloadFile, type DownloadTask } from './http'
import { shellSettings } from './settings'

export const appId = import.meta.env.VITE_APP_ID ?? 'com.larkmoor.brindoa'

export interface AppProperties {
  /** version name, e.g. "1.0.77" */
  version: string
  /** whole-number version code, e.g. 177 */
  versionCode: number
}

/** The installed app's properties; the shell answers asynchronously, as a native one would. */
export function getAppProperties(): Promise<AppProperties> {
  const { name, code } = shellSettings().version
  return Promise.resolve({ version: name, versionCode: code })
}

/** Why the installer refused a package. */
export interface InstallFailure {
  code: number | string
  message: string
}

/** Downloading and installing an update package: the phone's job, replaced by a native shell. */
export interface UpdateProvider {
  /** Fetches the package, reporting progress; abort() stops it and any further callbacks. */
  download(url: string): DownloadTask
  /** Installs a downloaded package after the installer's own checks; rejects with an InstallFailure. */
  install(filePath: string): Promise<void>
}

/**
 * The browser's provider: a real download, and a stand-in installer that asks the person (or
 * a test, through a queued "install" outcome) whether installing succeeds.
 */
export const browserUpdates: UpdateProvider = {
  download: (url) => downloadFile(url),
  async install(filePath) {
    const outcome = await askOutcome('install', '安装更新包', filePath)
    if (outcome === 'success') return
    const failure: InstallFailure = outcome === 'cancel' ? { code: -1, message: '安装已取消' } : { code: -2, message: '安装包校验失败' }
    throw failure
  },
}

let provider: UpdateProvider = browserUpdates

/** A native shell, or a test, puts its own download and installer here. */
export function setUpdateProvider(p: UpdateProvider): void {
  provider = p
}

export function downloadPackage(url: string): DownloadTask {
  return provider.download(url)
}

export function installPackage(filePath: string): Promise<void> {
  return provider.install(filePath)
}

export function restart(): void {
  location.reload()
}

export function alert(message: string): void {
  window.alert(message)
}
