/*
 * Tests the pages that complete, edit and staff a meeting, plus the attendee list, against a mock
 * server with the clock set to 2026-05-18 10:40 Beijing time. The page tests commit the store
 * state they rely on, mount a page by its URL and work its controls by their data-test names. They
 * then compare the request bodies in `sent`, the messages in `said` and the calls of the mocked
 * navigation. The store is one object shared by the tests, so that state has to be committed
 * before the page is mounted. The sign-in window, the edit form, the department name and the
 * merging of attendees are also tested directly, without a page.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest hoists this call above the imports, so the pages imported below already receive the two
// fakes. Spreading the real module keeps the rest of the router working.
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(() => true),
}))

import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { navigateBack, navigateTo } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { watchFeedback } from '@/testing/feedback'
import { answerOnce, useMockServer, type SentRequest } from '@/testing/mockFetch'
import { mountPage } from '@/testing/mountPage'
// @ts-expect-error plain JS module of the mock server
import { setFault } from '@mock/handlers.mjs'
import { editForm, inWindow, signWindow } from './component/meetingDetails'
import { departmentName, mergePicked } from './component/attendees'
import CompletePage from './wanshanxinxi.vue'
import EditPage from './exitxinxi.vue'
import PickerPage from './canhuirenyuan.vue'
import ListPage from './renyuanList.vue'

/**
 * userId and org_id come back in the expected request bodies as user_id 1001 and org_id 12, so
 * changing them here means changing those expectations too.
 */
const user = { token: 'tok-13800000000', userId: 1001, org_id: 12, user_name: '林晓', user_phone: '13800000000' }
/**
 * setFault and answerOnce are given the whole path, prefix included, while bodiesOf gets by with
 * the end of it.
 */
const MAIN = '/mobile/v2/'

let sent: SentRequest[]
let said: ReturnType<typeof watchFeedback>
// The clock is faked before anything is mounted, so the timers a page starts are faked as well.
// Clearing the two navigation mocks matters because their recorded calls would otherwise carry
// over and break the `not.toHaveBeenCalled` checks; mockClear leaves their implementations in
// place.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-05-18T10:40:00+08:00') })
  localStorage.clear()
  setStorage('userInfo', user)
  sent = useMockServer()
  said = watchFeedback()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Lists what was sent to one endpoint in sending order. A GET carries its data in the query, so
 * that stands in for the body.
 */
const bodiesOf = (tail: string) => sent.filter((r) => r.path.endsWith(tail)).map((r) => (r.method === 'GET' ? r.query : r.body))

describe('the sign-in window and the edited form', () => {
  // The window opens one hour before the start and closes at the end of the meeting: 10:30 gives
  // 09:30:00 to 12:00:00. The third row shows that times without seconds are accepted and come out
  // with them.
  it.each([
    ['08:00:00', '09:00:00', '07:00:00', '09:00:00'],
    ['10:30:00', '12:00:00', '09:30:00', '12:00:00'],
    ['19:30', '20:00', '18:30:00', '20:00:00'],
  ])('a meeting %s-%s signs in from %s to %s', (start, end, min, max) => {
    expect(signWindow('2026-05-19', start, end)).toEqual({ day: '2026-05-19', min, max })
  })

  // The window here runs from 09:00:00 to 11:00:00. It is computed while the tests are collected,
  // before beforeEach sets the clock, and serves both the table below and the edited form.
  const w = signWindow('2026-05-19', '10:00:00', '11:00:00')
  // Both ends belong to the window and one minute beyond either does not. 10:00 on the next day
  // fails although the time of day fits, and so do an empty text and null.
  it.each([
    ['2026-05-19 09:00:00', true],
    ['2026-05-19 08:59:00', false],
    ['2026-05-19 11:00:00', true],
    ['2026-05-19 11:01:00', false],
    ['2026-05-20 10:00:00', false],
    ['', false],
    [null, false],
  ])('%j lies in the window: %s', (text, inside) => {
    expect(inWindow(text, w)).toBe(inside)
  })

  it('keeps a saved sign-in time in the window and replaces one outside it by the start; the object id is the meeting’s id', () => {
    const details = {
      conference_name: '评审',
      host: '林晓',
      sign_time: '2026-05-19 09:50:00',
      content: '',
      conference_remind: 15,
      _id: { $oid: 'abc' },
    }
    // 09:50 lies between 09:00 and 11:00 and is kept. The id is taken from `_id.$oid`, so "abc"
    // wins over the 7002 passed as the last argument.
    expect(editForm(details, '2026-05-19 10:00:00', w, 7002)).toMatchObject({
      info_id: 'abc',
      sign_time: '2026-05-19 09:50:00',
      conference_remind: 15,
    })
    // 08:00 is before the window opens at 09:00, and the replacement is the meeting's start at
    // 10:00, not the nearest edge of the window.
    expect(editForm({ ...details, sign_time: '2026-05-19 08:00:00' }, '2026-05-19 10:00:00', w, 7002).sign_time).toBe('2026-05-19 10:00:00')
    // a meeting without saved details is edited under its own id
    expect(editForm(null, '2026-05-19 10:00:00', w, 7002)).toMatchObject({ info_id: 7002, conference_name: '', conference_remind: 0 })
  })
})

describe('completing a meeting just booked', () => {
  // The booked day and the slot's start together give the default sign-in time 2026-05-19
  // 11:00:00, and 7001 is the info_id expected in the request.
  beforeEach(() => {
    store.commit('meeting_qv/handleAddDate', [new Date('2026-05-19T10:40:00+08:00')])
    store.commit('meeting_qv/handleActive', 0)
    store.commit('meeting_qv/Addtime', { start: '11:00:00', end: '12:00:00', mit: 60, price: 100 })
    store.commit('meeting_qv/handInfoId', 7001)
  })

  it('starts with no attendees whatever the last meeting picked; the checks stop at the first and send nothing', async () => {
    // A pick left over from another meeting, committed before mounting: the page has to drop it
    // and show 0 people.
    store.commit('meeting_qv/handPropleBM', [{ id: 2005, join_name: '刘洋' }])
    const p = await mountPage(CompletePage, '/pages/work/meeting_qv/wanshanxinxi?index=0')
    expect(p.wrapper.find('[data-test="attendees"]').text()).toContain('添加参会人员 0人')
    expect(p.wrapper.find('[data-test="sign-time"]').text()).toContain('2026-05-19 11:00:00')
    expect(p.wrapper.find('.is-chosen').text()).toBe('无')
    // Three attempts, each stopped by one check: nothing filled in, then only the host, then only
    // the name. The name is checked before the host, which is why its message comes twice.
    await p.tap('save')
    await p.wrapper.find('[data-test="host"]').setValue('林晓')
    await p.tap('save-share')
    await p.wrapper.find('[data-test="name"]').setValue('周会')
    await p.wrapper.find('[data-test="host"]').setValue('')
    await p.tap('save')
    expect(said.toasts).toEqual(['请填写会议名称', '请填写会议名称', '请填写主持人'])
    expect(bodiesOf('conferencePerfect')).toEqual([])
  })

  it('sends the form with the picked people, shares the card and goes back four pages 1.5 s after the server’s text', async () => {
    // The spy still calls through, so the save really reaches the mock server while the share call
    // is recorded.
    const share = vi.spyOn(store, 'dispatch')
    const p = await mountPage(CompletePage, '/pages/work/meeting_qv/wanshanxinxi?index=0')
    await p.tap('attendees')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/work/meeting_qv/canhuirenyuan' })
    // Hiding and showing the page plays the trip to the picker, which is never mounted because
    // navigateTo is a fake. The commit in between stands for the picker's result, and the page has
    // to take it up when shown again.
    await p.setShown(false)
    store.commit('meeting_qv/handPropleBM', [
      { id: 3201, join_name: '陈默' },
      { id: 2005, join_name: '刘洋', real_name: '刘洋' },
      { id: 2009, join_name: '吴迪', real_name: '吴迪' },
    ])
    await p.setShown(true)
    expect(p.wrapper.find('[data-test="attendees"]').text()).toContain('添加参会人员 3人')
    await p.wrapper.find('[data-test="name"]').setValue('周会')
    await p.wrapper.find('[data-test="host"]').setValue('林晓')
    await p.wrapper.find('[data-test="content"]').setValue('本周进展')
    await p.wrapper.findAll('[data-test="remind"]')[2].trigger('click')
    // The second tap comes before the reply to the first has been handled. The single body
    // expected below proves that a double tap saves once.
    await p.tap('save-share')
    await p.tap('save-share')
    await flushPromises()
    // `join` holds only the ids, in the order they were picked, and the third reminder option is
    // sent as 30.
    expect(bodiesOf('conferencePerfect')).toEqual([
      {
        info_id: 7001,
        user_id: 1001,
        join: [3201, 2005, 2009],
        conference_name: '周会',
        host: '林晓',
        sign_time: '2026-05-19 11:00:00',
        content: '本周进展',
        conference_remind: 30,
      },
    ])
    expect(said.toasts).toEqual(['保存成功'])
    expect(share).toHaveBeenCalledWith('UNI_SHARE', {
      title: '您有一个会议邀请，点击查看',
      path: '/pagesB/meeting/meetingDetail?possessorId=1001&messageId=7001',
    })
    // Nothing may happen at 1400 ms; the remaining 100 ms complete the 1.5 seconds during which
    // the message can be read.
    await vi.advanceTimersByTimeAsync(1400)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 4 })
  })

  it('a refusal shows the server’s text, no reply "服务器出错了～"; the form keeps what was typed and may be sent again', async () => {
    const p = await mountPage(CompletePage, '/pages/work/meeting_qv/wanshanxinxi?index=0')
    await p.wrapper.find('[data-test="name"]').setValue('周会')
    await p.wrapper.find('[data-test="host"]').setValue('林晓')
    // Nobody has been picked, so the mock server itself refuses; this text is its reply and not
    // one of the page's own checks.
    await p.tap('save')
    await flushPromises()
    expect(said.toasts).toEqual(['该会议暂无参会人员'])
    // The fault covers one request only, and the dropped connection leaves no server text to show,
    // so the general message has to appear.
    setFault(MAIN + 'add/conferencePerfect', { drop: true, times: 1 })
    await p.tap('save')
    await flushPromises()
    expect(said.toasts.at(-1)).toBe('服务器出错了～')
    expect(said.loadingUp()).toBe(false)
    expect((p.wrapper.find('[data-test="name"]').element as HTMLInputElement).value).toBe('周会')
    expect(navigateBack).not.toHaveBeenCalled()
    // The second request proves that the refusal released the form for another try.
    expect(bodiesOf('conferencePerfect')).toHaveLength(2)
  })
})

describe('editing a meeting’s details', () => {
  // Puts the saved details and the meeting's times into the store before mounting, since the edit
  // page starts from them and its URL carries no id.
  const open = async (details: Record<string, unknown> | null) => {
    store.commit('meeting_qv/handInfoId', 7002)
    store.commit('meeting_qv/handMeetingwanshan', {
      listDetail: details,
      meetingDetail: { relation_id: 7002, start_time: '2026-05-19 10:00:00', end_time: '2026-05-19 11:00:00' },
    })
    return mountPage(EditPage, '/pages/work/meeting_qv/exitxinxi')
  }
  // The object id differs from the meeting's 7002, so the request body reveals which of the two
  // was used. The 15 minutes match none of the page's reminder choices.
  const saved = {
    conference_name: '季度产品评审',
    host: '林晓',
    sign_time: '2026-05-19 09:50:00',
    content: '评审',
    conference_remind: 15,
    _id: { $oid: '665f0c1a2b3c4d5e6f708192' },
  }

  it('starts from the saved details; a reminder of 15 chooses no radio and is sent as it is; saved, back one page', async () => {
    const p = await open(saved)
    expect((p.wrapper.find('[data-test="name"]').element as HTMLInputElement).value).toBe('季度产品评审')
    expect(p.wrapper.find('[data-test="sign-time"]').text()).toContain('2026-05-19 09:50:00')
    // With no choice marked, the 15 has to survive in the form itself; falling back to a default
    // would silently change the saved reminder.
    expect(p.wrapper.findAll('.is-chosen')).toHaveLength(0)
    await p.tap('save')
    await flushPromises()
    expect(bodiesOf('conferencePerfect')[0]).toMatchObject({ info_id: '665f0c1a2b3c4d5e6f708192', join: [], conference_remind: 15 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('code 401 reads "请选择参会人员" on "完成" and the server’s text on "完成并分享"', async () => {
    const p = await open(saved)
    // The prepared answer serves one request, so it is set again before the second button. The two
    // replies are identical, and the different messages come from the button alone.
    answerOnce(MAIN + 'add/conferencePerfect', { code: 401, message: '该会议暂无参会人员' })
    await p.tap('save')
    await flushPromises()
    answerOnce(MAIN + 'add/conferencePerfect', { code: 401, message: '该会议暂无参会人员' })
    await p.tap('save-share')
    await flushPromises()
    expect(said.toasts).toEqual(['请选择参会人员', '该会议暂无参会人员'])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('the attendee picker', () => {
  // The store outlives each test, and picks left in it would be merged into the strip of the next
  // one.
  beforeEach(() => {
    store.commit('meeting_qv/handInfoId', 7002)
    store.commit('meeting_qv/handPropleBM', [])
  })
  // The chips are found by their class, everything else by its data-test name.
  const names = (p: Awaited<ReturnType<typeof mountPage>>, what: string) =>
    p.wrapper.findAll(what === 'chip' ? '.picker__chip-name' : `[data-test="${what}"]`).map((e) => e.text().trim())
  const next = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.find('.van-pagination__item--next button').trigger('click')
  const prev = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.find('.van-pagination__item--prev button').trigger('click')
  // Reads the second cell of each selected row, which holds the name. Only the rows of the page on
  // display are seen.
  const marked = (p: Awaited<ReturnType<typeof mountPage>>) =>
    p.wrapper.findAll('[data-test="person"][aria-selected="true"]').map((e) => e.findAll('td')[1].text())

  it('opens with the invited in the strip and marked on every page; releasing one drops only them', async () => {
    const p = await mountPage(PickerPage, '/pages/work/meeting_qv/canhuirenyuan')
    expect(names(p, 'chip')).toEqual(['陈默', '韩雪', '王磊'])
    // The strip names all three invited people, but this page can mark only the two it lists.
    expect(marked(p)).toEqual(['陈默', '王磊'])
    expect(p.wrapper.text()).toContain('已选参会人员3人')
    // 韩雪 is on page 2
    await next(p)
    await flushPromises()
    expect(marked(p)).toEqual(['韩雪'])
    await p.wrapper
      .findAll('[data-test="person"]')
      .find((r) => r.text().includes('韩雪'))!
      .trigger('click')
    // Going back and forth reloads page 2, which would mark 韩雪 again if her release were not
    // remembered.
    await prev(p)
    await flushPromises()
    await next(p)
    await flushPromises()
    expect(marked(p)).toEqual([])
    expect(names(p, 'chip')).toEqual(['陈默', '王磊'])
    // Each page turn asks the server again, even for a page already seen.
    expect(bodiesOf('conferenceDeptUser').map((b) => (b as { num: number }).num)).toEqual([1, 2, 1, 2])
  })

  it('picks and hands back in order; opened again from the same form it shows each once', async () => {
    const p = await mountPage(PickerPage, '/pages/work/meeting_qv/canhuirenyuan')
    const rows = p.wrapper.findAll('[data-test="person"]')
    // The fifth row is clicked before the first, so the order handed back shows the order of
    // picking and not that of the table. Removing the first chip takes out 陈默.
    await rows[4].trigger('click')
    await rows[0].trigger('click')
    await p.wrapper.find('[data-test="remove"]').trigger('click')
    await p.tap('done')
    const handed = store.state.meeting_qv.propleBM as { id: unknown; join_name: string }[]
    expect(handed.map((e) => [e.id, e.join_name])).toEqual([
      [2013, '韩雪'],
      [2002, '王磊'],
      [2004, '张伟'],
      [1001, '林晓'],
    ])
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    p.wrapper.unmount()

    const again = await mountPage(PickerPage, '/pages/work/meeting_qv/canhuirenyuan')
    // The invited are put first again, which brings 陈默 back although he was removed before. The
    // stored picks follow, without repeating 韩雪 and 王磊.
    expect(names(again, 'chip')).toEqual(['陈默', '韩雪', '王磊', '张伟', '林晓'])
  })

  it('a department or a search loads page 1 with the text; "全部" sends an empty department; "完成" with nobody picked stays', async () => {
    const p = await mountPage(PickerPage, '/pages/work/meeting_qv/canhuirenyuan')
    await next(p)
    await next(p)
    await flushPromises()
    // Typing alone sends nothing; the text goes out with the next department choice or search. The
    // clearing further down likewise reaches the server only through the search button.
    await p.wrapper.find('[data-test="search"]').setValue('张')
    await p.tap('dept')
    // Entry 0 is "全部", so index 2 is the second real department, sent as dept 2. The page number
    // falls from 3 back to 1.
    await p.wrapper.findAll('[data-test="dept-item"]')[2].trigger('click')
    await flushPromises()
    expect(p.wrapper.find('[data-test="dept"]').text()).toBe('市场部')
    await p.wrapper.find('[data-test="search"]').setValue('')
    await p.tap('search-btn')
    await p.tap('dept')
    await p.wrapper.findAll('[data-test="dept-item"]')[0].trigger('click')
    await flushPromises()
    expect(bodiesOf('conferenceDeptUser').map((b) => b)).toEqual([
      expect.objectContaining({ num: 1, dept: '', name: '' }),
      expect.objectContaining({ num: 2 }),
      expect.objectContaining({ num: 3 }),
      { num: 1, size: 10, org_id: 12, info_id: 7002, dept: 2, name: '张' },
      expect.objectContaining({ num: 1, dept: 2, name: '' }),
      expect.objectContaining({ num: 1, dept: '', name: '' }),
    ])
    for (const r of [...p.wrapper.findAll('[data-test="remove"]')]) await r.trigger('click')
    await p.tap('done')
    expect(said.toasts).toEqual(['未选择参会人员'])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  // The ids 1 and "1" name the same department. An unknown or empty id reads "无" instead of
  // failing.
  it.each([
    [[{ id: 1, deptName: '研发部' }], 1, '研发部'],
    [[{ id: 1, deptName: '研发部' }], '1', '研发部'],
    [[{ id: 1, deptName: '研发部' }], 9, '无'],
    [[], '', '无'],
  ])('departments %j: person of department %j shows %s', (list, id, name) => {
    expect(departmentName(list, id)).toBe(name)
  })

  // "2" and 2 count as one person, and the first entry stays as it is, so the id remains a string.
  it('the invited come first and each person once', () => {
    expect(
      mergePicked(
        [{ id: 1, join_name: 'a' }],
        [
          { id: 1, join_name: 'a' },
          { id: '2', join_name: 'b' },
          { id: 2, join_name: 'b' },
        ],
      ),
    ).toEqual([
      { id: 1, join_name: 'a' },
      { id: '2', join_name: 'b' },
    ])
  })

  it('no people page leaves the earlier picks and only "全部"', async () => {
    store.commit('meeting_qv/handPropleBM', [{ id: 2005, join_name: '刘洋' }])
    // One endpoint fails by status and the other by an unreadable body. The strip then shows just
    // the pick from the store, and the menu keeps the one entry that needs no server.
    setFault(MAIN + 'select/conferenceDeptUser', { status: 500 })
    setFault(MAIN + 'select/conferenceDept', { malformed: true })
    const p = await mountPage(PickerPage, '/pages/work/meeting_qv/canhuirenyuan')
    expect(names(p, 'chip')).toEqual(['刘洋'])
    await p.tap('dept')
    expect(names(p, 'dept-item')).toEqual(['全部'])
  })
})

describe('the attendee list', () => {
  it('shows each answer and sign-in, "待确定" twice for one who has not answered', async () => {
    const p = await mountPage(ListPage, '/pages/work/meeting_qv/renyuanList?id=7002')
    // The four spans are name, answer, sign-in state and sign-in time. 王磊 has declined, yet his
    // missing time also reads "待确定".
    const rows = p.wrapper.findAll('[data-test="attendee"]').map((r) => r.findAll('span').map((s) => s.text()))
    expect(rows).toEqual([
      ['陈默', '参加', '已签到', '2026-05-19 09:48:00'],
      ['韩雪', '待确定', '', '待确定'],
      ['王磊', '不参加', '未签到', '待确定'],
    ])
    expect(bodiesOf('conferenceJoinUser')).toEqual([{ id: '7002' }])
  })

  it('a failed reply shows the empty-list picture', async () => {
    // An unreadable reply has to end in the same picture as an empty list, without any rows.
    setFault(MAIN + 'select/conferenceJoinUser', { malformed: true })
    const p = await mountPage(ListPage, '/pages/work/meeting_qv/renyuanList?id=7002')
    expect(p.wrapper.find('.list-footer__empty').exists()).toBe(true)
    expect(p.wrapper.findAll('[data-test="attendee"]')).toHaveLength(0)
  })
})
