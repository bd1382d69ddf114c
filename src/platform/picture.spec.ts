/*
 * Drives the picture chooser without a real file dialog: the click on the hidden input is replaced
 * by a function that answers with files or a cancel event. Files are built from a few bytes each,
 * because the module decides by content and not by name or declared type. The cases check what is
 * registered, what is refused and which message the person sees, then how registered files are
 * previewed through object URLs. The preview and toast functions are mocks, so their calls can be
 * inspected.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'

vi.mock('vant', () => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview/style/index', () => ({}))
vi.mock('./feedback', () => ({ showToast: vi.fn() }))

import { showImagePreview } from 'vant'
import { chooseImage, isCancel, localUrl, previewImage, MAX_PICTURE_BYTES } from './picture'
import { localFile } from './http'
import { showToast } from './feedback'

/** Answers the next chooser the way a person would: files, or leaving it. */
function answerChooser(files: File[] | 'cancel') {
  // Replaces one click only, on the prototype, because chooseImage creates its input internally; a
  // plain function is needed for "this" to be that input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    const input = this
    // Answers after click() has returned, as a real chooser would.
    queueMicrotask(() => {
      if (files === 'cancel') return input.dispatchEvent(new Event('cancel'))
      // The files property takes no plain array by assignment, so an own property is defined over
      // it.
      Object.defineProperty(input, 'files', { value: files, configurable: true })
      input.dispatchEvent(new Event('change'))
    })
  })
}

const PNG_BYTES = [137, 80, 78, 71, 13, 10, 26, 10]
const png = (name = 'a.png') => new File([new Uint8Array(PNG_BYTES)], name, { type: 'image/png' })
const file = (bytes: BlobPart, name: string, type = '') => new File([bytes], name, { type })
const bmp = () => {
  // A bitmap is recognised from 26 bytes up, by "BM" and a known header size at byte 14; 40 is one
  // of those sizes.
  const b = new Uint8Array(58)
  b.set([0x42, 0x4d])
  b[14] = 40
  return b
}

beforeEach(() => {
  // Clears earlier calls, which would otherwise satisfy or spoil the call checks of a later case.
  vi.mocked(showImagePreview).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('chooseImage', () => {
  it('registers the chosen pictures as local files, up to count', async () => {
    answerChooser([png('a.png'), png('b.png'), png('c.png')])
    const res = await chooseImage({ count: 2, sizeType: ['original'] })
    expect(res.tempFilePaths).toHaveLength(2)
    expect(res.tempFilePaths[0]).toMatch(/^local:\/\/.+\/a\.png$/)
    // Eight bytes is the length of the PNG signature, which is all the sample file holds.
    expect(localFile(res.tempFilePaths[1])?.size).toBe(8)
    expect(res.tempFiles[0]).toMatchObject({ name: 'a.png', size: 8, type: 'image/png' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('keeps the original when compressing is not possible', async () => {
    // The sample has a signature but no image data, so whether bitmap decoding is absent or fails,
    // compressing yields nothing and the original is kept.
    answerChooser([png()])
    const res = await chooseImage({ count: 1, sizeType: ['compressed'] })
    expect(localFile(res.tempFilePaths[0])?.size).toBe(8)
  })

  it.each([
    ['left without choosing', 'cancel' as const, /cancel/],
    ['only a non-picture chosen', [file('MZ\x90\x00', 'x.exe', 'application/octet-stream')], /not an image/],
    ['nothing in the change', [], /cancel/],
  ])('rejects when %s', async (_why, answer, errMsg) => {
    answerChooser(answer)
    const err = await chooseImage({ count: 1 }).catch((e) => e)
    expect(err.errMsg).toMatch(errMsg)
    // The row's own pattern tells which answer is expected: only the rows matching "cancel" count
    // as leaving the chooser.
    expect(isCancel(err)).toBe(errMsg.source === 'cancel')
  })

  // Each row fails at a different point. The text beginning "BM" is 28 bytes long, enough to be
  // examined, but its bytes 14 to 17 are "rds,", which is no known header size. The large PNG has
  // a valid signature and is one byte over the limit, so only the size check can refuse it.
  it.each([
    [
      'an SVG',
      file('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'a.svg', 'image/svg+xml'),
      '仅支持JPG、PNG、BMP格式的图片',
    ],
    ['HTML named .png', file('<html><script>alert(1)</script>', 'a.png', 'image/png'), '仅支持JPG、PNG、BMP格式的图片'],
    ['a text file', file('just text', 'a.txt', 'text/plain'), '仅支持JPG、PNG、BMP格式的图片'],
    ['a text beginning "BM"', file('BM and more words, no bitmap', 'a.bmp', 'image/bmp'), '仅支持JPG、PNG、BMP格式的图片'],
    ['an executable named .jpg', file('MZ\x90\x00\x03', 'a.jpg', 'image/jpeg'), '仅支持JPG、PNG、BMP格式的图片'],
    ['a 0-byte file', file('', 'a.png', 'image/png'), '图片读取失败，请重新选择'],
    [
      'a PNG over 20 MB',
      file(
        new Uint8Array(MAX_PICTURE_BYTES + 1).fill(0).map((_, i) => PNG_BYTES[i] ?? 0),
        'big.png',
      ),
      '图片不能超过20MB',
    ],
  ])('refuses %s with its reason, keeping nothing', async (_what, chosen, reason) => {
    answerChooser([chosen])
    const err = await chooseImage({ count: 1, sizeType: ['original'] }).catch((e) => e)
    expect(isCancel(err)).toBe(false)
    expect(err.tempFilePaths).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: reason }))
  })

  it('takes pictures by their bytes, whatever their names say, under safe names', async () => {
    const jpeg = file(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]), '我的 照片(1).gif', '')
    // Mixes three usable pictures with one SVG: the refused file is skipped with a toast while the
    // promise still resolves with the rest, in the order chosen.
    answerChooser([jpeg, file(bmp(), '../../etc/plan.bmp'), file('<svg/>', 'x.svg', 'image/svg+xml'), png('a b#c?.png')])
    const res = await chooseImage({ count: 9, sizeType: ['original'] })
    // Extension and type both come from the recognised bytes, so the file named .gif with no type
    // becomes a .jpg of image/jpeg.
    expect(res.tempFiles.map((f) => [f.name, f.type])).toEqual([
      ['1.jpg', 'image/jpeg'],
      ['etc_plan.bmp', 'image/bmp'],
      ['a_b_c.png', 'image/png'],
    ])
    expect(res.tempFilePaths[0]).toMatch(/\/1\.jpg$/)
    // the one left behind is named
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '仅支持JPG、PNG、BMP格式的图片' }))
  })

  it('asks for the camera alone, or one or more pictures', async () => {
    let input: HTMLInputElement | undefined
    // Stays in place for both choosers below and keeps the latest input; each is cancelled, and
    // the catch on each call absorbs that rejection.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this
      queueMicrotask(() => this.dispatchEvent(new Event('cancel')))
    })
    await chooseImage({ count: 1, sourceType: ['camera'] }).catch(() => {})
    expect([input?.accept, input?.getAttribute('capture'), input?.multiple]).toEqual(['image/*', 'environment', false])
    await chooseImage({ count: 5, sourceType: ['album', 'camera'] }).catch(() => {})
    // With the album also allowed, capture is left off; a count of 5 turns on multiple selection.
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
    // The second lookup is answered from the stored URL, so one local file does not pile up object
    // URLs.
    expect(create).toHaveBeenCalledTimes(1)
    // The position is looked up among the addresses as passed in, before local ones become object
    // URLs, so the path is found at index 1.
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
