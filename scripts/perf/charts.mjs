// The cockpit and its pages on a phone: Lighthouse's mobile throttling, the app warm (the home
// tab settled), a fresh phone for each run so that the chart library is not in its cache. Times
// the tap to the frame in which every chart of the page is drawn (the lease page, which has no
// chart, to its first leases), median of the runs.
import { operator } from '../../e2e/propertyKit.mjs'
import { settledPhone, median } from './phone.mjs'

export const CHART_BUDGET_MS = 1200
const PAGES = [
  'pages/life/leader/index',
  'pages/life/leader/childrenPage/buildingInOut',
  'pages/life/leader/childrenPage/energyAnalysis',
  'pages/life/leader/childrenPage/responseService',
  'pages/life/leader/childrenPage/leaseStatistics',
]

function drawn(path) {
  return new Promise((resolve) => {
    const t0 = performance.now()
    void window.__shell.navigateTo('/' + path)
    const look = () => {
      const frame = document.querySelector(`.page-frame.is-top[data-page="${path}"]`)
      const charts = frame ? [...frame.querySelectorAll('[data-test^="chart-"]')] : []
      const ready = charts.length
        ? charts.every((c) => c.getAttribute('data-drawn') === 'yes')
        : Boolean(frame?.querySelector('[data-test=lease], .list-footer__empty-pic'))
      if (ready) {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now() - t0)
        channel.port2.postMessage(0)
      } else if (performance.now() - t0 > 30000) resolve(null)
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

export async function chartPages({ browser, base, mock, runs }) {
  console.log(`chart pages: tap to drawn under mobile throttling (150 ms, 1.6 Mbps, 4x CPU), median of ${runs}`)
  let ok = true
  for (const path of PAGES) {
    const times = []
    for (let i = 0; i < runs; i++) {
      await mock('/__mock/reset')
      const { context, page } = await settledPhone(browser, base, operator, { network: true })
      times.push(await page.evaluate(drawn, path))
      await context.close()
    }
    const m = times.includes(null) ? null : median(times)
    if (m === null || m > CHART_BUDGET_MS) ok = false
    console.log(
      `${String(m === null ? '—' : Math.round(m)).padStart(6)} ms  ${path}  [${times.map((t) => (t === null ? '—' : Math.round(t))).join(', ')}]` +
        (m === null || m > CHART_BUDGET_MS ? `  over ${CHART_BUDGET_MS} ms` : ''),
    )
  }
  return ok
}
