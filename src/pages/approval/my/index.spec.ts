/*
 * Opens the approvals page on the mock server and checks which list request each event causes and
 * which reply ends up on screen. The helper open mounts the page and returns actions for
 * scrolling, typing and tapping; lists then turns the recorded requests into short strings that
 * are compared as one ordered sequence. Because the whole sequence is compared, an extra request
 * fails a test just as a missing one does.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(() => ({ hide: vi.fn(), up: true })),
  hideLoading: vi.fn(),
}))

import MyApprovals from './index.vue'
import { mountPage } from '@/testing/mountPage'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer, answerOnce, type SentRequest } from '@/testing/mockFetch'
import { showToast } from '@/platform/feedback'

let sent: SentRequest[]
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
  vi.mocked(showToast).mockClear()
})

type Vm = { onReachBottom?: () => void }
const lists = () =>
  sent
    .filter((r) => /queryPage(Done)?$/.test(r.path))
    .map(
      (r) =>
        `${r.path.endsWith('Done') ? 'done' : 'todo'} ${(r.body as { pageSize: number }).pageSize} ${(r.body as { params: string }).params}`,
    )

/**
 * The timers are faked before the mount so that timers started by the page itself are under
 * control too.
 */
async function open() {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const page = await mountPage(MyApprovals, 'pages/approval/my/index')
  const vm = page.wrapper.findComponent(MyApprovals).vm as unknown as Vm & Record<string, unknown>
  // Calls the page option directly with the component as this, then lets 200 ms of timers and the
  // reply settle before the next action.
  const bottom = async () => {
    ;(MyApprovals as { onReachBottom: () => void }).onReachBottom.call(vm)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
  }
  const type = async (testId: number, text: string) => {
    await page.wrapper.findAll('[data-test=search-input]')[testId].setValue(text)
    await flushPromises()
  }
  const tap = async (selector: string, n = 0) => {
    await page.wrapper.findAll(selector)[n].trigger('click')
    await flushPromises()
  }
  return { page, bottom, type, tap }
}

const todo = (size: number, title = '') => `todo ${size} {'operator':'1001','processName':'${title}'}`
const done = (size: number, title = '', flag = '') => `done ${size} {'operator':'1001','flag':'${flag}','processName':'${title}'}`

describe('my approvals: what each event loads', () => {
  // Opening loads 10 and the two scrolls load 20 and 30. Typing 报销 sends nothing; emptying the box
  // reloads at 30, and a search with the empty box adds no request. Searching 采购 starts again at
  // 10.
  it('grows by ten at the bottom, keeps the size when a box empties, resets it on a search', async () => {
    const { bottom, type, tap } = await open()
    await bottom()
    await bottom()
    await type(0, '报销')
    await type(0, '')
    await tap('[data-test=search]')
    await type(0, '采购')
    await tap('[data-test=search]')
    expect(lists()).toEqual([todo(10), todo(20), todo(30), todo(30), todo(10, '采购')])
  })

  // After the switch back, the first done load carries neither title nor status, yet the page
  // still holds both: the next scroll sends 请假 and 5 again at size 20. Emptying the box then
  // clears the status along with the title and keeps the 20.
  it('the done tab: a status keeps the grown size, a search resets it; a tab switch sends no filter', async () => {
    const { bottom, type, tap } = await open()
    await tap('[data-test=tab-done]')
    await bottom()
    await tap('[data-test=filter]')
    await tap('[data-test=status-option]', 4)
    await type(1, '请假')
    await tap('[data-test=search]', 1)
    await tap('[data-test=tab-todo]')
    await tap('[data-test=tab-done]')
    await bottom()
    await type(1, '')
    expect(lists()).toEqual([
      todo(10),
      done(10),
      done(20),
      done(20, '', '5'),
      done(10, '请假', '5'),
      todo(10),
      done(10),
      done(20, '请假', '5'),
      done(20),
    ])
  })

  it('only the latest load’s reply is shown, whatever order the replies arrive in', async () => {
    const { page, type, tap } = await open()
    // Each stubbed fetch parks its answer here in the order of the requests, so held[1](2) answers
    // the second request with two rows.
    const held: ((rows: number) => void)[] = []
    // Stubbed after open, so the first load has already been answered by the mock server.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise((resolve) =>
            held.push((n) => {
              const rows = Array.from({ length: n }, (_, i) => ({ process_case_id: `X${i}`, process_name: 'p', flag: 1 }))
              resolve(new Response(JSON.stringify({ code: 200, data: { rows } })))
            }),
          ),
      ),
    )
    await type(0, '采购')
    await tap('[data-test=search]')
    await type(0, '')
    expect(held).toHaveLength(2)
    // The newer request is answered first, with two rows; the older one then brings a single row,
    // which must not replace them.
    held[1](2)
    await flushPromises()
    held[0](1)
    await flushPromises()
    expect(page.wrapper.findAll('[data-test=case]')).toHaveLength(2)
  })

  it('a refusal says so and keeps the rows', async () => {
    const { page, type, tap } = await open()
    expect(page.wrapper.findAll('[data-test=case]')).toHaveLength(10)
    // The msg of the refusal, x, is not shown; the toast is the fixed text and the ten rows loaded
    // on opening stay.
    answerOnce('/work-flow/wf_case/queryPage', { code: 500, msg: 'x' })
    await type(0, '采购')
    await tap('[data-test=search]')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['服务器出错了～'])
    expect(page.wrapper.findAll('[data-test=case]')).toHaveLength(10)
  })
})
