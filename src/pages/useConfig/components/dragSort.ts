/** Props shared by the two drag-sort controls. */
import type { PropType } from 'vue'

export interface ControlsSize {
  width: number
  height: number
}

/** Marks an item being carried out of the unassigned grid, so that the grid it lands in does not keep it. */
export const CARRIED = '__carriedFromUnassigned'

export const dragSortProps = {
  /** @description the cell size in px */
  controlsSize: { type: Object as PropType<ControlsSize>, default: () => ({ width: 0, height: 0 }) },
  // Each control adds its items, `controlsList`, typed by its own item type.
}

export const abilityDragSortProps = {
  ...dragSortProps,
  /** @description how long a press must last before a drag starts, in ms */
  longTime: { type: Number, default: 500 },
  /** @description the share of the window's width the grid may fill */
  percentage: { type: Number, default: 0.6 },
  /** @description unassigned mode: no reordering; a cell dropped into the configured grid is reported */
  isUnallocated: { type: Boolean, default: false },
  /** @description unassigned mode: the configured area, where a cell released anywhere (its empty part too) is reported */
  dropArea: { type: Object as PropType<HTMLElement | null>, default: null },
}

export const menuDragSortProps = {
  ...dragSortProps,
  /** @description how long a press must last before a drag starts, in ms */
  longTime: { type: Number, default: 1000 },
}

/** The new index for an arrow key in a grid of `columns` columns (the same index when the key moves nothing). */
export function arrowTarget(key: string, index: number, count: number, columns: number): number {
  const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -Math.max(1, columns), ArrowDown: Math.max(1, columns) }[key]
  if (step === undefined) return index
  const next = index + step
  return next < 0 || next >= count ? index : next
}
