/*
 * Checks how the two work order pages behave when requests fail or "确认" is tapped twice. Assigning
 * is a chain: load the people, change the order's type, assign the taker, say so and go back after
 * a delay; the tests break it at different links and look at which requests still went out.
 * Re-assignment saves with one request of its own. Timers are faked, so the delayed return happens
 * only when a test advances the clock.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Only navigateBack is replaced, so the rest of the router works as usual and leaving the page can
// be counted.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn() }))

import { pageRows } from '@/pageRows'
import { mountPage } from '@/testing/mountPage'
import { buildUrl } from '@/platform/query'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer, setFault, type SentRequest } from '@/testing/mockFetch'
import { navigateBack } from '@/platform/router'
import { watchFeedback } from '@/testing/feedback'

/**
 * Takes the pages from the route table, so the test also relies on these paths being registered
 * there.
 */
const Assign = (await pageRows['pages/index/workorderMgmt/assignWorkorder']()).default
const Again = (await pageRows['pages/index/workorderMgmt/againAssignWorkorder']()).default

let sent: SentRequest[]
let said: ReturnType<typeof watchFeedback>
const toasts = () => said.toasts
/**
 * Shortens the paths of all requests so far, in the order sent.
 */
const tails = () => sent.map((r) => r.path.replace('/property/', ''))
const assignQuery = { id: 'W01', orderContent: 'x', wotId: '1,12' }

/**
 * Compares the whole text of a row; a person who is not listed makes the test fail here.
 */
async function pick(w: Awaited<ReturnType<typeof mountPage>>, name: string) {
  await w
    .findAll('[data-test="person"]')
    .find((r) => r.text() === name)!
    .trigger('click')
}
async function confirm(w: Awaited<ReturnType<typeof mountPage>>) {
  await w.find('[data-test="confirm"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 't', userId: 2002, user_name: '赵敏' })
  // Fakes just these two timer functions, enough to control the delayed return.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  said = watchFeedback()
  // The spy lives as long as the file: calls left from an earlier test would break the check that
  // nobody went back.
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('assignment', () => {
  it('a failed person request hides the indicator and says there is nobody; "确认" then sends nothing', async () => {
    setFault('/property/tPpCustMajor/getPersonListByUserId', { status: 500, times: 1 })
    const w = await mountPage(Assign, buildUrl('/pages/index/workorderMgmt/assignWorkorder', assignQuery))
    expect(said.loadingUp()).toBe(false)
    expect(w.text()).toContain('当前专业无员工')
    await confirm(w)
    expect(toasts()).toEqual(['请选择要指派的人'])
    // The person request is the only one, so the confirmation without a choice sent nothing.
    expect(tails()).toEqual(['tPpCustMajor/getPersonListByUserId'])
  })

  it('a refused type change names itself and assigns nothing; a failed assignment says "操作失败" and may be tried again', async () => {
    // The mock server knows no order "nope" and refuses the type change. As the assignment comes
    // after that step, it must not be sent.
    let w = await mountPage(Assign, buildUrl('/pages/index/workorderMgmt/assignWorkorder', { ...assignQuery, id: 'nope' }))
    await pick(w, '李强')
    await confirm(w)
    expect(toasts()).toEqual(['工单不存在'])
    expect(tails()).not.toContain('tPpCustWorksheet/updateTacker')
    w.unmount()

    w = await mountPage(Assign, buildUrl('/pages/index/workorderMgmt/assignWorkorder', assignQuery))
    // Fails once only, so the first confirmation breaks at the assignment and the second goes
    // through with the person still chosen.
    setFault('/property/tPpCustWorksheet/updateTacker', { status: 500, times: 1 })
    await pick(w, '李强')
    await confirm(w)
    expect(toasts().at(-1)).toBe('操作失败')
    expect(said.loadingUp()).toBe(false)
    await confirm(w)
    expect(toasts().at(-1)).toBe('操作成功')
    // both requests again: the type change is sent a second time
    expect(sent.filter((r) => r.path.endsWith('updateWorkOrderType') && (r.body as { id?: string }).id === 'W01')).toHaveLength(2)
    // The success message stays up for a moment before the page leaves, going back two pages and
    // not one.
    await vi.advanceTimersByTimeAsync(1500)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  it('"确认" is not taken twice while the assignment is under way', async () => {
    const w = await mountPage(Assign, buildUrl('/pages/index/workorderMgmt/assignWorkorder', assignQuery))
    await pick(w, '李强')
    // No flush between the taps, so the second arrives before the first has finished.
    await w.find('[data-test="confirm"]').trigger('click')
    await w.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(tails().filter((t) => t === 'tPpCustWorksheet/updateTacker')).toHaveLength(1)
  })
})

describe('re-assignment', () => {
  it('starts with the taker chosen; a refusal says "操作失败" and stays', async () => {
    const w = await mountPage(
      Again,
      buildUrl('/pages/index/workorderMgmt/againAssignWorkorder', {
        workOrderType: '1,11',
        reason: 'r',
        id: 'W10',
        taker: '2001',
        workOrderNumber: 'GD10',
      }),
    )
    expect(
      w
        .findAll('[data-test="person"]')
        .find((r) => r.find('[data-test="ticked"]').exists())!
        .text(),
    ).toBe('王建国')
    setFault('/property/OperationOrder/saveOperationOrder', { status: 500, times: 1 })
    await confirm(w)
    expect(toasts()).toEqual(['操作失败'])
    // only the person list's indicator: the re-assignment itself shows none
    expect(said.loading).toHaveBeenCalledTimes(1)
    // Goes past the 1500 ms after which a successful assignment returns, so a return wrongly
    // planned with that delay would show up.
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
