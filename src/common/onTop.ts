// A reply that comes after its page has left the top opens nothing and says nothing over
// another page: a check made when the request goes out, asked when its reply comes.
import { topPage } from '@/platform/router'

/** A check that the page on top now is still on top. */
export function whileOnTop(): () => boolean {
  const id = topPage()?.id
  return () => topPage()?.id === id
}
