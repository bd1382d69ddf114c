/*
 * Pins the page list and the route table derived from it: their sizes, order, entry page and
 * window settings. The counts are exact, so adding or removing a page means changing them here
 * too.
 */
import { describe, it, expect } from 'vitest'
import { pageList, routes, routeOf, ENTRY_PAGE } from './pages'

describe('page list and routes', () => {
  it('has 274 entries naming 271 pages, the splash page first', () => {
    expect(pageList).toHaveLength(274)
    expect(new Set(pageList).size).toBe(271)
    expect(ENTRY_PAGE).toBe('pages/login/advertising')
    // Keeps each occurrence after the first; the three repeats account for 274 − 271.
    const twice = pageList.filter((p, i) => pageList.indexOf(p) !== i)
    expect(twice.sort()).toEqual([
      'pages/index/stopCar/carManage/addCar',
      'pages/index/visitor/visitorMessage',
      'pages/my/realName/realName',
    ])
  })

  it('has one route per page in list order, with the entry page the only one that quits', () => {
    expect(routes.map((r) => r.path.slice(1))).toEqual([...new Set(pageList)])
    expect(routes.filter((r) => r.meta.isQuit).map((r) => r.path)).toEqual(['/pages/login/advertising'])
  })

  // Ten pages come from the PULL_DOWN list and two from their own branches in windowOf, whose
  // settings differ: orderDetail gets no bounce entry at all.
  it('enables pull-down refresh on exactly twelve pages', () => {
    const pull = routes.filter((r) => r.window.enablePullDownRefresh).map((r) => r.path)
    expect(pull).toHaveLength(12)
    expect(pull).toContain('/pages/community/trendsDetail')
    expect(pull).toContain('/pages/my/myInvoice/index')
    expect(routeOf('pages/life/orderOnline/orderDetail')?.window).toEqual({ enablePullDownRefresh: true })
    expect(routeOf('pages/community/index')?.window).toEqual({ softinputNavBar: 'none', enablePullDownRefresh: true })
    expect(routeOf('pages/my/index')?.window).toEqual({ bounce: 'none' })
  })

  // A loader for this path exists all the same; only the route is absent.
  it('keeps the home page out of the list (it is a tab component)', () => {
    expect(routeOf('pages/index/home')).toBeUndefined()
  })
})
