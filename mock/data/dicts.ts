/** Seeded server dictionaries, one list per dictionary type. */
import type { DictEntry } from '@/types/api'
import { refill } from './table'

export interface DemoDictEntry extends DictEntry {
  id: number
  dictType: string
  value: string
  label: string
  /** 0 enabled. */
  status: number
  /**
   * Position within its own type's list, counted from 1 in the order the seed rows are written.
   */
  sort: number
}

/**
 * A left-out status becomes 0 when the rows are built, so only rows with another status spell out
 * a third item, as in ['9', '其他单位', 1].
 */
type Seed = [value: string, label: string, status?: number]

const SEEDS: Record<string, Seed[]> = {
  is_im: [['1', '开启']],
  login_ios: [['1', '显示微信登录']],
  is_map: [['1', '开启地图选点']],
  map_key: [['demo-map-key-0000', '地图服务密钥']],
  dept_type: [
    ['1', '建设单位'],
    ['2', '施工单位'],
    ['3', '监理单位'],
    ['4', '设计单位'],
    ['5', '勘察单位'],
    ['9', '其他单位', 1],
  ],
  meeting_type: [
    ['1', '协调会'],
    ['2', '例会'],
    ['3', '验收会'],
    ['4', '交底会'],
    ['5', '专题会', 1],
  ],
  project_law: [
    ['1', '管理制度'],
    ['2', '技术方案'],
    ['3', '合同文件'],
  ],
  law_cate: [
    ['0001', '法律法规'],
    ['0002', '标准规范'],
    ['0003', '地方法规'],
    ['0004', '行业文件', 1],
    ['0005', '地方标准'],
  ],
  law_type: [
    ['1', '国家'],
    ['2', '行业'],
    ['3', '地方'],
    ['4', '已废止', 1],
  ],
  plan_task_status: [
    ['0', '未开始'],
    ['1', '进行中'],
    ['2', '待确认'],
    ['3', '已完成'],
    ['4', '已终止'],
  ],
  // The codes of the app's own tables of node kinds and quantity units, with the same texts; 4 项 is a new task's unit.
  task_node_type: [
    ['0', '其他'],
    ['1', '线路里程碑'],
    ['2', '工期关键点'],
    ['3', '工期协同点'],
    ['4', '工期隐患点'],
  ],
  unit: [
    ['0', '米（m）'],
    ['1', '平方米（㎡）'],
    ['2', '立方米（m³）'],
    ['3', '千米'],
    ['4', '项'],
    ['5', '吨'],
  ],
  disclose_duration: [
    ['5', '5分钟'],
    ['10', '10分钟'],
    ['15', '15分钟'],
    ['30', '30分钟'],
  ],
  work_type: [
    ['1', '木工'],
    ['2', '钢筋工'],
    ['3', '混凝土工'],
    ['4', '电工'],
    ['5', '架子工'],
  ],
}

function seedDicts(): DemoDictEntry[] {
  // Ids run on across the types instead of restarting: the four single-entry types take 1 to 4, so
  // the first dept_type row gets 5. Adding a row in the middle shifts the id of each later one.
  let id = 0
  return Object.entries(SEEDS).flatMap(([dictType, entries]) =>
    entries.map(([value, label, status = 0], i) => ({ id: ++id, dictType, value, label, status, sort: i + 1 })),
  )
}

export const dictEntries: DemoDictEntry[] = seedDicts()

export function reset(): void {
  refill(dictEntries, seedDicts)
}

/**
 * Compared strictly and without a status filter, so entries that are not enabled come back too; an
 * unknown type gives an empty list. The array is new, but its items are the table's own objects,
 * so changing one changes the table.
 */
export function entriesOf(dictType: unknown): DemoDictEntry[] {
  return dictEntries.filter((e) => e.dictType === dictType)
}
