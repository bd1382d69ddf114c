// Tenants' property services, their vehicles and the companies' fixed parking spaces.
import { pick, addPhoto, confirmDialog, uploaded } from '../propertyKit.mjs'

/**
 * Declared here and separate from the operator that propertyKit exports, so a change to one does
 * not reach the other. The owner pages below run as this user, everything else as the sweep's
 * default.
 */
const operator = {
  token: 'tok-13900000005',
  userId: 3005,
  user_phone: '13900000005',
  user_name: '周运营',
  org_id: 1,
  org_level: 5,
  admin: 1,
  org_status: 1,
}
const top = (page) => page.locator('.page-frame.is-top')

/**
 * Enters a plate through the page's own keyboard. The keys are passed as a list, one click each:
 * 沪, E and five times 5 give 沪E55555.
 */
async function typePlate(page, keys) {
  // Two page layouts are served by one selector list; first() takes whichever match comes first in
  // the document, and tapping it brings up the keys.
  await top(page).locator('[data-test=plate-field], [data-test=plate-row] .carport__plate').first().click()
  // Awaited one by one, because the order of the clicks is the order of the characters.
  for (const k of keys) await top(page).locator(`[data-key="${k}"]`).click()
}

/**
 * Written as a hex number and padded to the 24 digits of an object id: 0xa002 becomes a002 with
 * twenty zeros in front.
 */
const oid2 = (0xa002).toString(16).padStart(24, '0')

/**
 * The work order as the list would hand it to the detail page. The status and the types are
 * strings, the types joined by a comma.
 */
const W19 = { id: 'W19', workOrderStatus: '4', orderer: 1001, ordererName: '林晓', taker: 2001, takerName: '王建国', workOrderType: '1,11' }

/**
 * Many pages appear twice: once plainly, for the requests of their loading, and once with an act.
 * The second entry names in paths the request that is to fail, so that the loading before it still
 * works and the act can reach its last step.
 */
export default [
  { page: 'pages/index/reportorderMy/index' },
  { page: 'pages/index/reportorderMy/workorderMyDetail' },
  {
    page: 'pages/index/reportorderMy/workorderMyDetail',
    paths: ['/property/tPpCustWorksheet/updateMyWorksheet'],
    success: ['操作成功'],
    act: async (page) => {
      // The function runs in the browser and cannot see W19 from here, so the record is passed as
      // an argument, which Playwright serialises.
      await page.evaluate((record) => {
        // The commit comes before the navigation, so that the detail page finds the record in the
        // store when it opens.
        window.__shell.commit('workorderMgmt/workorderDetail', record)
        // Returned so that evaluate waits for the navigation if it yields a promise.
        return window.__shell.navigateTo('/pages/index/reportorderMy/workorderMyDetail')
      }, W19)
      // The answer and the note belong to the step that confirm opens, so this tap has to come
      // first and sure last.
      await top(page).locator('[data-test=confirm]').click()
      await top(page).locator('[data-test=answer]').first().click()
      await top(page).locator('[data-test=note]').fill('无误')
      await top(page).locator('[data-test=sure]').click()
    },
  },
  { page: 'pages/index/property/indoorRepair' },
  {
    page: 'pages/index/property/indoorRepair',
    paths: ['/property/tPpCustWorksheet/appsave'],
    success: ['提交成功'],
    act: async (page) => {
      await top(page).locator('[data-test=chip]').first().click()
      // Floor before room: 101 is a room of floor 1F, and the choice of room follows the floor.
      await pick(page, '[data-test=floor]', '1F')
      await pick(page, '[data-test=room]', '101')
      await top(page).locator('[data-test=describe]').fill('灯不亮')
      await top(page).locator('[data-test=submit]').click()
      // The submit asks once more; the request named in paths belongs to the confirmed answer.
      await confirmDialog(page)
    },
  },
  {
    page: 'pages/index/property/cleaningService',
    paths: ['/property/selectmsg/getAppFloor'],
    // Opening the floor field is the whole act, matching the one path listed, which fetches the
    // floors.
    act: async (page) => {
      await top(page).locator('[data-test=floor]').click()
    },
  },
  { page: 'pages/index/property/index' },
  { page: 'pages/index/property/phoneList' },
  { page: 'pages/index/property/publicRepair' },
  {
    page: 'pages/index/property/publicRepair',
    paths: ['/mobile/v2/add/addPropertyCommon'],
    success: ['提交成功'],
    act: async (page) => {
      await pick(page, '[data-test=type]', '电梯')
      // No option is named, unlike for the type above: which location is taken does not matter
      // here.
      await pick(page, '[data-test=location]')
      await top(page).locator('[data-test=describe]').fill('电梯按钮失灵')
      await top(page).locator('[data-test=submit]').click()
    },
  },
  { page: 'pages/index/property/advice' },
  {
    page: 'pages/index/property/advice',
    paths: ['/mobile/v2/add/addComplaintApp'],
    success: ['提交成功'],
    // The type is chosen before the text is written, and the submit goes out without a dialog to
    // confirm.
    act: async (page) => {
      await pick(page, '[data-test=type]', '意见建议')
      await top(page).locator('[data-test=describe]').fill('希望增加自行车停放点')
      await top(page).locator('[data-test=submit]').click()
    },
  },
  { page: 'pages/index/property/historicalComplaints', quiet: true },
  { page: 'pages/index/property/history/indoorRepair' },
  { page: 'pages/index/property/history/repairDetail', query: 'id=rp2' },
  {
    page: 'pages/index/property/history/repairDetail',
    query: 'id=rp2',
    paths: ['/mobile/v2/update/affirmRepair'],
    // Marks repair rp2 as solved; the cancellation below uses rp1 instead, so each act has a
    // record whose page offers its button.
    act: async (page) => {
      await top(page).locator('[data-test=solved]').click()
      await confirmDialog(page)
    },
  },
  {
    page: 'pages/index/property/history/repairDetail',
    query: 'id=rp1',
    paths: ['/mobile/v2/update/cancelRepair'],
    act: async (page) => {
      await top(page).locator('[data-test=cancel]').click()
      await confirmDialog(page)
    },
  },
  { page: 'pages/index/property/history/repairTrack', query: `id=${oid2}` },
  {
    page: 'pages/index/property/history/repairEvaluate',
    query: `status=1&id=${oid2}&work_id=WK1002&name=${encodeURIComponent('林晓')}`,
    paths: ['/mobile/v2/update/accessRepair'],
    success: ['评价成功'],
    // Each of the three rows gets its fifth star, and the text and photo follow, so the form is
    // complete when it is submitted.
    act: async (page) => {
      for (const row of ['start1', 'start2', 'start3']) await top(page).locator(`[data-test=${row}] [data-star="5"]`).click()
      await top(page).locator('[data-test=describe]').fill('很好')
      await addPhoto(page)
      await top(page).locator('[data-test=submit]').click()
    },
  },
  {
    page: 'pages/index/property/history/repairEvaluate',
    query: `status=2&id=${oid2}&work_id=WK1002&name=${encodeURIComponent('林晓')}`,
    paths: ['/mobile/v2/update/affirmRepair', '/j/FastDFS/uploadAndCompress'],
    // With status=2 the page takes no stars in this act, just a text and a photo. The upload is
    // itself among the failing paths, so the photo is chosen here step by step and not through
    // addPhoto.
    act: async (page) => {
      await top(page).locator('[data-test=describe]').fill('仍未修好')
      // Listening starts along with the click, so the chooser's event cannot be missed.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).locator('[data-test=photo-add]').click()])
      await chooser.setFiles({ name: 'p.png', mimeType: 'image/png', buffer: uploaded })
      // Gives the upload time to end, failed or not, before the form is submitted.
      await page.waitForTimeout(1500)
      await top(page).locator('[data-test=submit]').click()
    },
  },
  { page: 'pages/index/stopCar/carManage/index' },
  {
    page: 'pages/index/stopCar/carManage/index',
    paths: ['/mobile/v2/update/unBundlingCar'],
    success: ['解绑成功'],
    // The unbind button belongs to the menu that more opens, and left answers the question that
    // follows. first() keeps to one car when several are listed.
    act: async (page) => {
      await top(page).locator('[data-test=more]').first().click()
      await top(page).locator('[data-test=unbind]').first().click()
      await top(page).locator('[data-test=left]').click()
    },
  },
  {
    page: 'pages/index/stopCar/carManage/addCar',
    success: ['绑定成功'],
    act: async (page) => {
      await typePlate(page, ['沪', 'E', '5', '5', '5', '5', '5'])
      await top(page).locator('[data-test=bind]').click()
    },
  },
  { page: 'pages/index/stopCar/PellarCar/index' },
  { page: 'pages/index/stopCar/PellarCar/owner', user: operator },
  { page: 'pages/index/stopCar/PellarCar/owner/message', user: operator },
  { page: 'pages/index/stopCar/PellarCar/owner/statistics', user: operator },
  { page: 'pages/index/stopCar/PellarCar/owner/add', user: operator },
  {
    page: 'pages/index/stopCar/PellarCar/owner/add',
    user: operator,
    paths: ['/mobile/v2/update/setOrgFixed'],
    success: ['设置成功'],
    // Company, count and confirmation, in that order; the company is whichever one pick takes when
    // no option is named.
    act: async (page) => {
      await pick(page, '[data-test=company]')
      await top(page).locator('[data-test=count]').fill('5')
      await top(page).locator('[data-test=confirm]').click()
    },
  },
  { page: 'pages/index/stopCar/PellarCar/addCarport', query: 'parking_valid_time=2030-12-31' },
  {
    page: 'pages/index/stopCar/PellarCar/addCarport',
    query: 'parking_valid_time=2030-12-31',
    paths: ['/mobile/v2/add/staffAccess'],
    success: ['添加成功'],
    act: async (page) => {
      await top(page).locator('[data-test=name]').fill('孙悦')
      await pick(page, '[data-test=rule]')
      await pick(page, '[data-test=start]')
      await top(page).locator('[data-test=spaces]').fill('1')
      // The plate goes in after the other fields, because typing it brings up the keyboard;
      // plate-done then finishes the entry before save is pressed.
      await typePlate(page, ['沪', 'E', '5', '5', '5', '5', '5'])
      await top(page).locator('[data-test=plate-done]').click()
      await top(page).locator('[data-test=save]').click()
    },
  },
]
