// A meal order's detail on a phone: Lighthouse's mobile throttling, the app warm (the home tab
// settled, then the order list shown). Times the tap on a paid order to the moment the detail is
// usable: its goods drawn and its pick-up notices heard (the broker's acknowledgement of the
// subscription arrived), median of the runs.
import { signedInUser } from '../../e2e/harness.mjs'
import { settledPhone, median } from './phone.mjs'

export const MEAL_BUDGET_MS = 1000
const LIST = 'pages/life/orderOnline/myOrder'
const DETAIL = 'pages/life/orderOnline/orderDetail'

/** Notes when the broker first acknowledges a subscription (an MQTT SUBACK: first byte 0x90). */
function watchSubscriptions() {
  const Native = window.WebSocket
  window.__subscribedAt = null
  const seen = (bytes) => {
    if (bytes[0] === 0x90 && window.__subscribedAt === null) window.__subscribedAt = performance.now()
  }
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args)
      this.addEventListener('message', (e) => {
        if (e.data instanceof ArrayBuffer) seen(new Uint8Array(e.data))
        else if (e.data instanceof Blob) {
          const at = performance.now()
          void e.data
            .arrayBuffer()
            .then((b) => new Uint8Array(b)[0] === 0x90 && window.__subscribedAt === null && (window.__subscribedAt = at))
        }
      })
    }
  }
}

function tapOrder(detail) {
  return new Promise((resolve) => {
    const row = [...document.querySelectorAll('.page-frame.is-top [data-test=order-row]')].find((r) => /已支付/.test(r.textContent))
    window.__subscribedAt = null
    const t0 = performance.now()
    row.click()
    let shown = null
    const look = () => {
      const frame = document.querySelector(`.page-frame.is-top[data-page="${detail}"]`)
      if (shown === null && frame?.querySelector('[data-test=order-good]')) shown = performance.now() - t0
      const heard = window.__subscribedAt === null ? null : window.__subscribedAt - t0
      if (shown !== null && heard !== null) resolve({ shown, heard, usable: Math.max(shown, heard) })
      else if (performance.now() - t0 > 30000) resolve(null)
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

export async function mealDetail({ browser, base, mock, runs }) {
  console.log(`meal order detail: tap to usable under mobile throttling (150 ms, 1.6 Mbps, 4x CPU), median of ${runs}`)
  const all = []
  for (let i = 0; i < runs; i++) {
    await mock('/__mock/reset')
    const { context, page } = await settledPhone(browser, base, signedInUser, { network: true, init: [watchSubscriptions] })
    await page.evaluate((u) => window.__shell.navigateTo(u), '/' + LIST)
    await page.locator('.page-frame.is-top [data-test=order-row]').first().waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    all.push(await page.evaluate(tapOrder, DETAIL))
    await context.close()
  }
  if (all.includes(null)) {
    console.log('the detail did not become usable within 30 s')
    return false
  }
  const m = (k) => Math.round(median(all.map((r) => r[k])))
  const list = (k) => all.map((r) => Math.round(r[k])).join(', ')
  console.log(
    `${String(m('usable')).padStart(6)} ms  usable [${list('usable')}]${m('usable') > MEAL_BUDGET_MS ? `  over ${MEAL_BUDGET_MS} ms` : ''}`,
  )
  console.log(`${String(m('shown')).padStart(6)} ms  goods drawn [${list('shown')}]`)
  console.log(`${String(m('heard')).padStart(6)} ms  notices heard [${list('heard')}]`)
  return m('usable') <= MEAL_BUDGET_MS
}
