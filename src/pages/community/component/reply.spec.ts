/*
 * Drives the post editor through its instance: the tests fill reqAdd, call submit and look at the
 * posted bodies, the toasts and the step back. The mock server records the requests, while
 * feedback and navigateBack are mocks cleared before each test. Covered are the outcomes of a
 * post, the checks that hold one back, the limit of nine pictures and the mode that sends nothing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: vi.fn(),
  showLoading: vi.fn(() => ({ hide: vi.fn() })),
}))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn(() => true) }))

import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { answerOnce, setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import reply from './reply.vue'

const POST = '/mobile/v2/add/addCommunityData'
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
let sent: SentRequest[]

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('brindoa:userInfo', JSON.stringify({ token: 'tok-13800000000', userId: 1001 }))
  sent = useMockServer()
})

/**
 * The part of the instance the tests touch. uploading is a number that a test can set to stand for
 * uploads under way.
 */
type Editor = { submit(): Promise<void>; reqAdd: { content: string; image: string[] }; uploading: number }
function editor(props: Record<string, unknown> = {}) {
  const w = mountWithHelpers(reply, { props })
  return { w, vm: w.vm as unknown as Editor }
}
const posts = () => sent.filter((r) => r.path === POST)

describe('publishing a trend', () => {
  // The code may come as a number or as text; the second row arranges nothing and gets the mock
  // server's own reply. Only success goes back, and the typed content is left in place in every
  // row.
  it.each<[string, () => void, boolean, string]>([
    ['code 200 as a number', () => answerOnce(POST, { code: 200, message: '发布成功' }), true, '发布成功'],
    ['code 200 as text', () => undefined, true, '发布成功'],
    ['a refusal', () => answerOnce(POST, { code: '500', message: '含有敏感词' }), false, '含有敏感词'],
    ['no reply', () => setFault(POST, { status: 502 }), false, '服务器超时~'],
  ])('%s', async (_what, arrange, back, shown) => {
    arrange()
    const { vm } = editor({ topicId: 2 })
    vm.reqAdd.content = '你好'
    await vm.submit()
    await flushPromises()
    // The whole body is compared: topicId goes out as tags, and user_id comes from the stored
    // user.
    expect(posts().map((r) => r.body)).toEqual([{ content: '你好', user_id: 1001, image: [], tags: 2 }])
    expect(toasts()).toEqual([shown])
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(back ? 1 : 0)
    expect(vm.reqAdd.content).toBe('你好')
  })

  it('takes one tap while the post is under way; a free trend has no topic', async () => {
    const { vm } = editor()
    vm.reqAdd.image = ['/static/uploads/p1.png']
    // The three calls start before any reply can arrive, so the second and third must find the
    // first still running. A picture alone is enough to post, and without a topic tags is null,
    // not left out.
    await Promise.all([vm.submit(), vm.submit(), vm.submit()])
    await flushPromises()
    expect(posts().map((r) => r.body)).toEqual([{ content: '', user_id: 1001, image: ['/static/uploads/p1.png'], tags: null }])
  })

  // An empty last column means the post goes through; otherwise it is the toast expected and
  // nothing is sent. Two spaces count as content because the check does not trim.
  it.each<[string, Partial<Editor['reqAdd']>, number, string]>([
    ['nothing to post', {}, 0, '发布内容不能为空'],
    ['spaces are content', { content: '  ' }, 0, ''],
  ])('%s', async (_what, fill, uploading, shown) => {
    const { vm } = editor()
    Object.assign(vm.reqAdd, fill)
    vm.uploading = uploading
    await vm.submit()
    await flushPromises()
    // The success toast is filtered out so that the list holds only complaints about the input.
    expect(toasts().filter((t) => t !== '发布成功')).toEqual(shown ? [shown] : [])
    expect(posts()).toHaveLength(shown ? 0 : 1)
  })

  it('holds the post while a picture uploads', async () => {
    // The content is valid here, so the running upload is the only reason for the post to be held.
    const { vm } = editor()
    vm.reqAdd.content = '看图'
    vm.uploading = 1
    await vm.submit()
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(posts()).toHaveLength(0)
  })

  it('nine pictures take away the add tile; the footer counts them', async () => {
    const { w, vm } = editor()
    // Eight pictures still leave the add tile; the ninth, pushed into the same array, removes it.
    vm.reqAdd.image = Array.from({ length: 8 }, (_, i) => `/static/uploads/p${i}.png`)
    await flushPromises()
    expect(w.find('[data-test="post-add"]').exists()).toBe(true)
    vm.reqAdd.image.push('/static/uploads/p8.png')
    await flushPromises()
    expect(w.find('[data-test="post-add"]').exists()).toBe(false)
    expect(w.find('[data-test="post-count"]').text()).toBe('9张')
  })

  // The first submit is empty and warns; the second has a picture, passes the check and adds
  // neither a toast nor a request.
  it('the discussion editor checks and sends nothing', async () => {
    const { vm } = editor({ draftOnly: true })
    await vm.submit()
    vm.reqAdd.image = ['/static/uploads/p1.png']
    await vm.submit()
    await flushPromises()
    expect(toasts()).toEqual(['发布内容不能为空'])
    expect(posts()).toHaveLength(0)
  })
})
