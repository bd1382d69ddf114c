// Where the desks stand on the two areas' plans: the arrangement is the app's own, the desks
// and whether they can be booked come from the server. Sizes are in layout units.
import type { Desk } from '../desks'

export interface BlockSpec {
  /** the block's box: size and place on its panel */
  box: { width: number; height: number; left: number; top?: number; bottom?: number }
  /** desks per column, left to right */
  counts: readonly number[]
  /** each column's left edge, from the block's left edge */
  offsets: readonly number[]
  /** the first column's turn in degrees (anticlockwise is negative); the next turn the other way */
  firstTurn: number
  /** space between the desks of a column */
  gap: number
  /** where a column's desks stand in the box: at its bottom or gathered at its top */
  align: 'bottom' | 'top'
}

export const TILE = 25

export const PANELS = {
  A: { width: 640, height: 310, picture: '/static/img/sharedLocation/newShared/A_gongwei.svg' },
  B: { width: 480, height: 380, picture: '/static/img/sharedLocation/newShared/B_gongwei.svg' },
} as const

export const BLOCKS = {
  upper: {
    box: { width: 540, height: 128, left: 50, top: 20 },
    counts: [4, 4, 4, 4, 3, 3, 3, 4, 4, 4, 4, 3, 3, 4, 4],
    offsets: [10, 50, 84, 122, 156, 194, 228, 266, 300, 338, 372, 410, 444, 482, 516],
    firstTurn: -90,
    gap: 10,
    align: 'bottom',
  },
  lower: {
    box: { width: 430, height: 95, left: 50, bottom: 30 },
    counts: [3, 3, 3, 2, 2, 3, 3, 3, 3, 3],
    offsets: [12, 50, 84, 122, 156, 194, 228, 334, 366, 400],
    firstTurn: -90,
    gap: 12,
    align: 'top',
  },
  B: {
    box: { width: 320, height: 248, left: 90, top: 54 },
    counts: [6, 6, 5, 5, 5, 5, 6, 6],
    offsets: [0, 36, 86, 122, 172, 206, 258, 292],
    firstTurn: 90,
    gap: 22,
    align: 'top',
  },
} as const satisfies Record<string, BlockSpec>

export interface Column {
  left: number
  turn: number
  /** bottom desk first */
  desks: Desk[]
}

export interface Block {
  shape: BlockSpec
  columns: Column[]
}

const total = (shape: BlockSpec) => shape.counts.reduce((a, b) => a + b, 0)

/** Fills the block's columns from left to right, each from its bottom desk up; the rest is not drawn. */
export function fillBlock(shape: BlockSpec, desks: readonly Desk[]): Block {
  let next = 0
  const columns = shape.counts.map((count, i) => {
    const taken = desks.slice(next, next + count)
    next += count
    return { left: shape.offsets[i], turn: i % 2 === 0 ? shape.firstTurn : -shape.firstTurn, desks: taken }
  })
  return { shape, columns }
}

/** The desks of each area's blocks: area A's first 28 in the lower block, the next 55 in the upper; area B's first 44. */
export function seatLayout(desks: readonly Desk[]): { upper: Block; lower: Block; B: Block } {
  const inArea = (n: number) => desks.filter((d) => Number(d.area) === n)
  const a = inArea(0)
  const lowerCount = total(BLOCKS.lower)
  return {
    lower: fillBlock(BLOCKS.lower, a.slice(0, lowerCount)),
    upper: fillBlock(BLOCKS.upper, a.slice(lowerCount)),
    B: fillBlock(BLOCKS.B, inArea(1)),
  }
}

const PIC = '/static/img/sharedLocation/'
/** The desk tiles: free, taken by someone, chosen by the person. */
export const SEAT_TILES = {
  free: `${PIC}img_gongweiyuding_bai.png`,
  reserved: `${PIC}img_gongweiyuding_hong.png`,
  chosen: `${PIC}img_gongweiyuding_lv.png`,
}

export type DeskState = keyof typeof SEAT_TILES

export const deskState = (d: Desk): DeskState => (d.is_reserve ? 'reserved' : d.checked ? 'chosen' : 'free')

/** One area of the seat map: its plan, its blocks of desks and where the view starts. */
export interface SeatArea {
  key: 'A' | 'B'
  panel: { width: number; height: number; picture: string }
  blocks: Block[]
  startX: number
  startY: number
}

/** Areas A and B with the desks laid out on them. */
export function seatAreas(desks: readonly Desk[]): SeatArea[] {
  const l = seatLayout(desks)
  return [
    { key: 'A', panel: PANELS.A, blocks: [l.upper, l.lower], startX: 10, startY: 40 },
    { key: 'B', panel: PANELS.B, blocks: [l.B], startX: 55, startY: 20 },
  ]
}
