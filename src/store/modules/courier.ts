/*
 * Registers a namespaced module that is state alone: six fixed delivery records, built by one
 * helper, with no mutation or action to change them.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'

// Sample robot deliveries; nothing reads them yet.
const sample = (robotId: string, time: string, takeCode: string, status: string) => ({
  title: '机器人送件',
  status,
  robotId,
  time,
  takeCode,
  cost: '1.00',
})

export interface CourierState {
  /**
   * The row type follows the helper's return value, so a field added there reaches the state type
   * too.
   */
  courierList: ReturnType<typeof sample>[]
}

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    courier: CourierState
  }
}

export const courier: Module<CourierState, RootState> = {
  namespaced: true,
  // A function, so each store created builds its own array and records.
  state: () => ({
    courierList: [
      sample('1024', '2019-12-02 09:15', '382915', '待取件'),
      sample('2048', '2019-12-05 14:30', '510276', '待取件'),
      sample('3072', '2019-12-09 11:05', '904133', '待取件'),
      sample('4096', '2019-12-12 16:45', '276540', '已签收'),
      sample('5120', '2019-12-18 10:20', '638201', '已签收'),
      sample('6144', '2019-12-23 15:50', '147389', '已签收'),
    ],
  }),
}
