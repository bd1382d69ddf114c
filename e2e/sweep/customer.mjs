// Customer records and follow-ups of the operator's leasing staff.
const top = (page) => page.locator('.page-frame.is-top')
/**
 * Every row in this table runs as this user.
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

/** Opens a bottom wheel picker and confirms what it shows. */
async function confirmWheel(page, opener) {
  await top(page).locator(opener).click()
  // The popup is searched from the whole page, since it need not sit inside the top frame. The
  // last visible one is taken, in case another is still showing.
  const panel = page.locator('.van-popup--bottom').filter({ visible: true }).last()
  await panel.waitFor()
  // A popup counts as visible while it is still sliding in, so this leaves the wheel time to
  // settle before it is confirmed.
  await page.waitForTimeout(350)
  await panel.locator('.van-picker__confirm').click()
}

/**
 * Serves both pages that can delete a follow-up, as they share the same two buttons. Only the
 * delete request fails, so the record still loads and can be chosen for deletion.
 */
const deleteFollow = (page, query) => ({
  page,
  query,
  user: operator,
  paths: ['/mobile/v2/delete/delFollow'],
  success: ['删除成功'],
  // Named p because page is already the path string here.
  act: async (p) => {
    await top(p).locator('[data-test=delete]').click()
    await top(p).locator('[data-test=confirm-delete]').click()
  },
})

export default [
  { page: 'pages/work/customer/index', user: operator },
  {
    page: 'pages/work/customer/index',
    user: operator,
    paths: ['/mobile/v2/select/intentionalList'],
    act: async (page) => {
      await top(page).getByRole('button', { name: '筛选' }).click()
      // Options and the sure button are looked up from the page and filtered by visible, so those
      // of a closed sheet are not hit.
      await page.locator('[data-test=sheet] [data-test=option]').filter({ visible: true }).first().click()
      await page.locator('[data-test=sheet] [data-test=sure]').filter({ visible: true }).click()
    },
  },
  { page: 'pages/work/customer/new', query: 'bian=0', user: operator },
  {
    page: 'pages/work/customer/InformationDetails',
    query: 'id=8000',
    user: operator,
    paths: ['/mobile/v2/update/editCustomer'],
    success: ['编辑成功'],
    act: async (page) => {
      // Waits until the customer's name is filled in, so that edit is not tapped on an empty
      // record. The form is then sent unchanged, and only the edit request fails.
      await page.waitForFunction(() => document.querySelector('.page-frame.is-top [data-test=field-customer_name] input')?.value)
      await top(page).locator('[data-test=edit]').click()
      await page.locator('.page-frame.is-top[data-page="pages/work/customer/new"]').waitFor()
      await top(page).locator('[data-test=submit]').click()
    },
  },
  { page: 'pages/work/customer/InformationDetails', query: 'id=8000', user: operator },
  deleteFollow('pages/work/customer/InformationDetails', 'id=8000'),
  { page: 'pages/work/customer/Andfollowup', query: 'id=8000&sign=0', user: operator },
  {
    page: 'pages/work/customer/Andfollowup',
    query: 'id=8000&sign=0',
    user: operator,
    paths: ['/mobile/v2/add/followRecord'],
    success: ['添加成功'],
    act: async (page) => {
      // Both wheels are confirmed as they open, so stage and date take the values first shown.
      await confirmWheel(page, '[data-test=stage]')
      await confirmWheel(page, '[data-test=date]')
      await top(page).locator('[data-test=content]').fill('回访')
      await top(page).locator('[data-test=submit]').click()
    },
  },
  { page: 'pages/work/customer/record', query: 'id=8000', user: operator },
  { page: 'pages/work/customer/recordDetails', query: 'id=f3&ids=8000&index=0', user: operator },
  deleteFollow('pages/work/customer/recordDetails', 'id=f3&ids=8000&index=0'),
  { page: 'pages/work/customer/Setupthe', user: operator, quiet: true },
]
