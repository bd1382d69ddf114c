import { describe, it, expect, vi, afterEach } from 'vitest'

const info = { statusBarHeight: 20, platform: 'ios' }
vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ ...info, screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812 }),
}))

import { initpopview, withPermissionNotice, POP_TITLE } from './initpopview'

const overlay = () => document.querySelector<HTMLElement>('[data-overlay-id="pop"]:not([hidden])')

afterEach(() => {
  info.platform = 'ios'
})

describe('initpopview', () => {
  it('is created hidden and shows the notice under the status bar', () => {
    const pop = initpopview()
    expect(overlay()).toBeNull()
    pop.show()
    expect(overlay()?.textContent).toContain(POP_TITLE)
    expect(overlay()?.textContent).toContain('4、报修保洁等功能拍摄照片。')
    expect(overlay()?.textContent).toContain('图片、音视频内容上传和下载保存(如头像图片上传，报修保洁图片上传及下载)')
    expect(overlay()?.style.top).toBe('64px')
    pop.hide()
    expect(overlay()).toBeNull()
    info.platform = 'android'
    pop.show()
    expect(overlay()?.style.top).toBe('68px')
    pop.show()
    expect(document.querySelectorAll('[data-overlay-id="pop"]')).toHaveLength(1)
    pop.close()
  })

  it('keeps working for a page below one that made its own notice', () => {
    const below = initpopview()
    const above = initpopview()
    above.show()
    above.hide()
    below.show()
    expect(below.isShown()).toBe(true)
    below.close()
  })

  it('stays away once closed', () => {
    const pop = initpopview()
    pop.show()
    pop.close()
    pop.show()
    expect(overlay()).toBeNull()
  })
})

describe('withPermissionNotice', () => {
  it('hides the notice before the caller sees the picture', async () => {
    const pop = initpopview()
    expect(overlay()).toBeNull()
    let shownWhileChoosing = false
    const result = withPermissionNotice(pop, async () => {
      shownWhileChoosing = pop.isShown()
      return 'local://a/p.png'
    }).then((path) => ({ path, shown: pop.isShown() }))
    expect(await result).toEqual({ path: 'local://a/p.png', shown: false })
    expect(shownWhileChoosing).toBe(true)
  })

  it.each([
    ['fails', () => Promise.reject({ errMsg: 'chooseImage:fail no camera' })],
    ['is cancelled', () => Promise.reject({ errMsg: 'chooseImage:fail cancel' })],
    [
      'throws at once',
      () => {
        throw new Error('no chooser')
      },
    ],
  ])('hides the notice when the chooser %s', async (_why, open) => {
    const pop = initpopview()
    await expect(withPermissionNotice(pop, open as () => Promise<never>)).rejects.toBeTruthy()
    expect(pop.isShown()).toBe(false)
    expect(overlay()).toBeNull()
  })
})
