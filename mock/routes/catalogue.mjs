// Default replies for every path of the request catalogue, each in the shape its callers read:
// {code, data, message} mostly; the conference frame {code, data, data_count}; the older
// meeting-room frame {code, msg}; a bare body or the text "true"/"false" in data for a few.
// Hand-made fixtures in core.mjs take precedence over these.
import { state, userByToken } from '../state.mjs'

/**
 * Wraps data in the usual frame. The helpers below build their reply anew on each call, so a
 * caller that changes one reply does not change the next.
 */
const ok = (data, message = '成功') => ({ code: 200, data, message })
const list = () => ok([])
/**
 * Answers with the boolean true, where `truth` answers with the text "true". The two are not
 * interchangeable for a caller that compares strictly, so keep each path with the one it has.
 */
const done = () => ok(true)
const truth = () => ok('true')
/**
 * A refusal still carries code 200; what sets it apart is the text "false" in `data`, with the
 * reason in `message`. Code that looks at `code` alone would take it for a success.
 */
const refused = (message) => ({ code: 200, data: 'false', message })
/**
 * `data_count` stands beside `data`, not inside it, so a reply with rows must set both to agree.
 */
const conferenceList = () => ({ code: 200, data: [], data_count: 0 })
const olderDone = () => ({ code: 0, msg: '成功' })

const pad = (n) => String(n).padStart(2, '0')
function now() {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The user record as sign-in hands it out: everything but the password. */
function publicRecord(user) {
  // The rest pattern copies the remaining fields into a new object, so the stored user keeps its
  // password for the next sign-in. The token stays in the copy: the app needs it for its later
  // requests.
  const { password: _password, ...rec } = user
  return rec
}

/**
 * Returns the stored record itself, not a copy, so a write to it lasts; `resetPassword` relies on
 * that. The text conversion lets a phone number sent as a JSON number match too.
 */
const byPhone = (phone) => state.users.find((u) => u.user_phone === String(phone ?? ''))

/**
 * An unknown phone and a wrong password get the same answer. The password is compared as text, so
 * 123456 sent as a number matches a stored "123456".
 */
function login({ body }) {
  const user = byPhone(body?.userphone)
  if (!user || user.password !== String(body?.password ?? '')) return refused('账号或密码错误')
  return ok(publicRecord(user), '登录成功')
}

// Any six digits count as the SMS code here.
const smsCodeOk = (code) => /^\d{6}$/.test(String(code ?? ''))

/**
 * Unlike `login`, a failure here answers with an empty object in `data`, not the text "false".
 * Both come with code 200, so a caller can tell success by the fields of the record.
 */
function smsLogin({ body }) {
  const user = byPhone(body?.userphone)
  if (!user || !smsCodeOk(body?.code)) return ok({}, '验证码错误')
  return ok(publicRecord(user), '登录成功')
}

function register({ body }) {
  // The code is checked before the phone, so a request with a bad code learns nothing about
  // whether the phone is registered; `resetPassword` checks in the other order.
  if (!smsCodeOk(body?.code)) return refused('验证码错误')
  // Lookups by phone stop at the first match and the token is made from the phone, so a second
  // user with the same phone could not be told from the first.
  if (byPhone(body?.userphone)) return refused('该手机号已注册')
  // Counted before the new user is added: with 8 users present, the next one gets 1000 + 8 + 1 =
  // 1009. Moving this below the push would give 1010.
  const userId = 1000 + state.users.length + 1
  const phone = String(body?.userphone ?? '')
  // The user goes into the shared state, so the new phone can sign in at once and its token is
  // known to the other handlers. Phone 13900000000 gives "tok-13900000000". The empty `org_id` and
  // an `org_status` other than 1 make the user no company member by the rules in roles.mjs, so
  // routes guarded for members refuse it.
  state.users.push({
    token: `tok-${phone}`,
    userId,
    user_phone: phone,
    password: String(body?.password ?? ''),
    user_name: String(body?.real_name ?? ''),
    nick_name: '',
    head_pic: '',
    face_pic: '',
    certificateNumber: '',
    is_real: 0,
    is_card_pwd: 0,
    org_id: '',
    org: '',
    org_status: 3,
    org_level: 0,
    admin: 0,
  })
  // Written out by hand because `userId` stands beside `data` in this reply, where `ok` has no
  // place for it.
  return { code: 200, data: 'true', message: '注册成功', userId }
}

function resetPassword({ body }) {
  const user = byPhone(body?.userphone)
  if (!user) return refused('该手机号未注册')
  if (!smsCodeOk(body?.code)) return refused('验证码错误')
  // Changes the stored record, so the next password sign-in must use the new one. A request
  // without a password stores an empty text.
  user.password = String(body?.password ?? '')
  return ok('true', '修改成功')
}

/**
 * The token comes from the authorization header, by way of the context that `handle` builds. No
 * user id in the request is looked at.
 */
function userInfo({ token }) {
  const u = userByToken(token)
  // A token without a user gets code 200 and an empty list, not an error, so callers must check
  // for a first element before reading it.
  if (!u) return ok([])
  // Fields are picked by name, so one added to the user record does not reach the app until it is
  // listed here as well. Password, token and user id are left out this way.
  const { admin, certificateNumber, face_pic, head_pic, is_real, nick_name, org_id, user_name, user_phone } = u
  // A single record still travels in a list. The user's name goes out twice, as `real_name` and
  // `user_name`, and the record's `org` is renamed `org_name`.
  return ok([
    {
      admin,
      certificateNumber,
      face_pic,
      head_pic,
      is_real,
      nick_name,
      org_id,
      org_name: u.org,
      real_name: user_name,
      user_name,
      user_phone,
    },
  ])
}

/**
 * The list and the detail both read this record, so a notice's title and time agree between the
 * two screens.
 */
const NOTICE = { id: 1, title: '大厦消防演练通知', push_time: '2027-01-05 09:00:00', read_num: 12 }

/**
 * Answers with the bare array, without the code and message frame that `list` gives. Wrapping it
 * in `ok` would change the shape its callers read.
 */
const notices = () => [NOTICE]

function noticeDetail({ query, body }) {
  // The count the caller already shows, from the query first, then the body, else 0. The reply
  // adds this reading to it: 12 comes back as 13, and a request without a count gets 1. Nothing is
  // stored, so the notice's own `read_num` stays at 12 however often it is opened.
  const reading = Number(query?.reading ?? body?.reading ?? 0)
  return ok([
    { title: NOTICE.title, content: '<p>本周五上午十点进行消防演练。</p>', push_time: NOTICE.push_time, read_num: reading + 1, images: [] },
  ])
}

/**
 * Keys are the path after the main prefix, without a leading slash, and are matched exactly,
 * letter case included: "v2/Login/userLogin" and "v2/login/userLoginSms" differ in their second
 * segment. Each value must be a function, which `handle` calls with the request's context; a path
 * found in no table gets a 404. A reply holding both `status` and `body` would be taken as a whole
 * HTTP response, so a plain data reply must not use those two names together.
 */
export const extraMainRoutes = {
  'v2/Login/userLogin': login,
  'v2/login/userLoginSms': smsLogin,
  'v2/register/userRegister': register,
  'v2/add/registerOrg': () => ({ code: 201, data: null, message: '未查询到企业记录' }),
  'v2/add/registerOrgConfirm': () => ok(true, '已加入企业'),
  'v2/Login/userForgetSms': resetPassword,
  'v2/select/landingAdPage': list,
  'v2/select/apkEdition': () => ok([{ edition: 0, url: '', edition_name: '', introduce: '' }]),
  'v2/select/userCid': list,
  'v2/select/getUserInfo': userInfo,
  'v2/select/getMoreFunc': () => ({ myFunc: {}, allFunc: [] }),
  'v2/update/updateCustomFunc': done,
  'v2/select/getPermissionAll': list,
  'v2/add/erActiveUser': done,
  'v2/add/activeUser': done,
  'v2/select/getNoticeTitle': notices,
  'v2/select/getNoticeDetails': noticeDetail,
  'v2/select/getDailyList': list,
  'v2/select/getDailyDetails': noticeDetail,
  'v2/select/carousel': list,
  'v2/select/getBuildingList': () => ok([{ name: '拉克摩尔中心', longitude: '121.4737', latitude: '31.2304' }]),
  'v2/select/getAppWeather': () => ok({ weather: [{ weather: '晴', tempLow: '3', tempHigh: '11', pm2_5: '35' }] }),
  'v2/select/getLimitRow': () => ok([{ number: '1和6' }]),
  'v2/select/scanOpen': () => ok(true, '开门成功'),
  'v2/update/updatePersonalHeadPic': done,
  'v2/update/updateUserName': truth,
  'v2/update/updateUserPhone': truth,
  'v2/update/updateFace': done,
  'v2/add/certification': done,
  'v2/update/reviseRealName': done,
  'v2/add/newCertification': done,
  'v2/select/applyOrgList': list,
  'v2/add/applyOrg': done,
  'v2/select/applyOrgCheck': list,
  'v2/update/rescindOrg': done,
  'v2/select/applyOrgInfo': list,
  'v2/delete/cancelOrg': done,
  'v2/select/cardQRCode': list,
  'v2/select/cardBalance': () => ok({ balance: '0.00' }),
  'v2/add/cardRechargeOrder': () => ok([`CZ${Date.now()}`]),
  'v2/add/cardRecharge': done,
  'v2/select/rechargeRecord': () => ok({ message: [] }),
  'v2/select/consumeRecode': () => ok({ message: [] }),
  'v2/add/setCardPwd': done,
  'v2/add/modCardPwd': done,
  'v2/add/forgetCardPwd': done,
  'v2/select/invoiceRecord': () => ({ code: 202, data: [], message: '暂无发票' }),
  'v2/add/downloadInvoice': done,
  'v2/add/changeInvoice': done,
  'v2/select/personMessageList': list,
  'v2/select/personMessageUnRead': () => ok({ num: 0 }),
  'v2/select/personMessage': list,
  'v2/select/myOrderList': list,
  'v2/select/orderListDetails': list,
  'v2/update/orderPay': done,
  'v2/delete/deleteMyOrder': done,
  'v2/select/settingPrivacy': () => ok({ privacy: '<p>隐私协议</p>' }),
  'v2/add/feedBack': done,
  'v2/delete/userCancellation': done,
  'v2/add/cardConsume': done,
  'v2/add/addPropertyCommon': truth,
  'v2/add/addPropertyIndoor': done,
  'v2/select/getPropertyRepair': list,
  'v2/select/propertyDerails': list,
  'v2/update/cancelRepair': done,
  'v2/update/affirmRepair': done,
  'v2/update/accessRepair': done,
  'v2/select/propertyHandle': list,
  'v2/add/addCleaning': done,
  'v2/add/addComplaintApp': truth,
  'v2/select/getCleaningList': list,
  'v2/select/getPropertyList': list,
  'v2/select/getPropertyType': list,
  'v2/select/getConvenience': list,
  'v2/add/bundlingCar': done,
  'v2/update/unBundlingCar': done,
  'v2/select/userCarList': list,
  'v2/select/parkingList': list,
  'v2/select/carNumCost': list,
  'v2/add/savePayment': done,
  'v2/add/reservePark': done,
  'v2/update/temporaryParkPay': done,
  'v2/select/temporaryParkList': list,
  'v2/select/temporaryParkDetails': list,
  'v2/select/reserveParkNum': list,
  'v2/select/temporaryParkBill': list,
  'v2/add/openInvoice': done,
  'v2/select/invoiceOrg': list,
  'v2/select/fixedPark': list,
  'v2/select/orgFixedList': list,
  'v2/select/chargingRules': list,
  'v2/add/staffAccess': done,
  'v2/update/editStaffAccess': done,
  'v2/delete/delStaffAccess': done,
  'v2/select/parkOrgUser': list,
  'v2/select/sumStopped': list,
  'v2/select/lkmValidTime': list,
  'v2/update/stoppedPark': done,
  'v2/select/orgFixedPark': list,
  'v2/select/allOrgFixedList': list,
  'v2/update/setOrgFixed': done,
  'v2/select/conferenceList': list,
  'v2/select/conferenceInfo': list,
  'v2/add/conferenceOrder': done,
  'v2/update/conferenceOrderPay': done,
  'v2/select/conferenceDept': list,
  'v2/select/conferenceDeptUser': list,
  'v2/add/conferencePerfect': done,
  'v2/select/myMeeting': list,
  'v2/select/myMeetingDetails': list,
  'v2/select/conferenceJoinUser': list,
  'v2/update/conferenceSetJoin': done,
  'v2/add/lengthenMeeting': done,
  'v2/update/conferenceCancellation': done,
  'v2/update/cancelAmount': done,
  'v2/select/meetWorkPaid': list,
  'v2/select/getVisitorAll': list,
  'select/getVisitor': list,
  'v2/update/updateVisitorAudit': done,
  'Add/visitorInvitation': done,
  'v2/select/visitorReason': list,
  'v2/select/searchOrg': list,
  'v2/select/invitationVisitor': list,
  'v2/add/visitorInvitation': () => ({ code: 200, data: null, message: '邀请成功', id: 1 }),
  'add/visitorInvitation': done,
  'v2/select/PassCode': list,
  'v2/select/idCode': list,
  'v2/select/getVideoList': () => [],
  'v2/select/getVideoSearch': () => [],
  'v2/select/getStationSeatOrder': list,
  'v2/select/getSeatInfo': list,
  'v2/select/getSeatNumber': list,
  'v2/add/addLooseSeat': done,
  'v2/select/getSeatStationDetails': list,
  'v2/select/getStationInfo': () => ({ date: [] }),
  'v2/add/addWorkStation': () => ({ id: 1, max: 0, order_id: `GW${Date.now()}`, order_time: now() }),
  'v2/update/workstationPay': done,
  'v2/select/workstationOrder': list,
  'v2/update/cancelWorkstationOrder': done,
  'v2/add/workstationUse': done,
  'v2/update/cancelJoinUser': done,
  'v2/select/workstationPrivacy': list,
  'v2/select/conferencePrivacy': list,
  'v2/select/hallList': list,
  'v2/select/hallPlace': list,
  'v2/select/hallAttach': list,
  'v2/add/multiHall': done,
  'v2/select/hallDic': list,
  'v2/select/hallInfo': list,
  'v2/select/hallDetails': list,
  'v2/update/hallInfoCancel': done,
  'v2/select/portalList': list,
  'v2/select/hallOfficeList': () => [],
  'v2/select/hallOfficeDetails': () => ({}),
  'v2/update/auditHallOffice': done,
  'v2/select/officeList': list,
  'v2/add/insertOffice': done,
  'v2/select/officeDic': list,
  'v2/select/officeInfo': list,
  'v2/select/officeDetails': list,
  'v2/update/OfficeCancel': done,
  'v2/select/majorList': list,
  'v2/add/majorOrder': done,
  'v2/select/majorInfo': list,
  'v2/select/majorDetails': list,
  'v2/update/majorCancel': done,
  'v2/select/cloudPrinterOrderList': list,
  'v2/delete/printOrderDelFile': done,
  'v2/select/cloudPrinterNoList': list,
  'v2/delete/notPrintDel': done,
  'v2/select/cloudPrinterActivationList': list,
  'v2/select/cloudPrinterPaper': list,
  'v2/add/cloudPrinterOrder': done,
  'v2/add/cloudPrinterOrderPay': done,
  'v2/select/cloudPrinterInvoice': list,
  'v2/select/getBusinessGoods': list,
  'v2/select/goodDetails': list,
  'v2/select/boutiqueList': list,
  'v2/select/shopIdGoods': list,
  'v2/select/recommendList': list,
  'v2/select/getMyOrder': list,
  'v2/add/addOrderWater': done,
  'v2/update/updateOrderWaterPay': done,
  'v2/update/onlineCancel': done,
  'v2/select/getOrderDetails': list,
  'v2/select/goodsType': list,
  'v2/select/GoodPaid': list,
  'v2/select/restaurantList': list,
  'v2/add/reserveRestaurant': done,
  'v2/select/leasing': list,
  'v2/select/occupancyRate': list,
  'v2/select/buildingAccess': list,
  'v2/select/floorDownBox': list,
  'v2/select/leaseList': list,
  'v2/select/accessStatistics': list,
  'v2/select/accessStatisticsChart': list,
  'v2/select/energyConsumptionAnalysis': list,
  'v2/select/energyConsumptionAnalysisChar': list,
  'v2/select/responseService': list,
  'v2/select/propertyChar': list,
  'v2/select/cleaningChar': list,
  'v2/select/intentionalList': list,
  'v2/select/customerDetails': list,
  'v2/select/followList': list,
  'v2/select/followDetails': list,
  'v2/delete/delFollow': done,
  'v2/add/followRecord': done,
  'v2/update/followEdit': done,
  'v2/select/customerDic': list,
  'v2/select/intentCascade': () => [],
  'v2/add/insertCustomer': done,
  'v2/update/editCustomer': done,
  'v2/select/customerLeader': list,
  'v2/select/locationType': list,
  'v2/select/userManagementList': list,
  'v2/select/userManagementDetails': () => ({ user: [], special: [], user_info: [] }),
  'v2/select/userCheckList': list,
  'v2/select/userCheckDetails': list,
  'v2/update/userManagementAgree': done,
  'v2/update/userManagementRefuse': done,
  'v2/select/userReviewed': list,
  'v2/delete/userReviewed': done,
  'v2/add/userManagementIncrease': done,
  'v2/update/userManagementEdit': done,
  'v2/add/userComplaint': done,
  'v2/add/dynamicsComplaint': done,
  'v2/select/complaintList': list,
  'v2/select/complaintDetails': list,
  'v2/update/ignoreComplain': done,
  'v2/update/shieldDynamics': done,
  'v2/update/shieldUser': done,
  'v2/update/closeComment': done,
  'v2/select/activeList': list,
  'v2/select/activeDetails': list,
  'v2/add/activeComment': done,
  'v2/select/activeComment': list,
  'v2/select/commentDetails': list,
  'v2/select/communityNorms': list,
  'v2/select/questInvest': list,
  'v2/add/addAuthUser': done,
  'v2/select/getAuthUserList': list,
  'v2/select/getAuthUserDetails': list,
  'v2/delete/deleteAuthUser': done,
  'v2/update/updateAuthUser': done,
  'v2/update/updateAuthUserReplace': done,
  'v2/select/getAllDynamics': list,
  'v2/select/getUserDynamics': list,
  'v2/select/userDynamicsTopicNum': list,
  'v2/select/getCommunityInfo': list,
  'v2/select/getCommunityIdInfo': list,
  'v2/add/addCommunityData': done,
  'v2/select/getTopic': list,
  'v2/select/getTopicList': list,
  'v2/select/getConcernList': list,
  'v2/update/updateUserConcern': done,
  'v2/select/IdComment': list,
  'v2/add/addComment': done,
  'v2/update/updateAgreeNum': done,
}

/**
 * Looked up by the path after the conference prefix. The lists use the frame with `data_count`;
 * the visitor lookup instead answers 201 with an empty name, which stands for a visitor not found,
 * so a caller must read `code` before the name.
 */
export const extraConferenceRoutes = {
  'select/appConferenceRoomList': conferenceList,
  'select/appConferenceList': conferenceList,
  'select/appConferenceInfo': conferenceList,
  'select/appConferencePeople': conferenceList,
  'select/appGetDeptList': conferenceList,
  'select/appVisitorInfo': () => ({ code: 201, visitorName: '', message: '未查询到访客信息' }),
  'attendance/employee_work_time_info': conferenceList,
  'attendance/departmentEmployeeWorkTime': conferenceList,
  'attendance/employeeWorkTime': conferenceList,
  'attendance/month_percentage': conferenceList,
  'attendance/search': conferenceList,
  'attendance/getAttendanceRecordList': conferenceList,
}

/**
 * Looked up by the path after the engine prefix, so a key may be a single segment, as
 * `tPpChargeSettlement` is. Some replies nest once more inside `data`: the in-charge check puts
 * its answer in `data.data`, and the bill page its rows in `data.list`. An empty reply has to keep
 * that inner level, or a caller reading through it would find undefined.
 */
export const extraEngineRoutes = {
  'tPpCustWorksheet/beInChargeOrNot': () => ok({ data: false }),
  'tPpChargeBill/getAppBillPageList': () => ok({ list: [] }),
  tPpChargeSettlement: done,
  'tPpCommunityAnnouncement/appRead': done,
  'tPpCommunityAnnouncement/getAnnouncementById': () => ok({ title: '', createBy: '', content: '', publishTime: '' }),
  'tPpCustWorksheet/selectAppSheetList': list,
  'tPpCustWorksheet/appRobAndProgressCount': done,
  'tPpCustWorksheet/appRobAndProgressCountRead': list,
  'tPpCustWorksheet/appSelectCoordinationById': list,
  'tPpCustWorksheet/appNonpropertyWorkSheet': list,
  'OperationOrder/getListBySheetId': list,
  'tPpCustWorksheetOrdertype/getWorkSheetType': list,
  'tPpCustIntegrate/selectAppIntegrate': list,
  'tPpCustMajor/getPersonListByUserId': list,
  'tPpCustMajor/getAPPByMajorId': list,
  'selectmsg/getPerson': list,
  'tPpCustWorksheet/appsave': done,
  'tPpCustWorksheet/updateTacker': done,
  'tPpCustWorksheet/waitingOrder': done,
  'tPpCustWorksheet/appRobWorkSheet': done,
  'tPpCustWorksheet/appArrived': done,
  'OperationOrder/saveOperationOrder': done,
  'tPpCustWorksheet/updateMyWorksheet': done,
  'tPpCustWorksheet/updateWorkOrderType': done,
  'tPpCustWorksheet/Agreen': done,
  'tPpCustWorksheet/closingWorkOrder': done,
  'tPpCustWorksheet/updateReadersOnGrab': done,
  'tPpCustWorksheet/updateReadersOnReceive': done,
  'tPpCustWorksheet/satisfiedwith': done,
  'selectmsg/getBuilding': () => [],
  'selectmsg/getAppFloor': list,
  'selectmsg/getAppHousing': list,
  'tPpCommunityActivity/getAppActivityList': list,
  'tPpCommunityActivityUser/appActivityJoin': done,
  'tPpCommunityActivity/getAppActivityMyList': list,
  'tPpChargeMeter/getAppMeterList': list,
  'tPpChargeMeter/getAppMeterNameList': list,
  'tPpChargeMeter/saveApp': done,
}

/**
 * Keys here are whole paths with their leading slash, since `route` comes to this table last and
 * strips nothing. A path that starts with one of the other prefixes is looked up in that table
 * alone and does not fall through to this one. Success is not one value either: the upload answers
 * the number 0, booking a video room the text "0", and cancelling it 200. A strict comparison
 * tells these apart, so keep the type when editing a reply.
 */
export const extraFixedRoutes = {
  '/qv-alipay/alipay/getAliString': () => ok(''),
  '/qv-alipay/alipay/getWxString': () => ok({}),
  '/qv-alipay/alipay/zfbRefnud': done,
  '/qv-alipay/alipay/wxRefund': done,
  '/j/FastDFS/uploadAndCompress': () => ({
    code: 0,
    data: [{ url: '/static/uploads/default.png', name: 'default.png' }],
    message: '上传成功',
  }),
  '/work-flow/wf_case/queryPage': list,
  '/work-flow/wf_case/queryPageDone': list,
  '/work-flow/wf_case/update': done,
  '/work-flow/processCase/getProcessCaseList': list,
  '/work-flow/wf-review/reviewList': list,
  '/work-flow/processCase/approvalFormDetail': list,
  '/work-flow/processCase/selectProcessTime': list,
  '/work-flow/processCase/appHistoryList': list,
  '/j/VideoConferenceRoom/appAppointmentConferenceRoom': () => ({ code: '0', msg: '预约成功' }),
  '/j/VideoConferenceRoom/appExtendTime': () => ({ code: '0', msg: '延长成功' }),
  '/j/VideoConferenceRoom/appAppointmentCancel': () => ({ code: 200, msg: '取消成功' }),
  '/j/VideoConferenceRoom/appCompleteConferenceInfo': olderDone,
  '/j/select/getHistory': olderDone,
  '/j/select/getHistoryDetails': olderDone,
  '/j/update/updateStatus': olderDone,
  '/j/select/getHistoryDetailsReadd': olderDone,
  '/j/select/getPersonal': olderDone,
  '/j/select/getVisitorType': olderDone,
  '/j/file/addPic': olderDone,
  '/j/select/getOrg': olderDone,
  '/j/select/getIsVisitor': olderDone,
  '/j/bsOwnerVistorContorl/getIsv': olderDone,
  '/j/bsOwnerVistorContorl/addVisitor': olderDone,
}
