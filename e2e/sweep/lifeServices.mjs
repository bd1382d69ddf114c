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
]
