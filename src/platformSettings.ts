// What start-up hands the phone-shell layer, which imports nothing above it: the page table,
// the app's descriptor and the deployment settings its facilities use.
import { configureShell } from './platform/settings'
import { pageTable } from './pages'
import { appDescriptor } from './appDescriptor'
import { config } from './config'

export function configurePlatform(): void {
  configureShell({
    pages: pageTable,
    version: { name: appDescriptor.versionName, code: appDescriptor.versionCode },
    downloadTimeout: appDescriptor.networkTimeout.downloadFile,
    requestTimeout: config.requestTimeout,
    speech: {
      tokenUrl: config.speechTokenUrl,
      asrUrl: config.speechAsrUrl,
      clientId: config.speechClientId,
      clientSecret: config.speechClientSecret,
    },
    payStandInNotice: config.payStandInNotice && config.domain + config.payStandInNotice,
  })
}
