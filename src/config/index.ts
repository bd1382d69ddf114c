// Deployment settings, read from the build's environment. A deployment gives them in its own
// environment or .env file; the mock building server's values are in .env.mock (the "mock"
// build mode of `npm start` and the tests). The must-give ones are listed in ./deployment.ts;
// a production build without one stops. Nothing secret is committed.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function json<T>(value: string | undefined, fallback: T): T {
  if (!value) return fallback
  try {
    return JSON.parse(value) as T
  } catch {
    return fallback
  }
}

function whole(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value && Number.isInteger(n) && n > 0 ? n : fallback
}

export const config = {
  /** base address of the main server; empty means the origin the app is served from */
  domain: text(env.VITE_DOMAIN, ''),
  /** second base address, used only by the SMS verification code */
  domain_RUV: text(env.VITE_DOMAIN_RUV, ''),
  /** path prefixes, each ending in "/" */
  phpUrlMobile: text(env.VITE_PHP_URL_MOBILE, ''),
  phpUrlConference: text(env.VITE_PHP_URL_CONFERENCE, ''),
  javaUrlMobile: text(env.VITE_JAVA_URL_MOBILE, ''),
  /** the token the servers accept in place of a user's token; every client build carries it */
  serviceToken: text(env.VITE_SERVICE_TOKEN, ''),
  /** the companion mini program's identifier and the share card's addresses */
  gh_id: text(env.VITE_GH_ID, ''),
  shareImageUrl: text(env.VITE_SHARE_IMAGE_URL, '/static/share-card.png'),
  shareWebUrl: text(env.VITE_SHARE_WEB_URL, ''),
  /** the building's service phone number, offered on the hall booking form */
  servicePhone: text(env.VITE_SERVICE_PHONE, ''),
  /** the account the company directory is asked for (searchOrg) */
  directoryAccountId: text(env.VITE_DIRECTORY_ACCOUNT_ID, ''),
  /** organization id of the building operator */
  operatorOrgId: text(env.VITE_OPERATOR_ORG_ID, ''),
  /** resource ids of the two function entries that open the outside mall */
  mallResourceIds: json<string[]>(env.VITE_MALL_RESOURCE_IDS, []),
  MQTT_IP: text(env.VITE_MQTT_IP, ''),
  MQTT_OPTIONS: json<Record<string, unknown>>(env.VITE_MQTT_OPTIONS, {}),
  /** time-out of a server request, ms; test builds shorten it so that fault tests stay quick */
  requestTimeout: whole(env.VITE_REQUEST_TIMEOUT, 50000),
  /** the cloud speech service of voice search (a service the deployment trusts): token and recognition addresses, client id and secret, the test page's access token */
  speechTokenUrl: text(env.VITE_SPEECH_TOKEN_URL, ''),
  speechAsrUrl: text(env.VITE_SPEECH_ASR_URL, ''),
  speechClientId: text(env.VITE_SPEECH_CLIENT_ID, ''),
  speechClientSecret: text(env.VITE_SPEECH_CLIENT_SECRET, ''),
  speechAccessToken: text(env.VITE_SPEECH_ACCESS_TOKEN, ''),
  /** resource id of the parking menu's company fixed-parking entry */
  fixedParkingResourceId: text(env.VITE_FIXED_PARKING_RESOURCE_ID, ''),
  /** seller's taxpayer number on invoices */
  taxpayerNumber: text(env.VITE_TAXPAYER_NUMBER, ''),
  /** the building the work-order forms report in: its name (the home page's default building) and its id on the work-order engine */
  defaultBuildingName: text(env.VITE_DEFAULT_BUILDING_NAME, 'Larkmoor Centre'),
  defaultBuildingId: text(env.VITE_DEFAULT_BUILDING_ID, ''),
  /** organization id of the property company; its staff's reports carry flag "0" */
  propertyOrgId: text(env.VITE_PROPERTY_ORG_ID, ''),
  /** the work-order types of the tenants' forms: the repair root, and the cleaning root and its child */
  repairRootTypeId: text(env.VITE_REPAIR_ROOT_TYPE_ID, ''),
  cleaningRootTypeId: text(env.VITE_CLEANING_ROOT_TYPE_ID, ''),
  cleaningChildTypeId: text(env.VITE_CLEANING_CHILD_TYPE_ID, ''),
  /** the settings page's footer: the operator's rights notice and the app's public filing number */
  rightsNotice: text(env.VITE_RIGHTS_NOTICE, ''),
  filingNumber: text(env.VITE_FILING_NUMBER, ''),
  /** the sample mobile-web payment: the gateway, the merchant application id and the pre-signed order */
  payGateway: text(env.VITE_PAY_GATEWAY, ''),
  payAppId: text(env.VITE_PAY_APP_ID, ''),
  paySampleSign: text(env.VITE_PAY_SAMPLE_SIGN, ''),
  /**
   * where the browser's payment stand-in tells the payment service that the person approved a
   * payment (the mock's payment service books it then); empty: it tells nobody
   */
  payStandInNotice: text(env.VITE_PAY_STAND_IN_NOTICE, ''),
  /** the property company every manual meter reading is saved for: its organisation id (24 hexadecimal digits) and name */
  meterOrgId: text(env.VITE_METER_ORG_ID, ''),
  meterOrgName: text(env.VITE_METER_ORG_NAME, ''),
  /** the file service's bare look-up address (no file name): an avatar equal to it is no avatar */
  fileLookupUrl: text(env.VITE_FILE_LOOKUP_URL, ''),
}

export type Config = typeof config
