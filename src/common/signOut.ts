// Signing out forgets the user: what the phone kept for them goes, from storage and from the
// store, so that the next user of the phone finds nothing of theirs.
import { PAYMENT_RECORD_KEY } from './paymentRecord'
import { removeStorage, storageEntries } from '@/platform/storage'
import type { Store } from 'vuex'
import type { AppStore, RootState } from '@/store'

/**
 * What stays: the first-run consent, the sign-in page's phone pre-fill ("userpwd"), and the
 * payments waiting for their records, each entry kept under its own user's id.
 */
export const SIGN_OUT_KEPT = ['firstEnter', 'userpwd', PAYMENT_RECORD_KEY]

/** Removes every stored record but those kept, and puts the app's store back to its first state. */
export function forgetUser(store: Store<RootState>): void {
  for (const { key } of storageEntries()) if (!SIGN_OUT_KEPT.includes(key)) removeStorage(key)
  ;(store as Partial<AppStore>).resetState?.()
}
