// App runtime: installed version, installing a package, restarting, native alert.
import { askOutcome } from './standIn'
import { appDescriptor } from '../appDescriptor'

export const appVersion = { name: appDescriptor.versionName, code: appDescriptor.versionCode }

export const appId = import.meta.env.VITE_APP_ID ?? 'com.larkmoor.brindoa'

/** Installing an app package is the phone's job; the stand-in asks for the outcome. */
export async function installPackage(filePath: string): Promise<void> {
  const outcome = await askOutcome('install', '安装更新包', filePath)
  if (outcome !== 'success') throw { errMsg: `install:${outcome}` }
}

export function restart(): void {
  location.reload()
}

export function alert(message: string): void {
  window.alert(message)
}
