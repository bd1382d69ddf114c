// The pages that are a shared page with settings of their own: no file each, one row here,
// loaded with the page table. Each row imports the module its page comes from by a literal
// path, which the build reads to list that module's files under the row's page path.
import { defineComponent, h, type Component } from 'vue'

type Loaded = Promise<{ default: Component }>

/** A row's loader: the page made once, on its first load. */
function row<M>(load: () => Promise<M>, make: (m: M) => Component): () => Loaded {
  let page: Loaded | null = null
  return () => (page ??= load().then((m) => ({ default: make(m) })))
}

/** A page that is one component with its settings; the page's hooks reach it as the ref "list". */
function wrapped(name: string, component: Component, props: Record<string, unknown>, hooks: object = {}): Component {
  return defineComponent({ name, ...hooks, render: () => h(component, { ref: 'list', ...props }) })
}

export const pageRows: Record<string, () => Loaded> = {
  // The stored-value card's top-ups (充值记录).
  'pages/my/myCard/topuprecord': row(
    () => import('./pages/my/myCard/component/recordPage'),
    (m) => m.recordPage('TopUpRecordPage', '充值记录', 'rechargeRecord'),
  ),
  // The stored-value card's spending (消费记录).
  'pages/my/myCard/consumerecord': row(
    () => import('./pages/my/myCard/component/recordPage'),
    (m) => m.recordPage('ConsumeRecordPage', '消费记录', 'consumeRecode'),
  ),
  // Agreeing to a case (同意), with a remark.
  'pages/approval/my/agree': row(
    () => import('./pages/approval/components/decisionPage'),
    (m) => m.decisionPage('agree'),
  ),
  // Refusing a case (拒绝), with the signed opinion.
  'pages/approval/my/refuse': row(
    () => import('./pages/approval/components/decisionPage'),
    (m) => m.decisionPage('refuse'),
  ),
  // Sending a case back for changes (驳回修改), with the signed opinion.
  'pages/approval/my/reject': row(
    () => import('./pages/approval/components/decisionPage'),
    (m) => m.decisionPage('reject'),
  ),
  // A case the user has decided on (已审批查看).
  'pages/approval/my/details': row(
    () => import('./pages/approval/components/detailPage'),
    (m) => m.detailPage('my', '已审批查看'),
  ),
  // A case the user started (发起详情).
  'pages/approval/launch/details': row(
    () => import('./pages/approval/components/detailPage'),
    (m) => m.detailPage('launch', '发起详情'),
  ),
  // A case copied to the user (抄送详情).
  'pages/approval/duplicate/details': row(
    () => import('./pages/approval/components/detailPage'),
    (m) => m.detailPage('duplicate', '抄送详情'),
  ),
  // Forcing a work order on one of the trade's staff.
  'pages/index/workorderMgmt/workOrderForce': row(
    () => import('./pages/index/workorderMgmt/component/assignPage.vue'),
    (m) => m.assignPageOf('workOrderForce', 'force'),
  ),
  // Assigning a work order to one of the type's staff.
  'pages/index/workorderMgmt/assignWorkorder': row(
    () => import('./pages/index/workorderMgmt/component/assignPage.vue'),
    (m) => m.assignPageOf('assignWorkorder', 'assign'),
  ),
  // Reassigning a work order to another of the trade's staff, the present taker chosen first.
  'pages/index/workorderMgmt/againAssignWorkorder': row(
    () => import('./pages/index/workorderMgmt/component/assignPage.vue'),
    (m) => m.assignPageOf('againAssignWorkorder', 'again'),
  ),
  // the staff's work-order lists, by the orders they hold
  // Every work order the staff member may see (全部工单), by state in tabs.
  'pages/index/workorderMgmt/workorderAll': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('workorderAll', m.default, { kind: 'all' }, m.listPageHooks),
  ),
  // The work orders waiting to be taken (待接工单).
  'pages/index/workorderMgmt/workorderAwait': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('workorderAwait', m.default, { kind: 'await' }, m.listPageHooks),
  ),
  // The work orders waiting for customer service's confirmation (待客服确认工单).
  'pages/index/workorderMgmt/workorderAgree': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('workorderAgree', m.default, { kind: 'agree' }, m.listPageHooks),
  ),
  // The work orders open to grab (待抢工单).
  'pages/index/workorderMgmt/workorderGrab': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('workorderGrab', m.default, { kind: 'grab' }, m.listPageHooks),
  ),
  // The work orders the staff member took (我的接单).
  'pages/index/workorderMgmt/workorderMy': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('workorderMy', m.default, { kind: 'my' }, m.listPageHooks),
  ),
  // The work orders the staff member reported (我的报单).
  'pages/index/workorderMgmt/reportorderMy': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('reportorderMy', m.default, { kind: 'reported' }, m.listPageHooks),
  ),
  // the property forms
  // The tenant's cleaning request: the shared work-order form in its cleaning kind.
  'pages/index/property/cleaningService': row(
    () => import('./pages/index/property/component/workOrderForm.vue'),
    (m) => wrapped('CleaningServicePage', m.default, { kind: 'cleaning' }),
  ),
  // The tenant's indoor-repair request: the shared work-order form in its repair kind.
  'pages/index/property/indoorRepair': row(
    () => import('./pages/index/property/component/workOrderForm.vue'),
    (m) => wrapped('IndoorRepairPage', m.default, { kind: 'repair' }),
  ),
  // Complaints and advice (投诉建议): the shared report form in its advice kind.
  'pages/index/property/advice': row(
    () => import('./pages/index/property/component/reportForm.vue'),
    (m) => wrapped('AdvicePage', m.default, { kind: 'advice' }),
  ),
  // A public-area repair report (公共报修), with the place picked from the building plan.
  'pages/index/property/publicRepair': row(
    () => import('./pages/index/property/component/reportForm.vue'),
    (m) => wrapped('PublicRepairPage', m.default, { kind: 'public' }),
  ),
  // The cases the user started (我发起的), with a title search.
  'pages/approval/launch/index': row(
    () => import('./pages/approval/components/singleList.vue'),
    (m) => wrapped('approvalLaunch', m.default, { kind: 'launch', title: '我发起的' }, m.singleListHooks),
  ),
  // The cases copied to the user (抄送我的), with a title search.
  'pages/approval/duplicate/index': row(
    () => import('./pages/approval/components/singleList.vue'),
    (m) => wrapped('approvalDuplicate', m.default, { kind: 'duplicate', title: '抄送我的' }, m.singleListHooks),
  ),
  // A free trend, without a topic.
  'pages/community/trendsReply': row(
    () => import('./pages/community/component/postPage.vue'),
    (m) => wrapped('TrendsReplyPage', m.default, { title: '发布' }),
  ),
  // The user's office viewing requests.
  'pages/my/apply/index': row(
    () => import('./components/booking/bookingPages'),
    (m) => m.bookingsPage('OfficeBookingsPage', 'office', '我的预订'),
  ),
  // One office viewing request, its progress and its cancellation.
  'pages/my/apply/applyDetail': row(
    () => import('./components/booking/bookingPages'),
    (m) => m.bookingPage('OfficeBookingDetailPage', 'office', '订单详情'),
  ),
  // The user's professional-service bookings.
  'pages/services/myList': row(
    () => import('./components/booking/bookingPages'),
    (m) => m.bookingsPage('ServiceBookingsPage', 'service', '我的预约'),
  ),
  // One professional-service booking, its progress and its cancellation.
  'pages/services/myListDetail': row(
    () => import('./components/booking/bookingPages'),
    (m) => m.bookingPage('ServiceBookingDetailPage', 'service', '预约详情详情'),
  ),
}
