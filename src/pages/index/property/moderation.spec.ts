/*
 * Covers the moderation of complaints from the pure helpers up to the two mounted pages. Each test
 * starts with a fresh request log, a stored moderator and a new feedback watcher. answerOnce and
 * setFault prepare the server's reply before the step that needs it, and the tests then compare
 * request bodies and toasts.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import List from './complain.vue'
import Details from './complainDetails.vue'
import { statusLabel } from './complaintStatus'
import { decisionBody } from './decisions'
import { mountPage } from '@/testing/mountPage'
import { watchFeedback } from '@/testing/feedback'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer, answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'

let sent: SentRequest[]
let feedback: ReturnType<typeof watchFeedback>
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  // the building operator moderates
  setStorage('userInfo', { token: 'tok-13900000005', userId: 3005 })
  feedback = watchFeedback()
})

describe('statuses and decision bodies', () => {
  // Number and text forms of a state give the same label. An unknown state, null and an empty text
  // give an empty label rather than an error.
  it.each([
    [0, '未处理'],
    ['0', '未处理'],
    [1, '已屏蔽'],
    ['2', '已忽略'],
    [3, ''],
    [null, ''],
    ['', ''],
  ])('status %j: %j', (status, label) => expect(statusLabel(status)).toBe(label))

  it('sends day_count with 屏蔽用户 alone', () => {
    expect(decisionBody(3, 9, '', [], 7)).toEqual({ id: 9, image_wy: [], depict_wy: '', day_count: 7 })
    // A day count of 7 is passed for these codes too, and must be left out of the body.
    for (const code of [1, 2, 4]) expect(decisionBody(code, 9, 'n', ['a'], 7)).toEqual({ id: 9, image_wy: ['a'], depict_wy: 'n' })
  })
})

describe('the complaint list', () => {
  it('counts the unhandled complaints, shows 用户 for a nameless one and no label for an unknown state', async () => {
    // The three rows differ on purpose: an unhandled state sent as text, an unknown state 7, and a
    // handled state sent as a number. Only the first adds to the count, so the page must say 1.
    answerOnce('/mobile/v2/select/complaintList', {
      data: [
        { id: 1, title: 'a', userInfo: '', time: 't', status: '0' },
        { id: 2, title: 'b', userInfo: '何川', time: 't', status: 7 },
        { id: 3, title: 'c', userInfo: '林晓', time: 't', status: 2 },
      ],
    })
    const { wrapper } = await mountPage(List, 'pages/index/property/complain')
    expect(wrapper.find('[data-test=count]').text()).toBe('1条新的投诉消息等待处理')
    expect(wrapper.findAll('[data-test=status]').map((s) => s.text())).toEqual(['未处理', '', '已忽略'])
    expect(wrapper.findAll('[data-test=complaint]')[0].text()).toContain('用户')
    expect(sent[0].headers.authorization).toBe('tok-13900000005')
  })
})

describe('the complaint details', () => {
  async function open() {
    const page = await mountPage(Details, 'pages/index/property/complainDetails?id=9001')
    await flushPromises()
    // Runs one decision to its end: the button opens the question, a length is tapped only when
    // given, and the confirmation sends the request. Leaving out days therefore tests what the
    // page itself has selected.
    const decide = async (code: number, days?: number) => {
      await page.tap(`decide-${code}`)
      if (days) await page.tap(`days-${days}`)
      await page.wrapper.find('.van-dialog__confirm').trigger('click')
      await flushPromises()
    }
    // Matches the end of the path and keeps the order of sending, so repeated decisions can be
    // compared as a list.
    const bodies = (tail: string) => sent.filter((r) => r.path.endsWith(tail)).map((r) => r.body)
    return { ...page, decide, bodies }
  }

  it('shows the complaint with its reason text and pictures', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=reason]').text()).toBe('投诉理由：垃圾广告')
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(4)
  })

  it('shields the user for 1 day until another length is chosen, which then stays', async () => {
    const { decide, bodies } = await open()
    await decide(3)
    await decide(3, 30)
    // No length is tapped this time. The 30 chosen in the decision before must still hold, which
    // gives 1, 30, 30.
    await decide(3)
    expect(bodies('shieldUser').map((b) => (b as { day_count: number }).day_count)).toEqual([1, 30, 30])
    // The id is the text "9001" because it comes from the page's query and is passed on
    // unconverted.
    expect(bodies('shieldUser')[0]).toEqual({ id: '9001', image_wy: [], depict_wy: '', day_count: 1 })
    expect(feedback.toasts).toEqual(['已屏蔽该用户', '已屏蔽该用户', '已屏蔽该用户'])
  })

  it('a refusal shows the server’s message or 操作失败, a failure 服务器超时~; the note stays', async () => {
    const { wrapper, decide, bodies } = await open()
    await wrapper.find('[data-test=note]').setValue('核实无误')
    // Each reply is prepared just before its decision: a refusal with a message, one without, and
    // a lost request. The toasts must follow in that order.
    answerOnce('/mobile/v2/update/ignoreComplain', { code: 403, message: '无权限处理投诉' })
    await decide(1)
    answerOnce('/mobile/v2/update/closeComment', { code: 500 })
    await decide(4)
    setFault('/mobile/v2/update/shieldDynamics', { drop: true })
    await decide(2)
    await flushPromises()
    expect(feedback.toasts).toEqual(['无权限处理投诉', '操作失败', '服务器超时~'])
    expect(bodies('closeComment')).toEqual([{ id: '9001', image_wy: [], depict_wy: '核实无误' }])
    // The note was sent with the decisions and must still be in the field, so the moderator can
    // try again without retyping it.
    expect((wrapper.find('[data-test=note]').element as HTMLTextAreaElement).value).toBe('核实无误')
    // The loading indicator has to be gone after failures too, or it would stay over the page.
    expect(feedback.loadingUp()).toBe(false)
  })

  it('否 sends nothing', async () => {
    const { wrapper, tap, bodies } = await open()
    await tap('decide-2')
    await wrapper.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    // The question alone sends nothing; the request depends on the confirmation.
    expect(bodies('shieldDynamics')).toEqual([])
  })
})
