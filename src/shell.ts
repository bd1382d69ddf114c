// Ties the page stack to the browser: the address shows the top page, the back button is the
// phone's back key, and a reload starts the app afresh at its entry page.
import { backKey, onStackChange, openEntryPage, setQuitHandler, topPage } from './platform/router'

const GUARD = { brindoa: 'guard' }

function hashOfTop(): string {
  const top = topPage()
  if (!top) return '#/'
  return `#/${top.path}${top.search ? '?' + top.search : ''}`
}

export function connectBrowser(): Promise<boolean> {
  let leaving = false
  // one base entry and one guard entry: a back press lands on the base and is caught
  history.replaceState({ brindoa: 'base' }, '', location.pathname + location.search + '#/')
  history.pushState(GUARD, '', location.pathname + location.search + '#/')
  onStackChange(() => history.replaceState(history.state, '', hashOfTop()))
  setQuitHandler(() => {
    leaving = true
    history.back()
  })
  window.addEventListener('popstate', () => {
    if (leaving) return
    const what = backKey()
    if (what !== 'quit') history.pushState(GUARD, '', hashOfTop())
  })
  return openEntryPage()
}
