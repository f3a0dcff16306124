/** The store's modules, registered in this order. Names are not namespaced and unique across modules. */
import user from './user'
import tabbar from './tabbar'
import useConfig from './useConfig'
import project from './project'
import organize from './organize'
import message from './message'
import sceneInspect from './sceneInspect'
import record from './record'
import mine from './mine'
import library from './library'
import supervisorLog from './supervisorLog'
import meeting from './meeting'
import taskObjective from './taskObjective'
import type { RootState } from '../types'

export const modules = {
  user,
  tabbar,
  useConfig,
  project,
  organize,
  message,
  sceneInspect,
  record,
  mine,
  library,
  supervisorLog,
  meeting,
  taskObjective,
}

export type ModuleName = keyof typeof modules

/** Each module's state factory, by the module's name. */
export type ModuleStateFactories = { [K in ModuleName]: () => RootState[K] }

/** Each module's state factory, for building the state of a first start again. */
export const moduleStateFactories = Object.fromEntries(
  Object.entries(modules).map(([name, mod]) => [name, mod.state as () => unknown]),
) as ModuleStateFactories
