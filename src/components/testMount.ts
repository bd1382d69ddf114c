// Moved to src/testing; kept for specs written before the move. Import from '@/testing/mountPage'.
export { mountWithHelpers } from '@/testing/mountWithHelpers'
