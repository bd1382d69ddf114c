// An approval attachment: downloaded, kept on the phone and opened in the document viewer.
import type { ActionRunner } from '@/common/pageAction'
import { downloadFile } from '@/platform/http'
import { saveFile, openDocument } from '@/platform/files'
import { isWebAddress } from '@/platform/browser'
import { showToast } from '@/platform/feedback'
import { logError } from '@/platform/log'

export const DOWNLOAD_FAILED = '失败请重新下载'
export const SAVED_TEXT = '文件已保存：'

const masked = (title: string, duration = 2000) => showToast({ title, icon: 'none', duration, mask: true })

/** Downloads the address under the loading indicator; one download at a time per page. */
export function handlePreview(actions: ActionRunner, address: string): Promise<void> {
  return actions
    .run(
      'attachment',
      async (a) => {
        // only web addresses are fetched; anything else could reach the app's own files
        if (!isWebAddress(address)) {
          masked(DOWNLOAD_FAILED)
          return
        }
        const got = await a.send(() => downloadFile(address).done.catch(() => null), { noReply: '' })
        if (!got || got.statusCode !== 200) {
          a.hideLoading()
          masked(DOWNLOAD_FAILED)
          return
        }
        a.loading()
        let savedFilePath: string
        try {
          ;({ savedFilePath } = await saveFile({ tempFilePath: got.tempFilePath }))
        } catch (e) {
          logError('saving the attachment failed:', (e as { errMsg?: string })?.errMsg)
          return
        }
        a.hideLoading()
        if (!a.open) return
        masked(SAVED_TEXT + savedFilePath, 1500)
        await a.pause(200)
        await openDocument({ filePath: savedFilePath }).catch(() => undefined)
      },
      { repeat: true },
    )
    .then(() => undefined)
}
