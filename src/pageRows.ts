// The pages that are a shared page with settings of their own: no file each, one row here,
// loaded with the page table. Each row imports the module its page comes from by a literal
// path, which the build reads to list that module's files under the row's page path.
import type { Component } from 'vue'

type Loaded = Promise<{ default: Component }>

/** A row's loader: the page made once, on its first load. */
function row<M>(load: () => Promise<M>, make: (m: M) => Component): () => Loaded {
  let page: Loaded | null = null
  return () => (page ??= load().then((m) => ({ default: make(m) })))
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
}
