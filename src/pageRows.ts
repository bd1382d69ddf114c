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
  'pages/my/myCard/topuprecord': row(
    () => import('./pages/my/myCard/component/recordPage'),
    (m) => m.recordPage('TopUpRecordPage', '充值记录', 'rechargeRecord'),
  ),
  'pages/my/myCard/consumerecord': row(
    () => import('./pages/my/myCard/component/recordPage'),
    (m) => m.recordPage('ConsumeRecordPage', '消费记录', 'consumeRecode'),
  ),
  'pages/approval/my/agree': row(
    () => import('./pages/approval/components/decisionPage'),
    (m) => m.decisionPage('agree'),
  ),
  'pages/approval/my/refuse': row(
    () => import('./pages/approval/components/decisionPage'),
    (m) => m.decisionPage('refuse'),
  ),
  'pages/approval/my/reject': row(
    () => import('./pages/approval/components/decisionPage'),
    (m) => m.decisionPage('reject'),
  ),
  'pages/approval/my/details': row(
    () => import('./pages/approval/components/detailPage'),
    (m) => m.detailPage('my', '已审批查看'),
  ),
  'pages/approval/launch/details': row(
    () => import('./pages/approval/components/detailPage'),
    (m) => m.detailPage('launch', '发起详情'),
  ),
  'pages/approval/duplicate/details': row(
    () => import('./pages/approval/components/detailPage'),
    (m) => m.detailPage('duplicate', '抄送详情'),
  ),
  'pages/index/workorderMgmt/workOrderForce': row(
    () => import('./pages/index/workorderMgmt/component/assignPage.vue'),
    (m) => m.assignPageOf('workOrderForce', 'force'),
  ),
  'pages/index/workorderMgmt/assignWorkorder': row(
    () => import('./pages/index/workorderMgmt/component/assignPage.vue'),
    (m) => m.assignPageOf('assignWorkorder', 'assign'),
  ),
  'pages/index/workorderMgmt/againAssignWorkorder': row(
    () => import('./pages/index/workorderMgmt/component/assignPage.vue'),
    (m) => m.assignPageOf('againAssignWorkorder', 'again'),
  ),
  // the staff's work-order lists, by the orders they hold
  'pages/index/workorderMgmt/workorderAll': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('workorderAll', m.default, { kind: 'all' }, m.listPageHooks),
  ),
  'pages/index/workorderMgmt/workorderAwait': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('workorderAwait', m.default, { kind: 'await' }, m.listPageHooks),
  ),
  'pages/index/workorderMgmt/workorderAgree': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('workorderAgree', m.default, { kind: 'agree' }, m.listPageHooks),
  ),
  'pages/index/workorderMgmt/workorderGrab': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('workorderGrab', m.default, { kind: 'grab' }, m.listPageHooks),
  ),
  'pages/index/workorderMgmt/workorderMy': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('workorderMy', m.default, { kind: 'my' }, m.listPageHooks),
  ),
  'pages/index/workorderMgmt/reportorderMy': row(
    () => import('./pages/index/workorderMgmt/component/staffList.vue'),
    (m) => wrapped('reportorderMy', m.default, { kind: 'reported' }, m.listPageHooks),
  ),
  // the property forms
  'pages/index/property/cleaningService': row(
    () => import('./pages/index/property/component/workOrderForm.vue'),
    (m) => wrapped('CleaningServicePage', m.default, { kind: 'cleaning' }),
  ),
  'pages/index/property/indoorRepair': row(
    () => import('./pages/index/property/component/workOrderForm.vue'),
    (m) => wrapped('IndoorRepairPage', m.default, { kind: 'repair' }),
  ),
  'pages/index/property/advice': row(
    () => import('./pages/index/property/component/reportForm.vue'),
    (m) => wrapped('AdvicePage', m.default, { kind: 'advice' }),
  ),
  'pages/index/property/publicRepair': row(
    () => import('./pages/index/property/component/reportForm.vue'),
    (m) => wrapped('PublicRepairPage', m.default, { kind: 'public' }),
  ),
  // the approval lists of the cases the user started and of those copied to them
  'pages/approval/launch/index': row(
    () => import('./pages/approval/components/singleList.vue'),
    (m) => wrapped('approvalLaunch', m.default, { kind: 'launch', title: '我发起的' }, m.singleListHooks),
  ),
  'pages/approval/duplicate/index': row(
    () => import('./pages/approval/components/singleList.vue'),
    (m) => wrapped('approvalDuplicate', m.default, { kind: 'duplicate', title: '抄送我的' }, m.singleListHooks),
  ),
  // a free trend, without a topic
  'pages/community/trendsReply': row(
    () => import('./pages/community/component/postPage.vue'),
    (m) => wrapped('TrendsReplyPage', m.default, { title: '发布' }),
  ),
  // the user's office viewing requests and professional-service bookings, and one of each
  'pages/my/apply/index': row(
    () => import('./pages/office/component/bookingPages'),
    (m) => m.bookingsPage('OfficeBookingsPage', 'office', '我的预订'),
  ),
  'pages/my/apply/applyDetail': row(
    () => import('./pages/office/component/bookingPages'),
    (m) => m.bookingPage('OfficeBookingDetailPage', 'office', '订单详情'),
  ),
  'pages/services/myList': row(
    () => import('./pages/office/component/bookingPages'),
    (m) => m.bookingsPage('ServiceBookingsPage', 'service', '我的预约'),
  ),
  'pages/services/myListDetail': row(
    () => import('./pages/office/component/bookingPages'),
    (m) => m.bookingPage('ServiceBookingDetailPage', 'service', '预约详情详情'),
  ),
}
