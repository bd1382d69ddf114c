// Meter reading, complaints and their moderation, property activities and questionnaires.
const operator = {
  token: 'tok-13900000005',
  userId: 3005,
  user_phone: '13900000005',
  user_name: '周运营',
  org_id: 1,
  org_level: 5,
  org_status: 1,
}
/**
 * Used by the two meter reading rows. Unlike operator, this record has no org_level.
 */
const staff = { token: 'tok-13910000001', userId: 2001, user_phone: '13910000001', user_name: '王建国', org_id: 8, org_status: 1 }

const top = (page) => page.locator('.page-frame.is-top')
/**
 * Taps at once and takes the bare data-test name, so the rows wrap it in an arrow function. There
 * is no first(): a name that matches two elements makes the click throw.
 */
const tap = (page, test) => top(page).locator(`[data-test="${test}"]`).click()

export default [
  { page: 'pages/meteReading/index', user: staff, act: (page) => tap(page, 'tab-2') },
  {
    page: 'pages/meteReading/addMeteReading',
    query: `selectIndex=0&selectType=${encodeURIComponent('A座1号水表')}`,
    user: staff,
    act: async (page) => {
      await tap(page, 'day')
      // The calendar is looked up from the whole page, not the top frame. The pattern /^1$/ takes
      // the 1st alone; a plain '1' would also match 10 or 21. With last(), the day comes from the
      // latest month rendered.
      await page.locator('.van-calendar__month').last().locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
      await top(page).locator('[data-test=reading]').fill('1666')
      await tap(page, 'save')
    },
    success: ['抄表成功'],
  },
  {
    page: 'pages/community/components/complaintcomment',
    query: 'id=1',
    act: async (page) => {
      // nth counts from zero, so this picks the third reason.
      await top(page).locator('[data-test=reason]').nth(2).click()
      await top(page).locator('[data-test=depict]').fill('内容不实')
      await tap(page, 'submit')
    },
    success: ['投诉成功'],
  },
  {
    page: 'pages/community/components/usercomplaint',
    query: 'to_userId=3005',
    act: async (page) => {
      await top(page).locator('[data-test=reason]').nth(0).click()
      await tap(page, 'submit')
    },
    success: ['提交成功'],
  },
  { page: 'pages/index/property/complain', user: operator },
  {
    page: 'pages/index/property/complainDetails',
    query: 'id=9001',
    user: operator,
    act: async (page) => {
      await tap(page, 'decide-3')
      // The first tap only brings up a dialog, and the decision goes on when that is confirmed.
      // Filtering by visible skips dialogs that are hidden but still in the document.
      await page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__confirm').click()
    },
    success: ['已屏蔽该用户'],
  },
  { page: 'pages/activity/communityActivity/index' },
  { page: 'pages/activity/communityActivity/index', query: 'type=1' },
  {
    // the detail shows the activity the list handed over, and signs up for it
    page: 'pages/activity/communityActivity/index',
    paths: ['/property/tPpCommunityActivityUser/appActivityJoin'],
    act: async (page) => {
      await top(page).locator('[data-test=activity]').first().click()
      // tap looks in whichever page is on top at that moment, so the detail has to be there before
      // join is tapped. The list itself loads, as only the join request fails.
      await page.waitForSelector('.page-frame.is-top[data-page="pages/activity/communityActivity/detail"]')
      await tap(page, 'join')
    },
    success: ['报名成功', '已报名'],
  },
  { page: 'pages/activity/questionnaire/index' },
]
