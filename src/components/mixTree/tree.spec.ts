/*
 * Runs one small tree through flatten, then changes the rows with toggleBranch and expandLevels
 * and reads the result as a compact string. Both functions change the rows in place, so each test
 * that uses them flattens the tree anew.
 */
import { describe, it, expect } from 'vitest'
import { expandLevels, flatten, toggleBranch, type TreeNode, type TreeRow } from './tree'

const leaf = (id: string): TreeNode => ({ id, value: id, weburl: `https://cam.test/${id}` })
const branch = (id: string, ...children: TreeNode[]): TreeNode => ({ id, value: id, children })

// a: b (c (d, e), f), g ; h (leaf root)
const tree = [branch('a', branch('b', branch('c', leaf('d'), leaf('e')), leaf('f')), leaf('g')), leaf('h')]

/**
 * A "-" marks a hidden row, "+" an open branch and "." a closed one; a leaf gets neither. So "b-."
 * is a hidden closed branch.
 */
const view = (rows: TreeRow[]) => rows.map((r) => `${r.id}${r.show ? '' : '-'}${r.lastRank ? '' : r.showChild ? '+' : '.'}`).join(' ')

describe('flattening the tree', () => {
  it('lists nodes depth first with their ancestors, depth and kind; roots alone shown', () => {
    const rows = flatten(tree)
    expect(rows.map((r) => [r.id, r.parentId.join('/'), r.rank, r.lastRank])).toEqual([
      ['a', '', 0, false],
      ['b', 'a', 1, false],
      ['c', 'a/b', 2, false],
      ['d', 'a/b/c', 3, true],
      ['e', 'a/b/c', 3, true],
      ['f', 'a/b', 2, true],
      ['g', 'a', 1, true],
      ['h', '', 0, true],
    ])
    expect(view(rows)).toBe('a. b-. c-. d- e- f- g- h')
    expect(rows[3]).toMatchObject({ name: 'd', url: 'https://cam.test/d' })
  })

  it('takes a node whose children are no list, or an empty one, as a leaf', () => {
    // 'no' is not an array and [] has no entries, so both nodes become leaves. The null entry is
    // skipped, which leaves two rows from three inputs.
    const rows = flatten([{ id: 1, value: 'x', children: 'no' }, { id: 2, value: 'y', children: [] }, null as unknown as TreeNode])
    expect(rows.map((r) => r.lastRank)).toEqual([true, true])
  })
})

describe('expanding and collapsing', () => {
  it('shows only the direct children; collapsing hides the subtree and closes its branches', () => {
    const rows = flatten(tree)
    toggleBranch(rows, 0)
    expect(view(rows)).toBe('a+ b. c-. d- e- f- g h')
    // Indexes count hidden rows too: 1 is b and 2 is c in the flattened order.
    toggleBranch(rows, 1)
    toggleBranch(rows, 2)
    expect(view(rows)).toBe('a+ b+ c+ d e f g h')
    toggleBranch(rows, 0)
    expect(view(rows)).toBe('a. b-. c-. d- e- f- g- h')
    // Collapsing a also closed b and c, so reopening it brings back just b and g.
    toggleBranch(rows, 0)
    expect(view(rows)).toBe('a+ b. c-. d- e- f- g h')
  })

  it('does nothing for a leaf', () => {
    const rows = flatten(tree)
    toggleBranch(rows, 7)
    expect(view(rows)).toBe(view(flatten(tree)))
  })
})

describe('the level buttons', () => {
  // With 2 levels, c and f at depth 2 are shown but c stays closed, so d and e at depth 3 remain
  // hidden.
  it.each([
    [1, 'a+ b. c-. d- e- f- g h'],
    [2, 'a+ b+ c. d- e- f g h'],
  ] as const)('展开%s级 on a fresh tree', (levels, expected) => {
    const rows = flatten(tree)
    expandLevels(rows, levels)
    expect(view(rows)).toBe(expected)
  })

  it('"展开一级" after everything was open closes the deeper levels', () => {
    const rows = flatten(tree)
    expandLevels(rows, 2)
    toggleBranch(rows, 2)
    expect(view(rows)).toBe('a+ b+ c+ d e f g h')
    // Depth 2 is set to hidden and closed, which also clears the open state that c got from the
    // toggle.
    expandLevels(rows, 1)
    expect(view(rows)).toBe('a+ b. c-. d- e- f- g h')
  })

  it('keeps rows below depth 3 as they were, unless their ancestor is hidden', () => {
    const deep = [branch('r', branch('s', branch('t', branch('u', leaf('v')))))]
    const rows = flatten(deep)
    for (let i = 0; i < 4; i++) toggleBranch(rows, i)
    expect(view(rows)).toBe('r+ s+ t+ u+ v')
    // t is shown but closed and u hidden. The table leaves the open state at depth 3 alone, hence
    // "u-+".
    expandLevels(rows, 2)
    // u (depth 3) is hidden, so v (depth 4) cannot stand alone
    expect(view(rows)).toBe('r+ s+ t. u-+ v-')
  })
})
