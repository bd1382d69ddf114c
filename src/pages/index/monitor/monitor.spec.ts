/*
 * Covers the camera list page and the player it opens. The list comes from the mock server as
 * groups, is shown as a tree that unfolds by level, and gives way to search results while the
 * search field has text. Tapping a camera leads to the player with the stream address in `webUrl`.
 * The outer `w` is filled by `open` or by the player test, so the teardown can unmount either
 * page.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/router', async () => (await import('@/testing/parkingMocks')).routerMock())

import type { VueWrapper } from '@vue/test-utils'
import Page from './index.vue'
import Player from './video.vue'
import { fresh, mountPage, opened, queryOf, settle, to } from '@/testing/visitorKit'
import { config } from '@/config'
import { api } from '@/api'
import { isLoading } from '@/platform/feedback'
import { setFault, type SentRequest } from '@/testing/mockFetch'
import type { Reply } from '@/api/catalogue'

let sent: SentRequest[]
let w: VueWrapper | undefined
/**
 * Folded rows stay in the document with the class `is-hidden`, so this one counts them while
 * `shownNames` leaves them out.
 */
const names = (w: VueWrapper) => w.findAll('[data-test=tree-row]').map((r) => r.text())
const shownNames = (w: VueWrapper) => w.findAll('[data-test=tree-row]:not(.is-hidden)').map((r) => r.text())

beforeEach(() => {
  sent = fresh([])
})
afterEach(() => {
  w?.unmount()
  w = undefined
})

const open = async () => (w = await mountPage(Page))

describe('the camera list', () => {
  it('shows the first child of each group that has one, asked with the service token', async () => {
    const w = await open()
    expect(to(sent, 'v2/select/getVideoList')[0].headers.authorization).toBe(config.serviceToken)
    expect(shownNames(w)).toEqual(['北座大楼', '园区周界'])
    // Uses `names`, so the second child of the group is shown to be missing altogether and not
    // just folded away.
    expect(names(w)).not.toContain('北座地库')
    await w.find('[data-test=level-2]').trigger('click')
    expect(shownNames(w)).toEqual(
      ['北座大楼', '一层大堂', '大堂入口', '电梯厅', '二层', '二层走廊东', '二层走廊西', '北座前台'].concat([
        '园区周界',
        '东门',
        '西门',
        '北侧围栏',
        '围栏一段',
      ]),
    )
  })

  it('a tapped camera of the tree opens the player with its whole address', async () => {
    const w = await open()
    // '东门' lies below '园区周界', so the tree is unfolded by one level before the row is tapped.
    await w.find('[data-test=level-1]').trigger('click')
    await w
      .findAll('[data-test=tree-row]')
      .find((r) => r.text() === '东门')!
      .trigger('click')
    const url = opened()[0]
    expect(url.startsWith('/pages/index/monitor/video?webUrl=')).toBe(true)
    // The stream address has a query of its own; getting `&stream=main` back shows that it was
    // encoded as one value.
    expect(queryOf(url, 'webUrl')).toBe('https://video.example.invalid/live/camera.mp4?channel=c31&stream=main')
  })

  it('searches at each change, applies only the latest text’s reply, and shows the tree again when emptied', async () => {
    const w = await open()
    const field = w.find('[data-test=search]')
    const real = api.getVideoSearch
    // the reply for "大" comes after the one for "大堂"
    let releaseFirst: (r: Reply) => void = () => {}
    // Holds back only the first search, for "大"; the following calls reach the real function. The
    // value passed to `releaseFirst` is ignored, since releasing it is what sends the real
    // request.
    const spy = vi.spyOn(api, 'getVideoSearch').mockImplementationOnce((o) => new Promise((r) => (releaseFirst = r)).then(() => real(o)))
    await field.setValue('大')
    await field.setValue('大堂')
    await settle()
    releaseFirst({ statusCode: 200, data: [], header: {} })
    await settle()
    // The reply for "大" has come in last by now, yet the result is still that of "大堂": a reply to
    // a text no longer in the field is dropped.
    expect(w.findAll('[data-test=result]').map((r) => r.text())).toEqual(['大堂入口'])
    await w.find('[data-test=play]').trigger('click')
    expect(queryOf(opened()[0], 'webUrl')).toContain('channel=c111')
    // The reversed order confirms the setup: "大" was typed first but reached the server second.
    expect(to(sent, 'v2/select/getVideoSearch').map((r) => r.query.search)).toEqual(['大堂', '大'])
    await field.setValue('大')
    // Emptied before the search for "大" has settled, so its reply finds an empty field and must
    // not bring the results back over the tree.
    await field.setValue('')
    await settle()
    expect(w.findAll('[data-test=result]')).toHaveLength(0)
    expect(shownNames(w)).toEqual(['北座大楼', '园区周界'])
    spy.mockRestore()
  })

  it('a failed list or search leaves the page quiet, the indicator hidden', async () => {
    // Set before `open()`, because the list is requested while the page mounts; the search fault
    // can wait until just before the text is typed.
    setFault('/mobile/v2/select/getVideoList', { status: 500 })
    const w = await open()
    expect(names(w)).toEqual([])
    setFault('/mobile/v2/select/getVideoSearch', { drop: true })
    await w.find('[data-test=search]').setValue('门')
    await settle()
    expect(isLoading()).toBe(false)
    expect(w.findAll('[data-test=result]')).toHaveLength(0)
  })
})

describe('the player', () => {
  it.each([
    ['https://video.example.invalid/live/c1.mp4?channel=1&stream=main', true],
    ['javascript:alert(1)', false],
    ['rtsp://10.0.0.8/live', false],
  ])('%s plays: %s', async (url, plays) => {
    w = await mountPage(Player, { webUrl: url })
    await settle()
    // For the `javascript:` and `rtsp:` addresses the page still mounts but no `source` element is
    // made, so the video has nothing to load.
    expect(w.find('[data-test=video] source').exists()).toBe(plays)
    if (plays) expect(w.find('source').attributes()).toMatchObject({ src: url, type: 'video/mp4' })
  })
})
