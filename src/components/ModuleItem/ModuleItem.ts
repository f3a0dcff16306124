import type { PropType } from 'vue'
import type { ModuleEntry, UserModuleInfo } from '@/types/useConfig'

/** What the section reads of a function group (the home page builds its own with null fields). */
export type ModuleGroup = Partial<Pick<UserModuleInfo, 'isShowModule' | 'moduleName'>> & {
  children?: ModuleEntry[] | null
  [key: string]: unknown
}

export const DEFAULT_TILE_COLOR = '#97B1D4'

export const moduleItemProps = {
  /** @description the function group: drawn only when `isShowModule`, titled `moduleName`, one tile per child */
  item: { type: Object as PropType<ModuleGroup>, default: () => ({}) },
} as const

export const moduleItemEmits = {
  toModulePage: (entry: ModuleEntry) => typeof entry === 'object',
}
