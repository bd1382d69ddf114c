/*
 * Follows a password sign-in from the tap to its effects: the stored record, the relaunch, the
 * toasts and the loading indicator. It then tests flatFunctions by itself and the way the page
 * remembers the phone number. signIn fills, ticks, submits and waits for the replies, so answers
 * and faults must be arranged first. A successful sign-in also requests the function list with the
 * new token, and the result lands in `myAllFunc`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
}))

import { flushPromises } from '@vue/test-utils'
import { watchFeedback } from '@/testing/feedback'
import { reLaunch } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { answerOnce, setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import LoginPage, { flatFunctions } from './login.vue'

const LOGIN = '/mobile/v2/Login/userLogin'

let sent: SentRequest[]
let said: ReturnType<typeof watchFeedback>
const toasts = () => said.toasts
beforeEach(() => {
  // The reLaunch mock outlives a test, so its recorded calls are dropped before a test claims that
  // none was made.
  vi.clearAllMocks()
  localStorage.clear()
  sent = useMockServer()
  said = watchFeedback()
})

async function signIn(phone: string, password: string) {
  const p = await mountPage(LoginPage, '/pages/login/login')
  await p.fill('phone', phone)
  await p.fill('password', password)
  await p.tap('agree')
  // Drops messages raised while filling, so the exact toast lists below hold only what the submit
  // caused.
  said.toasts.length = 0
  await p.tap('submit')
  await flushPromises()
  return p
}

describe('password sign-in', () => {
  // Code 200 alone is no sign-in: "false" brings up the server message, while a record without
  // userId or the text "true" shows nothing. The four faults share one text, so an empty or
  // malformed body counts as a failure just like an HTTP 500.
  it.each<[string, () => void, string[]]>([
    ['a refusal shows the server message', () => answerOnce(LOGIN, { code: 200, data: 'false', message: '账号已停用' }), ['账号已停用']],
    ['a record without userId shows nothing', () => answerOnce(LOGIN, { code: 200, data: { token: 'x' }, message: '' }), []],
    ['another answer shows nothing', () => answerOnce(LOGIN, { code: 200, data: 'true' }), []],
    ['an HTTP 500', () => setFault(LOGIN, { status: 500 }), ['服务器出错，稍后重试～']],
    ['a dropped connection', () => setFault(LOGIN, { drop: true }), ['服务器出错，稍后重试～']],
    ['a malformed body', () => setFault(LOGIN, { malformed: true }), ['服务器出错，稍后重试～']],
    ['an empty body', () => setFault(LOGIN, { empty: true }), ['服务器出错，稍后重试～']],
  ])('%s, stores nothing and ends the indicator', async (_what, arrange, shown) => {
    arrange()
    await signIn('13800000000', 'abc12345')
    expect(toasts()).toEqual(shown)
    expect(getStorage('userInfo')).toBeUndefined()
    expect(reLaunch).not.toHaveBeenCalled()
    // Proves that the indicator was put up at all; otherwise the next line would also pass for a
    // page that never showed it.
    expect(said.loading).toHaveBeenCalledWith({ title: '登录中' })
    expect(said.loadingUp()).toBe(false)
  })

  it('stores the record whole, relaunches the tab container and never writes the password to the console', async () => {
    // Collects the arguments of five console methods, so the password is also found when it sits
    // inside a logged object, once the whole list is turned into JSON below.
    const lines: unknown[][] = []
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...a) => void lines.push(a))
    // The nested `extra` shows that fields the page does not know survive storage, and `is_real` 0
    // decides the path of the face entry checked at the end.
    answerOnce(LOGIN, {
      code: 200,
      data: { token: 't-9', userId: 9, is_real: 0, org_status: 1, extra: { kept: true } },
      message: '登录成功',
    })
    await signIn('13800000000', 'Pa55word-secret')
    expect(getStorage('userInfo')).toEqual({ token: 't-9', userId: 9, is_real: 0, org_status: 1, extra: { kept: true } })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(toasts()).toEqual([])
    expect(JSON.stringify(lines)).not.toContain('Pa55word-secret')
    // the function list goes with the new token
    const more = sent.find((r) => r.path.endsWith('getMoreFunc'))
    // "t-9" comes from the reply just received, so the request must be made with the new record.
    // The numeric userId 9 arrives as "9" because query values are text.
    expect(more?.headers.authorization).toBe('t-9')
    expect(more?.query).toEqual({ userId: '9' })
    // The search matches both possible face paths, since both contain "realName"; the exact
    // comparison then tells them apart.
    expect(getStorage<{ path: string }[]>('myAllFunc')?.find((e) => e.path.includes('realName'))?.path).toBe('/pages/my/realName/realName')
  })

  it('keeps the stored function list when its request fails or brings no catalogue', async () => {
    setStorage('myAllFunc', [{ resource_name: '旧的' }])
    // Only the function list fails, so the sign-in itself still succeeds and stores userId 1001.
    setFault('/mobile/v2/select/getMoreFunc', { status: 500 })
    await signIn('13800000000', 'abc12345')
    expect(getStorage('userInfo')).toMatchObject({ userId: 1001 })
    expect(getStorage('myAllFunc')).toEqual([{ resource_name: '旧的' }])
  })

  // The number 1 and the text "1" both lead to showRealName; 0 and a missing value lead to
  // realName.
  it.each([
    [1, '/pages/my/realName/showRealName'],
    [0, '/pages/my/realName/realName'],
    [undefined, '/pages/my/realName/realName'],
    ['1', '/pages/my/realName/showRealName'],
  ])('points the face entry by is_real %j to %s and keeps the groups in order', (isReal, path) => {
    // The face entry arrives with an empty path that must be filled in, and the last group has no
    // children, so it must add nothing to the flat list and must not throw.
    const groups = [
      {
        children: [
          { resource_name: 'A', path: '/a' },
          { resource_name: '人脸上传', path: '' },
        ],
      },
      { children: [{ resource_name: 'B', path: '/b' }] },
      { resource_name: 'no children' },
    ]
    expect(flatFunctions(groups, isReal)).toEqual([
      { resource_name: 'A', path: '/a' },
      { resource_name: '人脸上传', path },
      { resource_name: 'B', path: '/b' },
    ])
  })

  it('remembers the typed number; hidden it empties both fields, shown again it takes the number back', async () => {
    const p = await mountPage(LoginPage, '/pages/login/login')
    await p.fill('phone', '13912345678')
    await p.fill('password', 'secret99')
    // Compares the whole stored object, so a password kept beside the number would fail here.
    expect(getStorage('userpwd')).toEqual({ phone: '13912345678' })
    await p.setShown(false)
    // a field that loses focus as the page goes makes no check
    await p.field('phone').trigger('blur')
    expect((p.field('phone').element as HTMLInputElement).value).toBe('')
    expect((p.field('password').element as HTMLInputElement).value).toBe('')
    await p.setShown(true)
    expect((p.field('phone').element as HTMLInputElement).value).toBe('13912345678')
    expect((p.field('password').element as HTMLInputElement).value).toBe('')
    // The phone field was empty when it lost focus; on a shown page that raises a toast, as the
    // next test proves.
    expect(toasts()).toEqual([])
  })

  // Leaving the field checks the phone without a submit. The text for an empty field is the one
  // from phoneProblem, not the slightly longer one that loginProblem gives on submit.
  it.each([
    ['', '请输入手机号'],
    ['13', '请输入正确的手机号'],
  ])('leaving the phone field with %j says %s', async (value, text) => {
    const p = await mountPage(LoginPage, '/pages/login/login')
    await p.fill('phone', value)
    await p.field('phone').trigger('blur')
    expect(toasts()).toEqual([text])
  })
})
