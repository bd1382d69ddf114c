// Validation patterns ($c); each must match the whole text.

const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** A real calendar day: the digits of year, month and day as written in the number. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(year, month - 1, day))
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day
}

/**
 * A mainland identity card number: 18 characters (six-digit area, birth date YYYYMMDD, three
 * digits, check character by the weighted sum modulo 11, "X" in either case), or the older
 * 15 digits (area, birth date YYMMDD of the 1900s, three digits). The birth date must be a
 * real day and not lie in the future.
 */
function reg_cardID(text: string): boolean {
  const s = String(text ?? '')
  let year: number
  let month: number
  let day: number
  if (/^[1-9]\d{14}$/.test(s)) {
    year = 1900 + Number(s.slice(6, 8))
    month = Number(s.slice(8, 10))
    day = Number(s.slice(10, 12))
  } else if (/^[1-9]\d{16}[\dXx]$/.test(s)) {
    year = Number(s.slice(6, 10))
    month = Number(s.slice(10, 12))
    day = Number(s.slice(12, 14))
    let sum = 0
    for (let i = 0; i < 17; i++) sum += Number(s[i]) * CHECK_WEIGHTS[i]
    if (CHECK_CHARS[sum % 11] !== s[17].toUpperCase()) return false
  } else {
    return false
  }
  if (year < 1900 || !isCalendarDay(year, month, day)) return false
  return Date.UTC(year, month - 1, day) <= Date.now()
}

// Letters of any script (with their marks), digits and the name dot "·"; a blank only between them.
const NAME_CHAR = /^[\p{L}\p{M}\p{Nd}\u00b7]$/u
const BLANK = /^[ \u3000]$/

/** The text holds a character that a person's name never has (visitor names). */
function symbol(text: string): boolean {
  const chars = Array.from(String(text ?? ''))
  return chars.some((c, i) => {
    if (NAME_CHAR.test(c)) return false
    if (!BLANK.test(c)) return true
    // a blank counts only between other characters, not at either end
    const before = chars.slice(0, i).some((x) => !BLANK.test(x))
    const after = chars.slice(i + 1).some((x) => !BLANK.test(x))
    return !(before && after)
  })
}

export const validate = {
  regPhone: /^1[3-9]\d{9}$/,
  regPassword: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d\-*/+.~!@#$%^&()]{8,30}$/,
  regShortMsg: /^\d{6}$/,
  regid: /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/,
  // the name neither starts nor ends with a dot, nor has two in a row
  regEmail: /^[A-Za-z0-9_%+-]+(?:\.[A-Za-z0-9_%+-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/,
  reg_cardID,
  symbol,
}

export type Validate = typeof validate
