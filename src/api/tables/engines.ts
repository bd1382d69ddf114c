// Property-management engine and approval engine requests; their callers send no Authorization header.
import type { Row } from '../catalogue'

export const engineRows = {
  // Work orders: lists, counts, details and types (property-management engine)
  getWorkSheetPageList: { family: 'engine', path: 'tPpCustWorksheet/selectAppSheetList', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },
  getOrderPageList: { family: 'engine', path: 'tPpCustWorksheet/selectAppSheetList', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },
  appRobAndProgressCount: { family: 'engine', path: 'tPpCustWorksheet/appRobAndProgressCount', shortcut: 'get', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  appRobAndProgressCountRead: { family: 'engine', path: 'tPpCustWorksheet/appRobAndProgressCountRead', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },
  appSelectCoordinationById: { family: 'engine', path: 'tPpCustWorksheet/appSelectCoordinationById', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },
  appNonpropertyWorkSheet: { family: 'engine', path: 'tPpCustWorksheet/appNonpropertyWorkSheet', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },
  getListBySheetId: { family: 'engine', path: 'OperationOrder/getListBySheetId', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },
  getWorkSheetType: { family: 'engine', path: 'tPpCustWorksheetOrdertype/getWorkSheetType', shortcut: 'get', sentAs: 'GET, no data', token: 'none', callers: [4] },
  selectAppIntegrate: { family: 'engine', path: 'tPpCustIntegrate/selectAppIntegrate', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },
  getPersonListByUserId: { family: 'engine', path: 'tPpCustMajor/getPersonListByUserId', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },
  getAPPByMajorId: { family: 'engine', path: 'tPpCustMajor/getAPPByMajorId', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },
  getPerson: { family: 'engine', path: 'selectmsg/getPerson', shortcut: 'get', sentAs: 'not fixed', token: 'not fixed', callers: [] },

  // Work orders: reporting and state changes (property-management engine)
  orderSave: { family: 'engine', path: 'tPpCustWorksheet/appsave', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [4] },
  appsave: { family: 'engine', path: 'tPpCustWorksheet/appsave', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [4] },
  updateTacker: { family: 'engine', path: 'tPpCustWorksheet/updateTacker', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [4] },
  waitingOrder: { family: 'engine', path: 'tPpCustWorksheet/waitingOrder', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [4] },
  appRobWorkSheet: { family: 'engine', path: 'tPpCustWorksheet/appRobWorkSheet', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [4] },
  appArrived: { family: 'engine', path: 'tPpCustWorksheet/appArrived', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [4] },
  saveOperationOrder: { family: 'engine', path: 'OperationOrder/saveOperationOrder', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [4] },
  updateMyWorksheet: { family: 'engine', path: 'tPpCustWorksheet/updateMyWorksheet', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [4] },
  updateWorkOrderType: { family: 'engine', path: 'tPpCustWorksheet/updateWorkOrderType', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [4] },
  agree: { family: 'engine', path: 'tPpCustWorksheet/Agreen', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [4] },
  closingWorkOrder: { family: 'engine', path: 'tPpCustWorksheet/closingWorkOrder', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [4] },
  updateReadersOnGrab: { family: 'engine', path: 'tPpCustWorksheet/updateReadersOnGrab', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [4] },
  updateReadersOnReceive: { family: 'engine', path: 'tPpCustWorksheet/updateReadersOnReceive', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [4] },
  evaluate: { family: 'engine', path: 'tPpCustWorksheet/satisfiedwith', shortcut: 'post', sentAs: 'PUT JSON', token: 'none', callers: [4] },

  // Building, floor and room lists (property-management engine)
  getBuilding: { family: 'engine', path: 'selectmsg/getBuilding', shortcut: 'get', sentAs: 'GET, no data', token: 'none', callers: [4] },
  getFloor: { family: 'engine', path: 'selectmsg/getAppFloor', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },
  getHousingtable: { family: 'engine', path: 'selectmsg/getAppHousing', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [4] },

  // Property activities and meter readings (property-management engine)
  getAppActivityList: { family: 'engine', path: 'tPpCommunityActivity/getAppActivityList', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [11] },
  activityJoin: { family: 'engine', path: 'tPpCommunityActivityUser/appActivityJoin', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [11] },
  getAppActivityMyList: { family: 'engine', path: 'tPpCommunityActivity/getAppActivityMyList', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [11] },
  getAppMeterList: { family: 'engine', path: 'tPpChargeMeter/getAppMeterList', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [10] },
  getAppMeterNameList: { family: 'engine', path: 'tPpChargeMeter/getAppMeterNameList', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [10] },
  saveApp: { family: 'engine', path: 'tPpChargeMeter/saveApp', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [10] },

  // Approval engine
  queryPage: { family: 'approval', path: '/work-flow/wf_case/queryPage', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [10] },
  queryPageDone: { family: 'approval', path: '/work-flow/wf_case/queryPageDone', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [10] },
  wf_caseUpdate: { family: 'approval', path: '/work-flow/wf_case/update', shortcut: 'post', sentAs: 'POST JSON', token: 'none', callers: [10] },
  getProcessCaseList: { family: 'approval', path: '/work-flow/processCase/getProcessCaseList', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [10] },
  reviewList: { family: 'approval', path: '/work-flow/wf-review/reviewList', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [10] },
  approvalFormDetail: { family: 'approval', path: '/work-flow/processCase/approvalFormDetail', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [10] },
  selectProcessTime: { family: 'approval', path: '/work-flow/processCase/selectProcessTime', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [10] },
  appHistoryList: { family: 'approval', path: '/work-flow/processCase/appHistoryList', shortcut: 'get', sentAs: 'GET', token: 'none', callers: [10] },
} as const satisfies Record<string, Row>
