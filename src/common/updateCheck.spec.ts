/*
 * Walks an app update from the check to the restart: checkForUpdate fills a state record from the
 * mock server's reply, and startUpdate, stopUpdate, closeUpdate and endUpdate then act on that
 * record. A fake provider stands in for the phone's downloader and installer, so each test decides
 * when a download progresses, ends or fails to install. What the fake was asked to do gathers in
 * `downloads` and `installs`, which are renewed before each test. Since completion and
 * installation go through promises, tests flush them before looking at the result.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// restart and alert become spies, while the real setUpdateProvider stays in place so that the fake
// provider can be registered.
vi.mock('@/platform/runtime', async (orig) => ({ ...(await orig<object>()), restart: vi.fn(), alert: vi.fn() }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { alert, restart, setUpdateProvider, type UpdateProvider } from '@/platform/runtime'
import { showToast } from '@/platform/feedback'
import type { DownloadTask } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { useMockServer, setFault, type SentRequest } from '@/testing/mockFetch'
import { checkForUpdate, closeUpdate, endUpdate, startUpdate, stopUpdate, updateState, type UpdateState } from './updateCheck'
import { mountWithHelpers } from '@/testing/mountPage'
import UpdateDialog from '@/components/updateDialog/updateDialog.vue'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36'
const onAndroid = () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)

/** A download the test drives: progress, completion, failure; and whether it was aborted. */
interface Driven {
  url: string
  aborted: boolean
  progress(p: number): void
  finish(statusCode: number): void
}

/**
 * Downloads stand in the order they were started, so `downloads[0]` is the first and
 * `downloads[1]` the one after a stop.
 */
let downloads: Driven[]
let installs: string[]
/**
 * Called at each install, so a test can swap in a rejection any time before the download finishes.
 */
let installOutcome: () => Promise<void>

const provider: UpdateProvider = {
  download(url) {
    // Assigned while the promise below is constructed, which happens before download() returns;
    // finish() is therefore usable as soon as the caller has its task.
    let done!: (v: { statusCode: number; tempFilePath: string }) => void
    const listeners: Parameters<DownloadTask['onProgressUpdate']>[0][] = []
    const d: Driven = {
      url,
      aborted: false,
      progress: (progress) => listeners.forEach((l) => l({ progress, totalBytesWritten: progress, totalBytesExpectedToWrite: 100 })),
      // The number is the count of downloads at the moment of finishing, so a single download
      // yields "blob:pkg-1".
      finish: (statusCode) => done({ statusCode, tempFilePath: `blob:pkg-${downloads.length}` }),
    }
    downloads.push(d)
    return {
      done: new Promise((r) => (done = r)),
      // Aborting only sets a flag: it neither settles `done` nor detaches the listeners. A test
      // can thus go on driving an aborted download and see whether its late reports are ignored.
      abort: () => (d.aborted = true),
      onProgressUpdate: (cb) => listeners.push(cb),
    }
  },
  install(path) {
    installs.push(path)
    return installOutcome()
  },
}

let sent: SentRequest[]
// Emptying the storage matters for the token tests: a `userInfo` left by one test would change the
// authorization header of the next.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  sent = useMockServer()
  downloads = []
  installs = []
  installOutcome = async () => {}
  setUpdateProvider(provider)
})

/**
 * Brings a test to the point where an update is on offer. The user agent has to be Android before
 * the check runs, and the expectation here stops a test early if there was no offer.
 */
async function offered(): Promise<UpdateState> {
  onAndroid()
  const state = reactive(updateState())
  await checkForUpdate(state, 'tabContainer')
  expect(state.isUpDate).toBe(true)
  return state
}

describe('the update check', () => {
  it('offers a newer Android package with its address, asking with the platform flag and the place token', async () => {
    onAndroid()
    const state = updateState()
    await checkForUpdate(state, 'signIn')
    expect(state).toMatchObject({ isIOS: false, isUpDate: true, upDateStatus: false, upDateText: '立即下载' })
    expect(state.url).toMatch(/^http:\/\/.+\/files\/apk\/brindoa-1\.0\.78\.apk$/)
    const [check] = sent
    expect(check.query).toEqual({ system: '0' })
    // nobody signed in: the sign-in page sends the service token
    expect(check.headers.authorization).toBe('mock-service-token')
    expect(check.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('sends the signed-in user token from the tab container', async () => {
    // Stored before the check, because the expected header is this user's token and not the
    // service token.
    setStorage('userInfo', { token: 'tok-A', userId: 1 })
    await checkForUpdate(updateState(), 'tabContainer')
    expect(sent[0].headers.authorization).toBe('tok-A')
  })

  it.each([
    ['the installed version on another platform', () => undefined, undefined],
    ['a failed request', onAndroid, { status: 500 }],
    ['a malformed reply', onAndroid, { malformed: true }],
    ['an empty body', onAndroid, { empty: true }],
  ])('offers nothing for %s', async (_what, platform, fault) => {
    platform()
    // The fault is bound to the check's own path and set before the request goes out; the row
    // without a fault gets the ordinary reply.
    if (fault) setFault('/mobile/v2/select/apkEdition', fault)
    const state = updateState()
    await checkForUpdate(state, 'tabContainer')
    expect(state.isUpDate).toBe(false)
  })

  it('draws the dialog only for an offered update off iOS', async () => {
    // An offer alone draws nothing: the dialog stays away until `isIOS` is turned off below.
    const state = reactive({ ...updateState(), isUpDate: true })
    const w = mountWithHelpers(UpdateDialog, { props: { state } })
    expect(w.find('[data-test="update-dialog"]').exists()).toBe(false)
    state.isIOS = false
    await flushPromises()
    expect(w.text()).toContain('新版来袭')
    expect(w.text()).toContain('立即下载')
    state.upDateStatus = true
    state.progress = 37
    await flushPromises()
    expect(w.find('[data-test="update-progress"]').text()).toBe('已下载37%')
  })

  it('downloads with progress, then installs the package and restarts', async () => {
    const state = await offered()
    startUpdate(state)
    expect(state.upDateStatus).toBe(true)
    expect(downloads[0].url).toBe(state.url)
    downloads[0].progress(42.4)
    // The reported 42.4 is kept as the whole number 42.
    expect(state.progress).toBe(42)
    downloads[0].finish(200)
    await flushPromises()
    expect(installs).toEqual(['blob:pkg-1'])
    expect(restart).toHaveBeenCalledOnce()
  })

  it('says why an install failed and stays downloading', async () => {
    const state = await offered()
    // The rejection is a plain object, not an Error; its code and message both appear in the
    // alert, as [-5] and the text after it.
    installOutcome = () => Promise.reject({ code: -5, message: '签名不一致' })
    startUpdate(state)
    downloads[0].finish(200)
    await flushPromises()
    expect(alert).toHaveBeenCalledWith('安装apk文件失败[-5]：签名不一致')
    expect(restart).not.toHaveBeenCalled()
    expect(state.upDateStatus).toBe(true)
  })

  it('installs nothing after a download that ends with another status', async () => {
    const state = await offered()
    startUpdate(state)
    downloads[0].progress(30)
    // A 404 resolves `done` just as a 200 does, so it is the status that must keep the package
    // from being installed.
    downloads[0].finish(404)
    await flushPromises()
    expect(installs).toEqual([])
    expect(state).toMatchObject({ upDateStatus: true, progress: 30 })
  })

  it('stops a download; "重新下载" starts a new one from the start, and the old one reports nothing more', async () => {
    const state = await offered()
    startUpdate(state)
    downloads[0].progress(60)
    stopUpdate(state)
    expect(downloads[0].aborted).toBe(true)
    expect(state).toMatchObject({ upDateStatus: false, upDateText: '重新下载' })
    startUpdate(state)
    expect(state).toMatchObject({ upDateStatus: true, progress: 0 })
    // The stopped download reports 90 and even completes with 200 after the new one began.
    // Progress must still read 10, from the second download, and nothing may be installed.
    downloads[0].progress(90)
    downloads[0].finish(200)
    downloads[1].progress(10)
    await flushPromises()
    expect(state.progress).toBe(10)
    expect(installs).toEqual([])
  })

  it('the close icon aborts the download and closes the dialog with a toast', async () => {
    const state = await offered()
    startUpdate(state)
    closeUpdate(state)
    expect(downloads[0].aborted).toBe(true)
    // Closing clears both flags, unlike stopUpdate, after which the dialog remains to offer a new
    // download.
    expect(state).toMatchObject({ isUpDate: false, upDateStatus: false })
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '已取消本次更新', icon: 'none' })
  })

  it('fetches nothing but web addresses, and a closing page stops its download', async () => {
    const state = await offered()
    state.url = 'file:///sdcard/evil.apk'
    startUpdate(state)
    expect(downloads).toEqual([])
    // The status turns to downloading although nothing was fetched for the file address.
    expect(state.upDateStatus).toBe(true)
    state.url = 'https://example.com/a.apk'
    startUpdate(state)
    endUpdate(state)
    // The refused address left no entry, so `downloads[0]` is the https download, started from the
    // same state and aborted by endUpdate.
    expect(downloads[0].aborted).toBe(true)
  })
})
