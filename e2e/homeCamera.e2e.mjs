// The camera and the microphone: Chromium's fake devices, the camera showing a door's QR code.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, signedInUser, topFrame } from './harness.mjs'
import { qrVideo } from './fixtures/qrCamera.mjs'
import { expectOpened, signInByPassword } from './homeSteps.mjs'

const DOOR_LINK = 'https://door.example.invalid/open?code=D-0042&from=app'

let h
before(async () => {
  const video = await qrVideo(DOOR_LINK)
  h = await start({
    browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  })
})
after(async () => h?.stop())

test('the camera reads a door code with the ZXing detector served from our own origin, and the door opens', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  const fetched = []
  page.on('request', (r) => fetched.push(r.url()))
  await page.goto(h.base + '/')
  await openPage(page, 'pages/index/index')
  const top = topFrame(page)
  await top.locator('[data-test=nav-right]').click()
  await top.getByText('扫一扫').click()
  await page.locator('.scan-camera').waitFor()
  await h.shot(page, 'home-scan-camera')
  await page.getByText('北门已开启').waitFor({ timeout: 15000 })
  const open = (await h.log()).filter((r) => r.path.endsWith('v2/select/scanOpen'))
  assert.deepEqual(
    open.map((r) => r.query),
    [{ userId: String(signedInUser.userId), code: 'D-0042' }],
  )
  assert.equal(open[0].authorization, signedInUser.token)
  const wasm = fetched.filter((u) => u.endsWith('.wasm'))
  assert.equal(wasm.length, 1)
  assert.ok(wasm[0].startsWith(h.base + '/'), wasm[0])
  assert.deepEqual(
    fetched.filter((u) => !u.startsWith(h.base) && !u.startsWith('data:')),
    [],
  )
  assert.equal(await page.locator('.scan-camera').count(), 0)
  assert.deepEqual(errors, [])
})

const meetingFunc = (auth) => ({
  id: '5f3c0a000000000000000001',
  resource_name: '会议室',
  resource_icon_url: '',
  path: '/pages/work/meeting/index',
  auth,
})

/** Opens the voice pop-up and holds its button for a moment, as a person speaking. */
async function speak(page, shot = async () => {}) {
  const top = topFrame(page)
  await top.locator('[data-test=tab-voice]').click()
  const button = page.locator('.voice__button')
  await button.waitFor()
  await button.dispatchEvent('pointerdown')
  await page.getByText('正在识别语音......').waitFor()
  await page.getByText('停止识别').waitFor()
  await page.waitForTimeout(1200)
  await shot(page, 'home-voice-recording')
  await button.dispatchEvent('pointerup')
}

test('voice search records the fake microphone, sends 16 kHz mono PCM to the speech service and opens the function said', async () => {
  // signed in by password: the function list is the one sign-in builds
  const { page, errors, lines } = await h.phone()
  await signInByPassword(page, h.base)
  await speak(page, h.shot)
  await expectOpened(page, lines, 'pages/work/meeting/index')
  const log = await h.log()
  const token = log.find((r) => r.path === '/speech/oauth/2.0/token')
  assert.equal(token.query.grant_type, 'client_credentials')
  assert.equal(token.authorization, '')
  const asr = log.find((r) => r.path === '/speech/server_api')
  assert.equal(asr.authorization, '')
  const { speech, ...fields } = asr.body
  assert.deepEqual(
    { ...fields, len: typeof fields.len },
    { format: 'pcm', rate: '16000', dev_pid: '1537', channel: '1', token: 'speech-1', cuid: 'com.larkmoor.brindoa', len: 'number' },
  )
  // 16-bit samples at 16 kHz: a hold of more than a second is more than 32000 bytes
  assert.ok(fields.len > 32000, String(fields.len))
  // the log keeps 64 KB of a body: a longer recording is only its head there (the service
  // itself checked `len` against the whole of it, or it would not have answered)
  if (asr.bodySize === undefined) assert.equal(Buffer.from(speech, 'base64').length, fields.len)
  else assert.ok(asr.bodySize > (fields.len * 4) / 3, String(asr.bodySize))
  assert.deepEqual(errors, [])
})

test('voice search names a function the user may not open: "无访问权限", and nothing opens', async () => {
  const { page, errors } = await h.phone({ user: signedInUser })
  await page.addInitScript(
    (list) => window.top === window && localStorage.setItem('brindoa:myAllFunc', JSON.stringify(list)),
    [meetingFunc(0)],
  )
  await page.goto(h.base + '/')
  await openPage(page, 'pages/index/index')
  await speak(page)
  await page.locator('.van-toast').filter({ hasText: '无访问权限' }).waitFor()
  assert.deepEqual(await page.evaluate(() => window.__shell.stack()), ['pages/index/index'])
  assert.deepEqual(errors, [])
})
