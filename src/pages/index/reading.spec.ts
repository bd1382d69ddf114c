/*
 * Tests how a notice is read when the server counts the read and when it does not. readRecord is
 * given prepared replies instead of real requests, and its result is compared with the copies it
 * keeps in storage. The storage is cleared before each test, since a copy from an earlier one
 * would change the outcome.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { readRecord, NOT_COUNTED } from './reading'
import { clearStorage, getStorage } from '@/platform/storage'

/**
 * Returns a function, not a promise, because readRecord starts the request itself.
 */
const reply = (body: unknown) => () => Promise.resolve({ statusCode: 200, data: body, header: {} })
const counted = (title: string) => reply({ code: 200, message: '成功', data: [{ title, read_num: 3 }] })
const notCounted = reply({ code: 200, message: NOT_COUNTED, data: [] })

beforeEach(() => clearStorage())

describe('reading a notice', () => {
  it('shows and keeps the record the server sends', async () => {
    expect(await readRecord(counted('消防演练'), 'noticeDetail', '31')).toMatchObject({ title: '消防演练' })
    expect(getStorage('noticeDetail')).toMatchObject([{ title: '消防演练', openedId: '31' }])
  })

  it('after a restart, a notice read before another shows its own copy; one never read shows nothing', async () => {
    await readRecord(counted('消防演练'), 'noticeDetail', '31')
    await readRecord(counted('空调检修'), 'noticeDetail', '32')
    // Importing again after the reset gives a fresh module with nothing in memory, while the
    // storage stays. Whatever is shown now can only come from the stored copies.
    vi.resetModules()
    const restarted = await import('./reading')
    expect(await restarted.readRecord(notCounted, 'noticeDetail', '31')).toMatchObject({ title: '消防演练' })
    expect(await restarted.readRecord(notCounted, 'noticeDetail', '32')).toMatchObject({ title: '空调检修' })
    expect(await restarted.readRecord(notCounted, 'noticeDetail', '33')).toBeNull()
  })

  it('keeps the latest twenty copies, and shows the record when storage is full', async () => {
    for (let i = 1; i <= 25; i++) await readRecord(counted(`公告${i}`), 'noticeDetail', String(i))
    await readRecord(counted('公告3 改'), 'noticeDetail', '3')
    const kept = getStorage<{ openedId: string }[]>('noticeDetail')!.map((r) => r.openedId)
    // After 25 reads the copies 6 to 25 remain. Reading 3 again appends it and pushes out 6, which
    // leaves 7 to 25, nineteen in all, followed by 3.
    expect(kept).toEqual([...Array.from({ length: 19 }, (_, i) => String(i + 7)), '3'])
    // Both attempts to store fail here, the full list and the single record, and the record must
    // be returned all the same.
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(await readRecord(counted('大文件'), 'noticeDetail', '40')).toMatchObject({ title: '大文件' })
    full.mockRestore()
  })

  it('a read that was not counted shows the notice the user opened, not the last one shown', async () => {
    await readRecord(counted('消防演练'), 'noticeDetail', '31')
    await readRecord(counted('空调检修'), 'noticeDetail', '32')
    expect(await readRecord(notCounted, 'noticeDetail', '31')).toMatchObject({ title: '消防演练' })
    expect(await readRecord(notCounted, 'noticeDetail', '32')).toMatchObject({ title: '空调检修' })
    // An id without a copy gives null; falling back to the last record would show the wrong
    // notice.
    expect(await readRecord(notCounted, 'noticeDetail', '99')).toBeNull()
  })

  it('the stored copy serves a later run only for its own notice; the keys of the two pages stay apart', async () => {
    // A single object instead of a list is the older stored form, which must still be readable.
    localStorage.setItem('brindoa:noticeDetail', JSON.stringify({ title: '上次', openedId: '40' }))
    expect(await readRecord(notCounted, 'noticeDetail', '40')).toMatchObject({ title: '上次' })
    expect(await readRecord(notCounted, 'noticeDetail', '41')).toBeNull()
    expect(await readRecord(notCounted, 'noticeDetail1', '40')).toBeNull()
  })

  // These replies hold no record and do not carry the "not counted" message, so the copies are not
  // even consulted.
  it.each([
    ['nothing', reply('')],
    ['a text', reply('oops')],
    ['no data', reply({ code: 200, message: '成功' })],
  ])('a reply with %s shows nothing', async (_n, send) => {
    expect(await readRecord(send, 'noticeDetail', '31')).toBeNull()
  })
})
