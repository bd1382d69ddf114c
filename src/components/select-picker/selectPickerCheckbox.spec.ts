/*
 * Checks the tick picker for provinces, cities and districts in two steps. regionChoice is first
 * tested alone, turning ticked items into paths of ids and names; then the mounted component is
 * tapped to see how a tick in one column rebuilds the next and what confirming emits. Parent ids
 * link the three levels throughout.
 */
import { describe, it, expect, vi } from 'vitest'

// A spy in place of the message function lets the refusal text be checked.
vi.mock('@/common/msg', () => ({ msg: vi.fn() }))

import { mountWithHelpers } from '@/testing/mountWithHelpers'
import SelectPickerCheckbox, { regionChoice, type RegionData, type RegionItem } from './selectPickerCheckbox.vue'
import { msg } from '@/common/msg'

/**
 * The name is the id in upper case, so expected names and column texts can be derived from ids.
 */
const item = (id: string, pid: string, check = false): RegionItem => ({ id, name: id.toUpperCase(), pid, check })

/** Provinces p1, p2; cities c1 (p1), c2 (p1), c3 (p2); districts a1, a2 (c1), a3 (c3). */
function regions(ticked: string[] = []): RegionData {
  const on = (id: string) => ticked.includes(id)
  return {
    provinceArr: [item('p1', '0', on('p1')), item('p2', '0', on('p2'))],
    cityArr: [item('c1', 'p1', on('c1')), item('c2', 'p1', on('c2')), item('c3', 'p2', on('c3'))],
    areaArr: [item('a1', 'c1', on('a1')), item('a2', 'c1', on('a2')), item('a3', 'c3', on('a3'))],
  }
}

describe('the ticks’ answer', () => {
  // Once a city is ticked, provinces without a ticked city drop out: p1, p2 and c1 give just
  // p1/c1. A city's province comes from its pid even when that province is unticked, while a
  // district counts only if its own city is ticked.
  it.each([
    ['two provinces, no city', ['p1', 'p2'], [['p1'], ['p2']]],
    ['two provinces, one city of the first', ['p1', 'p2', 'c1'], [['p1', 'c1']]],
    [
      'a city with two districts',
      ['p1', 'c1', 'a1', 'a2'],
      [
        ['p1', 'c1', 'a1'],
        ['p1', 'c1', 'a2'],
      ],
    ],
    [
      'pairs before triples',
      ['p1', 'p2', 'c1', 'c3', 'a3'],
      [
        ['p1', 'c1'],
        ['p2', 'c3', 'a3'],
      ],
    ],
    ['a district under an unticked city', ['p1', 'c2', 'a1'], [['p1', 'c2']]],
    ['a city whose province is unticked, another province ticked', ['p2', 'c1'], [['p1', 'c1']]],
  ])('%s', (_name, ticked, paths) => {
    const choice = regionChoice(regions(ticked))
    expect(choice.resultArr).toEqual(paths)
    expect(choice.resultName).toEqual(paths.map((p) => p.map((id) => id.toUpperCase())))
  })
})

describe('selectPickerCheckbox', () => {
  async function opened(data: RegionData, paths: unknown[] = []) {
    // The helpers below search the whole document, so the component is attached to the body. Each
    // test unmounts it, or the next one would find the old columns too.
    const w = mountWithHelpers(SelectPickerCheckbox, { props: { cityData: data }, attachTo: document.body })
    ;(w.vm as unknown as { show(p: unknown): void }).show(paths)
    await w.vm.$nextTick()
    return w
  }
  // Column 0 holds the provinces, 1 the cities and 2 the districts. A text that is not listed
  // makes the tap throw, so a wrong column fails at once.
  const tap = async (w: ReturnType<typeof mountWithHelpers>, c: number, text: string) => {
    const el = document.querySelectorAll(`[data-test=ticks-column-${c}] [data-test=tick]`)
    ;[...el].find((e) => e.textContent?.trim() === text)!.dispatchEvent(new Event('click'))
    await w.vm.$nextTick()
  }
  const texts = (c: number) =>
    [...document.querySelectorAll(`[data-test=ticks-column-${c}] [data-test=tick]`)].map((e) => e.textContent?.trim())

  it('unticking one of two provinces rebuilds the cities; the districts stay until a city is tapped', async () => {
    const data = regions()
    const w = await opened(data)
    await tap(w, 0, 'P1')
    await tap(w, 0, 'P2')
    await tap(w, 1, 'C1')
    expect([texts(1), texts(2)]).toEqual([
      ['C1', 'C2', 'C3'],
      ['A1', 'A2'],
    ])
    // This second tap unticks p1. Its cities c1 and c2 go, but the districts of c1 are still
    // listed.
    await tap(w, 0, 'P1')
    expect([texts(1), texts(2)]).toEqual([['C3'], ['A1', 'A2']])
    // The districts are now rebuilt from the cities still in play, so a1 and a2 give way to a3.
    await tap(w, 1, 'C3')
    expect(texts(2)).toEqual(['A3'])
    w.unmount()
  })

  it('opened with province paths only: those provinces ticked, the city column empty', async () => {
    const data = regions()
    const w = await opened(data, [['p2']])
    // The ticks are set on the items passed in, so they can be read from the test's own data.
    expect(data.provinceArr!.map((p) => p.check)).toEqual([false, true])
    expect(texts(1)).toEqual([])
    w.unmount()
  })

  it('opened with a saved path ticks every level and shows its cities and districts', async () => {
    const data = regions()
    const w = await opened(data, [['p1', 'c1', 'a2']])
    expect([texts(1), texts(2)]).toEqual([
      ['C1', 'C2'],
      ['A1', 'A2'],
    ])
    // Both districts of c1 are listed, yet only a2, named in the path, is ticked.
    expect(data.areaArr!.map((a) => a.check)).toEqual([false, true, false])
    w.unmount()
  })

  it('refuses to confirm without a province; answers and closes with one', async () => {
    const data = regions()
    const w = await opened(data)
    document.querySelector<HTMLElement>('[data-test=ticks-confirm]')!.click()
    expect(vi.mocked(msg)).toHaveBeenCalledWith('请选择区域')
    expect(w.emitted('handleResult')).toBeUndefined()
    await tap(w, 0, 'P2')
    document.querySelector<HTMLElement>('[data-test=ticks-confirm]')!.click()
    expect(w.emitted('handleResult')).toEqual([[{ resultArr: [['p2']], resultName: [['P2']] }]])
    w.unmount()
  })
})
