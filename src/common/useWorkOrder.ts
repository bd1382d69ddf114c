// What both work-order details (the staff's and the tenant's) share: the current order and the
// signed-in user's part in it, the grab countdown with its banner, the header's status, the
// refusals and the process log. Called from a page's setup(); the page's own onShow loads the log.
import { computed, getCurrentInstance, inject, onBeforeUnmount, onMounted, provide, reactive, ref, toRefs, type InjectionKey } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store/types'
import { asList, asRecord } from '@/common/reply'
import { countdownTime, stopCountdown, type Interval } from '@/common/countdownTime'
import { fetchProcessLog, headerStatus, placeOf, sameId, type LogEntry } from '@/common/workOrder'
import { findType, workorderState, GRAB_MINUTES, type WorkOrder } from '@/store/modules/workorderMgmt'
import { storedUser, type UserRecord } from '@/user/userRecord'

/** the banner waits this long after the page opens, as the countdown's first value does */
const BANNER_DELAY = 1100
export const OVERTIME_TEXT = '抢单时间已过！'

/** One refusal card: a send-back of the reporter ("1") or the taker's refusal ("0"). */
export interface Refusal {
  text: string
  kind: 'send-back' | 'refusal'
}

/** The refusals an order shows in its status: send-backs while in progress, the refusal once back to dispatch. */
export function refusalsOf(record: WorkOrder): Refusal[] {
  const status = String(record.workOrderStatus ?? '')
  if (status === '1') return asList(record.remindContents).map((t) => ({ text: String(t), kind: 'send-back' }))
  if (status === '0' && record.takerContent) return [{ text: String(record.takerContent), kind: 'refusal' }]
  return []
}

export function useWorkOrder() {
  const store = useStore<RootState>()
  const page = getCurrentInstance()!.proxy!
  const wm = computed(() => workorderState(store))
  const detail = computed(() => asRecord(wm.value.workorderDetail) as WorkOrder)
  const orderStatus = computed(() => String(detail.value.workOrderStatus ?? ''))
  const userInfo = ref<UserRecord>(storedUser())
  const isAssignee = computed(() => sameId(userInfo.value.userId, detail.value.taker))
  const isReporter = computed(() => sameId(userInfo.value.userId, detail.value.orderer))
  const workOrderType = computed(() => findType(detail.value.workOrderType, wm.value.workorderType))
  const place = computed(() => placeOf(detail.value))
  const refusals = computed(() => refusalsOf(detail.value))

  const grab = reactive({ grabWordStatus: false, validTime: '00:00', overtime: '', interval: null as Interval | null })
  // the header turns to "待强派" with the banner, so it reads the clock again at the end
  const now = ref(Date.now())
  const headerText = computed(() => headerStatus(detail.value, wm.value.workorderStatus, grab.overtime !== '', now.value))
  let bannerTimer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    if (orderStatus.value !== '7') return
    bannerTimer = setTimeout(() => (grab.grabWordStatus = true), BANNER_DELAY)
    const minutes = Number(detail.value.expirationTime) || GRAB_MINUTES
    countdownTime(grab, String(detail.value.orderTime ?? ''), minutes, {
      padMinutes: false,
      expiryText: OVERTIME_TEXT,
      onExpire: () => (now.value = Date.now()),
    })
  })
  onBeforeUnmount(() => {
    stopCountdown(grab)
    clearTimeout(bannerTimer)
  })

  const getListBySheetIdArr = ref<LogEntry[]>([])
  let logSeq = 0
  /** The process log; only the latest load is applied. */
  function loadLog(withIndicator = true) {
    const mine = ++logSeq
    return page.$actions.run(
      `log${mine}`,
      async (a) => {
        const log = await fetchProcessLog(a, detail.value.id, withIndicator ? '加载中' : false)
        if (mine === logSeq) getListBySheetIdArr.value = log
      },
      { repeat: true },
    )
  }

  void store.dispatch('workorderMgmt/workorderType')

  return {
    wm,
    detail,
    orderStatus,
    userInfo,
    isAssignee,
    isReporter,
    workOrderType,
    place,
    refusals,
    headerText,
    ...toRefs(grab),
    getListBySheetIdArr,
    loadLog,
  }
}

/** What the assignee fills in to finish an order; the page and its finishing section share it. */
export interface FinishingForm {
  repairStatusIndex: number
  material: string
  finishRemarks: string
  custPhoto: string[]
  collectFeesIndex: number
  materialCost: string
  laborCost: string
}

const FINISHING: InjectionKey<FinishingForm> = Symbol('finishing')

/** The charge answer a record holds: 0 "是", 1 "否", -1 none. */
export function chargeIndex(record: WorkOrder): number {
  const code = String(record.iferexpense ?? '')
  return code === '0' ? 0 : code === '1' ? 1 : -1
}

/** The finishing form of a detail page, starting from the order's charge answer; its section injects it. */
export function useFinishingForm(record: WorkOrder) {
  const form = reactive<FinishingForm>({
    repairStatusIndex: 0,
    material: '',
    finishRemarks: '',
    custPhoto: [],
    collectFeesIndex: chargeIndex(record),
    materialCost: '',
    laborCost: '',
  })
  provide(FINISHING, form)
  return toRefs(form)
}

/** The finishing form of the page the section is on. */
export function injectFinishingForm(): FinishingForm {
  const form = inject(FINISHING)
  if (!form) throw new Error('the finishing section needs its page to call useFinishingForm')
  return form
}
