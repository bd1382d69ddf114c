/*
 * Checks that the staff list ignores a reply which a newer request has overtaken. The mocked
 * engineSend parks page-list requests in pending, so the test decides in which order their replies
 * arrive; other requests are answered at once with an empty list.
 */
import { it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const pending: { data: Record<string, unknown>; resolve: (v: unknown) => void }[] = []
vi.mock('@/common/workOrder', async (orig) => ({
  ...(await orig<object>()),
  engineSend: vi.fn((name: string, data: Record<string, unknown>) =>
    name === 'getWorkSheetPageList'
      ? new Promise((resolve) => pending.push({ data, resolve }))
      : Promise.resolve({ statusCode: 200, data: { code: 200, data: [] } }),
  ),
}))

import StaffList from './staffList.vue'
import { mountWithHelpers } from '@/testing/mountPage'

const reply = (ids: string[]) => ({ statusCode: 200, data: { code: 200, data: { list: ids.map((id) => ({ id, workOrderNumber: id })) } } })

it("a list applies only its latest request's reply", async () => {
  const w = mountWithHelpers(StaffList, { props: { kind: 'all' } })
  const vm = w.vm as any
  vm.onShow()
  vm.searchMsg = 'B'
  vm.searchHandle()
  expect(pending.map((p) => p.data.workOrderNumber)).toEqual(['', 'B'])
  // The newer search is answered first. The older reply with A1 and A2 then comes late, and must
  // neither replace B1 nor upset the loading flag.
  pending[1].resolve(reply(['B1']))
  await flushPromises()
  pending[0].resolve(reply(['A1', 'A2']))
  await flushPromises()
  expect(w.findAll('[data-test="wo-card"]').map((c) => c.text())).toEqual([expect.stringContaining('B1')])
  expect(vm.scrolltoStatus).toBe(false)
})
