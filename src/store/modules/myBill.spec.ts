/*
 * Runs the two payment follow-ups through a full store against a mock server, then checks the
 * outstanding amount as a plain function. The dialog and the redirect are replaced by mocks, so a
 * test can see that a failed record neither speaks nor leaves the page. Both mocks keep their
 * calls between tests, which is why the set-up clears them.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * Vitest lifts vi.mock calls above the imports; state used by a mock factory is hoisted too, so
 * that it exists by then.
 */
const dialogs = vi.hoisted(() => ({ answers: [] as boolean[], seen: [] as string[] }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<object>()),
  showModal: vi.fn(async (o: { content?: string }) => {
    dialogs.seen.push(String(o.content))
    // With no answer queued a dialog counts as cancelled.
    const confirm = dialogs.answers.shift() ?? false
    return { confirm, cancel: !confirm }
  }),
}))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), redirectTo: vi.fn(async () => true) }))

import { createAppStore } from '..'
import { redirectTo } from '@/platform/router'
import { useMockServer, setFault, answerOnce } from '@/testing/mockFetch'
import { setStorage } from '@/platform/storage'
import { outstanding } from './myBill'

const follow = { data: { metermanagementId: 'M1', payWay: 0, payMoney: 50 }, path: '/pages/my/myBill/success' }

beforeEach(() => {
  dialogs.answers.length = 0
  dialogs.seen.length = 0
  vi.mocked(redirectTo).mockClear()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
})

describe('the follow-ups of a paid bill or top-up', () => {
  it('a settled bill opens the result page and answers that the engine took it', async () => {
    const sent = useMockServer()
    const store = createAppStore()
    expect(await store.dispatch('myBill/billSave', follow)).toEqual({ recorded: true })
    const put = sent.find((r) => r.path.endsWith('tPpChargeSettlement'))!
    expect(put.method).toBe('PUT')
    expect(put.body).toEqual(follow.data)
    // The set-up stores a token, so this shows the settlement going out without it, not that there
    // was none to send.
    expect(put.headers.authorization).toBeUndefined()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/my/myBill/success' })
  })

  it.each([
    [
      'refused',
      'billSave',
      () => answerOnce('/property/tPpChargeSettlement', { code: 500, msg: '账单已锁定' }),
      { recorded: false, lost: false, text: '账单已锁定' },
    ],
    [
      'unreadable',
      'billSave',
      () => setFault('/property/tPpChargeSettlement', { malformed: true, times: 1 }),
      { recorded: false, lost: true, text: '' },
    ],
    [
      'without reply',
      'addCardBalance',
      () => setFault('/mobile/v2/add/cardRecharge', { status: 500, times: 1 }),
      { recorded: false, lost: true, text: '' },
    ],
  ])('a record %s answers so, shows nothing itself and stays on the page', async (_what, action, fault, outcome) => {
    useMockServer()
    const store = createAppStore()
    fault()
    // A readable refusal gives lost: false with the server's text; an unreadable reply or a status
    // 500 gives lost: true and no text, since the record may or may not have been taken.
    expect(await store.dispatch(`myBill/${action}`, follow)).toEqual(outcome)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(dialogs.seen).toEqual([])
  })
})

describe('the outstanding amount', () => {
  // Overpaid, 100 - 120 = -20 gives 0; a missing field counts as 0 and a numeric text as its
  // number.
  it.each([
    [{ money: 120, amountMoney: 0 }, 120],
    [{ money: 100, amountMoney: 120 }, 0],
    [{ money: '36' }, 36],
    [{ money: 120.5, amountMoney: 0.3 }, 120.2],
    [{}, 0],
  ])('%j leaves %d', (bill, left) => {
    expect(outstanding(bill)).toBe(left)
  })
})
