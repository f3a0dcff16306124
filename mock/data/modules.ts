/**
 * Seeded workbench configuration: the catalogue of modules (type 1) and functions (type 2), and each
 * user's arrangement of functions into modules. A user without an arrangement starts from the default.
 */
import type { UnassignedFunction, UserModuleInfo } from '@/types/useConfig'
import { refill, refillRecord, same } from './table'

export interface DemoModuleConfig extends UnassignedFunction {
  id: number
  title: string
  /** 1 a module, 2 a function. */
  type: 1 | 2
  icon: string
  path: string
  color: string
  /** 1 a default module (cannot be deleted). */
  isDefault: number
  /** The user a module was created by; absent for the catalogue's own. */
  userId?: number
}

export interface DemoArrangedEntry extends Omit<UserModuleInfo, 'children'> {
  id: number
  userId: number
  moduleId: number
  moduleName: string
  isShowModule: boolean
  sort: number
  path: string
  icon: string
  color: string
  isDefault: boolean
  children: DemoArrangedEntry[] | null
}

function fn(id: number, title: string, path: string, icon: string, color = ''): DemoModuleConfig {
  return { id, title, type: 2, icon, path, color, isDefault: 0 }
}

function seedCatalogue(): DemoModuleConfig[] {
  return [
    { id: 1, title: '项目组织', type: 1, icon: '', path: '', color: '', isDefault: 1 },
    { id: 2, title: '会议任务', type: 1, icon: '', path: '', color: '', isDefault: 1 },
    { id: 3, title: '现场管理', type: 1, icon: '', path: '', color: '', isDefault: 1 },
    { id: 4, title: '资料文库', type: 1, icon: '', path: '', color: '', isDefault: 1 },
    fn(11, '项目管理', '/pages/project/projectManager', 'cluster-o', '#428EEB'),
    fn(12, '组织管理', '/pages/organize/organizeManager', 'friends-o', '#49DEC3'),
    fn(13, '组织架构', '/pages/orgStructure/orgStructure', 'manager-o', '#FFA740'),
    fn(21, '会议管理', '/pages/meeting/meetingManagement/meetingManagement', 'chat-o', '#FFA740'),
    fn(22, '会议台账', '/pages/meeting/meetingLedger/meetingLedger', 'notes-o', '#428EEB'),
    fn(23, '会议纪要', '/pages/meeting/meetingSummary/meetingSummary', 'description', '#49DEC3'),
    fn(24, '计划管理', '/pages/taskObjectives/plan/plan', 'calendar-o', '#FA4848'),
    fn(25, '我的任务', '/pages/taskObjectives/myTask/myTask', 'todo-list-o', '#428EEB'),
    fn(26, '临时任务', '/pages/taskObjectives/tempTask/tempTask', 'clock-o', '#FFA740'),
    fn(31, '施工日志', '/pages/record/homeRecord', 'edit', '#49DEC3'),
    fn(32, '监理日志', '/pages/supervisorLog/homeRecord', 'eye-o', '#428EEB'),
    fn(33, '现场检查', '/pages/sceneInspect/sceneInspect', 'search', '#FFA740'),
    fn(34, '班前交底', '/pages/disclose/index', 'shield-o', '#FA4848'),
    fn(35, '教育台账', '/pages/educationLedger/index', 'medal-o', '#FFA740'),
    fn(36, '工人档案', '/pages/workerDoc/index', 'contact', '#428EEB'),
    fn(41, '公共文库', '/pages/library/publicLibrary/publicLibrary', 'bookmark-o', '#428EEB'),
    fn(42, '项目文库', '/pages/library/projectLibrary/projectLibrary', 'label-o', '#49DEC3'),
    fn(43, '组织文库', '/pages/library/organizeLibrary/organizeLibrary', 'bag-o', '#FFA740'),
    fn(44, '图纸管理', '/pages/design/drawing/drawing', 'icon-tuzhiguanli', '#49DEC3'),
    fn(45, '消息中心', '/pages/message/message', 'bell', '#FA4848'),
  ]
}

/** Which functions each default module holds at first, in order. */
const DEFAULT_LAYOUT: [moduleId: number, functionIds: number[]][] = [
  [1, [11, 12, 13]],
  [2, [21, 22, 23, 24, 25, 26]],
  [3, [31, 32, 33, 34, 35, 36]],
  [4, [41, 42, 43, 44]],
]

export const catalogue: DemoModuleConfig[] = seedCatalogue()
/** user id → arrangement */
export const arrangements = new Map<number, DemoArrangedEntry[]>()
/** user id → function id → taps, for the home page's common functions */
export const clicks = new Map<number, Map<number, number>>()

/** The last number given to an arranged entry: a table of its own, so it is kept with the entries it numbered. */
export const entryIds = { last: 0 }

export function reset(): void {
  refill(catalogue, seedCatalogue)
  arrangements.clear()
  clicks.clear()
  refillRecord(entryIds, () => ({ last: 0 }))
}

export function findConfig(id: unknown): DemoModuleConfig | undefined {
  return catalogue.find((c) => same(c.id, id))
}

export function entryOf(config: DemoModuleConfig, userId: number, sort: number, children: DemoArrangedEntry[] | null): DemoArrangedEntry {
  return {
    id: 20_000 + ++entryIds.last,
    userId,
    moduleId: config.id,
    moduleName: config.title,
    isShowModule: true,
    sort,
    path: config.path,
    icon: config.icon,
    color: config.color,
    isDefault: config.isDefault === 1,
    children,
  }
}

/** The user's arrangement, made from the default layout on first use. */
export function arrangementOf(userId: number): DemoArrangedEntry[] {
  let list = arrangements.get(userId)
  if (!list) {
    list = DEFAULT_LAYOUT.map(([moduleId, fnIds], i) =>
      entryOf(
        findConfig(moduleId)!,
        userId,
        i + 1,
        fnIds.map((f, j) => entryOf(findConfig(f)!, userId, j + 1, null)),
      ),
    )
    arrangements.set(userId, list)
  }
  return list
}
