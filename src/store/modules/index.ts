// The namespaced modules, one file each, owned by one subsystem. Each starts with the state
// and the mutations and actions that other subsystems use, and grows with its own pages.
import type { Module } from 'vuex'
import type { RootState } from '@/store/types'
import { meeting } from './meeting'
import { visitor } from './visitor'
import { approval } from './approval'
import { home } from './home'
import { workHours } from './workHours'
import { stopCar } from './stopCar'
import { orderOnline } from './orderOnline'
import { courier } from './courier'
import { bodybuilding } from './bodybuilding'
import { restaurant } from './restaurant'
import { multifunction } from './multifunction'
import { officeList } from './officeList'
import { meeting_qv } from './meeting_qv'
import { sharedLocation } from './sharedLocation'
import { workorderMgmt } from './workorderMgmt'
import { services } from './services'
import { activity } from './activity'
import { myBill } from './myBill'
import { PellarCar } from './PellarCar'
import { yunPrint } from './yunPrint'

/** In registration order. */
export const modules: Record<string, Module<any, RootState>> = {
  meeting,
  visitor,
  approval,
  home,
  workHours,
  stopCar,
  orderOnline,
  courier,
  bodybuilding,
  restaurant,
  multifunction,
  officeList,
  meeting_qv,
  sharedLocation,
  workorderMgmt,
  services,
  activity,
  myBill,
  PellarCar,
  yunPrint,
}
