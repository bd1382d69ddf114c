// The gym forms' checks, in the order the person meets them; each stops at the first failure.
import { validate } from '@/common/validate'

const blank = (text: string) => text.trim() === ''

/** The booker's name and phone (the coach booking; the trial lesson's first three checks). */
export function bookerProblem(name: string, tel: string): string {
  if (blank(name)) return '姓名不能为空'
  if (blank(tel)) return '手机号不能为空'
  if (!validate.regPhone.test(tel)) return '请输入正确的手机号'
  return ''
}

/** The trial lesson's request: the booker, then the e-mail address. */
export function trialProblem(name: string, tel: string, email: string): string {
  const booker = bookerProblem(name, tel)
  if (booker) return booker
  if (blank(email)) return '邮箱号不能为空'
  if (!validate.regEmail.test(email)) return '请输入正确的邮箱号'
  return ''
}
