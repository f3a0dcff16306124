import type { PropType } from 'vue'
import type { ModuleEntry, UserModuleInfo } from '@/types/useConfig'

/** A function group as the section takes it; the home page builds its own, its tile fields null. */
export type ModuleGroup = Partial<Pick<UserModuleInfo, 'id' | 'moduleId' | 'isShowModule' | 'moduleName' | 'isDefault' | 'sort'>> & {
  children?: ModuleEntry[] | null
  color?: string | null
  icon?: string | null
  path?: string | null
  userId?: number | string | null
}

export const DEFAULT_TILE_COLOR = '#97B1D4'

export const moduleItemProps = {
  /** @description the function group: drawn only when `isShowModule`, titled `moduleName`, one tile per child */
  item: { type: Object as PropType<ModuleGroup>, default: () => ({}) },
} as const

export const moduleItemEmits = {
  toModulePage: (entry: ModuleEntry) => typeof entry === 'object',
}
