// Sign-in, start-up and home requests.
import type { Row } from '../catalogue'

export const signInRows = {
  login: { family: 'main', path: 'v2/Login/userLogin', shortcut: 'post', sentAs: 'POST form', token: 'none', callers: [2] },
  msgLogin: { family: 'main', path: 'v2/login/userLoginSms', shortcut: 'post', sentAs: 'POST form', token: 'none', callers: [2] },
  register: { family: 'main', path: 'v2/register/userRegister', shortcut: 'post', sentAs: 'POST form', token: 'none', callers: [2] },
  registerOrg: { family: 'main', path: 'v2/add/registerOrg', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [2] },
  registerOrgConfirm: { family: 'main', path: 'v2/add/registerOrgConfirm', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [2] },
  forgetPwd: { family: 'main', path: 'v2/Login/userForgetSms', shortcut: 'post', sentAs: 'POST form', token: 'none', callers: [2, 3] },
  // on the second base address
  smsRegisterPost: { family: 'older', path: '/j/sms/register', shortcut: 'kq', sentAs: 'POST form', token: 'none', callers: [2, 3] },
  landingAdPage: { family: 'main', path: 'v2/select/landingAdPage', shortcut: 'get', sentAs: 'GET, no data', token: { launch: 'user', splash: 'user, else service' }, callers: [1, 2] },
  apkEdition: { family: 'main', path: 'v2/select/apkEdition', shortcut: 'get', sentAs: 'GET form', token: { signIn: 'user, else service', tabContainer: 'user', settings: 'user', version: 'user' }, callers: [2, 3] },
  userCid: { family: 'main', path: 'v2/select/userCid', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [2] },
  // a refresh of the tab container that nothing calls
  getUserInfo: { family: 'main', path: 'v2/select/getUserInfo', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [2] },
  getMoreAuth: { family: 'main', path: 'v2/select/getMoreFunc', shortcut: 'get', sentAs: 'GET form', token: 'user', callers: [2] },
  putMoreAuth: { family: 'main', path: 'v2/update/updateCustomFunc', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [2] },
  getAuth: { family: 'main', path: 'v2/select/getPermissionAll', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getIsSupervisor: { family: 'engine', path: 'tPpCustWorksheet/beInChargeOrNot', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [2] },
  erActiveUser: { family: 'main', path: 'v2/add/erActiveUser', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [2] },
  activeUser: { family: 'main', path: 'v2/add/activeUser', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [1] },
  getNoticeTitle: { family: 'main', path: 'v2/select/getNoticeTitle', shortcut: 'post', sentAs: 'POST form, no data', token: 'user', callers: [2] },
  getNoticeDetail: { family: 'main', path: 'v2/select/getNoticeDetails', shortcut: 'get', sentAs: 'GET form', token: 'user', callers: [2] },
  recommenddDaily: { family: 'main', path: 'v2/select/getDailyList', shortcut: 'post', sentAs: 'POST form', token: 'user', callers: [2] },
  recommenddDailyxq: { family: 'main', path: 'v2/select/getDailyDetails', shortcut: 'get', sentAs: 'GET form', token: 'user', callers: [2] },
  carousel: { family: 'main', path: 'v2/select/carousel', shortcut: 'get', sentAs: 'GET form', token: 'user', callers: [2, 9] },
  getLocation: { family: 'main', path: 'v2/select/getBuildingList', shortcut: 'get', sentAs: 'GET JSON, no data', token: 'user', callers: [2] },
  getWeather: { family: 'main', path: 'v2/select/getAppWeather', shortcut: 'get', sentAs: 'GET JSON', token: 'user', callers: [2] },
  getLimitNumber: { family: 'main', path: 'v2/select/getLimitRow', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [2] },
  QRCode: { family: 'main', path: 'v2/select/scanOpen', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [2] },
} as const satisfies Record<string, Row>
