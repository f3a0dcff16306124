/**
 * The task tree as the rows it shows: every node in display order, each below
 * its parent, with the children of open nodes only. Each node is open as the
 * tree's expand-all mark says, unless its own toggle turned it the other way;
 * a new mark or a new tree drops every such toggle.
 */
import { computed, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import type { TaskTreeNode } from '@/types/task'

export interface TreeRow {
  node: TaskTreeNode
  /** Depth in the display: 0 for top tasks. */
  level: number
  /** Whether its children are shown below it (never for a node without children). */
  open: boolean
}

const NO_CHILDREN: readonly TaskTreeNode[] = Object.freeze([])

export function childrenOf(node: TaskTreeNode): readonly TaskTreeNode[] {
  return Array.isArray(node.childList) ? node.childList : NO_CHILDREN
}

/** The rows of `tree`, the children of a node drawn only while `isOpen` says so. */
export function flattenTree(tree: readonly TaskTreeNode[], isOpen: (node: TaskTreeNode) => boolean): TreeRow[] {
  const rows: TreeRow[] = []
  const visit = (nodes: readonly TaskTreeNode[], level: number): void => {
    for (const node of nodes) {
      if (!node || typeof node !== 'object') continue
      const children = childrenOf(node)
      const open = children.length > 0 && isOpen(node)
      rows.push({ node, level, open })
      if (open) visit(children, level + 1)
    }
  }
  visit(tree, 0)
  return rows
}

export interface TreeRows {
  rows: ComputedRef<TreeRow[]>
  /** Opens a closed node or closes an open one. */
  toggle(node: TaskTreeNode): void
}

export function useTreeRows(tree: Ref<readonly TaskTreeNode[]>, expandAll: Ref<boolean>): TreeRows {
  // The nodes whose own toggle turned them against the expand-all mark.
  const flipped = shallowRef(new Set<TaskTreeNode>())
  watch([tree, expandAll], () => (flipped.value = new Set()), { flush: 'sync' })

  const rows = computed(() => {
    const all = expandAll.value
    const turned = flipped.value
    return flattenTree(tree.value, (node) => all !== turned.has(node))
  })

  function toggle(node: TaskTreeNode): void {
    if (childrenOf(node).length === 0) return
    const next = new Set(flipped.value)
    if (!next.delete(node)) next.add(node)
    flipped.value = next
  }

  return { rows, toggle }
}
