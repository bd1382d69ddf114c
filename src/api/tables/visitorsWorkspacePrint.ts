// Main-service requests of visitors, workspace booking and printing.
import type { Row } from '../catalogue'

export const visitorsWorkspacePrintRows = {
  // Visitors, pass codes and cameras
  getVisitorList: { family: 'main', path: 'v2/select/getVisitorAll', shortcut: 'post', sentAs: 'POST form', token: 'user', callers: [7] },
  getVisitorMsg: { family: 'main', path: 'select/getVisitor', shortcut: 'post', sentAs: 'POST form', token: 'user', callers: [7] },
  getAudit: { family: 'main', path: 'v2/update/updateVisitorAudit', shortcut: 'post', sentAs: 'POST form', token: 'user', callers: [7] },
  visitorInvite: { family: 'main', path: 'Add/visitorInvitation', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  visitorReason: { family: 'main', path: 'v2/select/visitorReason', shortcut: 'get', sentAs: 'GET, no data', token: 'user, else service', callers: [7] },
  searchOrg: { family: 'main', path: 'v2/select/searchOrg', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [7] },
  invitationVisitor: { family: 'main', path: 'v2/select/invitationVisitor', shortcut: 'get', sentAs: 'GET JSON', token: 'service', callers: [7] },
  visitorInvitation: { family: 'main', path: 'v2/add/visitorInvitation', shortcut: 'post', sentAs: 'POST JSON', token: 'user, else service', callers: [7] },
  visitorInvitec: { family: 'main', path: 'add/visitorInvitation', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getPassCode: { family: 'main', path: 'v2/select/PassCode', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [7] },
  getPassIdCode: { family: 'main', path: 'v2/select/idCode', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [7] },
  // never sent: the main catalogue's GET is offered under this name
  getVideoList: { family: 'main', path: 'v2/select/getVideoList', shortcut: 'get', sentAs: 'GET', token: 'service', callers: [7] },
  // `search` in the query
  getVideoSearch: { family: 'main', path: 'v2/select/getVideoSearch', shortcut: 'get', sentAs: 'GET', token: 'service', callers: [7] },

  // Desks
  // `user_id` in the query
  getMyOrderList: { family: 'main', path: 'v2/select/getStationSeatOrder', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  getSingleInfo: { family: 'main', path: 'v2/select/getSeatInfo', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getSingleInfoCount: { family: 'main', path: 'v2/select/getSeatNumber', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  singleOrder: { family: 'main', path: 'v2/add/addLooseSeat', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getSeatDetails: { family: 'main', path: 'v2/select/getSeatStationDetails', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getFixedList: { family: 'main', path: 'v2/select/getStationInfo', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  fixedOrder: { family: 'main', path: 'v2/add/addWorkStation', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  workstationPay: { family: 'main', path: 'v2/update/workstationPay', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  workstationOrder: { family: 'main', path: 'v2/select/workstationOrder', shortcut: 'get', sentAs: 'GET', token: 'service', callers: [8] },
  // `order_id` in the query
  cancelWorkstationOrder: { family: 'main', path: 'v2/update/cancelWorkstationOrder', shortcut: 'get', sentAs: 'GET', token: 'service', callers: [8] },
  workstationUse: { family: 'main', path: 'v2/add/workstationUse', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [8] },
  cancelJoinUser: { family: 'main', path: 'v2/update/cancelJoinUser', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  workstationPrivacy: { family: 'main', path: 'v2/select/workstationPrivacy', shortcut: 'get', sentAs: 'GET JSON, no data', token: 'user', callers: [8] },
  conferencePrivacy: { family: 'main', path: 'v2/select/conferencePrivacy', shortcut: 'get', sentAs: 'GET JSON, no data', token: 'user', callers: [8] },

  // Multifunction halls, offices, professional services and the booking audit
  multifunctionList: { family: 'main', path: 'v2/select/hallList', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [8] },
  multifunctionUse: { family: 'main', path: 'v2/select/hallPlace', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [8] },
  multifunctionFujia: { family: 'main', path: 'v2/select/hallAttach', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [8] },
  multifunctionYuyue: { family: 'main', path: 'v2/add/multiHall', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  multifunctionHallDic: { family: 'main', path: 'v2/select/hallDic', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  multifunctionJilu: { family: 'main', path: 'v2/select/hallInfo', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  multifunctionDetail: { family: 'main', path: 'v2/select/hallDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  hallInfoCancel: { family: 'main', path: 'v2/update/hallInfoCancel', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  workportalList: { family: 'main', path: 'v2/select/portalList', shortcut: 'get', sentAs: 'GET form, no data', token: 'user', callers: [8] },
  workhallOfficeList: { family: 'main', path: 'v2/select/hallOfficeList', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  workhallOfficeDetails: { family: 'main', path: 'v2/select/hallOfficeDetails', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  workauditHallOffice: { family: 'main', path: 'v2/update/auditHallOffice', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  officeListList: { family: 'main', path: 'v2/select/officeList', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [8] },
  officeListYuYue: { family: 'main', path: 'v2/add/insertOffice', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  officeListOfficeDic: { family: 'main', path: 'v2/select/officeDic', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [8] },
  officeListJiLu: { family: 'main', path: 'v2/select/officeInfo', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  officeListDetail: { family: 'main', path: 'v2/select/officeDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  applyCancel: { family: 'main', path: 'v2/update/OfficeCancel', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  majorList: { family: 'main', path: 'v2/select/majorList', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [8] },
  majorOrder: { family: 'main', path: 'v2/add/majorOrder', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  majorInfo: { family: 'main', path: 'v2/select/majorInfo', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  majorDetails: { family: 'main', path: 'v2/select/majorDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  majorCancel: { family: 'main', path: 'v2/update/majorCancel', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },

  // Cloud printing
  cloudPrinterOrderList: { family: 'main', path: 'v2/select/cloudPrinterOrderList', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  delPrintOrderDelFile: { family: 'main', path: 'v2/delete/printOrderDelFile', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  cloudPrinterNoList: { family: 'main', path: 'v2/select/cloudPrinterNoList', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  delNotPrintDel: { family: 'main', path: 'v2/delete/notPrintDel', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  cloudPrinterActivationList: { family: 'main', path: 'v2/select/cloudPrinterActivationList', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
  cloudPrinterPaper: { family: 'main', path: 'v2/select/cloudPrinterPaper', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [8] },
  cloudPrinterOrder: { family: 'main', path: 'v2/add/cloudPrinterOrder', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  cloudPrinterOrderPay: { family: 'main', path: 'v2/add/cloudPrinterOrderPay', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [8] },
  cloudPrinterInvoice: { family: 'main', path: 'v2/select/cloudPrinterInvoice', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [8] },
} as const satisfies Record<string, Row>
