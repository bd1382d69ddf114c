// The community pages scroll inside areas of their own; the page's pull-down starts only when
// the touched area is at its top.

/** A touch inside an area scrolled down stays there and does not pull the page down. */
export function keepPull(e: TouchEvent): void {
  const area = e.currentTarget as HTMLElement | null
  if (area && area.scrollTop > 0) e.stopPropagation()
}

interface Room {
  jianheight?: unknown
  dibu?: unknown
}

/** The soft keyboard's height (px, 0 while it is down), as the community tab keeps it in the store. */
export function keyboardHeight(state: unknown): number {
  return Number((state as { multifunction?: Room }).multifunction?.jianheight) || 0
}

/** The tab container's bottom-bar height, px. */
export function bottomBarHeight(state: unknown): number {
  return Number((state as { multifunction?: Room }).multifunction?.dibu) || 0
}
