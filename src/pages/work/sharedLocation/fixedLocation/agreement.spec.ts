/*
 * Mounts the agreement page at different addresses against a mock server and checks what it
 * requests, shows and announces. The state in the address selects the agreement: 1 for conference
 * rooms, 0 for desks, while the other values tried load nothing. Special answers and faults have
 * to be set before mounting, because the page asks for its text as it loads.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { watchFeedback } from '@/testing/feedback'
import { answerOnce, setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import AgreementPage, { NO_CONTENT } from './agreement.vue'

/**
 * Reads the markup rather than the text, so that removed tags and attributes can be checked.
 */
const content = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.find('[data-test="content"]').element.innerHTML
/**
 * The page also sends activeUser requests, so the agreement's own are picked out by the end of
 * their path.
 */
const agreements = (sent: SentRequest[]) => sent.filter((r) => /Privacy$/.test(r.path))

let sent: SentRequest[]
let said: ReturnType<typeof watchFeedback>
beforeEach(() => {
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
  sent = useMockServer()
  said = watchFeedback()
})

describe('the agreement page', () => {
  it.each([
    ['1', '/mobile/v2/select/conferencePrivacy', '会议室租赁协议'],
    ['0', '/mobile/v2/select/workstationPrivacy', '工位租赁协议'],
  ])('state %s asks %s once with the token and JSON, and shows it; showing again fetches nothing', async (state, path, title) => {
    const p = await mountPage(AgreementPage, `/pages/work/sharedLocation/fixedLocation/agreement?state=${state}`)
    await flushPromises()
    expect(agreements(sent).map((r) => [r.method, r.path, r.headers.authorization, r.headers['content-type']])).toEqual([
      ['GET', path, 'tok-13800000000', 'application/json'],
    ])
    expect(content(p)).toContain(title)
    // Hiding and showing again adds a second activeUser request but no second agreement request.
    await p.setShown(false)
    await p.setShown(true)
    expect(agreements(sent)).toHaveLength(1)
    expect(sent.filter((r) => r.path.endsWith('activeUser')).map((r) => (r.body as { level: number }).level)).toEqual([5, 5])
  })

  // null leaves the parameter out of the address altogether, while the empty text sends it without
  // a value.
  it.each([[''], ['2'], ['x'], [null]])('state %j loads nothing and says nothing', async (state) => {
    await mountPage(AgreementPage, '/pages/work/sharedLocation/fixedLocation/agreement' + (state === null ? '' : `?state=${state}`))
    await flushPromises()
    expect(agreements(sent)).toEqual([])
    expect(said.toasts).toEqual([])
  })

  it('server HTML goes through the sanitizer; an empty or missing text reads "暂时没有内容"', async () => {
    answerOnce('/mobile/v2/select/conferencePrivacy', {
      code: 200,
      data: { conference_privacy: '<p onclick="x()">条款</p><script>alert(1)</script>' },
    })
    const p = await mountPage(AgreementPage, '/pages/work/sharedLocation/fixedLocation/agreement?state=1')
    await flushPromises()
    // The onclick attribute is gone, and the script element went together with its content; the
    // paragraph and its text stay.
    expect(content(p)).toBe('<p>条款</p>')
    for (const text of ['', null]) {
      answerOnce('/mobile/v2/select/conferencePrivacy', { code: 200, data: { conference_privacy: text } })
      const q = await mountPage(AgreementPage, '/pages/work/sharedLocation/fixedLocation/agreement?state=1')
      await flushPromises()
      expect(content(q)).toBe(NO_CONTENT)
    }
  })

  // The rows hold functions because the table is built before beforeEach sets up the mock server;
  // each fault is set only when its test runs.
  it.each([
    ['no reply', () => setFault('/mobile/v2/select/conferencePrivacy', { drop: true, times: 1 })],
    ['a reply without its data', () => answerOnce('/mobile/v2/select/conferencePrivacy', { code: 500, message: 'x' })],
  ])('%s says "服务出错" and shows nothing', async (_what, fail) => {
    fail()
    const p = await mountPage(AgreementPage, '/pages/work/sharedLocation/fixedLocation/agreement?state=1')
    await flushPromises()
    expect(said.toasts).toEqual(['服务出错'])
    // After a failure the content stays empty instead of reading NO_CONTENT, so an error is not
    // mistaken for an agreement without text.
    expect(content(p)).toBe('')
  })
})
