/*
 * Drives scanCode through the dialogs it puts in the page, tapping buttons and typing as a person
 * would, then checks how its promise settles. The first block uses the typed dialog, the second a
 * stubbed native detector, and the third the mocked ZXing module. Camera tests replace
 * getUserMedia and run on fake timers, so the scan loop moves only when a test advances the clock.
 * The page body is emptied before each test, since a dialog stays until it is answered.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { readFileSync } from 'node:fs'
import { ZXING_WASM_VERSION } from 'barcode-detector/ponyfill'
import { scanCode, queueScanResult, SCAN_INTERVAL_MS } from './scan'

// the ZXing detector, as the scanner loads it where the browser has none
let zxingLoads = true
const zxingFound: string[][] = []
vi.mock('./zxingDetector', () => ({
  // A getter reads zxingLoads at each access, so a test can switch it after the mock is set up;
  // the throw lands in the same catch as a failed import.
  get BarcodeDetector() {
    if (!zxingLoads) throw new TypeError('Failed to fetch dynamically imported module')
    return class {
      async detect() {
        return zxingFound.splice(0, 1)[0] ?? []
      }
    }
  },
}))

/**
 * The typed dialog and the camera layer both carry data-kind "scan", so this finds whichever is
 * open.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-kind=scan]')
const tap = (outcome: string) => dialog()!.querySelector<HTMLButtonElement>(`button[data-outcome=${outcome}]`)!.click()
const type = (text: string) => (dialog()!.querySelector('textarea')!.value = text)

beforeEach(() => {
  document.body.innerHTML = ''
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

// Without getUserMedia the provider opens the typed dialog synchronously, so no await is needed
// before dialog(). Later blocks define navigator.mediaDevices and nothing removes it, so this
// block must run first.
describe('typed stand-in (no BarcodeDetector)', () => {
  it('hands over exactly what was typed, as text, once confirmed', async () => {
    const scan = scanCode()
    expect(dialog()!.textContent).toContain('测试替身')
    tap('success') // nothing typed yet: the dialog stays
    expect(dialog()).not.toBeNull()
    const code = '{"cloud":"<img src=x onerror=alert(1)>"}'
    // The outer spaces and newline are trimmed, while the markup inside the code must come back
    // unchanged and create no img element.
    type(`  ${code}\n`)
    tap('success')
    await expect(scan).resolves.toEqual({ result: code, scanType: 'QR_CODE' })
    expect(dialog()).toBeNull()
    expect(document.querySelector('img')).toBeNull()
  })

  it('rejects when cancelled', async () => {
    const scan = scanCode()
    type('https://door.example.com/open?code=1')
    tap('cancel')
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(dialog()).toBeNull()
  })

  it('takes queued results first, null standing for a cancel', async () => {
    queueScanResult('a?door=7')
    queueScanResult(null)
    await expect(scanCode()).resolves.toEqual({ result: 'a?door=7', scanType: 'QR_CODE' })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(dialog()).toBeNull()
  })
})

describe('camera scanner (BarcodeDetector)', () => {
  const track = { stop: vi.fn() }
  let answers: { rawValue: string; format: string }[][] = []
  let camera: () => Promise<MediaStream>

  beforeEach(() => {
    track.stop.mockClear()
    answers = []
    camera = async () => ({ getTracks: () => [track] }) as unknown as MediaStream
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        async detect() {
          const next = answers.shift()
          // Running out of answers acts like a video with no frame: the scan loop swallows the
          // error and looks again after the interval.
          if (!next) throw new DOMException('no frame yet', 'InvalidStateError')
          return next
        }
      },
    )
    // The arrow calls camera at scan time, so a test may reassign it after this setup.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: () => camera() } })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.useFakeTimers()
  })

  it('keeps looking until a frame holds a code, then releases the camera', async () => {
    // One answer is used per look: nothing at 200 ms, an empty rawValue that is skipped at 400 ms,
    // and the real code at 600 ms, within the 800 ms advanced below.
    answers = [[], [{ rawValue: '', format: 'qr_code' }], [{ rawValue: 'PRN-0042', format: 'qr_code' }]]
    const scan = scanCode()
    // Advancing by zero lets the pending promises settle, so the camera layer is in the page
    // before it is queried.
    await vi.advanceTimersByTimeAsync(0)
    expect(dialog()!.querySelector('video')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 4)
    await expect(scan).resolves.toEqual({ result: 'PRN-0042', scanType: 'QR_CODE' })
    expect(track.stop).toHaveBeenCalled()
    expect(dialog()).toBeNull()
  })

  it('rejects on cancel, and lets the person type instead', async () => {
    const cancelled = scanCode()
    await vi.advanceTimersByTimeAsync(0)
    tap('cancel')
    await expect(cancelled).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(track.stop).toHaveBeenCalledTimes(1)

    const typed = scanCode()
    await vi.advanceTimersByTimeAsync(0)
    tap('type')
    expect(dialog()!.querySelector('video')).toBeNull()
    type('typed-code')
    tap('success')
    await expect(typed).resolves.toMatchObject({ result: 'typed-code' })
    // The count includes the cancelled scan above, because the mock is cleared only between tests;
    // switching to typing must release the camera too.
    expect(track.stop).toHaveBeenCalledTimes(2)
  })

  it('falls back to typing when the camera cannot be opened', async () => {
    camera = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))
    const scan = scanCode()
    await flushPromises()
    expect(dialog()!.textContent).toContain('无法打开相机')
    type('x')
    tap('success')
    await expect(scan).resolves.toMatchObject({ result: 'x' })
  })
})

describe('camera scanner without a native BarcodeDetector', () => {
  const track = { stop: vi.fn() }
  beforeEach(() => {
    // With the global undefined, loadDetector goes on to import the mocked ZXing module.
    vi.stubGlobal('BarcodeDetector', undefined)
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => ({ getTracks: () => [track] }) },
    })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.useFakeTimers()
    zxingLoads = true
  })

  it('reads the camera with the ZXing detector', async () => {
    zxingFound.push([{ rawValue: 'https://d.example/open?code=D-1', format: 'qr_code' } as never])
    const scan = scanCode()
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 2)
    await expect(scan).resolves.toEqual({ result: 'https://d.example/open?code=D-1', scanType: 'QR_CODE' })
    expect(track.stop).toHaveBeenCalled()
  })

  it('lets the person type when the detector cannot be loaded', async () => {
    zxingLoads = false
    const scan = scanCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(dialog()!.textContent).toContain('无法加载扫码组件')
    type('x')
    tap('success')
    await expect(scan).resolves.toMatchObject({ result: 'x' })
  })

  it('serves the WebAssembly file of the very ZXing version the detector was built with', () => {
    // The path starts from the working directory, so the tests must be run from the folder that
    // holds node_modules.
    const pkg = JSON.parse(readFileSync(`${process.cwd()}/node_modules/zxing-wasm/package.json`, 'utf8'))
    expect(pkg.version).toBe(ZXING_WASM_VERSION)
  })
})
