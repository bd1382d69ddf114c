// The fault sweep's table: every built page, one line each, in a file per subsystem.
//
// A line: { page, query?, user?, success?, paths?, act?, settle?, quiet?, goesTo? }
// - page: the page path; query: its query text ("a=1&b=2"), values encoded
// - user: the stored user record; signedInUser when absent, null for nobody signed in
// - success: texts that must not appear after a failure (any toast or dialog with "成功" fails too)
// - paths: the request paths to fail (exact, or a prefix ending in "*"); every request when absent
// - act(page): what the user does after the page opened (fill a form, tap a button), so that
//   the requests it sends are swept too
// - settle: ms to wait after the last request before judging (default 500)
// - quiet: the page sends nothing at all (nor does its act); as no fault can reach it, it is
//   opened once, and must send no request
// - goesTo: the page that must be on top afterwards, for a page that leaves when its requests
//   fail (the splash); otherwise the swept page must still be open
import core from './core.mjs'
import signIn from './signIn.mjs'
import home from './home.mjs'
import account from './account.mjs'
import profile from './profile.mjs'
import workorder from './workorder.mjs'
import property from './property.mjs'
import parking from './parking.mjs'
import meeting from './meeting.mjs'
import personnel from './personnel.mjs'
import community from './community.mjs'
import approval from './approval.mjs'
import visitor from './visitor.mjs'
import workspace from './workspace.mjs'
import desksPrint from './desksPrint.mjs'
import customer from './customer.mjs'
import life from './life.mjs'
import lifeServices from './lifeServices.mjs'
import buildingServices from './buildingServices.mjs'

export const rows = [
  ...core,
  ...signIn,
  ...home,
  ...account,
  ...profile,
  ...workorder,
  ...property,
  ...parking,
  ...personnel,
  ...community,
  ...approval,
  ...meeting,
  ...visitor,
  ...workspace,
  ...customer,
  ...life,
  ...lifeServices,
  ...buildingServices,
  ...desksPrint,
]
