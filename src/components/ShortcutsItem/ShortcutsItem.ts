import type { PropType } from 'vue'

/** A shortcut card of the home page; cards 4 and 5 carry no progress. */
export interface ShortcutCard {
  id: number
  icon: string
  title: string
  path: string
  /** Background of the icon tile (a colour or a gradient). */
  bgColor: string
  incompleteQty: number
  completedQty: number
  totalQty: number
}

/** Cards that show a "点击查看" button instead of progress. */
export const CARDS_WITHOUT_PROGRESS: readonly number[] = [4, 5]

export const shortcutsItemProps = {
  /** @description the card: icon, title, counters */
  item: { type: Object as PropType<ShortcutCard>, required: true },
} as const

export const shortcutsItemEmits = {
  toModulePage: (card: ShortcutCard) => typeof card === 'object',
}

/**
 * Completed share in percent, kept within 0..100. A total of 0 (or a missing
 * count) gives 0: dividing by it would show "NaN%" or "Infinity%".
 */
export function completionPercent(completed: unknown, total: unknown): number {
  const done = Number(completed ?? 0)
  const all = Number(total ?? 0)
  if (!(all > 0) || !Number.isFinite(done)) return 0
  return Math.min(100, Math.max(0, (100 * done) / all))
}
