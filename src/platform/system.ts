// System information: what a native shell would report about the screen and the device.
export interface SystemInfo {
  statusBarHeight: number
  /** "android", "ios" or another platform name */
  platform: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
}

/** The app frame is at most this wide; layout units are shares of it. */
export const FRAME_MAX_WIDTH = 480

// Reading the inset makes the browser work out the page's styles at once, and layout units ask
// for the system information often: it is read again only after the window has changed.
let safeAreaTopPx: number | undefined
let watchingWindow = false

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  if (safeAreaTopPx !== undefined) return safeAreaTopPx
  if (!watchingWindow && typeof window !== 'undefined') {
    watchingWindow = true
    const forget = () => (safeAreaTopPx = undefined)
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  safeAreaTopPx = measureSafeAreaTop()
  return safeAreaTopPx
}

function measureSafeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return px
}

function platformName(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  const h = typeof window === 'undefined' ? 812 : window.innerHeight
  return {
    statusBarHeight: safeAreaTop(),
    platform: platformName(),
    screenWidth: typeof screen === 'undefined' ? w : screen.width,
    screenHeight: typeof screen === 'undefined' ? h : screen.height,
    windowWidth: Math.min(w, FRAME_MAX_WIDTH),
    windowHeight: h,
  }
}

/** The shell answers asynchronously, as a native one would. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

/** Layout units (750 across the frame) to pixels. */
export function upx2px(units: number): number {
  return (units * getSystemInfoSync().windowWidth) / 750
}

type KeyboardListener = (res: { height: number }) => void
const keyboardListeners = new Set<KeyboardListener>()
let lastKeyboard = 0

/**
 * The soft keyboard's height changed (px, 0 when it closed): what a native shell reports. In the
 * browser the visual viewport's resizing reports it.
 */
export function reportKeyboardHeight(px: number): void {
  const height = Math.max(0, Math.round(Number(px) || 0))
  if (height === lastKeyboard) return
  lastKeyboard = height
  keyboardListeners.forEach((l) => l({ height }))
}

function watchKeyboard(): void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport
  if (!vv) return
  vv.addEventListener('resize', () => reportKeyboardHeight(window.innerHeight - vv.height))
}
let watching = false

export function onKeyboardHeightChange(listener: KeyboardListener): () => void {
  if (!watching) {
    watching = true
    watchKeyboard()
  }
  keyboardListeners.add(listener)
  return () => keyboardListeners.delete(listener)
}

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/**
 * Measures an element relative to the app frame, which is centred on a wide screen: the
 * positions are the ones a page lays out with, at any window width.
 */
export function measure(el: Element | null | undefined): Rect | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  const frame = (el.closest('.app-frame') ?? document.querySelector('.app-frame'))?.getBoundingClientRect()
  const x = frame?.left ?? 0
  const y = frame?.top ?? 0
  return { top: r.top - y, left: r.left - x, width: r.width, height: r.height, bottom: r.bottom - y, right: r.right - x }
}
