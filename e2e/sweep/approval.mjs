// Approvals on the approval engine.
const top = (page) => page.locator('.page-frame.is-top')

/**
 * Builds the row for one decision on the same case. The kind is the last part of the page path, so
 * 'agree' opens pages/approval/my/agree. Only the update request fails; what the page loads before
 * it is left alone, so the form can be filled.
 */
const decide = (kind, note) => ({
  page: `pages/approval/my/${kind}`,
  query: 'process_case_id=PC1003',
  paths: ['/work-flow/wf_case/update'],
  success: ['处理成功'],
  act: async (page) => {
    // Types the note one character at a time, 20 ms apart, where fill would set the whole text in
    // one step.
    await top(page).locator('[data-test=note]').pressSequentially(note, { delay: 20 })
    await top(page).locator('[data-test=submit]').click()
  },
})

export default [
  { page: 'pages/approval/my/index' },
  {
    page: 'pages/approval/my/index',
    // Runs with every request failing, so the tab, the filter button and the status options must
    // be reachable without loaded data.
    act: async (page) => {
      await top(page).locator('[data-test=tab-done]').click()
      await top(page).getByRole('button', { name: '筛选' }).click()
      await top(page).locator('[data-test=status-option]').first().click()
    },
  },
  { page: 'pages/approval/launch/index' },
  { page: 'pages/approval/duplicate/index' },
  { page: 'pages/approval/launch/details', query: 'process_case_id=PC1040' },
  {
    page: 'pages/approval/launch/details',
    query: 'process_case_id=PC1040',
    act: async (page) => {
      await top(page).locator('[data-test=tab-progress]').click()
    },
  },
  {
    page: 'pages/approval/my/details',
    query: 'process_case_id=PC1020',
    act: async (page) => {
      await top(page).locator('[data-test=tab-progress]').click()
    },
  },
  {
    page: 'pages/approval/duplicate/details',
    query: 'process_case_id=PC1060',
    act: async (page) => {
      await top(page).locator('[data-test=tab-progress]').click()
    },
  },
  { page: 'pages/approval/my/transact', query: 'process_case_id=PC1000' },
  decide('agree', '同意'),
  decide('refuse', '不同意'),
  decide('reject', '请补充材料'),
]
