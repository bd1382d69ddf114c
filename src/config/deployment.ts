// The settings a deployment must give: without them the app cannot reach its servers. The
// build reads this list (vite.config.ts) and stops a production build that lacks one; the
// mock building server's values are in .env.mock.
export const MUST_GIVE = [
  'VITE_SERVICE_TOKEN',
  'VITE_DOMAIN_RUV',
  'VITE_PHP_URL_MOBILE',
  'VITE_PHP_URL_CONFERENCE',
  'VITE_JAVA_URL_MOBILE',
] as const

/** The build mode whose settings are the mock building server's. */
export const MOCK_MODE = 'mock'

/** The must-give settings that are missing or empty in a build's environment. */
export function missingSettings(env: Record<string, string | undefined>): string[] {
  return MUST_GIVE.filter((name) => !env[name]?.trim())
}
