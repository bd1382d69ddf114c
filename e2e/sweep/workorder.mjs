// The work-order pages in the fault sweep: each opened as its staff would, and the actions
// that send a record swept with their own request failing.
import { readFileSync } from 'node:fs'
import { openPage } from '../harness.mjs'
import { staff } from '../workorderHelpers.mjs'

/**
 * The pages all sit under this folder, so W + 'workorderMy' gives
 * pages/index/workorderMgmt/workorderMy.
 */
const W = 'pages/index/workorderMgmt/'
/**
 * Read once at import, with the path resolved from this module, so the sweep may be started from
 * any directory.
 */
const PICTURE = readFileSync(new URL('../../public/static/img/index/locker/icon_chenggong@2x.png', import.meta.url))
const ENGINE = '/property/'

/** Puts an order of the fixture in the store as a list row would, then opens the detail. */
async function openOrder(page, order) {
  // The order is passed as an argument because the function runs in the browser and cannot see
  // this module's variables. The commit comes first, so the store already holds the order when the
  // detail opens.
  await page.evaluate((o) => window.__shell.commit('workorderMgmt/workorderDetail', o), order)
  await openPage(page, W + 'workorderMyDetail')
}

/** Chooses one picture at the add tile and waits until it is held. */
export async function addPicture(page) {
  // The wait for the chooser is set up before the click, since an event fired before anyone
  // listens would be lost.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('.page-frame.is-top [data-test="add-photo"]').click(),
  ])
  await chooser.setFiles({ name: 'done.png', mimeType: 'image/png', buffer: PICTURE })
  // Either mark will do, and first() keeps the wait from failing when both match. A picture
  // already held would end the wait at once, so it tells something only when the page starts
  // without one.
  await page.locator('.page-frame.is-top [data-test="remove-photo"], .page-frame.is-top [data-test="photo"]').first().waitFor()
}

/**
 * The match is on the whole text, so '完成' does not hit '已完成', and hidden copies are dropped before
 * the first is taken.
 */
const tap = (page, text) => page.locator('.page-frame.is-top').getByText(text, { exact: true }).filter({ visible: true }).first().click()

const assigned = {
  id: 'W03',
  workOrderNumber: 'GD20250301003',
  workOrderStatus: '5',
  workOrderType: '1,12',
  taker: 2001,
  takerName: '王建国',
  orderer: 2004,
  isSatrap: '1',
}
/**
 * Shared by the finishing and coordination entries; the former spreads it into a new object, so
 * this one stays unchanged.
 */
const arrived = {
  id: 'W08',
  workOrderNumber: 'GD20250301008',
  workOrderStatus: '1',
  operationStatus: '0',
  workOrderType: '1,11',
  taker: 2001,
  takerName: '王建国',
  orderer: 2004,
  sendordersTime: '2025-03-01 09:30:00',
  isSatrap: '1',
  positionOfOrder: 1,
  floorId: '2F',
  floor: 'F2',
  orderContent: '茶水间热水器不加热',
}

/**
 * An entry with `paths` also has the `act` that makes the page send those requests. Query values
 * with commas or Chinese text are encoded: '1,11' travels as 1%2C11.
 */
export default [
  { page: W + 'index', user: staff('supervisor') },
  { page: W + 'workorderAll', user: staff('supervisor') },
  { page: W + 'workorderAwait', user: staff('assignee') },
  { page: W + 'workorderAgree', user: staff('supervisor') },
  { page: W + 'workorderGrab', user: staff('assignee') },
  { page: W + 'workorderMy', user: staff('assignee') },
  { page: W + 'reportorderMy', user: staff('reporter') },
  { page: W + 'selectCoordination', query: 'id=W08', user: staff('assignee') },
  { page: W + 'integralMy', user: staff('assignee') },
  { page: W + 'workorderMyDetail', user: staff('assignee') },
  {
    page: W + 'workorderMyDetail',
    user: staff('assignee'),
    paths: [ENGINE + 'tPpCustWorksheet/waitingOrder'],
    act: async (page) => {
      await openOrder(page, assigned)
      await tap(page, '接单')
    },
    settle: 2500,
  },
  {
    page: W + 'workorderMyDetail',
    user: staff('assignee'),
    paths: [ENGINE + 'tPpCustWorksheet/updateMyWorksheet'],
    act: async (page) => {
      // iferexpense is set beforehand because the act never answers the question about charges,
      // and custPhoto starts empty so that addPicture can tell when its own picture has arrived.
      await openOrder(page, { ...arrived, iferexpense: 1, custPhoto: '' })
      await page.locator('.page-frame.is-top textarea[placeholder="请填写耗材使用情况"]').fill('阀芯')
      await addPicture(page)
      await tap(page, '完成')
      await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
    },
    settle: 2500,
  },
  {
    page: W + 'reportorder',
    user: staff('assignee'),
    paths: [ENGINE + 'tPpCustWorksheet/appsave'],
    success: ['提交成功'],
    act: async (page) => {
      // openOrder would land on the detail, so the commit is repeated here for a different page.
      await page.evaluate((o) => window.__shell.commit('workorderMgmt/workorderDetail', o), arrived)
      await openPage(page, W + 'reportorder')
      await page.locator('.page-frame.is-top [data-test="chip-sub"]').first().waitFor()
      await page.locator('.page-frame.is-top textarea[placeholder="请输入协同原因"]').fill('需要弱电配合')
      await tap(page, '提交')
      await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
    },
  },
  {
    page: W + 'assignWorkorder',
    query: 'id=W01&orderContent=' + encodeURIComponent('二楼电梯厅照明灯不亮') + '&wotId=' + encodeURIComponent('1,11'),
    user: staff('inCharge'),
  },
  {
    page: W + 'assignWorkorder',
    query: 'id=W01&orderContent=x&wotId=' + encodeURIComponent('1,11'),
    user: staff('inCharge'),
    paths: [ENGINE + 'tPpCustWorksheet/updateWorkOrderType', ENGINE + 'tPpCustWorksheet/updateTacker'],
    act: async (page) => {
      // A person has to be ticked first: 确认 with nobody chosen brings only a toast and no request.
      await tap(page, '李强')
      await tap(page, '确认')
    },
  },
  {
    page: W + 'againAssignWorkorder',
    query:
      'workOrderType=' +
      encodeURIComponent('1,11') +
      '&reason=' +
      encodeURIComponent('业主回来了') +
      '&id=W10&taker=2001&workOrderNumber=GD20250301010',
    user: staff('inCharge'),
  },
  {
    page: W + 'againAssignWorkorder',
    query: 'workOrderType=' + encodeURIComponent('1,11') + '&reason=x&id=W10&taker=2001&workOrderNumber=GD20250301010',
    user: staff('inCharge'),
    paths: [ENGINE + 'OperationOrder/saveOperationOrder'],
    act: async (page) => {
      // Nobody is tapped here. The taker in the query, 2001, is ticked by the page itself, and
      // confirming before that mark shows would find no one chosen.
      await page.locator('.page-frame.is-top [data-test="ticked"]').waitFor()
      await tap(page, '确认')
    },
  },
  { page: W + 'workOrderForce', query: 'id=W06&orderContent=x&workOrderType=' + encodeURIComponent('1,13'), user: staff('inCharge') },
]
