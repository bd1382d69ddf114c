// Only real pictures leave the phone: the chooser tells a picture by its first bytes and its
// size, and a refused upload says so and frees its slot.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { start, openPage, topFrame, signedInUser, sent, toast } from './harness.mjs'

const UPLOAD = '/j/FastDFS/uploadAndCompress'
/**
 * Read relative to this module, so the working directory does not matter; being a real PNG, it
 * leaves size as the only ground for refusing `huge`.
 */
const photo = readFileSync(new URL('../public/static/img/my/bill/zhangdan@2x.png', import.meta.url))
// a PNG's own first bytes, then more than the file service takes
const huge = Buffer.concat([photo, Buffer.alloc(21 * 1024 * 1024)])

let h
before(async () => (h = await start()))
// If start() throws, h stays undefined and this hook must still run without an error of its own.
after(async () => h?.stop())

async function feedback() {
  const phone = await h.phone({ user: signedInUser })
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, 'pages/my/fankui')
  return phone
}

async function choose(page, file) {
  const slot = topFrame(page).locator('[data-test=slot]').first()
  // The wait for the chooser is set up together with the tap; with the tap awaited first, the
  // event could fire before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slot.click()])
  await chooser.setFiles(file)
}

test('a file that is no picture, an empty one and one over 20 MB never leave the phone, each with its reason', async () => {
  const { page, errors } = await feedback()
  // The names and MIME types all claim a picture, so only the content or the size can give a file
  // away.
  const cases = [
    [
      { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>') },
      '仅支持JPG、PNG、BMP格式的图片',
    ],
    [
      { name: 'page.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>alert(localStorage)</script></html>') },
      '仅支持JPG、PNG、BMP格式的图片',
    ],
    [{ name: 'setup.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('MZ\x90\x00\x03\x00\x00\x00') }, '仅支持JPG、PNG、BMP格式的图片'],
    [{ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, '图片读取失败，请重新选择'],
    [{ name: 'huge.png', mimeType: 'image/png', buffer: huge }, '图片不能超过20MB'],
  ]
  for (const [file, reason] of cases) {
    await choose(page, file)
    await toast(page, reason)
    // Three cases in a row share one reason; unless the old toast is gone, the next wait would be
    // met by it and prove nothing.
    await page.locator('.van-toast').filter({ hasText: reason }).waitFor({ state: 'hidden' })
  }
  await h.shot(page, 'pictures-refused')
  assert.equal((await sent(h, UPLOAD)).length, 0)
  assert.equal(await topFrame(page).locator('[data-test=slot] img').count(), 0)
  assert.deepEqual(errors, [])
})

test('a refused upload says so and frees its slot; the next picture goes up and shows', async () => {
  const { page, errors } = await feedback()
  // times: 1 spends the fault on the first upload, so the one on the second phone goes through.
  await h.mock('/__mock/fault', { path: UPLOAD, status: 500, times: 1 })
  await choose(page, { name: 'bill.png', mimeType: 'image/png', buffer: photo })
  await toast(page, '图片上传失败，请重试')
  assert.equal(await topFrame(page).locator('[data-test=slot] img').count(), 0)
  // the slot holds the submit no longer
  await topFrame(page).locator('[data-test=content]').fill('门禁偶尔刷不开')
  await topFrame(page).locator('[data-test=submit]').click()
  await toast(page, '反馈成功')
  // An empty list shows that the refused picture left nothing behind in the feedback.
  assert.deepEqual((await sent(h, 'v2/add/feedBack'))[0].body.img, [])

  const again = await feedback()
  await choose(again.page, { name: '账单 (1).png', mimeType: 'image/png', buffer: photo })
  const pic = topFrame(again.page).locator('[data-test=slot] img').first()
  await pic.waitFor()
  // A broken image also counts as complete, but its natural width is 0; both conditions together
  // mean that the picture really loaded.
  await again.page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await pic.elementHandle())
  assert.equal(await pic.getAttribute('src'), '/static/uploads/pic1.png')
  assert.deepEqual(
    [...errors, ...again.errors].filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
