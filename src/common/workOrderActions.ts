// The staff detail's actions: which buttons the signed-in user gets for the order as it stands,
// and what each button, dialog and finishing step does. The screen is the staff's workorderMyDetail.vue.
import { pageUrl } from '@/common/pageUrl'
import { navigateBack, navigateTo } from '@/platform/router'
import { showModal } from '@/platform/feedback'
import { chooseImage } from '@/platform/picture'
import { withPermissionNotice, type PopView } from '@/components/initpopview/initpopview'
import { typingAmount } from '@/common/amount'
import { uploadLocalPicture, LOADING_LINGER } from '@/common/uploadPicture'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { ActionRunner } from '@/common/pageAction'
import { replyOk } from '@/common/reply'
import { storedUser } from '@/user/userRecord'
import { findType, typeIds, deadlineOf, type WorkOrder, type WorkorderState } from '@/store/modules/workorderMgmt'
import { engineSend, refusalText, type EngineRequest } from './workOrder'
import type { FinishingForm } from './useWorkOrder'

export const MAX_PHOTOS = 5
export const COST_MAX = 20
const GRAB_LOCK = 5000

/** What the actions read and change of the detail page. */
export interface DetailPage extends FinishingForm {
  $actions: ActionRunner
  $store: Store<RootState>
  $msg: (text?: string) => void
  $t: { formatDateTime(at: number): string }
  wm: WorkorderState
  detail: WorkOrder
  status: string
  isAssignee: boolean
  isReporter: boolean
  isInCharge: boolean
  isSupervisor: boolean
  arrived: boolean
  currentWOT: { root: string; sub: string }
  /** the suspension sub-state: "0" arrived, "1" waiting for audit, "2" suspended, "3" refused */
  G_order_type: string
  grabWordStatus: boolean
  overtime: string
  /** reloads the process log, under the indicator or quietly */
  loadLog(withIndicator: boolean): Promise<unknown>
  reason: string
  closeReason: string
  wotList: string[]
  wotIds: string[]
  assignWorkText: string
  wotModal: boolean
  assignWorkorderStatus: boolean
  /** the rejection dialog (the record's own `status` is another thing) */
  status_: boolean
  closeStatus: boolean
  /** the suspension dialog */
  G_order_status: boolean
  popview: PopView | null
}

export interface Button {
  key: string
  text: string
  /** how it looks: a filled action, a plain one, or a marker that does nothing */
  look: 'main' | 'plain' | 'warn' | 'grey'
  run?: ActionName
}

const blank = (t: unknown) => typeof t !== 'string' || t.trim() === ''

/** The deadline of an order open for grabbing, or waiting for a forced assignment, has passed. */
export function pastDeadline(record: WorkOrder, now = Date.now()): boolean {
  const deadline = deadlineOf(record)
  return deadline === null || Math.floor((deadline - now) / 60000) < 0
}

/** The bottom bar: the buttons of the table, in order, whose rule holds for the user and the order now. */
export function buttonsOf(v: DetailPage): Button[] {
  const s = v.status
  const sub = v.G_order_type
  const own = v.isAssignee && s === '1'
  const inChargeOrSupervisor = v.isInCharge || v.isSupervisor
  const table: [boolean, Button][] = [
    [(s === '4' && v.isReporter) || (s === '5' && v.isAssignee), { key: 'reject', text: '驳回工单', look: 'plain', run: 'openReject' }],
    [s === '0' && v.isInCharge, { key: 'assign', text: '指派', look: 'main', run: 'openAssign' }],
    [s === '5' && v.isAssignee, { key: 'accept', text: '接单', look: 'main', run: 'accept' }],
    [v.grabWordStatus && !v.overtime && !v.isReporter, { key: 'grab', text: '抢单', look: 'main', run: 'grab' }],
    [own && !v.arrived, { key: 'arrive', text: '我已到达', look: 'main', run: 'arrive' }],
    [own && v.arrived && (sub === '0' || sub === '3'), { key: 'suspend', text: '挂单', look: 'plain', run: 'openSuspension' }],
    [own && blank(v.detail.worksheetId), { key: 'coordinate', text: '发起协同', look: 'plain', run: 'coordinate' }],
    [own && v.arrived && sub === '1', { key: 'pending', text: '挂单待审核', look: 'warn' }],
    [own && v.arrived && sub === '2', { key: 'suspended', text: '已挂起', look: 'grey' }],
    [own && v.arrived && (sub === '0' || sub === '3'), { key: 'finish', text: '完成', look: 'main', run: 'finish' }],
    [s === '4' && v.isReporter, { key: 'confirm', text: '确认工单', look: 'main', run: 'confirmOrder' }],
    [s === '6' && inChargeOrSupervisor, { key: 'agree', text: '同意', look: 'main', run: 'agree' }],
    [s === '6' && inChargeOrSupervisor, { key: 'close', text: '关闭', look: 'plain', run: 'openClose' }],
    [
      (s === '7' || s === '3') && v.isInCharge && pastDeadline(v.detail),
      { key: 'assign-late', text: '指派', look: 'main', run: 'openAssign' },
    ],
  ]
  return table.filter(([shown]) => shown).map(([, b]) => b)
}

function user() {
  const u = storedUser()
  return { userId: u.userId, userName: u.user_name }
}

const orderTaker = (v: DetailPage) => ({ taker: v.detail.taker, takerName: v.detail.takerName })

/**
 * Sends an action and, on success, says so and leaves for the list after the pause. The one
 * lock of the page's sending actions holds from the tap until the page has gone, or until
 * the action failed (a refusal shows the engine's text; no reply shows nothing).
 */
function leaving(v: DetailPage, name: EngineRequest, data: Record<string, unknown>, pause = 2000) {
  return v.$actions.run('send', async (a) => {
    const res = await a.send(() => engineSend(name, data), { noReply: '' })
    if (!replyOk(res)) a.fail(refusalText(res, '操作失败'))
    v.$msg('操作成功')
    await a.pause(pause)
    navigateBack({ delta: 1 })
  })
}

/** Sends an action and, on success, updates the page in place and reloads the log quietly. */
function staying(v: DetailPage, name: EngineRequest, data: Record<string, unknown>, done: () => void) {
  return v.$actions.run(
    'send',
    async (a) => {
      const res = await a.send(() => engineSend(name, data), { noReply: '' })
      if (!replyOk(res)) a.fail(refusalText(res, '操作失败'))
      done()
      v.$msg(refusalText(res, '操作成功'))
      // quietly: the indicator would take the place of the text just shown
      void v.loadLog(false)
    },
    { repeat: true },
  )
}

function fillTypes(v: DetailPage) {
  const { root } = findType(v.detail.workOrderType, v.wm.workorderType)
  const children = Array.isArray(root?.children) ? root.children : []
  v.wotList = children.map((c) => String(c?.nodename ?? ''))
  v.wotIds = children.map((c) => String(c?.id ?? ''))
}

function toAssign(v: DetailPage, wotId: string) {
  void navigateTo({
    url: pageUrl('/pages/index/workorderMgmt/assignWorkorder', { id: v.detail.id, orderContent: v.detail.orderContent ?? '', wotId }),
  })
}

function suspensionStep(v: DetailPage, step: '1' | '2' | '3', after: () => void) {
  const u = user()
  const body = {
    operationEmp: u.userName,
    workSheetId: v.detail.id,
    operationEmpId: u.userId,
    operationStatus: step,
    operationCause: v.reason,
    ...orderTaker(v),
  }
  return staying(v, 'saveOperationOrder', body, after)
}

function suspensionDone(v: DetailPage, sub: string) {
  v.G_order_status = false
  v.reason = ''
  v.G_order_type = sub
}

function sendAgree(v: DetailPage, workOrderType?: string) {
  const body: Record<string, unknown> = { id: v.detail.id, ...user(), workOrderStatus: '6' }
  if (workOrderType) body.workOrderType = workOrderType
  return leaving(v, 'agree', body, 1000)
}

/** A charge as typed: digits and one point, two places after it, at most 20 characters. */
export function costText(typed: string): string {
  return typingAmount(typed).slice(0, COST_MAX)
}

/** A charge that reads as a number other than 0. */
const chargeGiven = (t: string) => !blank(t) && Number.isFinite(Number(t)) && Number(t) !== 0

/** The first finishing check that fails, or "" when the form may be sent. */
export function finishCheck(v: DetailPage): string {
  if (blank(v.material)) return '请填写耗材使用情况'
  if (!v.custPhoto.length) return '请上传完成图片'
  if (v.custPhoto.length > MAX_PHOTOS) return '最多上传5张照片'
  if (v.collectFeesIndex === -1) return '请选择是否要收费'
  if (v.collectFeesIndex === 0 && !chargeGiven(v.materialCost) && !chargeGiven(v.laborCost)) return '材料费和人工费不能同时为0'
  return ''
}

/** What each button, dialog and finishing control does; `arg` is a chosen entry's position. */
export const detailActions = {
  openAssign(v: DetailPage) {
    v.wotList = []
    v.wotIds = []
    fillTypes(v)
    v.assignWorkText = v.currentWOT.sub
    v.assignWorkorderStatus = true
  },
  assignWithType(v: DetailPage, i = 0) {
    v.assignWorkorderStatus = false
    toAssign(v, `${typeIds(v.detail.workOrderType)[0]},${v.wotIds[i]}`)
  },
  assignKeepingType(v: DetailPage) {
    toAssign(v, String(v.detail.workOrderType ?? ''))
  },
  accept(v: DetailPage) {
    return leaving(v, 'waitingOrder', { id: v.detail.id, ...orderTaker(v), flag: 0 })
  },
  openReject(v: DetailPage) {
    v.status_ = true
  },
  confirmReject(v: DetailPage) {
    const d = v.detail
    if (v.status === '4') {
      const body = { $sign: '否', id: d.id, mark: '0', note: v.reason, sign: '1', ...orderTaker(v), workOrderNumber: d.workOrderNumber }
      return leaving(v, 'updateMyWorksheet', body)
    }
    if (v.status === '5') {
      const body = {
        id: d.id,
        ...orderTaker(v),
        takerContent: v.reason,
        flag: 1,
        workOrderType: d.workOrderType,
        workOrderNumber: d.workOrderNumber,
      }
      return leaving(v, 'waitingOrder', body)
    }
  },
  confirmOrder(v: DetailPage) {
    return leaving(v, 'updateMyWorksheet', { $sign: '是', id: v.detail.id, mark: '0', note: '', sign: '0', ...orderTaker(v) })
  },
  arrive(v: DetailPage) {
    const u = user()
    return staying(v, 'appArrived', { id: v.detail.id, taker: u.userId, takerName: u.userName, operationStatus: '0', ...u }, () => {
      v.$store.commit('workorderMgmt/patchDetail', { sendordersTime: v.$t.formatDateTime(Date.now()), operationStatus: 0 })
      v.G_order_type = '0'
    })
  },
  openSuspension(v: DetailPage) {
    v.G_order_status = true
  },
  confirmSuspension(v: DetailPage) {
    const sub = v.G_order_type
    if (sub === '0' || sub === '3') {
      if (blank(v.reason)) return v.$msg('请填写挂单原因')
      v.$store.commit('workorderMgmt/patchDetail', { operationCause: v.reason })
      return suspensionStep(v, '1', () => suspensionDone(v, '1'))
    }
    if (sub === '1') {
      if (blank(v.reason)) return v.$msg('请填写拒绝挂单原因')
      return suspensionStep(v, '3', () => suspensionDone(v, '3'))
    }
  },
  approveSuspension(v: DetailPage) {
    return suspensionStep(v, '2', () => (v.G_order_type = '2'))
  },
  cancelSuspension(v: DetailPage) {
    if (blank(v.reason)) return v.$msg('请填写取消原因')
    const d = v.detail
    void navigateTo({
      url: pageUrl('/pages/index/workorderMgmt/againAssignWorkorder', {
        workOrderType: d.workOrderType ?? '',
        reason: v.reason,
        id: d.id,
        taker: d.taker ?? '',
        workOrderNumber: d.workOrderNumber ?? '',
      }),
    })
  },
  coordinate() {
    void navigateTo({ url: pageUrl('/pages/index/workorderMgmt/reportorder') })
  },
  /** One grab at a time: the lock opens 5 s after the reply, whatever it was, unless the grab succeeded. */
  grab(v: DetailPage) {
    const u = user()
    const body = { id: v.detail.id, taker: u.userId, takerName: u.userName, ...u }
    return v.$actions.run('grab', async (a) => {
      const res = await a.send(() => engineSend('appRobWorkSheet', body).catch(() => null))
      if (res && replyOk(res)) {
        v.$msg('操作成功')
        await a.pause(2000)
        navigateBack({ delta: 1 })
        return
      }
      if (res) v.$msg(refusalText(res, '操作失败'))
      await a.pause(GRAB_LOCK)
      a.fail()
    })
  },
  async agree(v: DetailPage) {
    if (v.$actions.busy('send')) return
    const { confirm } = await showModal({ title: '同意', content: '确认同意', showCancel: true })
    if (!confirm) return
    if (v.currentWOT.root === '工程') {
      fillTypes(v)
      v.wotModal = true
    } else return sendAgree(v)
  },
  agreeWithType(v: DetailPage, i = 0) {
    v.wotModal = false
    return sendAgree(v, `${typeIds(v.detail.workOrderType)[0]},${v.wotIds[i]}`)
  },
  agreeKeepingType(v: DetailPage) {
    return sendAgree(v)
  },
  openClose(v: DetailPage) {
    v.closeStatus = true
  },
  confirmClose(v: DetailPage) {
    if (blank(v.closeReason)) return v.$msg('请填写备注')
    const d = v.detail
    const body = {
      id: d.id,
      ...user(),
      note: v.closeReason,
      orderer: d.orderer,
      ordererName: d.ordererName,
      workOrderNumber: d.workOrderNumber,
    }
    return leaving(v, 'closingWorkOrder', body, 1500)
  },
  /**
   * Chooses up to the room left under five and uploads them in turn under the page's
   * indicator; a failure keeps those before it, and a page closed meanwhile keeps nothing.
   */
  addPhoto(v: DetailPage) {
    return v.$actions.run(
      'photo',
      async (a) => {
        const room = MAX_PHOTOS - v.custPhoto.length
        if (room <= 0) return
        let paths: string[]
        try {
          const res = await withPermissionNotice(v.popview, () =>
            chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] }),
          )
          paths = res.tempFilePaths.slice(0, room)
        } catch {
          return
        }
        a.loading('加载中')
        for (const path of paths) {
          const url = await uploadLocalPicture(path, { token: 'service', judge: 'code' })
          if (!url || !a.open) break
          if (v.custPhoto.length < MAX_PHOTOS) v.custPhoto.push(url)
        }
        await a.pause(LOADING_LINGER)
      },
      { repeat: true },
    )
  },
  async finish(v: DetailPage) {
    if (v.$actions.busy('send')) return
    const problem = finishCheck(v)
    if (problem) return v.$msg(problem)
    const { confirm } = await showModal({ title: '提示', content: '确认进行提交？', showCancel: true })
    if (!confirm) return
    const charged = v.collectFeesIndex === 0
    const u = user()
    return leaving(v, 'updateMyWorksheet', {
      custPhoto: v.custPhoto.join(','),
      id: v.detail.id,
      mark: '1',
      repairStatus: v.repairStatusIndex,
      material: v.material,
      finishRemarks: v.finishRemarks,
      materialCost: charged ? v.materialCost : '',
      laborCost: charged ? v.laborCost : '',
      iferexpense: v.collectFeesIndex,
      userId: u.userId,
      userName: u.userName,
      orderer: v.detail.orderer,
    })
  },
}

export type ActionName = keyof typeof detailActions
