/*
 * Commits booking and guest payloads to a fresh store per test and reads the result through the
 * getters, or straight from the module state where no getter exists. The first test depends on
 * commit order, since each commit builds on the fields the previous one left.
 */
import { describe, it, expect } from 'vitest'
import { createAppStore } from '@/store/index'
import { moduleStateOf } from '@/testing/storeState'

const choice = { dateshow: '5月6日', weekshow: '今天', timeshow: '18:30', peopleshow: '2人', roomshow: '包房' }
const place = { building_name: 'Larkmoor Centre', floor_name: '3F', shop_name: '湘味小馆' }

describe('restaurant store', () => {
  it('a restaurant empties the choice and keeps its place; a choice keeps the place', () => {
    const store = createAppStore()
    store.commit('restaurant/getyudingmsg', { ...choice, building_name: 'X', floor_name: 'Y', shop_name: 'Z' })
    // None of the five choice fields is in this payload, so each is written as ''. Its
    // building_name is non-empty, so X, Y and Z are replaced as a group.
    store.commit('restaurant/getyudingmsg', place)
    expect(store.getters['restaurant/returnyudingmsg']).toEqual({
      ...place,
      dateshow: '',
      weekshow: '',
      timeshow: '',
      peopleshow: '',
      roomshow: '',
    })
    // the editor sends the five choice fields only
    store.commit('restaurant/getyudingmsg', choice)
    expect(store.getters['restaurant/returnyudingmsg']).toEqual({ ...place, ...choice })
    // a field left out becomes empty
    store.commit('restaurant/getyudingmsg', { ...choice, weekshow: undefined })
    expect(store.getters['restaurant/returnyudingmsg'].weekshow).toBe('')
  })

  it('keeps the table-type index and the guest as typed', () => {
    const store = createAppStore()
    store.commit('restaurant/getdating', 2)
    store.commit('restaurant/getgukemsg', { gukename: '林晓', gukephone: '13800000000' })
    expect(moduleStateOf(store, 'restaurant').isroomactive).toBe(2)
    expect(store.getters['restaurant/returngukemsg']).toEqual({ nameshow: '林晓', phoneshow: '13800000000' })
  })
})
