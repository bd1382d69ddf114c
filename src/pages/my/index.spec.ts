/*
 * Mounts the my tab over a stored user record and checks what it draws from it: the company line,
 * the menu, the real-name row and the order entries. Navigation is mocked, so opened() lists the
 * addresses asked for and no page opens.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Only navigateTo is replaced; the spread keeps the rest of the router real.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(async () => true) }))

import MyTab from './index.vue'
import { mountWithHelpers } from '@/testing/mountPage'
import { navigateTo } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { patchStoredUser } from '@/user/userRecord'

const base = { token: 't', userId: 1, user_phone: '13800000000', nick_name: '', user_name: '', is_real: 0 }
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

// The mock is shared by the cases, so calls from an earlier one would otherwise appear in
// opened().
beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('the my tab', () => {
  it.each([
    [1, '拉克摩尔科技查看>', true],
    [2, '等待企业审核立即查看>', false],
    [3, '您暂未加入企业立即加入>', false],
    [7, null, false],
    [undefined, null, false],
  ])('org_status %j: company line %j, card and bills %s', (org_status, line, member) => {
    setStorage('userInfo', { ...base, org: '拉克摩尔科技', org_status })
    const w = mountWithHelpers(MyTab)
    const company = w.find('[data-test=company]')
    expect(company.exists() ? company.text().replace(/\s/g, '') : null).toBe(line)
    const menu = w.findAll('[data-test=menu]').map((m) => m.text())
    expect(menu.includes('我的Larkmoor卡') && menu.includes('我的账单')).toBe(member)
    expect(menu).toHaveLength(member ? 9 : 7)
  })

  it('follows the stored record on showFace: real name verified after the profile changed it', async () => {
    setStorage('userInfo', base)
    const w = mountWithHelpers(MyTab)
    expect(w.find('[data-test=real-name]').text()).toBe('真实姓名:未填写')
    await w.find('[data-test=edit-real-name]').trigger('click')
    expect(opened()).toEqual(['/pages/my/realName/editRealName?name='])
    // The record changes while the tab is already mounted; the showFace call that follows is what
    // has to bring the new values in.
    patchStoredUser({ is_real: 1, user_name: '林晓', nick_name: '晓晓' })
    ;(w.vm as unknown as { showFace(): void }).showFace()
    await w.vm.$nextTick()
    expect(w.find('[data-test=real-name]').text()).toBe('真实姓名:林晓')
    expect(w.find('[data-test=edit-real-name]').exists()).toBe(false)
    expect(w.find('[data-test=name]').text()).toBe('晓晓')
  })

  it('opens the order list on the tab of each entry', async () => {
    setStorage('userInfo', base)
    const w = mountWithHelpers(MyTab)
    await w.find('[data-test=orders]').trigger('click')
    for (const o of w.findAll('[data-test=order]')) await o.trigger('click')
    // The first address comes from the orders element, the other four from the entries in page
    // order, whose last index is 4 and not 3.
    expect(opened()).toEqual([
      '/pages/my/order/index?i=0',
      '/pages/my/order/index?i=0',
      '/pages/my/order/index?i=1',
      '/pages/my/order/index?i=2',
      '/pages/my/order/index?i=4',
    ])
  })
})
