/*
 * Walks registration through up to three requests: the registration, a company lookup when a real
 * name was given, and a confirmation when the user answers "是". `register` fills and submits, and
 * `afterPause` then moves the fake clock and returns what navigateTo received, so toasts are
 * checked between the two. In these cases a created account leads to sign-in whatever the company
 * step brings, while a failed registration stores nothing and stays on the form.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(async () => true) }))

import { flushPromises } from '@vue/test-utils'
import { watchFeedback } from '@/testing/feedback'
import { navigateTo } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { setFault, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
import RegisterPage from './register.vue'
// @ts-expect-error plain JS module of the mock server
import { state } from '@mock/state.mjs'

const ORG = '/mobile/v2/add/registerOrg'
const CONFIRM = '/mobile/v2/add/registerOrgConfirm'
const REGISTER = '/mobile/v2/register/userRegister'
/**
 * The person for whom the mock server's lookup finds a company; the name "李四" with the same phone
 * finds none.
 */
const ON_RECORD = { phone: '13911112222', name: '周敏' }
const SIGN_IN = { url: '/pages/login/login?phoneNumber=13911112222' }

/**
 * Reads `sent` when called, after beforeEach has assigned it. Requests outside the "/v2/"
 * addresses are left out, so the lists below hold the registration steps in the order they were
 * sent.
 */
const paths = () => sent.map((r) => r.path).filter((p) => p.includes('/v2/'))

let sent: SentRequest[]
let said: ReturnType<typeof watchFeedback>
const toasts = () => said.toasts
beforeEach(() => {
  // Installed before the page is mounted, so the pause it starts runs on the fake clock.
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  // Many tests register the same number, which works only if the mock server no longer knows it
  // from the test before.
  sent = useMockServer()
  said = watchFeedback()
})
afterEach(() => vi.useRealTimers())

async function register(person: { phone: string; name: string }) {
  const p = await mountPage(RegisterPage, '/pages/login/register')
  await p.fill('phone', person.phone)
  await p.fill('code', '123456')
  await p.fill('password', 'newpass88')
  await p.fill('password-again', 'newpass88')
  await p.fill('name', person.name)
  await p.tap('agree')
  await p.tap('submit')
  await flushPromises()
  return p
}

/** The 2000 ms wait, then the sign-in page (or nothing yet before it). */
async function afterPause() {
  await vi.advanceTimersByTimeAsync(1999)
  expect(navigateTo).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  // Returns the first argument of every call, so comparing with a list of one also proves that the
  // page navigated just once.
  return vi.mocked(navigateTo).mock.calls.map(([o]) => o)
}

describe('registration and its company step', () => {
  it.each<[string, () => void, string[]]>([
    ['without a real name: no company step', () => undefined, [REGISTER]],
    ['a lookup that finds no company', () => undefined, [REGISTER, ORG]],
    ['a failed lookup: the account exists all the same', () => setFault(ORG, { status: 500 }), [REGISTER, ORG]],
    ['a malformed lookup', () => setFault(ORG, { malformed: true }), [REGISTER, ORG]],
  ])('%s tells the user to sign in and opens sign-in with the number', async (what, arrange, sentPaths) => {
    arrange()
    // The title picks the name: "without" gives an empty one, "finds no" an unknown one, and the
    // other rows the recorded one. The two fault rows would therefore reach the company question
    // if the lookup worked.
    const name = what.startsWith('without') ? '' : what.includes('finds no') ? '李四' : ON_RECORD.name
    await register({ phone: ON_RECORD.phone, name })
    expect(paths()).toEqual(sentPaths)
    expect(getStorage('newUser')).toBe('true')
    expect(toasts()).toEqual(['注册成功，请登录！'])
    expect(await afterPause()).toEqual([SIGN_IN])
    expect(said.loadingUp()).toBe(false)
  })

  it('"否" in the company question registers without joining', async () => {
    // Set before the submit because the question comes up while `register` is still waiting.
    said.modal.mockResolvedValue({ confirm: false, cancel: true })
    await register(ON_RECORD)
    expect(said.modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '拉克摩尔科技有限公司已登记您的信息，是否加入该企业？', cancelText: '否', confirmText: '是' }),
    )
    expect(paths()).toEqual([REGISTER, ORG])
    expect(toasts()).toEqual(['注册成功，请登录！'])
    expect(await afterPause()).toEqual([SIGN_IN])
  })

  // The three rows differ only in the toast. Even a dropped confirmation is followed by the pause
  // and the sign-in page, since the account already exists.
  it.each<[string, () => void, string[]]>([
    ['the confirmation message', () => undefined, ['已成功加入企业']],
    ['"人员认证失败" when it sends none', () => setFault(CONFIRM, { malformed: true }), ['人员认证失败']],
    ['no toast when it fails', () => setFault(CONFIRM, { drop: true }), []],
  ])('"是" confirms with the lookup record and the new userId, then shows %s', async (_what, arrange, shown) => {
    said.modal.mockResolvedValue({ confirm: true, cancel: false })
    arrange()
    await register(ON_RECORD)
    const confirm = sent.find((r) => r.path === CONFIRM)
    // The server assigns the userId during registration, so it can be read from the mock state
    // only after `register` has returned.
    const { userId } = state.users.find((u: { user_phone: string }) => u.user_phone === ON_RECORD.phone)
    // The name, factory number and company come from the lookup reply and the userId from the
    // registration reply; the confirmation joins the two.
    expect(confirm?.body).toEqual({ real_name: '周敏', factory_num: 'LK-0388', org_id: 21, userId })
    expect(confirm?.headers.authorization).toBe('mock-service-token')
    expect(toasts()).toEqual(shown)
    expect(await afterPause()).toEqual([SIGN_IN])
    expect(said.loadingUp()).toBe(false)
  })

  // 13800000000 already has an account on the mock server, so the refusal needs no arrangement. A
  // 502 still carries a message to show; a dropped connection has none, and the page uses its own
  // words.
  it.each<[string, () => void, string]>([
    ['a refusal shows the server message', () => undefined, '该手机号已注册'],
    ['a failure with a reply shows its message', () => setFault(REGISTER, { status: 502 }), 'mock fault'],
    ['a failure without one shows the usual words', () => setFault(REGISTER, { drop: true }), '服务器超时~'],
  ])('%s and stores nothing', async (_what, arrange, text) => {
    arrange()
    const p = await register({ phone: '13800000000', name: '' })
    expect(toasts()).toEqual([text])
    expect(getStorage('newUser')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(3000)
    expect(navigateTo).not.toHaveBeenCalled()
    // the form keeps what was typed
    expect((p.field('password').element as HTMLInputElement).value).toBe('newpass88')
  })
})
