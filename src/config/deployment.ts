// The settings a deployment must give: without them the app cannot reach its servers, or its
// pages would send empty ids. The build reads this list (vite.config.ts) and stops a
// production build that lacks one; the mock building server's values are in .env.mock.
export const MUST_GIVE = [
  'VITE_SERVICE_TOKEN',
  'VITE_DOMAIN_RUV',
  'VITE_PHP_URL_MOBILE',
  'VITE_PHP_URL_CONFERENCE',
  'VITE_JAVA_URL_MOBILE',
  // the ids the pages send or compare with
  'VITE_DEFAULT_BUILDING_ID',
  'VITE_PROPERTY_ORG_ID',
  'VITE_REPAIR_ROOT_TYPE_ID',
  'VITE_CLEANING_ROOT_TYPE_ID',
  'VITE_CLEANING_CHILD_TYPE_ID',
  'VITE_OPERATOR_ORG_ID',
  'VITE_FIXED_PARKING_RESOURCE_ID',
  'VITE_TAXPAYER_NUMBER',
  // the visitor directory's account, and the number the booking forms offer for calls
  'VITE_DIRECTORY_ACCOUNT_ID',
  'VITE_SERVICE_PHONE',
  // the property company that every meter reading is saved for
  'VITE_METER_ORG_ID',
  'VITE_METER_ORG_NAME',
] as const

/** The build mode whose settings are the mock building server's. */
export const MOCK_MODE = 'mock'

/** The must-give settings that are missing or empty in a build's environment. */
export function missingSettings(env: Record<string, string | undefined>): string[] {
  return MUST_GIVE.filter((name) => !env[name]?.trim())
}
