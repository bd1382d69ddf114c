// Code scanning. Where the browser has a camera, a full-screen scanner reads codes from it,
// with the browser's own BarcodeDetector or, lacking one, the ZXing-based one loaded on first
// use; without a camera (or when it cannot be opened) a stand-in, marked as such, asks the
// person to type the code's text. A native shell replaces the provider with the phone's own
// scanner. The camera layer stays under the overlay views, so a permission notice shows over it.
import './standIn' // its dialog styles serve the typed stand-in too

export interface ScanResult {
  /** the code's text */
  result: string
  /** "QR_CODE", "EAN_13" ...; "QR_CODE" for typed text */
  scanType: string
}

export interface ScanFailure {
  errMsg: string
}

export type ScanProvider = () => Promise<ScanResult>

const CANCEL: ScanFailure = { errMsg: 'scanCode:fail cancel' }

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

function button(text: string, outcome: string, onTap: () => void): HTMLButtonElement {
  const b = el('button', '', text)
  b.type = 'button'
  b.dataset.outcome = outcome
  b.onclick = onTap
  return b
}

/** The stand-in: the person types the code's text; cancelling rejects. */
export function askForCode(note = ''): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const box = el('div', 'stand-in')
    box.setAttribute('role', 'dialog')
    box.dataset.kind = 'scan'
    const card = el('div', 'stand-in__card')
    const input = el('textarea', 'scan-input')
    input.rows = 3
    input.placeholder = '二维码的内容'
    input.setAttribute('aria-label', '二维码的内容')
    const actions = el('div', 'stand-in__actions')
    const close = () => box.remove()
    actions.append(
      button('确定', 'success', () => {
        const text = input.value.trim()
        if (!text) return input.focus()
        close()
        resolve({ result: text, scanType: 'QR_CODE' })
      }),
      button('取消', 'cancel', () => {
        close()
        reject(CANCEL)
      }),
    )
    card.append(
      el('div', 'stand-in__banner', '测试替身：不是真实的扫码'),
      el('div', 'stand-in__title', '扫一扫'),
      el('div', 'stand-in__detail', note || '请输入二维码的内容'),
      input,
      actions,
    )
    box.appendChild(card)
    document.body.appendChild(box)
    input.focus()
  })
}

interface DetectedCode {
  rawValue: string
  format: string
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type DetectorClass = new () => Detector

function detectorClass(): DetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
}

export const SCAN_INTERVAL_MS = 200

/** The camera scanner; when the camera cannot be opened the person types the code instead. */
export async function cameraScan(Detector: DetectorClass): Promise<ScanResult> {
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    return askForCode('无法打开相机，请输入二维码的内容')
  }
  const detector = new Detector()
  const layer = el('div', 'scan-camera')
  layer.setAttribute('role', 'dialog')
  layer.dataset.kind = 'scan'
  const video = el('video', 'scan-camera__video')
  video.muted = true
  video.playsInline = true
  video.srcObject = stream
  const bar = el('div', 'scan-camera__bar')
  layer.append(video, el('div', 'scan-camera__frame'), el('div', 'scan-camera__hint', '将二维码放入框内，即可自动扫描'), bar)
  document.body.appendChild(layer)

  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const finish = () => {
    done = true
    clearTimeout(timer)
    stream.getTracks().forEach((t) => t.stop())
    layer.remove()
  }
  return new Promise<ScanResult>((resolve, reject) => {
    bar.append(
      button('手动输入', 'type', () => {
        finish()
        askForCode().then(resolve, reject)
      }),
      button('取消', 'cancel', () => {
        finish()
        reject(CANCEL)
      }),
    )
    const look = async () => {
      if (done) return
      try {
        const code = (await detector.detect(video)).find((c) => c.rawValue)
        if (code && !done) {
          finish()
          return resolve({ result: code.rawValue, scanType: code.format.toUpperCase() })
        }
      } catch {
        // no frame yet; look again
      }
      if (!done) timer = setTimeout(look, SCAN_INTERVAL_MS)
    }
    void video.play()?.catch(() => undefined)
    timer = setTimeout(look, SCAN_INTERVAL_MS)
  })
}

/** The browser's own detector, else the ZXing one (its own chunk, fetched on first use). */
export async function loadDetector(): Promise<DetectorClass> {
  return detectorClass() ?? ((await import('./zxingDetector')).BarcodeDetector as unknown as DetectorClass)
}

const browserScan: ScanProvider = async () => {
  if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') return askForCode()
  let Detector: DetectorClass
  try {
    Detector = await loadDetector()
  } catch {
    return askForCode('无法加载扫码组件，请输入二维码的内容')
  }
  return cameraScan(Detector)
}

let provider: ScanProvider = browserScan

export function setScanProvider(p: ScanProvider): void {
  provider = p
}

// results queued by tests, taken before any scanner opens; null stands for a cancelled scan
const queued: (string | null)[] = []

export function queueScanResult(text: string | null): void {
  queued.push(text)
}

/** Resolves with the code's text; rejects with {errMsg} when the scan is cancelled or fails. */
export function scanCode(): Promise<ScanResult> {
  if (queued.length) {
    const next = queued.shift()
    return next === null || next === undefined ? Promise.reject(CANCEL) : Promise.resolve({ result: next, scanType: 'QR_CODE' })
  }
  return provider()
}

const STYLE = `
.stand-in .scan-input{display:block;width:100%;box-sizing:border-box;margin:0 0 14px;padding:8px;border:1px solid #ccc;border-radius:6px;font-size:15px;resize:vertical}
.scan-camera{position:fixed;inset:0;z-index:2400;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center}
.scan-camera__video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.scan-camera__frame{position:relative;width:240px;height:240px;border:2px solid var(--theme);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)}
.scan-camera__hint{position:relative;margin-top:16px;color:#fff;font-size:14px}
.scan-camera__bar{position:absolute;left:0;right:0;bottom:40px;display:flex;justify-content:center;gap:16px}
.scan-camera__bar button{min-width:96px;height:40px;border:0;border-radius:20px;font-size:15px;background:rgba(255,255,255,.9);color:#333}`

if (typeof document !== 'undefined') {
  const style = document.createElement('style')
  style.textContent = STYLE
  document.head.appendChild(style)
}
