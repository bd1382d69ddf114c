// Overlay views drawn above the page, as a phone draws native views over its web view: a
// view is a box in the app frame holding rectangles and texts, with tap regions. Texts always
// go in as text; sizes and colours go through style properties, never through markup.
import { FRAME_MAX_WIDTH } from './system'
import { createEmitter } from './emitter'

/** Pixels, or a text in px or % ("5%": a share of the frame, or of the view for items). */
export type Length = number | string

export interface Box {
  top?: Length
  left?: Length
  width?: Length
  height?: Length
}

export interface TextStyle {
  /** px; 16 by default */
  size?: number
  color?: string
  align?: 'left' | 'center' | 'right'
  verticalAlign?: 'top' | 'middle' | 'bottom'
  weight?: 'normal' | 'bold'
  /** wrap onto as many lines as needed ("\n" breaks a line); otherwise one line cut with "…" */
  wrap?: boolean
  /** line height as a multiple of the size */
  lineHeight?: number
}

interface Tappable {
  /** makes the item a tap region; taps on it report this id */
  tapId?: string
}

export interface RectItem extends Tappable {
  tag: 'rect'
  position?: Box
  color?: string
  radius?: number
  borderColor?: string
  borderWidth?: number
}

export interface TextItem extends Tappable {
  tag: 'text'
  text: string
  position?: Box
  style?: TextStyle
}

export type OverlayItem = RectItem | TextItem

export interface OverlayOptions {
  id: string
  /** where the view sits in the app frame; the whole frame when left out */
  frame?: Box
  backgroundColor?: string
  radius?: number
  items?: OverlayItem[]
}

export interface OverlayView {
  readonly id: string
  readonly visible: boolean
  show(): void
  hide(): void
  /** Replaces everything drawn in the view. */
  draw(items: OverlayItem[]): void
  /** Taps on the view: the tapId of the region tapped, or null outside every region (items that are no region let taps through). */
  onTap(listener: (tapId: string | null) => void): () => void
  /** Removes the view for good. */
  close(): void
}

const LENGTH = /^-?\d+(\.\d+)?(px|%)$/

function cssLength(v: Length | undefined): string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? `${v}px` : undefined
  if (typeof v === 'string' && LENGTH.test(v.trim())) return v.trim()
  return undefined
}

function place(node: HTMLElement, box: Box = {}): void {
  node.style.top = cssLength(box.top) ?? '0px'
  node.style.left = cssLength(box.left) ?? '0px'
  node.style.width = cssLength(box.width) ?? '100%'
  node.style.height = cssLength(box.height) ?? '100%'
}

function colour(node: HTMLElement, prop: 'backgroundColor' | 'color' | 'borderColor', value: unknown): void {
  // an invalid value is dropped by the style parser and cannot reach other properties
  if (typeof value === 'string') node.style[prop] = value
}

const JUSTIFY = { top: 'flex-start', middle: 'center', bottom: 'flex-end' } as const

function drawItem(item: OverlayItem): HTMLElement {
  const node = document.createElement('div')
  node.className = `overlay-view__${item.tag}`
  place(node, item.position)
  if (item.tapId !== undefined) node.dataset.tapId = item.tapId
  if (item.tag === 'rect') {
    colour(node, 'backgroundColor', item.color)
    if (item.radius) node.style.borderRadius = `${item.radius}px`
    if (item.borderWidth) {
      node.style.borderStyle = 'solid'
      node.style.borderWidth = `${item.borderWidth}px`
      colour(node, 'borderColor', item.borderColor)
    }
    return node
  }
  const s = item.style ?? {}
  const span = document.createElement('span')
  span.textContent = String(item.text ?? '')
  node.appendChild(span)
  node.style.fontSize = `${s.size ?? 16}px`
  colour(node, 'color', s.color ?? '#000')
  node.style.fontWeight = s.weight === 'bold' ? 'bold' : 'normal'
  node.style.textAlign = s.align ?? 'left'
  node.style.justifyContent = JUSTIFY[s.verticalAlign ?? 'middle']
  if (s.lineHeight) node.style.lineHeight = String(s.lineHeight)
  if (s.wrap) node.classList.add('is-wrapped')
  return node
}

let layer: HTMLElement | null = null

function overlayLayer(): HTMLElement {
  if (layer?.isConnected) return layer
  layer = document.createElement('div')
  layer.className = 'overlay-layer'
  document.body.appendChild(layer)
  return layer
}

const views = new Map<string, OverlayView>()

/** Makes a view, hidden; a view made with the id of an open one takes its place. */
export function createOverlay(opts: OverlayOptions): OverlayView {
  views.get(opts.id)?.close()
  const taps = createEmitter<{ tap: [string | null] }>()
  const node = document.createElement('div')
  node.className = 'overlay-view'
  node.dataset.overlayId = opts.id
  node.hidden = true
  place(node, opts.frame)
  colour(node, 'backgroundColor', opts.backgroundColor)
  if (opts.radius) node.style.borderRadius = `${opts.radius}px`
  node.addEventListener('click', (e) => {
    const region = (e.target as Element).closest?.('[data-tap-id]') as HTMLElement | null
    taps.emit('tap', region && node.contains(region) ? (region.dataset.tapId ?? null) : null)
  })
  overlayLayer().appendChild(node)

  const view: OverlayView = {
    id: opts.id,
    get visible() {
      return node.isConnected && !node.hidden
    },
    show() {
      if (!node.isConnected) return
      node.hidden = false
    },
    hide() {
      node.hidden = true
    },
    draw(items) {
      node.replaceChildren(...items.map(drawItem))
    },
    onTap: (listener) => taps.on('tap', listener),
    close() {
      node.remove()
      taps.clear()
      if (views.get(opts.id) === view) views.delete(opts.id)
    },
  }
  view.draw(opts.items ?? [])
  views.set(opts.id, view)
  return view
}

/** Makes a view and shows it at once. */
export function showOverlay(opts: OverlayOptions): OverlayView {
  const view = createOverlay(opts)
  view.show()
  return view
}

export function getOverlay(id: string): OverlayView | undefined {
  return views.get(id)
}

export function closeOverlay(id: string): void {
  views.get(id)?.close()
}

const STYLE = `
.overlay-layer{position:fixed;top:0;bottom:0;left:50%;transform:translateX(-50%);width:min(100vw,${FRAME_MAX_WIDTH}px);z-index:2500;pointer-events:none}
.overlay-view{position:absolute;overflow:hidden;pointer-events:auto;box-sizing:border-box}
.overlay-view[hidden]{display:none}
.overlay-view__rect,.overlay-view__text{position:absolute;box-sizing:border-box}
.overlay-view__text{display:flex;flex-direction:column;overflow:hidden;line-height:1.3}
.overlay-view__text>span{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.overlay-view__text.is-wrapped>span{white-space:pre-wrap;overflow-wrap:anywhere}
.overlay-view [data-tap-id]{cursor:pointer}
.overlay-view>:not([data-tap-id]){pointer-events:none}`

if (typeof document !== 'undefined') {
  const style = document.createElement('style')
  style.textContent = STYLE
  document.head.appendChild(style)
}
