// The camera tree's rows: a nested list flattened depth first, with the rules for expanding
// and collapsing a branch and for opening the first two levels at once.

export interface TreeNode {
  id?: unknown
  value?: unknown
  weburl?: unknown
  children?: unknown
  [field: string]: unknown
}

export interface TreeRow {
  id: unknown
  name: string
  url: string
  /** the ancestors' ids, from the root down */
  parentId: unknown[]
  rank: number
  show: boolean
  showChild: boolean
  /** a leaf: a node without children */
  lastRank: boolean
}

export interface TreeParams {
  defaultIcon: string
  currentIcon: string
  lastIcon: string
  border: boolean
}

export const DEFAULT_PARAMS: TreeParams = {
  defaultIcon: '/static/mix-tree/defaultIcon.png',
  currentIcon: '/static/mix-tree/currentIcon.png',
  lastIcon: '',
  border: false,
}

const childrenOf = (node: TreeNode): TreeNode[] =>
  Array.isArray(node.children) ? node.children.filter((c): c is TreeNode => !!c && typeof c === 'object') : []

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The rows in display order: each node followed by its children's rows. */
export function flatten(list: readonly TreeNode[], parentId: unknown[] = []): TreeRow[] {
  const rows: TreeRow[] = []
  for (const node of list) {
    if (!node || typeof node !== 'object') continue
    const children = childrenOf(node)
    rows.push({
      id: node.id,
      name: text(node.value),
      url: text(node.weburl),
      parentId,
      rank: parentId.length,
      show: parentId.length === 0,
      showChild: false,
      lastRank: children.length === 0,
    })
    rows.push(...flatten(children, [...parentId, node.id]))
  }
  return rows
}

/** Expands or collapses a branch; a collapsed branch hides its whole subtree, collapsed. */
export function toggleBranch(rows: TreeRow[], index: number): void {
  const branch = rows[index]
  if (!branch || branch.lastRank) return
  branch.showChild = !branch.showChild
  for (const row of rows) {
    if (branch.showChild) {
      if (row.parentId.length && row.parentId[row.parentId.length - 1] === branch.id) row.show = true
    } else if (row.parentId.includes(branch.id)) {
      row.show = false
      if (!row.lastRank) row.showChild = false
    }
  }
}

/**
 * "展开一级" (levels 1) or "展开二级" (levels 2): the first levels open, the next shown but
 * closed, the one below hidden. Deeper rows keep their state, except that a row whose
 * ancestor is now hidden or closed is hidden too.
 */
export function expandLevels(rows: TreeRow[], levels: 1 | 2): void {
  // per depth: [shown, expanded]; undefined keeps the row's own
  const table: Record<number, [boolean | undefined, boolean | undefined]> =
    levels === 1
      ? { 0: [undefined, true], 1: [true, false], 2: [false, false], 3: [false, undefined] }
      : { 0: [undefined, true], 1: [true, true], 2: [true, false], 3: [false, undefined] }
  for (const row of rows) {
    const set = table[row.rank]
    if (!set) continue
    if (set[0] !== undefined) row.show = set[0]
    if (set[1] !== undefined && !row.lastRank) row.showChild = set[1]
  }
  // deeper rows under a hidden or closed ancestor would stand alone
  const open = new Map<unknown, boolean>()
  for (const row of rows) {
    if (row.rank > 3 && !row.parentId.every((id) => open.get(id) !== false)) row.show = false
    open.set(row.id, row.show && row.showChild)
  }
}
