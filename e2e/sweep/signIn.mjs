// The sign-in pages in the fault sweep.
const top = (page) => page.locator('.page-frame.is-top')
/**
 * The keys of fields are data-test names. The attribute sits on a wrapper, so the input inside it
 * is what gets filled, one field after another.
 */
const fill = async (page, fields) => {
  for (const [name, value] of Object.entries(fields)) await top(page).locator(`[data-test="${name}"] input`).fill(value)
}
const tap = (page, name) => top(page).locator(`[data-test="${name}"]`).click()

/**
 * Both passwords are equal, so the check of the repetition passes. Registration spreads this and
 * adds a name; the forgotten password uses it as it is.
 */
const newPassword = { phone: '13800000000', code: '123456', password: 'newpass88', 'password-again': 'newpass88' }

/**
 * A user of null means signed out. The two advertising entries differ in just that, and so in
 * where they end up.
 */
export default [
  // with nothing to show the splash leaves at once, for sign-in or the tab container
  { page: 'pages/login/advertising', user: null, goesTo: 'pages/login/login' },
  { page: 'pages/login/advertising', goesTo: 'pages/index/index' },
  {
    page: 'pages/login/login',
    user: null,
    act: async (page) => {
      await fill(page, { phone: '13800000000', password: 'abc12345' })
      // The agreement is ticked before the submit; the short-message and forgotten-password acts
      // have no such step.
      await tap(page, 'agree')
      await tap(page, 'submit')
    },
  },
  {
    page: 'pages/login/shortMsg',
    user: null,
    act: async (page) => {
      await fill(page, { phone: '13800000000', code: '123456' })
      await tap(page, 'submit')
    },
  },
  {
    page: 'pages/login/register',
    user: null,
    act: async (page) => {
      await fill(page, { ...newPassword, name: '周敏' })
      await tap(page, 'agree')
      await tap(page, 'submit')
    },
  },
  {
    page: 'pages/login/forgetPwd',
    user: null,
    act: async (page) => {
      await fill(page, newPassword)
      await tap(page, 'submit')
    },
  },
  { page: 'pages/login/article', user: null, quiet: true },
]
