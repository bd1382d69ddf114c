/*
 * Pins the account forms' rules as tables: the toast for a typed name or a verification form (""
 * when it passes), the masked identity number, and the record patch made from a join request. Each
 * table calls one exported function directly, without mounting the page it comes from.
 */
import { describe, it, expect } from 'vitest'
import { nameProblem } from './personal/accountChange'
import { maskCardNumber } from './realName/showRealName.vue'
import { realNameProblem } from './realName/component/realNameForm.vue'
import { membershipOf } from './enterprise/audit.vue'

describe('a typed name', () => {
  it.each([
    ['', '名称不能为空'],
    ['Lin1', '请输入有效汉字'],
    ['Lin Xiao', '请输入有效汉字'],
    ['林-晓', '请输入有效汉字'],
    ['林晓晓晓晓晓晓晓', ''],
    ['LinXiao', ''],
    ['Ωмир', ''],
    ['ＡＢＣ', ''],
    ['😀', ''],
  ])('%j gives %j', (text, told) => expect(nameProblem(text)).toBe(told))
})

describe('the verification form', () => {
  const good = { name: '周宁', idCard: '11010519491231002X', faceUrl: '/static/uploads/pic1.png', agree: 1 }
  // Rows with several faults fix the order of the checks: name, identity number, photo, agreement.
  // Only the first fault is told.
  it.each([
    [{ ...good, name: '', idCard: 'bad' }, '请输入姓名'],
    [{ ...good, idCard: '110105194912310021', faceUrl: '' }, '请正确输入身份证号码'],
    [{ ...good, faceUrl: '', agree: 0 }, '请先上传人脸照片'],
    [{ ...good, agree: 0 }, '请勾选协议'],
    [good, ''],
  ])('%j gives %j', (entries, told) => expect(realNameProblem(entries)).toBe(told))
})

describe('the masked identity number', () => {
  // Characters 9 to 14 become stars, as many as there are: ten characters get two, seven get none.
  it.each([
    ['11010519491231002X', '11010519******002X'],
    ['110105491231002', '11010549******2'],
    ['1101051', '1101051'],
    ['1101051949', '11010519**'],
    [undefined, ''],
  ])('%j shows %j', (number, shown) => expect(maskCardNumber(number)).toBe(shown))
})

describe('a join request read back', () => {
  // Request status 1 becomes org_status 2 and 2 becomes 1, while 3 stays.
  it.each([
    [{ status: 1 }, { org_status: 2 }],
    [
      { status: '2', org_name: '星河传媒有限公司', org_id: 15 },
      { org_status: 1, org: '星河传媒有限公司', org_id: 15 },
    ],
    [{ status: 3 }, { org_status: 3 }],
    [{}, null],
  ])('%j patches the record with %j', (request, patch) => expect(membershipOf(request)).toEqual(patch))
})
