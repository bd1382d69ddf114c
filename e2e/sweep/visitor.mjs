// Visitors and access in the fault sweep.
const top = (page) => page.locator('.page-frame.is-top')
/**
 * Returns an act for the given selector, so it can be placed in an entry as it is.
 */
const tap = (selector) => (page) => top(page).locator(selector).click()

/** Confirms the bottom picker that `opener` opens, tomorrow's column first when it has one. */
async function confirmPicker(page, opener, first) {
  await top(page).locator(opener).click()
  // Popups are looked up on the whole page. Hidden ones are filtered out, and last() takes the
  // latest in the document if more than one is visible.
  const panel = page.locator('.van-popup--bottom').filter({ visible: true }).last()
  await panel.waitFor()
  // Lets the popup finish sliding in, so that the clicks below land on a panel at rest.
  await page.waitForTimeout(350)
  // Without first, the picker is confirmed with whatever it preselects.
  if (first) {
    await panel.locator('.van-picker-column__item', { hasText: first }).first().click()
    // The column scrolls to the tapped item; confirming too early could read it while it is still
    // moving.
    await page.waitForTimeout(300)
  }
  await panel.locator('.van-picker__confirm').click()
  // Waits for the panel to go. Otherwise a second call straight after could pick up this panel as
  // the visible one.
  await panel.waitFor({ state: 'hidden' })
}

/**
 * The time picker is moved to 明天, which keeps the visit in the future whatever the hour of the
 * run; the type keeps its preselected option.
 */
const invite = async (page) => {
  await confirmPicker(page, '[data-test=time]', '明天')
  await confirmPicker(page, '[data-test=type]')
  await top(page).locator('[data-test=name]').fill('周明')
  await top(page).locator('[data-test=phone]').fill('13912340001')
  await tap('[data-test=invite]')(page)
}

const invitation = {
  id: 503,
  address: '拉克摩尔科技有限公司',
  type: '技术交流',
  datetime: '2027-06-12 09:30:00',
  endtime: '2027-06-12 23:59:59',
  people: [{ name: '郑凯', phone: '13812345678' }],
}
/**
 * The same invitation in the form the link carries: another id, and people with v_name and v_phone
 * in place of name and phone. The spread comes first, so the two later keys override it.
 */
const sharedInvitation = encodeURIComponent(
  JSON.stringify({ ...invitation, id: 505, people: [{ v_name: '郑凯', v_phone: '13812345678' }] }),
)

/**
 * Stores the record, then opens the detail page on top of the one the entry loaded, so that it
 * starts with the invitation in the store.
 */
const detail = async (page) => {
  await page.evaluate((record) => {
    window.__shell.commit('visitor/savevDetail', record)
    return window.__shell.navigateTo('/pages/index/visitor/visitorDetail')
  }, invitation)
  // The act ends when the first visitor is shown, which proves that the page has taken up the
  // record.
  await top(page).locator('[data-test=visitor]').first().waitFor()
}

export default [
  { page: 'pages/index/visitor/visitor', act: invite, success: ['邀请成功', '注：请将邀请微信分享给访客'] },
  { page: 'pages/index/visitor/phones/phones' },
  { page: 'pages/index/visitor/historyVisitor', act: tap('[data-test=do-search]') },
  { page: 'pages/index/visitor/visitorDetail', act: detail },
  { page: 'pages/index/visitor/visitorMessage', query: 'id=' + sharedInvitation },
  { page: 'pages/work/approval/index' },
  { page: 'pages/work/approval/visitorMsg', query: 'id=66b1c2d3e4f5a6b7c8d9e008', settle: 800 },
  {
    page: 'pages/work/approval/visitorMsg',
    query: 'id=66b1c2d3e4f5a6b7c8d9e008',
    paths: ['/mobile/v2/update/updateVisitorAudit'],
    // Agreeing is a single tap with no dialog after it.
    act: async (page) => {
      await top(page).locator('[data-test=agree]').click()
    },
  },
  { page: 'pages/index/PassCode/index', act: tap('[data-test=refresh]') },
  { page: 'pages/index/PassCode/record' },
  { page: 'pages/index/locker/shareLocker', quiet: true },
  { page: 'pages/index/locker/locker', quiet: true },
  { page: 'pages/index/locker/fetch', quiet: true },
  { page: 'pages/index/locker/openDoor', quiet: true },
  { page: 'pages/index/monitor/index', act: (page) => top(page).locator('[data-test=search]').fill('门') },
  {
    page: 'pages/index/monitor/video',
    quiet: true,
    query: 'webUrl=' + encodeURIComponent('https://video.example.invalid/live/camera.mp4?channel=c31&stream=main'),
  },
]
