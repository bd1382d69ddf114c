// Tenants' property services, their vehicles and the companies' fixed parking spaces.
const operator = { token: 'tok-13900000005', userId: 2005, user_phone: '13900000005', user_name: '周运营', org_id: 1, org_level: 5, admin: 1, org_status: 1 }
const top = (page) => page.locator('.page-frame.is-top')

async function typePlate(page, keys) {
  await top(page).locator('[data-test=plate-field], [data-test=plate-row] .carport__plate').first().click()
  for (const k of keys) await top(page).locator(`[data-key="${k}"]`).click()
}

async function pickFirst(page, opener) {
  await top(page).locator(opener).click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
}

export default [
  { page: 'pages/index/stopCar/carManage/index' },
  {
    page: 'pages/index/stopCar/carManage/index',
    paths: ['/mobile/v2/update/unBundlingCar'],
    success: ['解绑成功'],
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
    act: async (page) => {
      await pickFirst(page, '[data-test=company]')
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
      await pickFirst(page, '[data-test=rule]')
      await pickFirst(page, '[data-test=start]')
      await top(page).locator('[data-test=spaces]').fill('1')
      await typePlate(page, ['沪', 'E', '5', '5', '5', '5', '5'])
      await top(page).locator('[data-test=plate-done]').click()
      await top(page).locator('[data-test=save]').click()
    },
  },
]
