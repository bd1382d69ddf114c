import { replyBody } from '@/common/reply'

// What a plate must be, here and on the fixed-space form: its characters come only from the
// plate keyboard, so its length is the one check.
export const PLATE_COLOURS = ['蓝牌', '黄牌', '白牌', '绿牌', '黑牌']

/** A reply the page can read: a record. An empty or garbled body counts as no reply. */
export const readable = (res: unknown) => Object.keys(replyBody(res as Record<string, unknown>)).length > 0

/** More than six characters. */
export function plateAccepted(plate: unknown): boolean {
  return typeof plate === 'string' && [...plate].length > 6
}
