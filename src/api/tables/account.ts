// Account requests: profile, real-name verification, company membership, the stored-value card, bills, invoices, messages, orders and settings.
import type { Row } from '../catalogue'

export const accountRows = {
  updatePersonalHeadPic: { family: 'main', path: 'v2/update/updatePersonalHeadPic', shortcut: 'get', sentAs: 'GET form', token: 'user, else service', callers: [3] },
  updateFace: { family: 'main', path: 'v2/update/updateFace', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  realName: { family: 'main', path: 'v2/add/certification', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  newRealName: { family: 'main', path: 'v2/add/newCertification', shortcut: 'get', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  applyOrgList: { family: 'main', path: 'v2/select/applyOrgList', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  applyOrg: { family: 'main', path: 'v2/add/applyOrg', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  applyOrgCheck: { family: 'main', path: 'v2/select/applyOrgCheck', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  rescindOrg: { family: 'main', path: 'v2/update/rescindOrg', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  applyOrgInfo: { family: 'main', path: 'v2/select/applyOrgInfo', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  cancelOrg: { family: 'main', path: 'v2/delete/cancelOrg', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3, 10] },
  cardQRCode: { family: 'main', path: 'v2/select/cardQRCode', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  cardBalance: { family: 'main', path: 'v2/select/cardBalance', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  cardRechargeOrder: { family: 'main', path: 'v2/add/cardRechargeOrder', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  addCardBalance: { family: 'main', path: 'v2/add/cardRecharge', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  rechargeRecord: { family: 'main', path: 'v2/select/rechargeRecord', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  consumeRecode: { family: 'main', path: 'v2/select/consumeRecode', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  setCardPwd: { family: 'main', path: 'v2/add/setCardPwd', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  modCardPwd: { family: 'main', path: 'v2/add/modCardPwd', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  forgetCardPwd: { family: 'main', path: 'v2/add/forgetCardPwd', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  getBillPageList: { family: 'engine', path: 'tPpChargeBill/getAppBillPageList', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [3] },
  billSave: { family: 'engine', path: 'tPpChargeSettlement', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [3] },
  invoiceRecord: { family: 'main', path: 'v2/select/invoiceRecord', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  downloadInvoice: { family: 'main', path: 'v2/add/downloadInvoice', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
  changeInvoice: { family: 'main', path: 'v2/add/changeInvoice', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  personMessageList: { family: 'main', path: 'v2/select/personMessageList', shortcut: 'get', sentAs: 'GET JSON, no data', token: 'user', callers: [3] },
  personMessageUnRead: { family: 'main', path: 'v2/select/personMessageUnRead', shortcut: 'get', sentAs: 'GET JSON', token: 'user', callers: [3] },
  // `user_id` and `type` in the query
  personMessage: { family: 'main', path: 'v2/select/personMessage', shortcut: 'get', sentAs: 'GET JSON', token: 'user', callers: [3] },
  appRead: { family: 'engine', path: 'tPpCommunityAnnouncement/appRead', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [3] },
  appReadDetaile: { family: 'engine', path: 'tPpCommunityAnnouncement/getAnnouncementById', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [3] },
  myOrderList: { family: 'main', path: 'v2/select/myOrderList', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  myOrderDetail: { family: 'main', path: 'v2/select/orderListDetails', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  myOrderPay: { family: 'main', path: 'v2/update/orderPay', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  // the record is named by `id` in the query
  myOrderDel: { family: 'main', path: 'v2/delete/deleteMyOrder', shortcut: 'get', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  settingPrivacy: { family: 'main', path: 'v2/select/settingPrivacy', shortcut: 'get', sentAs: 'GET JSON, no data', token: 'user, else service', callers: [3] },
  feedBack: { family: 'main', path: 'v2/add/feedBack', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [3] },
  userCancellation: { family: 'main', path: 'v2/delete/userCancellation', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [3] },
} as const satisfies Record<string, Row>

/** The personal-data calls: a group of their own, called with the caller's options record. */
export const personalRows = {
  changeNickName: { family: 'main', path: 'v2/update/updateUserName', shortcut: 'post', sentAs: 'POST form', token: 'user, else service', callers: [3] },
  changePhone: { family: 'main', path: 'v2/update/updateUserPhone', shortcut: 'post', sentAs: 'POST form', token: 'user, else service', callers: [3] },
  reviseRealName: { family: 'main', path: 'v2/update/reviseRealName', shortcut: 'post', sentAs: 'POST form', token: 'user, else service', callers: [3] },
} as const satisfies Record<string, Row>
