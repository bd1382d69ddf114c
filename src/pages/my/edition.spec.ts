/*
 * Mounts the version page against a mock server and checks what it shows for different replies.
 * The cases read the page through shown(), which mounts it anew, so a one-off answer or a fault
 * has to be arranged before that call. A reply without readable introduction text gives the
 * heading with NOTHING_NEW, while a failed request gives neither.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import Edition, { NOTHING_NEW } from './edition.vue'
import { mountPage } from '@/testing/mountPage'
import { useMockServer, answerOnce, setFault } from '@/testing/mockFetch'
import { clearStorage, setStorage } from '@/platform/storage'

const PATH = '/mobile/v2/select/apkEdition'

beforeEach(() => {
  useMockServer()
  clearStorage()
  setStorage('userInfo', { token: 'tok-13800000000', userId: 1001 })
})

const shown = async () => {
  const w = await mountPage(Edition, '/pages/my/edition')
  return { heading: w.find('[data-test=heading]').exists(), content: w.find('[data-test=content]').text() }
}

describe('the version page', () => {
  it("shows the newest release's introduction (the iOS reply carries one)", async () => {
    const { heading, content } = await shown()
    expect(heading).toBe(true)
    expect(content).not.toBe('')
    expect(content).not.toBe(NOTHING_NEW)
  })

  it.each([
    ['an empty introduction', [{ edition: 177, introduce: '' }]],
    ['a blank one', [{ edition: 177, introduce: ' \n ' }]],
    ['markup alone', [{ edition: 177, introduce: '<p><br></p><script>alert(1)</script>' }]],
    ['no introduction at all', [{ edition: 177 }]],
    ['no release', []],
  ])('with %s says there is nothing new, under the heading', async (_, data) => {
    answerOnce(PATH, { code: 200, data, message: '成功' })
    expect(await shown()).toEqual({ heading: true, content: NOTHING_NEW })
  })

  // newestEdition answers null for a failure but an object with a null record for an empty list,
  // which keeps this case apart from "no release" above.
  it('a failed request leaves the page blank, without the heading', async () => {
    setFault(PATH, { status: 500, times: 1 })
    expect(await shown()).toEqual({ heading: false, content: '' })
  })
})
