// Main-service requests of life services, enterprise administration and community.
import type { Row } from '../catalogue'

export const lifeEnterpriseCommunityRows = {
  // Meal ordering, restaurant booking and the meal invoice selection
  getBusinessGoods: { family: 'main', path: 'v2/select/getBusinessGoods', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [9] },
  getGoodDetails: { family: 'main', path: 'v2/select/goodDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [9] },
  boutiqueList: { family: 'main', path: 'v2/select/boutiqueList', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },
  shopIdGoods: { family: 'main', path: 'v2/select/shopIdGoods', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [9] },
  recommendList: { family: 'main', path: 'v2/select/recommendList', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },
  getMyOrder: { family: 'main', path: 'v2/select/getMyOrder', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [9] },
  submitOrder: { family: 'main', path: 'v2/add/addOrderWater', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [9] },
  payOrder: { family: 'main', path: 'v2/update/updateOrderWaterPay', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [9] },
  onlineCancel: { family: 'main', path: 'v2/update/onlineCancel', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [9] },
  getOrderDetail: { family: 'main', path: 'v2/select/getOrderDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [9] },
  goodsType: { family: 'main', path: 'v2/select/goodsType', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [9] },
  GoodPaid: { family: 'main', path: 'v2/select/GoodPaid', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [9] },
  lifeAppointList: { family: 'main', path: 'v2/select/restaurantList', shortcut: 'get', sentAs: 'GET', token: 'service', callers: [9] },
  lifeOrderlnfo: { family: 'main', path: 'v2/add/reserveRestaurant', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [9] },

  // Management dashboards
  leasing: { family: 'main', path: 'v2/select/leasing', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },
  occupancyRate: { family: 'main', path: 'v2/select/occupancyRate', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },
  buildingAccess: { family: 'main', path: 'v2/select/buildingAccess', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },
  floorDownBox: { family: 'main', path: 'v2/select/floorDownBox', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },
  leaseList: { family: 'main', path: 'v2/select/leaseList', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [9] },
  accessStatistics: { family: 'main', path: 'v2/select/accessStatistics', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [9] },
  accessStatisticsChart: { family: 'main', path: 'v2/select/accessStatisticsChart', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [9] },
  energyConsumptionAnalysis: { family: 'main', path: 'v2/select/energyConsumptionAnalysis', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },
  energyConsumptionAnalysisChar: { family: 'main', path: 'v2/select/energyConsumptionAnalysisChar', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },
  responseService: { family: 'main', path: 'v2/select/responseService', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },
  propertyChar: { family: 'main', path: 'v2/select/propertyChar', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },
  cleaningChar: { family: 'main', path: 'v2/select/cleaningChar', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [9] },

  // Customer records and follow-ups
  intentionalList: { family: 'main', path: 'v2/select/intentionalList', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },
  customerDetails: { family: 'main', path: 'v2/select/customerDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  followList: { family: 'main', path: 'v2/select/followList', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  followDetails: { family: 'main', path: 'v2/select/followDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  delFollow: { family: 'main', path: 'v2/delete/delFollow', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  followRecord: { family: 'main', path: 'v2/add/followRecord', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },
  followEdit: { family: 'main', path: 'v2/update/followEdit', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },
  customerDic: { family: 'main', path: 'v2/select/customerDic', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  intentCascade: { family: 'main', path: 'v2/select/intentCascade', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [10] },
  insertCustomer: { family: 'main', path: 'v2/add/insertCustomer', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },
  editCustomer: { family: 'main', path: 'v2/update/editCustomer', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },
  customerLeader: { family: 'main', path: 'v2/select/customerLeader', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  locationType: { family: 'main', path: 'v2/select/locationType', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },

  // Company members and join requests
  userManagementList: { family: 'main', path: 'v2/select/userManagementList', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  userManagementDetails: { family: 'main', path: 'v2/select/userManagementDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  userCheckList: { family: 'main', path: 'v2/select/userCheckList', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  userCheckDetails: { family: 'main', path: 'v2/select/userCheckDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  userManagementAgree: { family: 'main', path: 'v2/update/userManagementAgree', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },
  userManagementRefuse: { family: 'main', path: 'v2/update/userManagementRefuse', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },
  userReviewed: { family: 'main', path: 'v2/select/userReviewed', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  userRevieweddel: { family: 'main', path: 'v2/delete/userReviewed', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [10] },
  userManagementIncrease: { family: 'main', path: 'v2/add/userManagementIncrease', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },
  userManagementEdit: { family: 'main', path: 'v2/update/userManagementEdit', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },

  // Complaints and their moderation
  yonghucomplaint: { family: 'main', path: 'v2/add/userComplaint', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [11] },
  dongtaicomplaint: { family: 'main', path: 'v2/add/dynamicsComplaint', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [11] },
  complaintList: { family: 'main', path: 'v2/select/complaintList', shortcut: 'get', sentAs: 'GET', token: 'service', callers: [11] },
  complaintXq: { family: 'main', path: 'v2/select/complaintDetails', shortcut: 'get', sentAs: 'GET', token: 'service', callers: [11] },
  hulcomplaint: { family: 'main', path: 'v2/update/ignoreComplain', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [11] },
  pimgbidt: { family: 'main', path: 'v2/update/shieldDynamics', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [11] },
  pimgbiyh: { family: 'main', path: 'v2/update/shieldUser', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [11] },
  guanbipl: { family: 'main', path: 'v2/update/closeComment', shortcut: 'post', sentAs: 'POST JSON', token: 'service', callers: [11] },

  // Property activities, community rules and questionnaires
  activeList: { family: 'main', path: 'v2/select/activeList', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [11] },
  activeDetails: { family: 'main', path: 'v2/select/activeDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [11] },
  activeComment: { family: 'main', path: 'v2/add/activeComment', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [11] },
  activeCommentpinglun: { family: 'main', path: 'v2/select/activeComment', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [11] },
  commentDetails: { family: 'main', path: 'v2/select/commentDetails', shortcut: 'get', sentAs: 'GET', token: 'user', callers: [11] },
  communityNorms: { family: 'main', path: 'v2/select/communityNorms', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [11] },
  questInvest: { family: 'main', path: 'v2/select/questInvest', shortcut: 'get', sentAs: 'GET, no data', token: 'user', callers: [11] },
} as const satisfies Record<string, Row>
