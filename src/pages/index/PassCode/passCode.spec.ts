/*
 * Mounts the pass code page against the mock server and follows one record, `passCodeTime`,
 * through opening and refreshing. Opening already asks for a pass, so storage, the `visitors`
 * fixtures and one-time answers are arranged before `open()`. When the pass request is answered
 * "203", the page falls back on the stored record's id and asks `idCode` for its picture, provided
 * the record belongs to the signed-in user. `sent` holds the requests and `w` the mounted page for
 * the teardown.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// The factory imports its helper itself because `vi.mock` is hoisted above the imports of the
// file, where their bindings are not ready yet.
vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import type { VueWrapper } from '@vue/test-utils'
import Page from './index.vue'
import { fresh, mountPage, settle, tenant, to, toasts } from '@/testing/visitorKit'
import { getStorage, setStorage } from '@/platform/storage'
import { isLoading } from '@/platform/feedback'
import { answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'
// @ts-expect-error plain JS module of the mock server
import { visitors, passPicture } from '@mock/fixtures/visitor.mjs'

let sent: SentRequest[]
let w: VueWrapper | undefined
const code = (w: VueWrapper) => w.find('[data-test=code]')
const refresh = async (w: VueWrapper) => {
  await w.find('[data-test=refresh]').trigger('click')
  await settle()
}

beforeEach(() => {
  sent = fresh([])
})
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * Assigns the outer `w` as well as returning it: the tests shadow it with a local `w`, and the
 * teardown can unmount only what the outer one holds.
 */
const open = async () => (w = await mountPage(Page))

describe('the pass code', () => {
  it('shows the code with a pass and stores the record; a refresh answered "203" shows the stored pass’s code', async () => {
    const w = await open()
    expect(to(sent, 'v2/select/PassCode')[0]).toMatchObject({ query: { id: '1001' }, headers: { authorization: tenant.token } })
    const stored = getStorage<{ id: string; message: string }>('passCodeTime')!
    expect(stored).toMatchObject({ data: 1, id: 'P1001-1', userId: 1001 })
    expect(code(w).attributes('src')).toBe(stored.message)
    await refresh(w)
    // The fallback request carries the id saved by the first load, and the code then shown is the
    // picture for that id.
    expect(to(sent, 'v2/select/idCode')[0].query).toEqual({ id: 'P1001-1' })
    expect(toasts()).toEqual(['暂时不支持刷新二维码'])
    expect(code(w).attributes('src')).toBe(passPicture('P1001-1'))
    // Compared in full, not as a subset: the "203" path may show a picture but leaves every field
    // of the record as it was.
    expect(getStorage('passCodeTime')).toEqual(stored)
    expect(w.find('[data-test=refresh]').attributes('aria-label')).toBe('刷新')
  })

  it('without a pass now says "当前时段无通行信息" and still replaces the stored record', async () => {
    setStorage('passCodeTime', { data: 1, message: 'data:image/png;base64,AAAA', id: 'P-old' })
    visitors.noPass.push('1001')
    const w = await open()
    expect(w.find('[data-test=no-pass]').text()).toBe('当前时段无通行信息')
    // A reply that says there is no pass still counts as an answer, so the old record gives way to
    // an empty one with `data: 0`, stamped with the user's id.
    expect(getStorage('passCodeTime')).toEqual({ data: 0, message: '', id: '', userId: 1001 })
  })

  it('after "203" with nothing stored asks nothing more and keeps the placeholder', async () => {
    visitors.passes['1001'] = 'P1001-9'
    const w = await open()
    // With no stored record there is no id to ask about, so the second request is not sent at all.
    expect(to(sent, 'v2/select/idCode')).toHaveLength(0)
    expect(toasts()).toEqual(['暂时不支持刷新二维码'])
    expect(w.find('[data-test=no-pass]').exists()).toBe(true)
  })

  // User 1001 is signed in. A record owned by 3103 and one with no `userId` are treated alike:
  // ownership has to be stated and has to match.
  it.each([
    ["another user's", { data: 1, message: passPicture('P3103-1'), id: 'P3103-1', userId: 3103 }],
    ['one naming nobody', { data: 1, message: passPicture('P3103-1'), id: 'P3103-1' }],
  ])('after "203" %s stored pass is neither asked for nor shown', async (_whose, record) => {
    setStorage('passCodeTime', record)
    visitors.passes['1001'] = 'P1001-9'
    const w = await open()
    expect(to(sent, 'v2/select/idCode')).toHaveLength(0)
    expect(toasts()).toEqual(['暂时不支持刷新二维码'])
    expect(w.find('[data-test=no-pass]').text()).toBe('当前时段无通行信息')
    // Searches the whole markup, so the other user's picture fails the test wherever it might be
    // rendered.
    expect(w.html()).not.toContain(record.message)
  })

  it('a second reply without a picture leaves the placeholder', async () => {
    // This record does name user 1001, so `idCode` is asked once; the placeholder stays because
    // the reply brings no picture, not because the request was held back.
    setStorage('passCodeTime', { data: 1, message: '', id: 'P-unknown', userId: 1001 })
    visitors.passes['1001'] = 'P1001-9'
    const w = await open()
    expect(to(sent, 'v2/select/idCode')).toHaveLength(1)
    expect(w.find('[data-test=no-pass]').exists()).toBe(true)
  })

  it.each([
    ['no reply', { drop: true }],
    ['a malformed reply', { malformed: true }],
  ])('%s hides the indicator and says "服务器超时~", the page as it was', async (_what, fault) => {
    const w = await open()
    const shown = code(w).attributes('src')
    // Set only after the page has opened, so the first load succeeds and there is a code on screen
    // that the failed refresh has to leave alone.
    setFault('/mobile/v2/select/PassCode', fault)
    await refresh(w)
    expect(toasts()).toEqual(['服务器超时~'])
    expect(isLoading()).toBe(false)
    expect(code(w).attributes('src')).toBe(shown)
  })

  it('a refusal without a record keeps the stored one', async () => {
    setStorage('passCodeTime', { data: 1, message: 'x', id: 'P-old' })
    // The contrast with the "no pass" case: here `data` is null, so there is nothing to store and
    // the record 'P-old' survives.
    answerOnce('/mobile/v2/select/PassCode', { code: 500, data: null, message: 'busy' })
    const w = await open()
    expect(getStorage('passCodeTime')).toMatchObject({ id: 'P-old' })
    expect(w.find('[data-test=no-pass]').exists()).toBe(true)
  })
})
