// Deployment settings, read from the build's environment. The defaults point at the mock
// building server, so a plain build works on a fresh machine. Nothing secret is committed.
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
  domain_RUV: text(env.VITE_DOMAIN_RUV, '/ruv'),
  /** path prefixes, each ending in "/" */
  phpUrlMobile: text(env.VITE_PHP_URL_MOBILE, 'mobile/'),
  phpUrlConference: text(env.VITE_PHP_URL_CONFERENCE, 'conference/'),
  javaUrlMobile: text(env.VITE_JAVA_URL_MOBILE, 'property/'),
  /** the token the servers accept in place of a user's token */
  serviceToken: text(env.VITE_SERVICE_TOKEN, 'mock-service-token'),
  /** the companion mini program's identifier and the share card's addresses */
  gh_id: text(env.VITE_GH_ID, 'gh_mock'),
  shareImageUrl: text(env.VITE_SHARE_IMAGE_URL, '/static/share-card.png'),
  shareWebUrl: text(env.VITE_SHARE_WEB_URL, 'https://example.invalid/brindoa'),
  /** organization id of the building operator */
  operatorOrgId: text(env.VITE_OPERATOR_ORG_ID, '1'),
  /** resource ids of the two function entries that open the outside mall */
  mallResourceIds: json<string[]>(env.VITE_MALL_RESOURCE_IDS, ['60a1b2c3d4e5f60718293a4b', '60a1b2c3d4e5f60718293a4c']),
  MQTT_IP: text(env.VITE_MQTT_IP, ''),
  MQTT_OPTIONS: json<Record<string, unknown>>(env.VITE_MQTT_OPTIONS, {}),
  /** time-out of a server request, ms; test builds shorten it so that fault tests stay quick */
  requestTimeout: whole(env.VITE_REQUEST_TIMEOUT, 50000),
  /** the cloud speech service of voice search (a service the deployment trusts): token and recognition addresses, client id and secret, the test page's access token */
  speechTokenUrl: text(env.VITE_SPEECH_TOKEN_URL, '/speech/oauth/2.0/token'),
  speechAsrUrl: text(env.VITE_SPEECH_ASR_URL, '/speech/server_api'),
  speechClientId: text(env.VITE_SPEECH_CLIENT_ID, 'mock-speech-client'),
  speechClientSecret: text(env.VITE_SPEECH_CLIENT_SECRET, 'mock-speech-secret'),
  speechAccessToken: text(env.VITE_SPEECH_ACCESS_TOKEN, ''),
  /** seller's taxpayer number on invoices */
  taxpayerNumber: text(env.VITE_TAXPAYER_NUMBER, ''),
  /** the building the work-order forms report in: its name and its id on the work-order engine */
  defaultBuildingName: text(env.VITE_DEFAULT_BUILDING_NAME, 'Larkmoor Centre'),
  defaultBuildingId: text(env.VITE_DEFAULT_BUILDING_ID, 'B1'),
  /** organization id of the property company; its staff's reports carry flag "0" */
  propertyOrgId: text(env.VITE_PROPERTY_ORG_ID, '8'),
}

export type Config = typeof config
