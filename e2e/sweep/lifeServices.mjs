// The managers' dashboards and the life, gym, canteen and living-cost pages.
import { operator } from '../propertyKit.mjs'

const top = (page) => page.locator('.page-frame.is-top')
const tap = (page, test) => top(page).locator(`[data-test="${test}"]`).click()

export default [
  { page: 'pages/life/leader/index', user: operator },
  { page: 'pages/life/leader/childrenPage/leaseStatistics', user: operator },
  {
    page: 'pages/life/leader/childrenPage/buildingInOut',
    user: operator,
    act: async (page) => {
      await tap(page, 'kind-2')
      await top(page).locator('[data-test=name]').fill('林晓')
      await tap(page, 'search')
    },
  },
  { page: 'pages/life/leader/childrenPage/energyAnalysis', user: operator },
  { page: 'pages/life/leader/childrenPage/responseService', user: operator },
  { page: 'pages/life/index' },
  {
    page: 'pages/life/foodDetails',
    query: `item=${encodeURIComponent(JSON.stringify({ name: '清汤牛肉面', create_time: '2027-06-02 11:00:00' }))}`,
    quiet: true,
  },
  // the gym holds its content in the app and sends nothing
  ...[
    'index',
    'coachIntroduce/coach',
    'coachIntroduce/coachInfo',
    'coachIntroduce/coachSuccess',
    'coachIntroduce/coachDetail',
    'classAppoint/classInfo',
    'classAppoint/classDetail',
    'classAppoint/order',
    'classAppoint/success',
  ].map((p) => ({ page: `pages/life/bodyBuild/${p}`, quiet: true })),
  {
    page: 'pages/life/bodyBuild/coachIntroduce/appointCoach',
    quiet: true,
    act: async (page) => {
      await top(page).locator('[data-test=name]').fill('林晓')
      await top(page).locator('[data-test=tel]').fill('13800138000')
      await tap(page, 'submit')
    },
    goesTo: 'pages/life/bodyBuild/coachIntroduce/coachSuccess',
  },
  // its acknowledgement is the phone's own: nothing can fail there
  { page: 'pages/life/bodyBuild/experience/experience', quiet: true },
  // the canteen and the living costs hold their content in the app too
  ...['foodSink/index', 'foodSink/menu', 'foodSink/statistics', 'lifePay/index', 'lifePay/goPay', 'lifePay/invoice', 'lifePay/pay'].map(
    (p) => ({
      page: `pages/life/${p}`,
      quiet: true,
    }),
  ),
  { page: 'pages/life/lifePay/electric', query: 'nameIndex=1', quiet: true },
]
