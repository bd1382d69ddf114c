// The directory, the history with its detail, and the share page.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest lifts vi.mock above the imports, so the pages imported below already get the mocked
// router. The factory imports its helper itself because the file's own imports are not ready when
// it is set up.
vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())
// Spreading the original keeps the rest of the module real, such as isLoading, which a test below
// reads; just showToast becomes a spy.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import type { VueWrapper } from '@vue/test-utils'
import Directory from './phones/phones.vue'
import History from './historyVisitor.vue'
import Detail from './visitorDetail.vue'
import Share from './visitorMessage.vue'
import { fresh, mountPage, opened, settle, tenant, to, toasts, wentBack } from '@/testing/visitorKit'
import { store } from '@/store'
import { visitorOf } from '@/store/modules/visitor'
import { config } from '@/config'
import { isLoading } from '@/platform/feedback'
import { setFault, type SentRequest } from '@/testing/mockFetch'

/**
 * Replaced before each test, so a request found here was sent by the running test.
 */
let sent: SentRequest[]
let w: VueWrapper | undefined

beforeEach(() => {
  sent = fresh(['visitor'])
})
afterEach(() => {
  // Optional, since a test that fails before mounting leaves nothing to unmount; clearing w then
  // keeps the next test from unmounting an old page again.
  w?.unmount()
  w = undefined
})

/**
 * Stores the page in the outer w for the clean-up and also returns it, so that tests can hold it
 * in a local name without the undefined case.
 */
const open = async (page: object, query: Record<string, string> = {}) => (w = await mountPage(page, query))

describe('the company directory', () => {
  it('asks for the directory account with the service token and hands the tapped company on', async () => {
    const w = await open(Directory)
    const [req] = to(sent, 'v2/select/searchOrg')
    expect(req.body).toEqual({ userId: config.directoryAccountId })
    expect(req.headers.authorization).toBe(config.serviceToken)
    // The anchors expected have gaps, D to G for one, so the index is not simply the whole
    // alphabet.
    expect(w.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['A', 'B', 'C', 'H', 'L', 'M', 'S', 'X', 'Z'])
    await w
      .findAll('[data-test=company]')
      .find((c) => c.text().includes('蓝桥数据'))!
      .trigger('click')
    expect(visitorOf(store.state).address).toBe('蓝桥数据服务有限公司')
    expect(wentBack()).toEqual([1])
  })

  it('stays empty and quiet when the directory does not come', async () => {
    // Has to be set before mounting, because the page asks for the directory as it opens.
    setFault('/mobile/v2/select/searchOrg', { drop: true })
    const w = await open(Directory)
    expect(w.findAll('[data-test=company]')).toHaveLength(0)
    expect(toasts()).toEqual([])
    expect(isLoading()).toBe(false)
  })
})

describe('the invitation history', () => {
  const cards = (w: VueWrapper) => w.findAll('[data-test=invitation]')

  it('lists the invitations with the service token, past ones stamped', async () => {
    const w = await open(History)
    const [req] = to(sent, 'v2/select/invitationVisitor')
    expect(req).toMatchObject({ method: 'GET', query: { userId: '1001' } })
    expect(req.headers.authorization).toBe(config.serviceToken)
    // One entry for each card in list order: the first two have ended, the last two have not.
    expect(cards(w).map((c) => c.find('[data-test=overdue]').exists())).toEqual([true, true, false, false])
    expect(cards(w)[1].text()).toContain('来访姓名: Anna Lee')
    expect(cards(w)[1].text()).toContain('访问类型: 面试')
    expect(cards(w)[3].text()).toContain('来访姓名: 孙强')
  })

  it('searches only on the search icon; an empty field says "请输入"; no match shows the picture; clearing shows all again', async () => {
    const w = await open(History)
    const field = w.find('[data-test=search]')
    // The field is still empty here, so the tap brings the hint.
    await w.find('[data-test=do-search]').trigger('click')
    expect(toasts()).toEqual(['请输入'])
    await field.setValue('ANNA')
    // Typing alone must not filter: all four cards stay until the icon is tapped, and then one is
    // left.
    expect(cards(w)).toHaveLength(4)
    await w.find('[data-test=do-search]').trigger('click')
    expect(cards(w).map((c) => c.text())).toEqual([expect.stringContaining('Anna Lee')])
    await field.setValue('无此人')
    await w.find('[data-test=do-search]').trigger('click')
    expect(w.find('[data-test=empty]').exists()).toBe(true)
    await w.find('[data-test=clear]').trigger('click')
    expect(cards(w)).toHaveLength(4)
  })

  it('opens a tapped invitation, whose detail lists every visitor and invites again', async () => {
    const h = await open(History)
    await cards(h)[2].trigger('click')
    // The path carries no id, and Detail is mounted below without a query after the history is
    // gone. The tapped invitation therefore has to reach it through state that outlives the
    // history page.
    expect(opened()).toEqual(['/pages/index/visitor/visitorDetail'])
    h.unmount()
    const d = await open(Detail)
    expect(d.findAll('[data-test=visitor]').map((r) => r.text())).toEqual([
      '访客人员郑凯 (13812345678)',
      '访客人员冯洁 (13712345678)',
      '访客人员陈默 (13612345678)',
    ])
    expect(d.find('[data-test=visit-type]').text()).toBe('技术交流')
    await d.find('[data-test=again]').trigger('click')
    // Inviting again leaves the record in the store as vAgain and opens the form, which fills
    // itself from there.
    expect(visitorOf(store.state).vAgain).toMatchObject({ id: 503 })
    expect(opened().at(-1)).toBe('/pages/index/visitor/visitor?flag=1')
  })
})

describe('the share page', () => {
  const invitation = {
    id: 505,
    userId: 1001,
    address: '拉克摩尔科技有限公司',
    datetime: '2027-06-12 10:00:00',
    type: '面试',
    people: [
      { v_name: '周明', v_phone: '13912340001' },
      { v_name: '吴芳', v_phone: '13912340002' },
    ],
  }

  it('shows the invitation and shares its card with the new id and the user', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    // The share page takes the whole invitation as JSON text in its id parameter, not just the
    // number.
    const w = await open(Share, { id: JSON.stringify(invitation) })
    expect(w.find('[data-test=visit-time]').text()).toBe('2027-06-12 10:00')
    expect(w.findAll('[data-test=visitor]')).toHaveLength(2)
    // Two taps must give two shares: unlike the sending of an invitation, sharing has no lock
    // after the first.
    await w.find('[data-test=share]').trigger('click')
    await w.find('[data-test=share]').trigger('click')
    // The spy still runs the real dispatch and records other actions too, so the calls are
    // narrowed to the share action and then to their payloads.
    const shares = dispatch.mock.calls.filter(([name]) => String(name) === 'UNI_SHARE').map(([, p]) => p)
    expect(shares).toEqual([
      { title: '您有一个访客邀请，点击查看', path: `/pagesB/invite/historyDetails?id=505&userId=${tenant.userId}` },
      { title: '您有一个访客邀请，点击查看', path: `/pagesB/invite/historyDetails?id=505&userId=${tenant.userId}` },
    ])
    dispatch.mockRestore()
  })

  // The first two texts do not parse; [1,2] does, but it is an array and not an invitation, so
  // catching parse errors alone would not be enough.
  it.each(['{"id":', 'not json', '[1,2]'])('with %j in its query is empty and shares nothing', async (text) => {
    const dispatch = vi.spyOn(store, 'dispatch')
    const w = await open(Share, { id: text })
    expect(w.findAll('[data-test=visitor]')).toHaveLength(0)
    await w.find('[data-test=share]').trigger('click')
    // Lets pending work finish first, so that a share dispatched late would still be noticed.
    await settle()
    expect(dispatch.mock.calls.some(([name]) => String(name) === 'UNI_SHARE')).toBe(false)
    dispatch.mockRestore()
  })
})
