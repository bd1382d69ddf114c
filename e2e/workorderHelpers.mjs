// Shared steps of the work-order browser tests: signing in as one of the property staff,
// opening a page, reading what the engine was sent, and pictures for the fixture's photos.
import { readFileSync } from 'node:fs'
import { openPage, topFrame, storeUser, PHONE } from './harness.mjs'
import { users, STAFF } from '../mock/fixtures/workorder.mjs'

const PHOTO = readFileSync(new URL('../public/static/img/index/locker/icon_chenggong@2x.png', import.meta.url))

/** The stored user record of a staff member, as sign-in hands it out. */
export function staff(role) {
  const { password: _password, ...record } = users.find((u) => u.userId === STAFF[role])
  return record
}

export const ENGINE = '/property/'

/** A second phone beside the first: the engine keeps what the first one did. */
async function phoneBeside(h, user) {
  const context = await h.browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(String(e)))
  await context.addInitScript(storeUser, user)
  return { page, context, errors }
}

/**
 * A phone signed in as `role` (a staff role or a user record), at a page; the engine starts
 * afresh unless `keep`. The supervisor's flag is in the store, as the function catalogue
 * leaves it; the fixture's photo addresses answer with a picture.
 */
export async function openAs(h, role, url, { store, keep = false } = {}) {
  const user = typeof role === 'string' ? staff(role) : role
  const phone = keep ? await phoneBeside(h, user) : await h.phone({ user })
  await phone.context.route('**/static/uploads/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PHOTO }))
  await phone.page.goto(h.base + '/')
  await phone.page.waitForFunction(() => Boolean(window.__shell))
  if (role === 'supervisor') await phone.page.evaluate(() => window.__shell.commit('workorderMgmt/isSupervisor', true))
  if (store) await phone.page.evaluate((s) => window.__shell.commit('workorderMgmt/workorderDetail', s), store)
  await openPage(phone.page, url)
  return { ...phone, top: topFrame(phone.page) }
}

/** The engine requests logged since the last reset, by path tail. */
export async function sentTo(h, tail) {
  return (await h.log()).filter((e) => e.path === ENGINE + tail)
}

/** Waits until the engine has seen `count` requests at a path tail. */
export async function waitSent(h, tail, count = 1, timeout = 5000) {
  const until = Date.now() + timeout
  for (;;) {
    const got = await sentTo(h, tail)
    if (got.length >= count) return got
    if (Date.now() > until) throw new Error(`expected ${count} request(s) to ${tail}, saw ${got.length}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

/** The visible element with exactly this text on the top page. */
export function text(top, t) {
  return top.getByText(t, { exact: true }).filter({ visible: true })
}

/** Waits for a toast (not the loading indicator) showing exactly this text. */
export async function seeToast(page, wanted, timeout = 5000) {
  const toasts = page.locator('.van-toast--text .van-toast__text').filter({ visible: true })
  try {
    await toasts
      .filter({ hasText: new RegExp(`^\\s*${wanted.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
      .first()
      .waitFor({ timeout })
  } catch {
    throw new Error(`no toast "${wanted}"; showing: ${JSON.stringify(await toasts.allInnerTexts())}`)
  }
}

/** The current work order as the store holds it. */
export async function storeDetail(page) {
  return page.evaluate(() => window.__shell.state().workorderMgmt.workorderDetail)
}

/**
 * The engine refuses requests to a path tail (HTTP 200, code 500 and the text) `times` times;
 * resolves the list of refused requests' bodies as they come.
 */
export async function refuse(page, tail, msg, { times = 1, code = 500 } = {}) {
  const seen = []
  let left = times
  await page.route(
    (url) => url.pathname === ENGINE + tail,
    (route) => {
      if (left <= 0) return route.fallback()
      left -= 1
      const req = route.request()
      seen.push(req.method() === 'GET' ? Object.fromEntries(new URL(req.url()).searchParams) : req.postDataJSON())
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(msg === undefined ? { code } : { code, msg }),
      })
    },
  )
  return seen
}
