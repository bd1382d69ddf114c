// The community: the tab with its lists, trend cards, topics, posting, personal pages, news and
// activities.
const top = (page) => page.locator('.page-frame.is-top')
/**
 * Finds by visible text, and exact keeps a longer text that merely contains the word from
 * matching.
 */
const tap = (page, text) => top(page).getByText(text, { exact: true }).first().click()
/**
 * Hidden cards are dropped before the first is taken, so a card in a list that is not showing is
 * never chosen. The locator is looked up afresh at each use.
 */
const firstCard = (page) => top(page).locator('[data-test="trend"]').filter({ visible: true }).first()
const send = async (page, text) => {
  await top(page).locator('[data-test="bar-input"]').fill(text)
  await top(page).locator('[data-test="bar-send"]').click()
}
// the norms accepted on this phone, and the tab opened afresh: its lists come into reach
async function pastNorms(page) {
  // The value is stored as JSON text, quotes included. It has to be written before the relaunch,
  // so that the tab finds it when it opens.
  await page.evaluate(() => localStorage.setItem('brindoa:isBallDiv', JSON.stringify('关闭社群政策')))
  await page.evaluate(() => window.__shell.reLaunch('/pages/community/index'))
  // Waits for the tab bar and not for a card, so this also works in the row where every request
  // fails and no list arrives.
  await top(page).locator('[data-test="trend-tab"]').first().waitFor()
}
/**
 * Encoded because the JSON goes into a query, where its quotes and commas would otherwise stand
 * bare. The id 11 and reading 5 are repeated as plain values in the row that uses it.
 */
const activity = encodeURIComponent(JSON.stringify({ id: 11, title: '春日读书会', push_time: '2027-03-15 10:00', reading: 5 }))
// the hot list loads unfaulted; only the card's own request fails
const onCard = (paths, act) => ({
  page: 'pages/community/index',
  paths,
  // The card must have loaded before act gets it, which holds only if paths leaves out the list's
  // own request.
  act: async (page) => {
    await pastNorms(page)
    await firstCard(page).waitFor()
    await act(page, firstCard(page))
  },
})

export default [
  { page: 'pages/community/index' },
  {
    page: 'pages/community/index',
    act: async (page) => {
      await pastNorms(page)
      // Each tab is opened in turn, so the requests of all three lists are swept in one row.
      for (const tab of ['话题', '活动', '关注']) await top(page).locator('[data-test="trend-tab"]', { hasText: tab }).click()
      await tap(page, '资讯')
    },
  },
  onCard(['/mobile/v2/update/updateUserConcern'], (page, card) => card.locator('[data-test="follow"]').click()),
  onCard(['/mobile/v2/update/updateAgreeNum'], (page, card) => card.locator('[data-test="praise"]').click()),
  onCard(['/mobile/v2/add/addComment'], async (page, card) => {
    // Tapping comment comes first because send fills the input bar, which it looks for in the top
    // page and not inside the card.
    await card.locator('[data-test="comment"]').click()
    await send(page, '一起')
  }),
  { page: 'pages/community/trends' },
  { page: 'pages/community/newsList' },
  { page: 'pages/community/newsDetail', query: 'id=2&reading=300' },
  { page: 'pages/community/topicDetail', query: 'id=1&reading=86' },
  {
    page: 'pages/community/trendsReply',
    act: async (page) => {
      await top(page).locator('[data-test="post-content"]').fill('早上好')
      await top(page).locator('[data-test="publish"]').click()
    },
  },
  {
    page: 'pages/community/topicReply',
    act: async (page) => {
      await top(page).locator('[data-test="post-content"]').fill('二楼的面馆')
      await top(page).locator('[data-test="publish"]').click()
    },
  },
  {
    page: 'pages/community/trendsDetail',
    query: 'id=3002&img=',
    act: (page) => top(page).locator('.person__box [data-test="follow"]').click(),
  },
  {
    page: 'pages/community/components/activityDetails',
    query: `id=11&reading=5&params=${activity}`,
    act: async (page) => {
      await top(page).locator('[data-test="discuss"]').click()
      await send(page, '我也报名')
    },
  },
  { page: 'pages/community/components/activitytaolun', quiet: true, act: (page) => top(page).locator('[data-test="publish"]').click() },
]
