/*
 * Mounts the activity list, the activity detail and the questionnaire page against a mock server,
 * then checks the requests they send, the text they render and the toasts they raise. The request
 * log, the stored user and the feedback watcher are renewed before each test, so counts and toast
 * lists start afresh. Detail tests pass their record through the shared store, which has to be
 * filled before the page is mounted. Faults and one-off replies are likewise arranged before the
 * step that sends the request they are meant for.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import List from './communityActivity/index.vue'
import Detail from './communityActivity/detail.vue'
import Questionnaires from './questionnaire/index.vue'
import { stateLabel, pictureOf, ACTIVITY_PLACEHOLDER } from './communityActivity/activities'
import { mountPage } from '@/testing/mountPage'
import { watchFeedback } from '@/testing/feedback'
import { setStorage, clearStorage } from '@/platform/storage'
import { useMockServer, answerOnce, setFault, type SentRequest } from '@/testing/mockFetch'
import { store } from '@/store'
import * as router from '@/platform/router'

let sent: SentRequest[]
let feedback: ReturnType<typeof watchFeedback>
// Storage is cleared before the user is written, since the other order would wipe the user again.
// The token and the numeric id 1001 set here are the values the request checks below look for.
beforeEach(() => {
  sent = useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
  feedback = watchFeedback()
})

describe('what a card shows', () => {
  // Numbers and their text must give the same label, because stateLabel turns either into a
  // trimmed key: 2 and '2' both find 已结束. The value 3 is no key of the table and undefined becomes
  // an empty key, so both give empty text.
  it.each([
    [0, '未开始'],
    ['1', '进行中'],
    ['2', '已结束'],
    [2, '已结束'],
    [3, ''],
    [undefined, ''],
  ])('state %j: %j', (s, label) => expect(stateLabel(s)).toBe(label))
  it('shows the default picture for a record without one', () => {
    expect([pictureOf(''), pictureOf(undefined), pictureOf('/p.png')]).toEqual([ACTIVITY_PLACEHOLDER, ACTIVITY_PLACEHOLDER, '/p.png'])
  })
})

describe('the activity list', () => {
  it('property activities: page 1 as a JSON body, loaded when built and when shown, growing by ten', async () => {
    // Only setTimeout is faked, so promises still settle by themselves while the delay after
    // reaching the bottom is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper } = await mountPage(List, 'pages/activity/communityActivity/index')
    const vm = wrapper.findComponent(List).vm
    // The page hook is taken from the component's options and called with the instance as its
    // this, standing for the user reaching the bottom. Each round passes 200 ms and lets the reply
    // settle before the next one asks for more.
    for (let i = 0; i < 2; i++) {
      ;(List as unknown as { onReachBottom: () => void }).onReachBottom.call(vm)
      await vi.advanceTimersByTimeAsync(200)
      await flushPromises()
    }
    vi.useRealTimers()
    const lists = sent.filter((r) => r.path.endsWith('getAppActivityList'))
    // The two equal requests come from building and showing the page. After them the page number
    // stays 1 and the size grows from 10 to 20 to 30, so more rows are asked for by widening the
    // first page.
    expect(lists.map((r) => [r.method, r.body])).toEqual([
      ['POST', { page: 1, size: 10, userId: 1001 }],
      ['POST', { page: 1, size: 10, userId: 1001 }],
      ['POST', { page: 1, size: 20, userId: 1001 }],
      ['POST', { page: 1, size: 30, userId: 1001 }],
    ])
    expect(lists.every((r) => r.headers.authorization === 'tok-13800000000')).toBe(true)
    expect(wrapper.text()).toContain('物业活动')
    expect(wrapper.findAll('[data-test=activity]')).toHaveLength(12)
  })

  it('my activities: a GET query; a failed list keeps its cards and settles its footer', async () => {
    const { wrapper, setShown } = await mountPage(List, 'pages/activity/communityActivity/index?type=1')
    const mine = sent.filter((r) => r.path.endsWith('getAppActivityMyList'))
    // In a query the values travel as text, so the stored number 1001 is expected as '1001',
    // unlike in the JSON body of the other mode.
    expect(mine[0].query).toEqual({ userId: '1001', page: '1', size: '10' })
    expect(wrapper.text()).toContain('我的活动')
    expect(wrapper.findAll('[data-test=activity]')).toHaveLength(1)
    // The fault is set only after the first load has filled the list. Hiding and showing the page
    // then loads again, and the one card must survive that failure.
    setFault('/property/tPpCommunityActivity/getAppActivityMyList', { status: 500 })
    await setShown(false)
    await setShown(true)
    expect(wrapper.findAll('[data-test=activity]')).toHaveLength(1)
    expect(wrapper.find('[data-test=footer]').text()).toBe('没有更多数据了')
  })
})

describe('the activity detail', () => {
  // The content deliberately holds an onerror attribute and a script element, so that sanitizing
  // has something to remove. Overrides are spread last and therefore win over the defaults.
  const record = (over: Record<string, unknown> = {}) => ({
    id: 'act-1',
    title: '端午包粽子',
    pic: '',
    activityJoinStaus: '0',
    content: '<p>中庭<b>包粽子</b></p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>',
    ...over,
  })

  it('signs up, then shows 已报名 at once; the description is sanitized', async () => {
    // The query carries only the type, so the record has to be in the store before the page is
    // mounted.
    store.commit('activity/activityItem', record())
    const { wrapper, tap } = await mountPage(Detail, 'pages/activity/communityActivity/detail?type=0')
    expect(wrapper.find('[data-test=content]').html()).not.toMatch(/onerror|script/)
    expect(wrapper.find('[data-test=content]').text()).toBe('中庭包粽子')
    await tap('join')
    const [join] = sent.filter((r) => r.path.endsWith('appActivityJoin'))
    expect([join.method, join.headers.authorization, join.body]).toEqual(['POST', 'tok-13800000000', { activityId: 'act-1', userId: 1001 }])
    expect(wrapper.find('[data-test=joined]').text()).toBe('已报名')
    // The store is checked besides the text, because the page could show 已报名 from state of its own
    // while the shared record still said '0'.
    expect(store.state.activity.activityItem.activityJoinStaus).toBe('1')
    expect(feedback.toasts).toEqual(['报名成功'])
  })

  // Each arrangement is wrapped in a function because the table is built while tests are
  // collected, before beforeEach has set up the mock server for the case.
  it.each([
    [
      'a refusal',
      () => answerOnce('/property/tPpCommunityActivityUser/appActivityJoin', { code: 500, message: '活动已结束，无法报名' }),
      '活动已结束，无法报名',
    ],
    ['a refusal without words', () => answerOnce('/property/tPpCommunityActivityUser/appActivityJoin', { code: 500 }), '报名失败'],
    ['no reply', () => setFault('/property/tPpCommunityActivityUser/appActivityJoin', { drop: true }), '服务器超时~'],
  ])('%s leaves 报名参加 and says so', async (_what, arrange, text) => {
    arrange()
    store.commit('activity/activityItem', record())
    const { wrapper, tap } = await mountPage(Detail, 'pages/activity/communityActivity/detail?type=0')
    await tap('join')
    await flushPromises()
    expect(feedback.toasts).toEqual([text])
    expect(wrapper.find('[data-test=join]').text()).toBe('报名参加')
    // A failed sign-up must also take the loading indicator down, whichever of the three ways it
    // fails.
    expect(feedback.loadingUp()).toBe(false)
  })

  // The first record could be joined by its state '0', so type=1 alone must hide the button. The
  // second has type=0, so there the unknown state 'x' must hide both the button and the joined
  // mark.
  it('offers no sign-up in my activities, nor for an unknown state', async () => {
    store.commit('activity/activityItem', record())
    const mine = await mountPage(Detail, 'pages/activity/communityActivity/detail?type=1')
    expect(mine.wrapper.find('[data-test=join]').exists()).toBe(false)
    store.commit('activity/activityItem', record({ activityJoinStaus: 'x' }))
    const odd = await mountPage(Detail, 'pages/activity/communityActivity/detail?type=0')
    expect(odd.wrapper.find('[data-test=join]').exists() || odd.wrapper.find('[data-test=joined]').exists()).toBe(false)
  })
})

describe('questionnaires', () => {
  it('shows -- for what is missing, opens only web addresses in the viewer, encoded', async () => {
    // Navigation is replaced by a spy, so a click records its target without leaving the page.
    const open = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
    const { wrapper } = await mountPage(Questionnaires, 'pages/activity/questionnaire/index')
    const rows = wrapper.findAll('[data-test=questionnaire]')
    // The second row's date is matched by its shape only. The third row's '----' is two '--' run
    // together, one for the title and one for the date.
    expect(rows.map((r) => r.text())).toEqual([
      '2027年度租户满意度调查2027-06-01',
      expect.stringMatching(/^员工餐厅菜品意见征集\d{4}-\d{2}-\d{2}$/),
      '----',
      '停车服务调查（未发布）2027-05-20',
      '旧版问卷2026-12-01',
    ])
    await rows[1].trigger('click')
    // The address has its own ? and &. Unencoded, its lang=zh would be read as a parameter of the
    // viewer page instead of staying inside vrUrl.
    expect(open).toHaveBeenCalledWith({
      url: `/pages/vr/index?vrUrl=${encodeURIComponent('https://survey.example.invalid/s/canteen?from=app&lang=zh')}&type=4`,
    })
    await rows[3].trigger('click')
    await rows[4].trigger('click')
    expect(feedback.toasts).toEqual(['无问卷调查', '无问卷调查'])
    // The single call is the one from the second row, which proves that the two refused rows
    // opened nothing.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('an empty list says so; a failed or unreadable reply says 服务器异常~ and keeps the list', async () => {
    // The empty reply serves one request only, so showing the page again brings the five rows that
    // the later failures must leave in place.
    answerOnce('/mobile/v2/select/questInvest', { code: 200, data: [] })
    const { wrapper, setShown } = await mountPage(Questionnaires, 'pages/activity/questionnaire/index')
    expect(wrapper.find('[data-test=none]').text()).toBe('暂无问卷调查')
    await setShown(false)
    await setShown(true)
    expect(wrapper.findAll('[data-test=questionnaire]')).toHaveLength(5)
    // Each fault is limited to one request, so the unreadable reply and the 502 meet separate
    // loads and account for one toast each.
    setFault('/mobile/v2/select/questInvest', { malformed: true, times: 1 })
    await setShown(false)
    await setShown(true)
    setFault('/mobile/v2/select/questInvest', { status: 502, times: 1 })
    await setShown(false)
    await setShown(true)
    expect(feedback.toasts).toEqual(['服务器异常~', '服务器异常~'])
    expect(wrapper.findAll('[data-test=questionnaire]')).toHaveLength(5)
  })
})
