// The camera list as the tree shows it.
import type { TreeNode } from '@/components/mixTree/tree'
import { asList } from '@/common/reply'

/** The tree's top level: the first child of each group that has one, with its subtree. */
export function topNodes(groups: unknown): TreeNode[] {
  return asList<TreeNode>(groups)
    .map((g) => (g && typeof g === 'object' ? asList<TreeNode>(g.children)[0] : undefined))
    .filter((n): n is TreeNode => !!n && typeof n === 'object')
}
