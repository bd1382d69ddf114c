/*
 * Covers how a local path becomes a download name, which types may be shown in a tab, and how
 * saving and opening choose between a tab, a download and a refusal. Object addresses, link clicks
 * and window.open are replaced, so the tests can see which blob went where without a real browser.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { registerLocalFile } from './http'
import { saveFile, openDocument, fileNameOf, viewerType } from './files'

/**
 * Blobs in the order their object addresses were made; the number at the end of an address is the
 * blob's position counted from 1.
 */
let urls: Blob[] = []
let downloads: { name: string; blob: Blob }[] = []

beforeEach(() => {
  urls = []
  downloads = []
  // jsdom has no object addresses and does not follow links
  URL.createObjectURL = vi.fn((b: Blob) => (urls.push(b), `blob:test/${urls.length}`))
  URL.revokeObjectURL = vi.fn()
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Finds the blob again from the link's address: blob:test/2 leads to urls[1].
    downloads.push({ name: this.download, blob: urls[Number(this.href.split('/').pop()) - 1] })
  })
})

const file = (body: string, type: string, name: string) => registerLocalFile(new Blob([body], { type }), name)

describe('file names and viewer types', () => {
  // A malformed escape leaves the name undecoded, encoded slashes turn into underscores so that
  // the name cannot climb folders, and an empty name or ".." becomes "file".
  it.each([
    ['local://a1-b2/%E5%90%88%E5%90%8C.pdf?token=x', '合同.pdf'],
    ['local://a1-b2/bad%E0%A4%A.txt', 'bad%E0%A4%A.txt'],
    ['local://a1-b2/..', 'file'],
    ['local://a1-b2/a%2F..%2Fb.pdf', 'a_.._b.pdf'],
    ['local://a1-b2/', 'file'],
  ])('%s is saved as %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name)
  })

  // The extension decides only when the blob's type is empty or application/octet-stream. A
  // declared text/html is therefore not shown even when the name ends in .pdf.
  it.each([
    ['application/pdf', 'a.pdf', 'application/pdf'],
    ['image/png', 'a', 'image/png'],
    ['text/plain;charset=gbk', 'a.txt', 'text/plain;charset=gbk'],
    ['application/octet-stream', 'scan.PDF', 'application/pdf'],
    ['', 'photo.jpg', 'image/jpeg'],
    ['text/html', 'a.pdf', null],
    ['image/svg+xml', 'a.svg', null],
    ['application/octet-stream', 'page.html', null],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'a.docx', null],
  ])('%s named %s shows as %s', (type, name, expected) => {
    expect(viewerType(new Blob(['x'], { type }), name)).toBe(expected)
  })
})

describe('saveFile', () => {
  it('hands the file to the downloads and keeps it under a path of its own', async () => {
    const temp = file('%PDF-1.4', 'application/pdf', '报告.pdf')
    const first = await saveFile({ tempFilePath: temp })
    // Saving the same file twice must not reuse the path, so the second copy gets a number before
    // its extension.
    const second = await saveFile({ tempFilePath: temp })
    expect(first.savedFilePath).toBe('下载/报告.pdf')
    expect(second.savedFilePath).toBe('下载/报告 (1).pdf')
    expect(downloads.map((d) => d.name)).toEqual(['报告.pdf', '报告 (1).pdf'])
  })

  it('rejects a path that holds no file', async () => {
    await expect(saveFile({ tempFilePath: 'local://nothing/here.pdf' })).rejects.toEqual({
      errMsg: 'saveFile:fail no such file',
    })
  })
})

describe('openDocument', () => {
  it('shows a saved PDF in a new tab, re-typed and cut off from the app', async () => {
    // Starts with an opener set, so the null found later proves that openDocument cleared it.
    const opened = { opener: window as unknown } as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    const { savedFilePath } = await saveFile({ tempFilePath: file('%PDF', 'application/octet-stream', 'a.pdf') })
    // Saving has already recorded a download; emptying the list lets the last check see only what
    // opening does.
    downloads = []
    await openDocument({ filePath: savedFilePath })
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank')
    // The file was registered as application/octet-stream, so the blob given to the tab must be a
    // re-typed one.
    expect(urls.at(-1)!.type).toBe('application/pdf')
    expect(opened.opener).toBeNull()
    expect(downloads).toEqual([])
  })

  it('only downloads what a tab would run as a page of the app', async () => {
    const open = vi.spyOn(window, 'open')
    for (const [type, name] of [
      ['text/html', 'x.html'],
      ['image/svg+xml', 'x.svg'],
    ]) {
      await openDocument({ filePath: file('<script>alert(1)</script>', type, name) })
    }
    expect(open).not.toHaveBeenCalled()
    expect(downloads.map((d) => d.name)).toEqual(['x.html', 'x.svg'])
  })

  it('falls back to a download when the tab is blocked', async () => {
    // window.open returns null when the browser blocks the tab.
    vi.spyOn(window, 'open').mockReturnValue(null)
    await openDocument({ filePath: file('GIF89a', 'image/gif', 'p.gif') })
    expect(downloads.map((d) => d.name)).toEqual(['p.gif'])
  })

  it('opens web addresses in the system browser and refuses the rest', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openDocument({ filePath: 'https://files.example.com/a.pdf' })
    expect(open).toHaveBeenCalledWith('https://files.example.com/a.pdf', '_blank', 'noopener,noreferrer')
    // An address that is not http or https is treated as a local path, which explains the "no such
    // file" message.
    await expect(openDocument({ filePath: 'javascript:alert(1)' })).rejects.toEqual({
      errMsg: 'openDocument:fail no such file',
    })
    await expect(openDocument({ filePath: 'file:///etc/passwd' })).rejects.toHaveProperty('errMsg')
    // Still the one call for the https address, so neither refused path reached window.open.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
