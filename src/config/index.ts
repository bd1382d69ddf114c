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
  mallResourceIds: json<string[]>(env.VITE_MALL_RESOURCE_IDS, []),
  MQTT_IP: text(env.VITE_MQTT_IP, ''),
  MQTT_OPTIONS: json<Record<string, unknown>>(env.VITE_MQTT_OPTIONS, {}),
  /** time-out of a server request, ms; test builds shorten it so that fault tests stay quick */
  requestTimeout: whole(env.VITE_REQUEST_TIMEOUT, 50000),
  /** seller's taxpayer number on invoices */
  taxpayerNumber: text(env.VITE_TAXPAYER_NUMBER, ''),
  /** the building the work-order forms report in: its name and its id on the work-order engine */
  defaultBuildingName: text(env.VITE_DEFAULT_BUILDING_NAME, 'Larkmoor Centre'),
  defaultBuildingId: text(env.VITE_DEFAULT_BUILDING_ID, 'B1'),
  /** organization id of the property company; its staff's reports carry flag "0" */
  propertyOrgId: text(env.VITE_PROPERTY_ORG_ID, '8'),
  /** the settings page's footer: the operator's rights notice and the app's public filing number */
  rightsNotice: text(env.VITE_RIGHTS_NOTICE, 'Copyright © Larkmoor Centre. All Rights Reserved.'),
  filingNumber: text(env.VITE_FILING_NUMBER, 'ICP备案号：待备案'),
  /** the sample mobile-web payment: the gateway, the merchant application id and the pre-signed order */
  payGateway: text(env.VITE_PAY_GATEWAY, 'https://example.invalid/gateway.do'),
  payAppId: text(env.VITE_PAY_APP_ID, '0000000000000000'),
  paySampleSign: text(env.VITE_PAY_SAMPLE_SIGN, ''),
}

export type Config = typeof config
