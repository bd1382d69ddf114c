// The camera and storage permission notice: an overlay view drawn over the page while a
// picture is chosen or a code is scanned.
import { getSystemInfoSync } from '@/platform/system'
import { showOverlay, type OverlayItem, type OverlayView } from '@/platform/overlay'

export const POP_TITLE = '相机及相册信息授权提示'
export const POP_CAMERA_LINES = [
  'Brindoa请求相机权限用于以下功能：',
  '1、扫描门禁二维码开门；',
  '2、拍摄照片用于‘用户头像’；',
  '3、拍摄人脸照片用于刷脸开门；',
  '4、报修保洁等功能拍摄照片。',
]
export const POP_STORAGE_LINES = [
  'Brindoa请求存储权限用于以下功能：',
  '图片、音视频内容上传和下载保存(如头像图片上传，报修保洁图片上传及下载)',
]

export interface PopView {
  show(): void
  hide(): void
  isShown(): boolean
  /** the page is closing: the notice does not show again */
  close(): void
}

export const POP_HEIGHT = 180

const PARA = { size: 14, color: '#656563', align: 'left', verticalAlign: 'top', wrap: true, lineHeight: 1.2 } as const

// The camera paragraph takes 30 to 114 px; the storage paragraph follows it to the bottom.
const ITEMS: OverlayItem[] = [
  { tag: 'text', text: POP_TITLE, position: { top: 0, left: '8%', width: '84%', height: 30 }, style: { color: '#000', align: 'left' } },
  { tag: 'text', text: POP_CAMERA_LINES.join('\n'), position: { top: 30, left: '8%', width: '84%', height: 86 }, style: PARA },
  { tag: 'text', text: POP_STORAGE_LINES.join('\n'), position: { top: 116, left: '8%', width: '84%', height: 62 }, style: PARA },
]

/** Below the status bar: +48 px on Android, +44 px elsewhere. */
export function popviewTop(): number {
  const info = getSystemInfoSync()
  return info.statusBarHeight + (info.platform === 'android' ? 48 : 44)
}

/**
 * Creates the notice, hidden; the page keeps it in its field `popview`. The overlay view
 * itself exists only while shown, so that pages further down the stack keep theirs usable.
 */
export function initpopview(): PopView {
  let view: OverlayView | null = null
  let closed = false
  return {
    show() {
      if (closed || typeof document === 'undefined' || view?.visible) return
      view = showOverlay({
        id: 'pop',
        frame: { top: popviewTop(), left: '5%', width: '90%', height: POP_HEIGHT },
        backgroundColor: '#ffffff',
        radius: 5,
        items: ITEMS,
      })
    },
    hide() {
      view?.close()
      view = null
    },
    isShown() {
      return Boolean(view?.visible)
    },
    close() {
      closed = true
      this.hide()
    },
  }
}

/**
 * Runs a chooser (or scanner) with the notice shown, and hides it as soon as the chooser
 * settles: before the caller sees the picture, and also on failure or cancel.
 */
export async function withPermissionNotice<T>(popview: PopView | null | undefined, open: () => Promise<T>): Promise<T> {
  popview?.show()
  try {
    return await open()
  } finally {
    popview?.hide()
  }
}
