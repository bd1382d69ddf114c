/* eslint-disable vue/one-component-per-file -- the two page factories of the office and service bookings */
// The page of the user's office or service bookings: the entries reloaded each time it is
// shown, growing at the bottom; and the page of one booking.
import { defineComponent, h } from 'vue'
import BookingEntries from './bookingEntries.vue'
import BookingProgress from './bookingProgress.vue'

type Kind = 'office' | 'service'
type Entries = InstanceType<typeof BookingEntries>

export function bookingsPage(name: string, kind: Kind, title: string) {
  return defineComponent({
    name,
    onShow() {
      ;(this.$refs.entries as Entries | undefined)?.reload()
    },
    onReachBottom() {
      ;(this.$refs.entries as Entries | undefined)?.reachBottom()
    },
    render: () => h(BookingEntries, { ref: 'entries', kind, title }),
  })
}

export function bookingPage(name: string, kind: Kind, title: string) {
  return defineComponent({ name, render: () => h(BookingProgress, { kind, title }) })
}
