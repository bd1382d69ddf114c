/*
 * Mounts a trend card and taps its praise mark twice, once under an arranged reply and once under
 * the mock server's usual one. The first tap shows how the count and the toast follow the reply;
 * the second shows that the mark is usable again whatever the first outcome was.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/platform/feedback'
import { answerOnce, setFault, useMockServer } from '@/testing/mockFetch'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import commentItem from './commentItem.vue'

const PRAISE = '/mobile/v2/update/updateAgreeNum'
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
/**
 * Starts unpraised with a count of 12, so a praise that succeeds shows 13.
 */
const trend = {
  id: 1,
  user_id: 3001,
  user_name: '陈思',
  is_con: 1,
  content: '你好',
  image: [],
  time: '',
  agree: 12,
  is_agree: 0,
  comment_num: 0,
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('brindoa:userInfo', JSON.stringify({ token: 'tok-13800000000', userId: 1001, user_name: '林晓' }))
  useMockServer()
})

describe('praise', () => {
  // Each arrangement covers a single request. Code 200 with data false counts as a failure: the
  // count stays at 12 and the message is shown.
  it.each<[string, () => void, string, string[]]>([
    ['praised', () => undefined, '13', []],
    ['a reply without data is no success', () => answerOnce(PRAISE, { code: 200, data: false, message: '已赞过' }), '12', ['已赞过']],
    ['a refusal', () => answerOnce(PRAISE, { code: 500, message: '稍后再试' }), '12', ['稍后再试']],
    ['no reply', () => setFault(PRAISE, { status: 502, times: 1 }), '12', ['服务器超时~']],
  ])('%s: the count, and the mark takes taps again', async (_what, arrange, count, shown) => {
    arrange()
    const w = mountWithHelpers(commentItem, { props: { itemBase: trend } })
    await flushPromises()
    await w.find('[data-test="praise"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="agree"]').text()).toBe(count)
    expect(toasts()).toEqual(shown)
    await w.find('[data-test="praise"]').trigger('click')
    await flushPromises()
    // praised, or taken back after the praise
    expect(w.find('[data-test="agree"]').text()).toBe(count === '13' ? '12' : '13')
  })
})
