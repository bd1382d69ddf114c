// The whole server interface: one named request function per server action.
import { buildCatalogue, buildCommunity, port, sender, type Row } from './catalogue'
import { signInRows } from './tables/signIn'
import { accountRows, personalRows } from './tables/account'
import { paymentRows } from './tables/payment'
import { propertyParkingMeetingRows } from './tables/propertyParkingMeeting'
import { visitorsWorkspacePrintRows } from './tables/visitorsWorkspacePrint'
import { lifeEnterpriseCommunityRows } from './tables/lifeEnterpriseCommunity'
import { engineRows } from './tables/engines'
import { conferenceOlderRows } from './tables/conferenceOlder'
import { communityRows } from './tables/community'

export { personalRows, communityRows }

/** Every row of the main catalogue, by function name. */
export const mainRows = {
  ...signInRows,
  ...accountRows,
  ...paymentRows,
  ...propertyParkingMeetingRows,
  ...visitorsWorkspacePrintRows,
  ...lifeEnterpriseCommunityRows,
  ...engineRows,
  ...conferenceOlderRows,
} as const satisfies Record<string, Row>

/** The community and personnel calls: each takes the payload alone and resolves with the body. */
export const communityApi = buildCommunity(communityRows)

/** The personal-data calls, called with the caller's options record like the main catalogue. */
export const personalApi = buildCatalogue(personalRows)

// The main catalogue's own getVideoList (a GET) is the one offered; the builder's POST is never sent.
const { getVideoList: _unsentVideoList, ...offeredCommunity } = communityApi

export const api = { port, ...offeredCommunity, ...buildCatalogue(mainRows) }

export type Api = typeof api

/** Sends a main-catalogue request by name: `send('conferenceOrder', body)`. */
export const send = sender(api, mainRows)

/** Sends a personal-data request by name. */
export const sendPersonal = sender(personalApi, personalRows)
