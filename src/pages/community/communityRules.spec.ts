/*
 * Feeds tables of values to the pure community rules and compares their results, with no component
 * or server involved. Relative times are measured against a fixed NOW, so the results do not
 * depend on when the tests run. The other tables cover comment lines, the pictures found in news
 * markup with the layout they lead to, and the reading and toggling of the follow flag.
 */
import { describe, it, expect } from 'vitest'
import { commentLineText, flippedFollow, getTimeFormatText, isFollowing, newsLayout, newsPictures } from './communityRules'

const NOW = new Date('2027/03/20 12:00:00').getTime()
/**
 * Writes the moment ms before NOW as local time in the dashed form the rule reads; milliseconds
 * are lost, so the offsets are whole seconds.
 */
const ago = (ms: number) => {
  const d = new Date(NOW - ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const S = 1000
const MIN = 60 * S
const H = 60 * MIN
const DAY = 24 * H

describe('relative time', () => {
  // A unit applies only when its span is exceeded: 60 s is still 刚刚, and exactly one day reads as
  // 24 hours. A month counts 31 days and a year 372, so 371 days give 11 months (371 / 31 = 11.97,
  // cut off), 372 give 12, and 373 are the first to read as a year.
  it.each([
    [0, '刚刚'],
    [60 * S, '刚刚'],
    [61 * S, '1分钟前'],
    [59 * MIN, '59分钟前'],
    [H + S, '1小时前'],
    [DAY, '24小时前'],
    [DAY + S, '1天前'],
    [31 * DAY, '31天前'],
    [40 * DAY, '1个月前'],
    [371 * DAY, '11个月前'],
    [372 * DAY, '12个月前'],
    [373 * DAY, '1年前'],
    [800 * DAY, '2年前'],
    [-5 * MIN, '刚刚'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(getTimeFormatText(ago(ms), NOW)).toBe(text)
  })

  it.each(['', 'soon', null, undefined, '2027-13-45 99:00:00'])('%j cannot be read: 刚刚', (v) => {
    expect(getTimeFormatText(v, NOW)).toBe('刚刚')
  })
})

describe('comment lines', () => {
  // An answer to oneself drops the second name, markup stays as plain text, and a record without
  // fields still yields the colon and space.
  it.each([
    [{ comment_name: '陈思', comment: '好' }, '陈思: 好', '陈思: 好'],
    [{ comment_name: '陈思', review_name: '周末', comment: '好' }, '陈思回复 周末: 好', '陈思回复周末: 好'],
    [{ comment_name: '陈思', review_name: '陈思', comment: '好' }, '陈思: 好', '陈思: 好'],
    [{ comment_name: '陈思', review_name: '', comment: '<b>x</b>' }, '陈思: <b>x</b>', '陈思: <b>x</b>'],
    [{}, ': ', ': '],
  ])('%j', (c, trendLine, activityLine) => {
    expect(commentLineText(c)).toBe(trendLine)
    expect(commentLineText(c, '回复')).toBe(activityLine)
  })
})

describe('the pictures of a news text and the layout they pick', () => {
  // The tag is matched within one line, so a line break between <img and src hides the picture. A
  // fourth picture is cut from the list, not only from the layout.
  it.each([
    ['no picture', '<p>text</p>', [], 'plain'],
    ['double quotes', '<p><img src="a.png" alt=""></p>', ['a.png'], 'one'],
    ['single quotes, upper case, ">" after', "<IMG SRC='a.png'>", ['a.png'], 'one'],
    ['bare, then white space', '<img src=a.png alt=x>', ['a.png'], 'one'],
    ['self-closing', '<img src="a.png"/>', ['a.png'], 'one'],
    ['src on another line than <img', '<img\nsrc="a.png">', [], 'plain'],
    ['two on one line', '<img src="a.png"><img src="b.png">', ['a.png', 'b.png'], 'two'],
    ['three, each on its own line', '<img src="a.png">\n<img src="b.png">\n<img src="c.png">', ['a.png', 'b.png', 'c.png'], 'three'],
    ['four show as three', '<img src="1"> <img src="2"> <img src="3"> <img src="4">', ['1', '2', '3'], 'three'],
  ])('%s', (_what, html, shown, layout) => {
    expect(newsLayout(html)).toEqual({ layout, pictures: shown })
  })

  it('takes the addresses in order, whatever else stands in the tag', () => {
    expect(newsPictures('<p>x</p><img class="big" src="https://e.x/1.jpg" width="9"><br><img alt="" src=\'/2.png\' >')).toEqual([
      'https://e.x/1.jpg',
      '/2.png',
    ])
    expect(newsPictures(undefined)).toEqual([])
  })
})

describe('the follow flag', () => {
  // Number and text forms count alike, and a missing or empty flag means not followed, so its
  // toggle gives 1.
  it.each([
    [1, true, 0],
    ['1', true, 0],
    [0, false, 1],
    ['0', false, 1],
    [undefined, false, 1],
    ['', false, 1],
  ])('%j: followed %s, then %i', (flag, followed, next) => {
    expect(isFollowing(flag)).toBe(followed)
    expect(flippedFollow(flag)).toBe(next)
  })
})
