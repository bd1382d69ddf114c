// The invitation form's checks of its visitors, in the order a person reads the form.
import { validate } from '@/common/validate'

export interface VisitorRow {
  v_name: string
  v_phone: string
}

/** The first problem with the visitors, or "" when there is none. */
export function checkVisitors(main: VisitorRow, added: readonly VisitorRow[]): string {
  if (!main.v_name) return '请输入访客姓名'
  if (validate.symbol(main.v_name)) return '请输入正确的访客姓名'
  if (!validate.regPhone.test(main.v_phone)) return '请输入正确访客手机号'
  for (const row of added) {
    if (!row.v_name) return '请输入访客姓名'
    if (validate.symbol(row.v_name)) return '请输入正确的访客姓名'
    if (!validate.regPhone.test(row.v_phone)) return '请输入正确的访客手机号'
  }
  return ''
}
