import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'

vi.mock('vant', () => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview/style/index', () => ({}))

import { showImagePreview } from 'vant'
import { chooseImage, isCancel, localUrl, previewImage } from './picture'
import { localFile } from './http'

/** Answers the next chooser the way a person would: files, or leaving it. */
function answerChooser(files: File[] | 'cancel') {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    const input = this
    queueMicrotask(() => {
      if (files === 'cancel') return input.dispatchEvent(new Event('cancel'))
      Object.defineProperty(input, 'files', { value: files, configurable: true })
      input.dispatchEvent(new Event('change'))
    })
  })
}

const png = (name = 'a.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

beforeEach(() => vi.mocked(showImagePreview).mockClear())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('chooseImage', () => {
  it('registers the chosen pictures as local files, up to count', async () => {
    answerChooser([png('a.png'), png('b.png'), png('c.png')])
    const res = await chooseImage({ count: 2, sizeType: ['original'] })
    expect(res.tempFilePaths).toHaveLength(2)
    expect(res.tempFilePaths[0]).toMatch(/^local:\/\/.+\/a\.png$/)
    expect(localFile(res.tempFilePaths[1])?.size).toBe(4)
    expect(res.tempFiles[0]).toMatchObject({ name: 'a.png', size: 4, type: 'image/png' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('keeps the original when compressing is not possible', async () => {
    answerChooser([png()])
    const res = await chooseImage({ count: 1, sizeType: ['compressed'] })
    expect(localFile(res.tempFilePaths[0])?.size).toBe(4)
  })

  it.each([
    ['left without choosing', 'cancel' as const, /cancel/],
    ['only a non-picture chosen', [new File(['x'], 'x.exe', { type: 'application/octet-stream' })], /not an image/],
    ['nothing in the change', [], /cancel/],
  ])('rejects when %s', async (_why, answer, errMsg) => {
    answerChooser(answer)
    const err = await chooseImage({ count: 1 }).catch((e) => e)
    expect(err.errMsg).toMatch(errMsg)
    expect(isCancel(err)).toBe(errMsg.source === 'cancel')
  })

  it('asks for the camera alone, or one or more pictures', async () => {
    let input: HTMLInputElement | undefined
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this
      queueMicrotask(() => this.dispatchEvent(new Event('cancel')))
    })
    await chooseImage({ count: 1, sourceType: ['camera'] }).catch(() => {})
    expect([input?.accept, input?.getAttribute('capture'), input?.multiple]).toEqual(['image/*', 'environment', false])
    await chooseImage({ count: 5, sourceType: ['album', 'camera'] }).catch(() => {})
    expect([input?.hasAttribute('capture'), input?.multiple]).toEqual([false, true])
  })
})

describe('preview', () => {
  it('shows local files by object URL and other addresses as they are', async () => {
    const create = vi.fn(() => 'blob:x')
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: vi.fn() })
    answerChooser([png()])
    const [path] = (await chooseImage({ count: 1 })).tempFilePaths
    expect(localUrl(path)).toBe('blob:x')
    expect(localUrl(path)).toBe('blob:x')
    expect(create).toHaveBeenCalledTimes(1)
    previewImage({ urls: ['/static/uploads/p1.png', path], current: path })
    expect(showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['/static/uploads/p1.png', 'blob:x'], startPosition: 1 }),
    )
  })

  it('opens nothing for an empty list', () => {
    previewImage({ urls: [] })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
