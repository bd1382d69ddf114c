// The same browser tests with the phone set to UTC: what the pages show, compare and send keeps
// the building's clock whatever the phone's zone.
process.env.E2E_PHONE_ZONE = 'UTC'
await import('./meetingOrders.e2e.mjs')
