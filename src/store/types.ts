/*
 * Joins the state types of the store's modules into one record, keyed by module name, so that a
 * path such as `store.state.user.applets` is typed throughout.
 */
import type { UserState } from './modules/user'
import type { TabbarState } from './modules/tabbar'
import type { UseConfigState } from './modules/useConfig'
import type { ProjectState } from './modules/project'
import type { OrganizeState } from './modules/organize'
import type { MessageState } from './modules/message'
import type { SceneInspectState } from './modules/sceneInspect'
import type { RecordState } from './modules/record'
import type { MineState } from './modules/mine'
import type { LibraryState } from './modules/library'
import type { SupervisorLogState } from './modules/supervisorLog'
import type { MeetingState } from './modules/meeting'
import type { TaskObjectiveState } from './modules/taskObjective'

/**
 * A new module needs its key here as well: `resetAllModules` builds a record of this type name by
 * name and replaces the whole state with it.
 */
export interface RootState {
  user: UserState
  tabbar: TabbarState
  useConfig: UseConfigState
  project: ProjectState
  organize: OrganizeState
  message: MessageState
  sceneInspect: SceneInspectState
  record: RecordState
  mine: MineState
  library: LibraryState
  supervisorLog: SupervisorLogState
  meeting: MeetingState
  taskObjective: TaskObjectiveState
}
