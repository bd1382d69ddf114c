// The community's small rules: relative times, comment lines, the pictures of a news text and
// the layout they choose, and the follow flag.

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MONTH = 31 * DAY
const YEAR = 372 * DAY

/** "3分钟前", "2天前", "1年前"…; a time to come, or one that cannot be read, is "刚刚". */
export function getTimeFormatText(value: unknown, now = Date.now()): string {
  const at = new Date(String(value ?? '').replace(/-/g, '/')).getTime()
  const d = now - at
  if (!Number.isFinite(d)) return '刚刚'
  const spans: [number, string][] = [
    [YEAR, '年前'],
    [MONTH, '个月前'],
    [DAY, '天前'],
    [HOUR, '小时前'],
    [MINUTE, '分钟前'],
  ]
  for (const [span, word] of spans) if (d > span) return Math.trunc(d / span) + word
  return '刚刚'
}

export interface CommentLine {
  name: string
  /** the user answered, when the line answers another than its writer */
  review: string
  text: string
}

const asText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

// the embedding, override and isolate controls: with them a post could read backwards
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g

/** What a user wrote (a trend, a comment) without the controls that would turn it around. */
export function postText(v: unknown): string {
  return asText(v).replace(DIRECTION_CONTROLS, '')
}

/** One line of a comment list: its writer, the user answered (not shown when it is the writer), the text. */
export function commentLine(c: Record<string, unknown>): CommentLine {
  const name = asText(c.comment_name)
  const review = asText(c.review_name)
  return { name, review: review !== '' && review !== name ? review : '', text: postText(c.comment) }
}

/** The line as it reads on screen; the trend card writes "回复 " and the activity pages "回复". */
export function commentLineText(c: Record<string, unknown>, replyWord = '回复 '): string {
  const l = commentLine(c)
  return l.name + (l.review ? replyWord + l.review : '') + ': ' + l.text
}

// "<img" in any case, then on the same line "src=" and its value: in double or single quotes,
// or bare; white space, ">" or the "/" of "/>" must follow.
const IMG_SRC = /<img[^\n]*?src=(?:"([^"\n]*)"(?=[\s>/])|'([^'\n]*)'(?=[\s>/])|([^\s>"'][^\s>]*)(?=[\s>]))/gi

/** The picture addresses of a news text, in the order they stand. */
export function newsPictures(html: unknown): string[] {
  if (typeof html !== 'string') return []
  const out: string[] = []
  for (const m of html.matchAll(IMG_SRC)) out.push(m[1] ?? m[2] ?? m[3])
  return out
}

export type NewsLayout = 'plain' | 'one' | 'two' | 'three'

/** The layout of a news entry and the pictures it shows: four or more show as three. */
export function newsLayout(html: unknown): { layout: NewsLayout; pictures: string[] } {
  const pics = newsPictures(html)
  if (pics.length === 0) return { layout: 'plain', pictures: [] }
  if (pics.length === 1) return { layout: 'one', pictures: pics }
  if (pics.length === 2) return { layout: 'two', pictures: pics }
  return { layout: 'three', pictures: pics.slice(0, 3) }
}

/** The user is followed: the flag is 1 (a number or a text). */
export function isFollowing(isCon: unknown): boolean {
  return (typeof isCon === 'number' || typeof isCon === 'string') && Number(isCon) === 1
}

/** The follow flag after a toggle. */
export function flippedFollow(isCon: unknown): 0 | 1 {
  return isFollowing(isCon) ? 0 : 1
}
