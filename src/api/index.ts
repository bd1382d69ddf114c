// The whole server interface: one named request function per server action.
import { buildCatalogue, port, type Row } from './catalogue'
import { signInRows } from './tables/signIn'
import { paymentRows } from './tables/payment'

/** Every row of the main catalogue, by function name. */
export const mainRows = {
  ...signInRows,
  ...paymentRows,
} as const satisfies Record<string, Row>

export const api = { port, ...buildCatalogue(mainRows) }

export type Api = typeof api
