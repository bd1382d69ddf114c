/*
 * Drives the mounted invitation form as a user would and checks what it sends, says and opens. A
 * test mounts the page, picks a time and a type, adds rows if it needs them, fills them and
 * submits; the requests collected by the mock server and the spied toasts and dialogs then tell
 * the outcome. Rows must be added before they are filled, and faults are set before the submission
 * they should hit. Each test starts with a fresh request list and ends by unmounting the page.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
// Keeps the real loading state but replaces what would be shown to the user. The dialog answers
// "cancel" at once, so a test that meets it goes on without waiting for a tap.
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))

import type { VueWrapper } from '@vue/test-utils'
import Page from './visitor.vue'
import WPicker from '@/components/wPicker/wPicker.vue'
import { fresh, mountPage, opened, queryOf, settle, tenant, to, toasts } from '@/testing/visitorKit'
import { store } from '@/store'
import { visitorOf } from '@/store/modules/visitor'
import { isLoading, showModal } from '@/platform/feedback'
import { answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'

let sent: SentRequest[]
let w: VueWrapper
/**
 * Reads sent when called, not when defined, so it sees the list that beforeEach has just put
 * there.
 */
const invitations = () => to(sent, 'v2/add/visitorInvitation')

beforeEach(() => {
  sent = fresh(['visitor'])
})
afterEach(() => w?.unmount())

async function open() {
  w = await mountPage(Page)
  return w
}

/**
 * Emits the picker's confirm event instead of turning its wheels. Picker 0 is the visit time and
 * takes a text; picker 1 is the visit type and takes an object with label and value.
 */
async function pick(w: VueWrapper, which: 0 | 1, result: unknown) {
  w.findAllComponents(WPicker)[which].vm.$emit('confirm', { result, checkArr: [], defaultVal: [] })
  await settle()
}

/**
 * Fills the rows already on the form, looked up once at the start. With more pairs than rows,
 * names[i] would be undefined and the call would fail, so addRows has to come first.
 */
async function fill(w: VueWrapper, rows: [string, string][]) {
  const names = w.findAll('[data-test=name]')
  const phones = w.findAll('[data-test=phone]')
  for (const [i, [name, phone]] of rows.entries()) {
    await names[i].setValue(name)
    await phones[i].setValue(phone)
  }
}

async function addRows(w: VueWrapper, n: number) {
  for (let i = 0; i < n; i++) await w.find('[data-test=add]').trigger('click')
}

/**
 * Waits after the tap until the request and what follows it are done; a test about taps during
 * sending must click the button itself.
 */
const submit = async (w: VueWrapper) => {
  await w.find('[data-test=invite]').trigger('click')
  await settle()
}

describe('the invitation form', () => {
  it('starts with the user’s company, the placeholders and one empty visitor, and asks for the visit types on load and show', async () => {
    const w = await open()
    expect(w.find('[data-test=address]').text()).toBe('拉克摩尔科技有限公司')
    expect(w.find('[data-test=time]').text()).toContain('请选择到访时间')
    expect(w.find('[data-test=type]').text()).toContain('请选择访客类型')
    expect(w.findAll('[data-test=name]')).toHaveLength(1)
    // One opening asks twice, once on load and once on show, so a single request would mean that
    // one of the two is gone.
    expect(to(sent, 'v2/select/visitorReason')).toHaveLength(2)
    expect(to(sent, 'v2/select/visitorReason')[0].headers.authorization).toBe(tenant.token)
    // the server's types replace the built-in ones
    expect(
      w
        .findAllComponents(WPicker)[1]
        .props('selectList')
        .map((e: { label: string }) => e.label),
    ).toEqual(['面试', '商务洽谈', '技术交流', '设备维护', '交付确认', '其他'])
  })

  it('ends the visit on the day it begins, also at the latest time of a day', async () => {
    const w = await open()
    // A late start shows that the end is not worked out by adding hours: 20:50:00 on the 12th
    // still ends at 23:59:59 on the 12th.
    await pick(w, 0, '2027-06-12 20:50:00')
    expect(w.find('[data-test=time]').text()).toContain('2027-06-12 20:50:00')
    await pick(w, 1, { label: '面试', value: '面试' })
    await fill(w, [['周明', '13912340001']])
    await submit(w)
    expect(invitations()[0].body).toMatchObject({ datetime: '2027-06-12 20:50:00', leavetime: '2027-06-12 23:59:59' })
  })

  // The wording tells the rows apart: a bad phone of the main visitor gives 请输入正确访客手机号, one of an
  // added visitor 请输入正确的访客手机号. In the case with three added rows, 吴芳 passes and the check stops at
  // the nameless row, before 陈默.
  it.each([
    ['no time', { time: false }, '请选择到访时间'],
    ['no type', { type: false }, '请选择访客类型'],
    ['no name', { rows: [['', '13912340001']] }, '请输入访客姓名'],
    ['a symbol in the name', { rows: [['周明!', '13912340001']] }, '请输入正确的访客姓名'],
    ['a second digit 2', { rows: [['周明', '12912340001']] }, '请输入正确访客手机号'],
    ['a letter in the phone', { rows: [['周明', '1391234000a']] }, '请输入正确访客手机号'],
    [
      'the second of three added rows without a name',
      {
        rows: [
          ['周明', '13912340001'],
          ['吴芳', '13912340002'],
          ['', '13912340003'],
          ['陈默', '13912340004'],
        ],
      },
      '请输入访客姓名',
    ],
    [
      'an added row with a short phone',
      {
        rows: [
          ['周明', '13912340001'],
          ['吴芳', '1391234000'],
        ],
      },
      '请输入正确的访客手机号',
    ],
  ] as const)(
    '%s: "%s" and nothing sent',
    async (_what, c: { time?: boolean; type?: boolean; rows?: readonly (readonly [string, string])[] }, text) => {
      const w = await open()
      if (c.time !== false) await pick(w, 0, '2027-06-12 10:00:00')
      if (c.type !== false) await pick(w, 1, { label: '面试', value: '面试' })
      const rows = c.rows ?? [['周明', '13912340001']]
      // The form already has one row, so four visitors need three taps on add.
      await addRows(w, rows.length - 1)
      await fill(w, rows as [string, string][])
      await submit(w)
      // Exactly one toast: the form stops at the first problem and does not list the rest.
      expect(toasts()).toEqual([text])
      expect(invitations()).toHaveLength(0)
    },
  )

  it('limits a name to six characters and a phone to eleven', async () => {
    const w = await open()
    // maxlength limits typing, not values set by a script, so the attributes themselves are
    // checked. The name sent afterwards has exactly six characters and must still be accepted.
    expect(w.find('[data-test=name]').attributes('maxlength')).toBe('6')
    expect(w.find('[data-test=phone]').attributes('maxlength')).toBe('11')
    await pick(w, 0, '2027-06-12 10:00:00')
    await pick(w, 1, { label: '面试', value: '面试' })
    await fill(w, [['欧阳娜娜丽莎', '13912340001']])
    await submit(w)
    expect(invitations()).toHaveLength(1)
  })

  it('sends one visitor with the user’s token, shows the server’s message, opens the share page and starts afresh', async () => {
    const w = await open()
    await pick(w, 0, '2027-06-12 10:00:00')
    await pick(w, 1, { label: '商务洽谈', value: '商务洽谈' })
    await fill(w, [['周明', '13912340001']])
    await submit(w)
    const [req] = invitations()
    expect(req.headers.authorization).toBe(tenant.token)
    // An exact comparison: an extra or missing field fails the test. The id is empty because a new
    // invitation has none until the server answers.
    expect(req.body).toEqual({
      id: '',
      userId: 1001,
      address: '拉克摩尔科技有限公司',
      org_id: 12,
      datetime: '2027-06-12 10:00:00',
      leavetime: '2027-06-12 23:59:59',
      type: '商务洽谈',
      people: [{ v_name: '周明', v_phone: '13912340001' }],
      formId: '',
      openId: '',
    })
    expect(toasts()).toEqual(['邀请成功'])
    const [url] = opened()
    expect(url.startsWith('/pages/index/visitor/visitorMessage?id=')).toBe(true)
    // The request went out with an empty id, so 505 comes from the reply and is joined to the
    // details for the share page.
    expect(JSON.parse(queryOf(url, 'id'))).toMatchObject({ id: 505, type: '商务洽谈', people: [{ v_name: '周明' }] })
    // Time, type and visitor are emptied after success, while the company stays, as it belongs to
    // the user.
    expect(w.find('[data-test=time]').text()).toContain('请选择到访时间')
    expect(w.find('[data-test=type]').text()).toContain('请选择访客类型')
    expect((w.find('[data-test=name]').element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-test=address]').text()).toBe('拉克摩尔科技有限公司')
    expect(isLoading()).toBe(false)

    // a second invitation from the same form goes with an empty id again
    await pick(w, 0, '2027-06-13 10:00:00')
    await pick(w, 1, { label: '面试', value: '面试' })
    await fill(w, [['吴芳', '13912340002']])
    await submit(w)
    // If the id 505 from the first reply stayed in the form, the second request would carry it.
    expect(invitations().map((r) => (r.body as { id: unknown }).id)).toEqual(['', ''])
  })

  it('with added visitors shows no message and sends them behind the main one', async () => {
    const w = await open()
    await pick(w, 0, '2027-06-12 10:00:00')
    await pick(w, 1, { label: '面试', value: '面试' })
    await addRows(w, 2)
    // One main row and two added ones, less the removed one, leave two, which the two pairs below
    // fill exactly.
    await w.findAll('[data-test=remove]')[1].trigger('click')
    await fill(w, [
      ['周明', '13912340001'],
      ['吴芳', '13912340002'],
    ])
    await submit(w)
    expect((invitations()[0].body as { people: unknown }).people).toEqual([
      { v_name: '周明', v_phone: '13912340001' },
      { v_name: '吴芳', v_phone: '13912340002' },
    ])
    // Differs from the single visitor, where the server's message is shown; here the share page
    // opens without a toast.
    expect(toasts()).toEqual([])
    expect(opened()).toHaveLength(1)
  })

  // The faults are wrapped in functions because the table is built before any beforeEach has run;
  // each takes effect when its test calls it.
  it.each([
    [
      'a refusal shows its message',
      () => answerOnce('/mobile/v2/add/visitorInvitation', { code: 500, message: '访客已达上限' }),
      '访客已达上限',
    ],
    // no reply, or one that cannot be read: the invitation may have been made, as a dialog says
    ['no reply says it may have been sent', () => setFault('/mobile/v2/add/visitorInvitation', { drop: true }), undefined],
    ['a malformed reply too', () => setFault('/mobile/v2/add/visitorInvitation', { malformed: true }), undefined],
  ])('%s and keeps the form, the button taking taps again', async (_what, fault, text) => {
    const w = await open()
    await pick(w, 0, '2027-06-12 10:00:00')
    await pick(w, 1, { label: '面试', value: '面试' })
    await fill(w, [['周明', '13912340001']])
    // Set only once the form is filled, so that it meets the submission.
    fault()
    await submit(w)
    expect(toasts()).toEqual(text ? [text] : [])
    // A refusal is a definite answer and gets a toast. With a lost or unreadable reply the outcome
    // is unknown, so a dialog points to the history instead, and never both appear.
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.content)).toEqual(text ? [] : ['可能已提交，请在历史邀请中查看'])
    expect(opened()).toEqual([])
    expect(isLoading()).toBe(false)
    expect((w.find('[data-test=name]').element as HTMLInputElement).value).toBe('周明')
    expect(w.find('[data-test=time]').text()).toContain('2027-06-12 10:00:00')
    // The second request proves that the button's lock is released after a failure too.
    await submit(w)
    expect(invitations()).toHaveLength(2)
  })

  it('ignores a second tap while the invitation is on its way', async () => {
    const w = await open()
    await pick(w, 0, '2027-06-12 10:00:00')
    await pick(w, 1, { label: '面试', value: '面试' })
    await fill(w, [['周明', '13912340001']])
    // Nothing settles between the two taps, so the second one falls while the first request is
    // still open.
    await w.find('[data-test=invite]').trigger('click')
    await w.find('[data-test=invite]').trigger('click')
    await settle()
    expect(invitations()).toHaveLength(1)
  })

  it('takes an invitation sent again: address, type and all visitors, the picked company losing to it; the time is chosen anew', async () => {
    // Both sources are filled with different companies, to show which one wins. The visitors mix
    // name/phone with v_name/v_phone, and both kinds must end up in the fields.
    store.commit('visitor/saveAddress', '星河软件开发有限公司')
    store.commit('visitor/savevAgain', {
      id: 503,
      address: '蓝桥数据服务有限公司',
      type: '技术交流',
      datetime: '2027-06-01 09:30:00',
      people: [
        { name: '郑凯', phone: '13812345678' },
        { v_name: '冯洁', v_phone: '13712345678' },
        { name: '陈默', phone: '13612345678' },
      ],
    })
    const w = await open()
    expect(w.find('[data-test=address]').text()).toBe('蓝桥数据服务有限公司')
    expect(w.find('[data-test=type]').text()).toContain('技术交流')
    expect(w.find('[data-test=time]').text()).toContain('请选择到访时间')
    const values = (sel: string) => w.findAll(sel).map((e) => (e.element as HTMLInputElement).value)
    expect(values('[data-test=name]')).toEqual(['郑凯', '冯洁', '陈默'])
    expect(values('[data-test=phone]')).toEqual(['13812345678', '13712345678', '13612345678'])
    // Both are used up by the opening; left in the store, they would fill the next new invitation
    // as well.
    expect(visitorOf(store.state)).toMatchObject({ address: '', vAgain: null })
  })

  it('without a signed-in user says "请登陆"', async () => {
    // Repeats the set-up of beforeEach without a user, and has to do so before the page mounts.
    sent = fresh(['visitor'], null)
    await open()
    expect(toasts()).toContain('请登陆')
  })
})
