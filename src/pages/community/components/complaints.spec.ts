/*
 * Covers the shared table of complaint reasons and the two pages that report a trend or a user.
 * Each page is mounted with its target in the query, filled by tapping reasons and typing a note,
 * and submitted to the mock server. The tests then compare the recorded request, the toasts
 * gathered by the feedback watcher and the state the form is left in. Server, storage and watcher
 * are renewed before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import TrendComplaint from './complaintcomment.vue'
import UserComplaint from './usercomplaint.vue'
import { complain, reasonText } from '@/common/complaintReasons'
import { mountPage } from '@/testing/mountPage'
import { watchFeedback } from '@/testing/feedback'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer, answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'

let sent: SentRequest[]
let feedback: ReturnType<typeof watchFeedback>
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13911200003', userId: 2003 })
  feedback = watchFeedback()
})

/**
 * Matches on the end of the path, so callers can leave out the common prefix.
 */
const reports = (tail: string) => sent.filter((r) => r.path.endsWith(tail))

describe('the reasons table', () => {
  it('holds six reasons by their codes', () => {
    // The position in the array is the code, so reordering the list would change what a code
    // means.
    expect(complain).toEqual(['垃圾广告', '色情低俗', '违法违规', '人身攻击', '虚假信息', '其他'])
  })
  // Codes may come as text. Null and the empty text must be turned away explicitly, because Number
  // makes 0 of both and they would read as 垃圾广告.
  it.each([
    [0, '垃圾广告'],
    ['3', '人身攻击'],
    [5, '其他'],
    [6, ''],
    [-1, ''],
    ['2.5', ''],
    [null, ''],
    ['', ''],
  ])('code %j shows %j', (code, text) => expect(reasonText(code)).toBe(text))
})

describe('the trend complaint', () => {
  async function open() {
    const page = await mountPage(TrendComplaint, 'pages/community/components/complaintcomment?id=701')
    const reason = (i: number) => page.wrapper.findAll('[data-test=reason]')[i].trigger('click')
    const text = (v: string) => page.wrapper.find('[data-test=depict]').setValue(v)
    return { ...page, reason, text }
  }

  // Reason 0 is chosen from the start, so an immediate submit is valid. Success clears the choice,
  // so the second tap only asks for a reason and the count of requests stays at one. The id goes
  // out as text, as it stood in the query.
  it('sends reason 0, no text and no pictures at once, with the user’s token, then starts with no reason', async () => {
    const { tap } = await open()
    await tap('submit')
    const [r] = reports('v2/add/dynamicsComplaint')
    expect([r.method, r.headers.authorization, r.body]).toEqual([
      'POST',
      'tok-13911200003',
      { from_userId: 2003, id: '701', type: 0, depict: '', image: [] },
    ])
    expect(feedback.toasts).toEqual(['投诉成功'])
    await tap('submit')
    expect(feedback.toasts.at(-1)).toBe('请选择此条动态有什么问题')
    expect(reports('dynamicsComplaint')).toHaveLength(1)
  })

  // A refusal shows the page's fixed text, not the server's 动态不存在; a dropped request shows the
  // timeout text.
  it.each([
    ['a refusal', () => answerOnce('/mobile/v2/add/dynamicsComplaint', { code: 500, message: '动态不存在' }), '提交失败'],
    ['no reply', () => setFault('/mobile/v2/add/dynamicsComplaint', { drop: true }), '服务器超时~'],
  ])('%s keeps the reason and the text', async (_what, arrange, toast) => {
    arrange()
    const { wrapper, tap, reason, text } = await open()
    await reason(3)
    await text('多次骚扰')
    await tap('submit')
    await flushPromises()
    expect(feedback.toasts.at(-1)).toBe(toast)
    expect((wrapper.find('[data-test=depict]').element as HTMLTextAreaElement).value).toBe('多次骚扰')
    // The alt text marks the chosen reason: only the fourth of six, index 3, is marked after the
    // failure.
    expect(wrapper.findAll('[data-test=reason] img').map((i) => i.attributes('alt'))).toEqual(['', '', '', '已选', '', ''])
    // The loading indicator has to come down on failure too.
    expect(feedback.loadingUp()).toBe(false)
  })
})

describe('the user complaint', () => {
  async function open() {
    const page = await mountPage(UserComplaint, 'pages/community/components/usercomplaint?to_userId=3005')
    const reason = (i: number) => page.wrapper.findAll('[data-test=reason]')[i].trigger('click')
    return { ...page, reason }
  }

  // Several reasons can be chosen here and none is chosen at first, so the first submit asks for
  // one. 其他 is index 2; with it chosen and the note empty, the second submit asks for the note
  // even though reason 0 is chosen too.
  it('asks for the note while 其他 is chosen, and for a reason when none is', async () => {
    const { tap, reason } = await open()
    await tap('submit')
    await reason(0)
    await reason(2)
    await tap('submit')
    expect(feedback.toasts).toEqual(['请填选择投诉内容', '请填写补充内容'])
    expect(reports('userComplaint')).toHaveLength(0)
  })

  it('sends the chosen records whole, in order, with the note typed while 其他 was chosen', async () => {
    const { wrapper, tap, reason } = await open()
    await reason(2)
    await wrapper.find('[data-test=depict]').setValue('头像不雅')
    // A second tap on 其他 takes it back and removes the note box, but the typed note is kept and
    // still goes out as depict.
    await reason(2)
    expect(wrapper.find('[data-test=depict]').exists()).toBe(false)
    await reason(1)
    await tap('submit')
    // The type field carries the chosen records themselves, not their codes, and only the one
    // still chosen.
    expect(reports('userComplaint')[0].body).toEqual({
      from_userId: 2003,
      to_userId: '3005',
      type: [{ f: true, i: 1, title: '头像违规' }],
      depict: '头像不雅',
    })
    expect(feedback.toasts).toEqual(['提交成功'])
    // After success no reason is left marked.
    expect(wrapper.findAll('[data-test=reason] img').map((i) => i.attributes('alt'))).toEqual(['', '', ''])
  })

  it('keeps the choice and the note when the report is refused', async () => {
    // The code is text and the message empty, so the toast shown is the page's own.
    answerOnce('/mobile/v2/add/userComplaint', { code: '500', message: '' })
    const { wrapper, tap, reason } = await open()
    await reason(2)
    await wrapper.find('[data-test=depict]').setValue('冒充物业')
    await tap('submit')
    expect(feedback.toasts).toEqual(['提交失败'])
    expect((wrapper.find('[data-test=depict]').element as HTMLTextAreaElement).value).toBe('冒充物业')
  })
})
