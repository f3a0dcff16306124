/*
 * Checks how useTreeRows turns a task tree into display rows. Each case passes refs for the tree
 * and the expand-all mark and reads the computed rows back as id:level pairs or plain ids. The
 * composable remembers toggles by node object, so a toggle must receive a node taken from the same
 * tree the ref holds.
 */
import { ref, shallowRef } from 'vue'
import type { TaskTreeNode } from '@/types/task'
import { useTreeRows } from './taskTreeRows'

// 1 ─ 2 ─ 3
//   │   └ 4
//   └ 5
// 6
// 7 ─ 8
const node = (id: number, ...childList: TaskTreeNode[]): TaskTreeNode => ({
  id,
  taskName: `任务${id}`,
  ...(childList.length ? { childList } : {}),
})
/**
 * Builds new objects on every call, so assigning tree() again gives the same ids but nodes that no
 * earlier toggle can match.
 */
const tree = (): TaskTreeNode[] => [node(1, node(2, node(3), node(4)), node(5)), node(6), node(7, node(8))]

/**
 * Depth-first search that returns the node object itself, not a copy; an unknown id yields
 * undefined despite the declared type.
 */
function find(nodes: readonly TaskTreeNode[], id: number): TaskTreeNode {
  for (const n of nodes) {
    if (n.id === id) return n
    const inner = n.childList && find(n.childList, id)
    if (inner) return inner
  }
  return undefined as unknown as TaskTreeNode
}

describe('the task tree as rows', () => {
  it.each([
    ['every row open', true, [], '1:0 2:1 3:2 4:2 5:1 6:0 7:0 8:1'],
    ['every row closed', false, [], '1:0 6:0 7:0'],
    ['a branch closed by hand', true, [2], '1:0 2:1 5:1 6:0 7:0 8:1'],
    ['a top row closed by hand hides its whole branch', true, [1], '1:0 6:0 7:0 8:1'],
    ['a branch opened by hand inside a closed one stays out of sight', false, [2], '1:0 6:0 7:0'],
    ['two branches opened by hand', false, [1, 2], '1:0 2:1 3:2 4:2 5:1 6:0 7:0'],
    ['a row toggled twice', true, [2, 2], '1:0 2:1 3:2 4:2 5:1 6:0 7:0 8:1'],
    ['a leaf tapped', true, [6, 3], '1:0 2:1 3:2 4:2 5:1 6:0 7:0 8:1'],
  ])('should show, with %s (expand-all %s, toggles %j), the rows %s', (_case, all, toggles, expected) => {
    const nodes = shallowRef(tree())
    const { rows, toggle } = useTreeRows(nodes, ref(all))
    toggles.forEach((id) => toggle(find(nodes.value, id)))
    expect(rows.value.map((r) => `${r.node.id}:${r.level}`).join(' ')).toBe(expected)
    // A row is marked open exactly when its children follow it.
    rows.value.forEach((r, i) => expect(r.open).toBe(rows.value[i + 1]?.level === r.level + 1))
  })

  it.each([
    [
      'the expand-all mark flipped twice',
      (_nodes: { value: TaskTreeNode[] }, all: { value: boolean }) => {
        // The mark ends where it began, so only a watcher that runs synchronously on each
        // assignment notices; with a batched flush it would compare true with true and keep the
        // toggles on 2 and 7.
        all.value = false
        all.value = true
      },
    ],
    ['a new answer of the server', (nodes: { value: TaskTreeNode[] }) => (nodes.value = tree())],
  ])('should drop the toggles by hand after %s', (_case, change) => {
    const nodes = shallowRef(tree())
    const all = ref(true)
    const { rows, toggle } = useTreeRows(nodes, all)
    toggle(find(nodes.value, 2))
    toggle(find(nodes.value, 7))
    expect(rows.value.map((r) => r.node.id)).toEqual([1, 2, 5, 6, 7])
    change(nodes, all)
    expect(rows.value.map((r) => r.node.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('should show the rows of a search answer in the order received, skipping what is no task', () => {
    const found = [node(9, node(10)), null, node(11)] as unknown as TaskTreeNode[]
    const { rows } = useTreeRows(shallowRef(found), ref(true))
    expect(rows.value.map((r) => r.node.id)).toEqual([9, 10, 11])
  })
})
