// Push notices: the device's client id and taps on delivered notices.
export interface PushMessage {
  title?: string
  content: unknown
  payload?: unknown
}

type ClickListener = (msg: PushMessage) => void
const clickListeners = new Set<ClickListener>()

let clientId = ''

export function getClientId(): string {
  if (!clientId) clientId = `web-${Math.random().toString(36).slice(2, 12)}`
  return clientId
}

export function onNoticeClick(listener: ClickListener): () => void {
  clickListeners.add(listener)
  return () => clickListeners.delete(listener)
}

/** What the push service does when the person taps a notice; tests call it directly. */
export function deliverTappedNotice(msg: PushMessage): void {
  clickListeners.forEach((l) => l(msg))
}
