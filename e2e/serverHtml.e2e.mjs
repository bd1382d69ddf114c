// What the shell does for every page: server HTML stays inside its box and its links never
// move the app's window; a picture that fails to load shows the placeholder drawing.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { start, openPage, signedInUser, stack, topFrame, onTop } from './harness.mjs'

let h
before(async () => (h = await start()))
after(async () => h?.stop())

const NOTICE = 'pages/index/noticeDetail/noticeDetail'

/** The notice page, its reply's record replaced by `record`. */
async function notice(record) {
  // The home page is opened before the notice so that the notice has a page beneath it, which the
  // stack comparisons rely on.
  const phone = await h.phone({ user: signedInUser })
  // The route has to be registered before the notice is opened, or the real reply would be shown
  // instead of the record.
  await phone.page.route('**/v2/select/getNoticeDetails*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '成功', data: [record] }) }),
  )
  await phone.page.goto(h.base + '/')
  await openPage(phone.page, 'pages/index/index')
  await phone.page.evaluate((p) => window.__shell.navigateTo(`/${p}?id=31&access=12`), NOTICE)
  await onTop(phone.page, NOTICE)
  // Callers touch the content at once, so the helper returns only when it is on screen.
  await topFrame(phone.page).locator('.reading__content').waitFor()
  return phone
}

test('links in server HTML: a web address opens in the viewer, any other link does nothing, and no style covers the bar', async () => {
  const { page, errors } = await notice({
    title: '消防演练',
    push_time: '2027-06-03 09:00:00',
    read_num: 13,
    images: [],
    content:
      '<div style="position:fixed;inset:0;z-index:9999;background:#c00" class="cu-custom">盖住整个应用</div>' +
      '<p>详见<a href="https://example.invalid/drill" target="_top">演练说明</a>，' +
      '<a href="/pages/my/index">我的</a>，<a href="mailto:wy@example.invalid">写信</a>，<a href="index.html">首页</a></p>',
  })
  const top = topFrame(page)
  await h.shot(page, 'server-html-notice')
  // the bar's back arrow is what a tap at its place reaches
  const arrow = await top.locator('[data-test=back]').first().boundingBox()
  // elementFromPoint gives the topmost element at the arrow's centre. If the fixed layer with
  // z-index 9999 escaped its box, it would be found there instead, closest() would give null and
  // the result would be false.
  assert.equal(
    await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('.nav-frame')),
      [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2],
    ),
    true,
  )

  const address = page.url()
  // One link of each kind that must stay dead: a path of the app, a mail address and a relative
  // file. The exact match keeps a label from also matching longer text around it.
  for (const text of ['我的', '写信', '首页']) {
    await top.getByText(text, { exact: true }).click()
    // There is no event to wait for when nothing should happen, so a wrong move is given 300 ms to
    // show itself.
    await page.waitForTimeout(300)
    assert.deepEqual([page.url(), (await stack(page)).at(-1)], [address, NOTICE], text)
  }

  await top.getByText('演练说明').click()
  await onTop(page, 'pages/vr/index')
  const viewer = topFrame(page)
  // The link asks for target="_top", yet the address ends up in the viewer's frame, with the
  // link's own text as the title.
  assert.equal(await viewer.locator('[data-test=web-view]').getAttribute('src'), 'https://example.invalid/drill')
  assert.equal((await viewer.locator('.nav-frame__title').innerText()).trim(), '演练说明')
  assert.deepEqual(await stack(page), ['pages/index/index', NOTICE, 'pages/vr/index'])
  assert.deepEqual(errors, [])
})

test('a picture that fails to load shows the placeholder drawing, in server HTML and in the page alike', async () => {
  const { page, errors } = await notice({
    title: '照明改造',
    push_time: '2027-05-12 08:00:00',
    read_num: 7,
    images: ['/static/uploads/gone.png'],
    content: '<p>改造前：</p><p><img src="/files/nowhere.jpg" alt=""></p>',
  })
  // Two pictures are meant: one from the record's images list and one inside its HTML, each with
  // an address that cannot be loaded.
  const pictures = topFrame(page).locator('.reading img')
  // The count of two is part of the condition because every() is true for an empty list, which
  // would end the wait before any picture was drawn.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.page-frame.is-top .reading img')].every((img) => img.complete && img.naturalWidth > 0) &&
      document.querySelectorAll('.page-frame.is-top .reading img').length === 2,
  )
  for (const src of await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))))
    assert.match(src, /\/static\/img\/placeholder\.svg$/)
  await h.shot(page, 'broken-picture-placeholder')
  // The two missing pictures are bound to log failed loads, so only those messages are set aside.
  assert.deepEqual(
    errors.filter((e) => !/Failed to load resource/.test(e)),
    [],
  )
})
