// The camera and storage permission notice, drawn over the page (a native overlay on the
// phone, an element above everything here) while a picture is chosen or a code is scanned.
import { getSystemInfoSync, FRAME_MAX_WIDTH } from '../../platform/system'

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
  /** removes the overlay for good (the page is closing) */
  close(): void
}

const STYLE_ID = 'initpopview-style'
const STYLE = `
.popview{position:fixed;z-index:4000;left:50%;transform:translateX(-50%);width:calc(min(100vw, ${FRAME_MAX_WIDTH}px) * .9);
  min-height:180px;box-sizing:border-box;background:#fff;border-radius:5px;box-shadow:0 2px 12px rgba(0,0,0,.18);
  padding:0 8% 8px;font-family:inherit;text-align:left;pointer-events:none}
.popview__title{height:30px;line-height:30px;color:#000;font-size:16px;font-weight:600}
.popview__para{color:#656563;font-size:14px;line-height:17px;word-break:break-all;margin:0}
.popview__para + .popview__para{margin-top:4px}`

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = STYLE
  document.head.appendChild(style)
}

function paragraph(lines: string[]): HTMLElement {
  const p = document.createElement('p')
  p.className = 'popview__para'
  lines.forEach((line, i) => {
    if (i) p.appendChild(document.createElement('br'))
    p.appendChild(document.createTextNode(line))
  })
  return p
}

function build(): HTMLElement {
  ensureStyle()
  const box = document.createElement('div')
  box.className = 'popview'
  box.dataset.overlay = 'pop'
  box.setAttribute('role', 'note')
  const title = document.createElement('div')
  title.className = 'popview__title'
  title.textContent = POP_TITLE
  box.append(title, paragraph(POP_CAMERA_LINES), paragraph(POP_STORAGE_LINES))
  return box
}

/** Below the status bar: +48 px on Android, +44 px elsewhere. */
export function popviewTop(): number {
  const info = getSystemInfoSync()
  return info.statusBarHeight + (info.platform === 'android' ? 48 : 44)
}

/** Creates the notice, hidden; the page keeps it in its field `popview`. */
export function initpopview(): PopView {
  let box: HTMLElement | null = null
  let closed = false
  return {
    show() {
      if (closed || typeof document === 'undefined') return
      box ??= build()
      box.style.top = popviewTop() + 'px'
      if (!box.isConnected) document.body.appendChild(box)
    },
    hide() {
      box?.remove()
    },
    isShown() {
      return Boolean(box?.isConnected)
    },
    close() {
      closed = true
      box?.remove()
      box = null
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
