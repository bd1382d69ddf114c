/*
 * Checks where the recommendation link leads, by calling `openLink` on a mounted component and
 * reading the addresses given to the mocked `navigateTo`. A `location_type` of 2 goes to the
 * viewer page, and only for a web address; another type is opened as a page path.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(() => Promise.resolve(true)) }))

import Content2 from './content2.vue'
import { mountWithHelpers } from '@/testing/mountWithHelpers'
import { navigateTo } from '@/platform/router'
import { parseQuery } from '@/platform/query'
import { useMockServer } from '@/testing/mockFetch'

beforeEach(() => {
  useMockServer()
  vi.mocked(navigateTo).mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * Writes `list` and `title` straight onto the instance in place of loading them. An empty result
 * means that no navigation was asked for.
 */
function tapLink(list: Record<string, unknown>, title = '') {
  const w = mountWithHelpers(Content2)
  Object.assign(w.vm as object, { list, title })
  ;(w.vm as unknown as { openLink(): void }).openLink()
  return vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)
}

describe('the recommendation link', () => {
  it('opens a web link in the viewer, titled, with the address and title encoded', () => {
    const [url] = tapLink({ url: 'https://x.example/a?b=1&c=2', location_type: 2 }, '新闻 & 活动')
    expect(url.split('?')[0]).toBe('/pages/vr/index')
    // The address has its own `&c=2`. Unencoded, it would split off as a separate parameter and
    // `vrUrl` would end at `b=1`.
    expect(parseQuery(url.slice(url.indexOf('?') + 1))).toEqual({ vrUrl: 'https://x.example/a?b=1&c=2', type: '5', title: '新闻 & 活动' })
  })

  it.each(['javascript:alert(1)', '/pages/my/index', ''])('opens no viewer for %j', (address) => {
    // The type is the text '2' here and the number 2 above; both select the viewer branch, where
    // even an in-app path is turned down.
    expect(tapLink({ url: address, location_type: '2' })).toEqual([])
  })

  it('opens any other link as a page path', () => {
    expect(tapLink({ url: '/pages/index/PassCode/index', location_type: 3 })).toEqual(['/pages/index/PassCode/index'])
  })
})
