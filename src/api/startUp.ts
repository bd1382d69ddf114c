// The sign-in, start-up and home requests on their own, for the launch, the splash and the
// sign-in pages: the start-up download does not carry the whole catalogue (index.ts). Each
// function sends exactly what the catalogue's function of the same name sends.
import { buildCatalogue, sender } from './catalogue'
import { signInRows } from './tables/signIn'

export { signInRows }

export const signInApi = buildCatalogue(signInRows)

/** Sends a sign-in request by name, as `send` of the whole catalogue does. */
export const send = sender(signInApi, signInRows)
