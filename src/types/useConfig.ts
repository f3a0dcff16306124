/** A function inside a workbench module. */
export interface ModuleEntry {
  id: number | string
  userId?: number | string
  /** The function's own id; entries without it are dropped before display. */
  moduleId?: number | string | null
  moduleName: string
  isShowModule?: boolean
  sort?: number
  /** The page route the function opens (it may carry a query). */
  path?: string
  icon?: string
  /** The icon tile's background. */
  color?: string
  isDefault?: boolean
  children?: null
}

/** One module of the user's workbench, with its functions in display order. */
export interface UserModuleInfo {
  id: number | string
  userId?: number | string
  moduleId: number | string
  moduleName: string
  /** The module's title in the catalogue; saving names a module by it when `moduleName` is empty. */
  title?: string
  isShowModule: boolean
  sort: number
  path?: string
  icon?: string
  color?: string
  isDefault?: boolean
  children: ModuleEntry[]
}

/** A function of the home page's common group, as the server lists it (titled, not named). */
export type CommonFunction = Partial<ModuleEntry> & { title?: string }

/** A function not yet placed in any module. */
export interface UnassignedFunction {
  id: number | string
  title: string
  icon?: string
  path?: string
  userId?: number | string
  color?: string
  /** 1 marks a module; such entries are never shown. */
  type?: number
  isDefault?: boolean | number
  moduleId?: number | string
}

/** The body of `ModuleConfigCreate`. */
export interface ModuleConfigCreateBody {
  title: string
  type: 1
  isDefault: 0
  userId: 1
}
