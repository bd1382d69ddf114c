/*
 * Covers the stage and search helpers as plain functions, then the follow-up form as a mounted
 * page against the mock server. The form tests pass a record as JSON in the page's address, act on
 * the page, and judge the outcome by two traces: the toasts raised and the requests sent. Storage
 * and the toast mock are shared between tests, so both are reset before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the form and the test below both get the mocked
// feedback functions.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(() => ({ hide: vi.fn(), up: true })),
  hideLoading: vi.fn(),
}))

import { offeredStages, signedText } from './customer'
import { searched } from '../index.vue'
import FollowForm, { followOf } from '../Andfollowup.vue'
import { mountPage } from '@/testing/mountPage'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer, type SentRequest } from '@/testing/mockFetch'
import { buildUrl } from '@/platform/query'
import { showToast } from '@/platform/feedback'
// @ts-expect-error plain JS module of the mock server
import { DICTIONARIES } from '@mock/fixtures/customer.mjs'

const labels = (sign: unknown) => offeredStages(DICTIONARIES[5], sign).map((e) => e.label)

describe('the stages offered for a signed answer', () => {
  // The stage with value 5, 暂缓, is offered for both answers: it is the exception to the limit of 3
  // when not signed, and lies above 4 when signed. The number 0 and the text '1' both work because
  // answers are compared as text.
  it.each([
    [0, ['暂缓', '带看', '需求确认', '初步接触']],
    ['1', ['入驻', '签约', '暂缓', '商务谈判']],
    ['', ['初步接触', '需求确认', '带看', '商务谈判', '暂缓', '签约', '入驻']],
    [undefined, ['初步接触', '需求确认', '带看', '商务谈判', '暂缓', '签约', '入驻']],
  ])('%j: %j', (sign, shown) => expect(labels(sign)).toEqual(shown))

  it('shows the signed state as 否 or 是', () => {
    expect([0, 1, '1', 2, undefined].map(signedText)).toEqual(['否', '是', '是', '', ''])
  })
})

describe('the list’s search', () => {
  const records = [
    { customer_name: '星河科技', contacts_phone: '13611110001' },
    { customer_name: '澄明资本', contacts_phone: '13722220002' },
    { customer_name: 'Xing', contacts_phone: null },
  ]
  // The null phone must neither throw nor hide its row from an empty search. 'xing' finds nothing
  // although a customer is called 'Xing', so the match is case-sensitive.
  it.each([
    ['', 3],
    ['1111', 1],
    ['星河', 1],
    ['137', 1],
    ['xing', 0],
    ['不存在', 0],
  ])('%j shows %i', (text, n) => expect(searched(records, text)).toHaveLength(n))
})

describe('the follow-up form', () => {
  let sent: SentRequest[]
  beforeEach(() => {
    sent = useMockServer()
    clearStorage()
    // Must follow clearStorage, which would wipe it; the userId comes back as user_id in the saved
    // follow-up.
    setStorage('userInfo', { token: 'tok-13900000005', userId: 3005 })
    // The mock keeps its calls across tests, and the tests compare the complete list of toasts.
    vi.mocked(showToast).mockClear()
  })

  it('reads the handed-over record safely', () => {
    // Only a JSON object is taken over; cut-off text, an array and a missing value each give an
    // empty record.
    expect(followOf('{"stage":"带看"}')).toEqual({ stage: '带看' })
    expect(followOf('{"stage":')).toEqual({})
    expect(followOf('[1]')).toEqual({})
    expect(followOf(undefined)).toEqual({})
  })

  it('an edited follow-up whose stage is not offered for its answer is not saved with stage 0', async () => {
    // 签约 has value 6, and the answer 0 offers only values up to 3 and 5, so the record's stage
    // finds no match in the offered list.
    const list = JSON.stringify({ is_sign: 0, stage: '签约', content: '谈妥', create_time: '2027-06-05', _id: { $oid: 'abc' } })
    const page = await mountPage(FollowForm, buildUrl('pages/work/customer/Andfollowup', { bian: 1, id: '8000', list }))
    await flushPromises()
    await page.wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['请填写内容'])
    expect(sent.filter((r) => r.path.endsWith('followEdit'))).toHaveLength(0)
  })

  it('an edited follow-up keeps its stage value and date when nothing is picked', async () => {
    const list = JSON.stringify({
      is_sign: 1,
      stage: '签约',
      content: '谈妥',
      remarks: '',
      create_time: '2027-06-05',
      _id: { $oid: 'abc' },
    })
    const page = await mountPage(FollowForm, buildUrl('pages/work/customer/Andfollowup', { bian: 1, id: '8000', list }))
    await flushPromises()
    await page.wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    const edit = sent.find((r) => r.path.endsWith('followEdit'))
    // The record carries the stage as its label, while the request needs the dictionary value, 6.
    // The follow-up's own id comes from _id.$oid and the date from create_time.
    expect(edit?.body).toEqual({
      follow_id: 'abc',
      id: '8000',
      user_id: 3005,
      stage: 6,
      content: '谈妥',
      date: '2027-06-05',
      sign: 1,
      remarks: '',
    })
  })

  it('another answer clears the chosen stage', async () => {
    const list = JSON.stringify({ is_sign: 1, stage: '签约', content: '谈妥', create_time: '2027-06-05', _id: { $oid: 'abc' } })
    const page = await mountPage(FollowForm, buildUrl('pages/work/customer/Andfollowup', { bian: 1, id: '8000', list }))
    await flushPromises()
    // The record starts out signed with a valid stage, so the empty stage field and the refused
    // submit below can only come from changing the answer.
    await page.wrapper.findAll('[data-test=sign]')[0].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('[data-test=stage] input').attributes('placeholder')).toBe('请选择')
    await page.wrapper.find('[data-test=submit]').trigger('click')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['请填写内容'])
  })
})
