// Meter reading, complaints and their moderation, property activities and questionnaires.
const staff = { token: 'tok-13910000001', userId: 2001, user_phone: '13910000001', user_name: '王建国', org_id: 8, org_status: 1 }

const top = (page) => page.locator('.page-frame.is-top')
const tap = (page, test) => top(page).locator(`[data-test="${test}"]`).click()

export default [
  { page: 'pages/meteReading/index', user: staff, act: (page) => tap(page, 'tab-2') },
  {
    page: 'pages/meteReading/addMeteReading',
    query: `selectIndex=0&selectType=${encodeURIComponent('A座1号水表')}`,
    user: staff,
    act: async (page) => {
      await tap(page, 'day')
      await page.locator('.van-calendar__month').last().locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
      await top(page).locator('[data-test=reading]').fill('1666')
      await tap(page, 'save')
    },
    success: ['抄表成功'],
  },
]
