/** Seeded drawing sets, their files with versions, and the view logs. */
import type { DrawViewLog, DrawingFile, DrawingSet } from '@/types/design'
import { refill } from './table'
import { DEMO_FILES, demoUrl } from '../seedFiles'

/** Every version is the seed's one drawing; the query names the version's own file, so each has its own address. */
export const DEMO_DRAWING_FILE = demoUrl(DEMO_FILES.drawing)

export const DRAW_STAGE_NAMES: Record<number, string> = { 0: '初步设计图', 1: '方案设计图', 2: '施工图', 3: '竣工图' }

/**
 * Required makes the picked fields mandatory, so a seed row can't leave one out; the body then
 * fixes the four ids as plain numbers.
 */
export interface DemoDrawingSet extends Required<
  Pick<DrawingSet, 'id' | 'drawName' | 'drawStage' | 'orgName' | 'projectId' | 'orgId' | 'sourceOrgId'>
> {
  id: number
  projectId: number
  orgId: number
  sourceOrgId: number
}

/**
 * One row per version, not per drawing: the versions of a drawing share drawInfoId and
 * drawFileCode and differ in id and `versions`.
 */
export interface DemoDrawingFile extends DrawingFile {
  id: number
  drawInfoId: number
  drawSpecialty: number
  drawFileType: number
}

export interface DemoViewLog extends DrawViewLog {
  id: number
  userId: number
}

/**
 * A name's index decides its set's id, stage and source, so a new name belongs at the end; put
 * earlier, it would renumber the sets after it, while the file rows refer to sets by fixed id.
 */
const SET_NAMES = [
  '综合管廊主体结构',
  '管廊标准段',
  '管廊节点井',
  '电力舱',
  '通信舱',
  '给水舱',
  '通风口',
  '吊装口',
  '逃生口',
  '监控中心',
  '排水泵房',
  '出入口',
  '交叉口节点',
  '沉降缝',
  '防水工程',
  '基坑支护',
  '降水工程',
  '道路恢复',
  '景观绿化',
  '照明工程',
  '消防系统',
  '标识系统',
]

function seedSets(): DemoDrawingSet[] {
  const sets: DemoDrawingSet[] = SET_NAMES.map((name, i) => {
    // Every third set has organization 102 as its source while orgId stays 101. Index 5, for
    // example, gives id 3006, stage 1 and source 102.
    const fromSupervision = i % 3 === 2
    return {
      id: 3001 + i,
      drawName: `滨江${name}图纸`,
      drawStage: i % 4,
      orgName: '滨江市政设计研究院',
      projectId: 1,
      orgId: 101,
      sourceOrgId: fromSupervision ? 102 : 101,
    }
  })
  // The sets of project 2 start at 3101, clear of the generated ids 3001 to 3022.
  sets.push(
    {
      id: 3101,
      drawName: '东二水厂净水车间图纸',
      drawStage: 2,
      orgName: '东二水厂设计院项目组',
      projectId: 2,
      orgId: 103,
      sourceOrgId: 103,
    },
    {
      id: 3102,
      drawName: '东二水厂配套管网图纸',
      drawStage: 1,
      orgName: '东二水厂设计院项目组',
      projectId: 2,
      orgId: 103,
      sourceOrgId: 103,
    },
  )
  return sets
}

/**
 * The default path is built from the parameters before it, so `path` has to come last: code JZ-001
 * with version 2 and type 1 gives drawings/JZ-001-v2.pdf, and type 2 would end in dwg.
 */
function file(
  id: number,
  drawInfoId: number,
  drawSpecialty: number,
  drawFileType: number,
  code: string,
  name: string,
  versions: number,
  path = `drawings/${code}-v${versions}.${drawFileType === 2 ? 'dwg' : 'pdf'}`,
): DemoDrawingFile {
  return {
    id,
    drawInfoId,
    drawSpecialty,
    drawFileType,
    drawFileCode: code,
    drawFileName: name,
    drawFileUrl: `${DEMO_DRAWING_FILE}?name=${path}`,
    versions,
  }
}

/**
 * Only sets 3001 and 3002 get files; the other sets have none.
 */
function seedFiles(): DemoDrawingFile[] {
  const rows: DemoDrawingFile[] = [
    // Three versions of one drawing; the newest keeps a Chinese file name in its address.
    file(4001, 3001, 1, 1, 'JZ-001', '总平面图.pdf', 1),
    file(4002, 3001, 1, 1, 'JZ-001', '总平面图.pdf', 2),
    file(4003, 3001, 1, 1, 'JZ-001', '总平面图.pdf', 3, 'drawings/总平面图（第三版）.pdf'),
    file(4010, 3001, 2, 1, 'JG-001', '主体结构配筋图.pdf', 1),
    file(4011, 3001, 2, 1, 'JG-001', '主体结构配筋图.pdf', 2),
    file(4012, 3001, 2, 2, 'JG-002', '主体结构模板图.dwg', 1),
    file(4020, 3001, 3, 1, 'TF-001', '通风平面布置图.pdf', 1),
    file(4030, 3001, 4, 1, 'GPS-001', '给排水系统图.pdf', 1),
    file(4031, 3001, 4, 2, 'GPS-002', '给排水管线图.dwg', 1),
    file(4040, 3001, 5, 1, 'DZ-001', '动力照明平面图.pdf', 1),
    file(4050, 3001, 1, 2, 'JZ-101', '建筑平面图.dwg', 1),
    file(4051, 3001, 1, 2, 'JZ-101', '建筑平面图.dwg', 2),
    file(4060, 3002, 1, 1, 'JZ-201', '标准段平面图.pdf', 1),
  ]
  // More than one page of 建筑 PDF files in the first set.
  for (let i = 0; i < 12; i++) {
    // Counting from 2 continues after JZ-001, giving JZ-002 to JZ-013. With the three versions of
    // JZ-001, set 3001 then holds 15 rows of specialty 1 and type 1.
    const n = String(i + 2).padStart(3, '0')
    rows.push(file(4100 + i, 3001, 1, 1, `JZ-${n}`, `建筑详图-${n}.pdf`, 1))
  }
  return rows
}

export const drawingSets: DemoDrawingSet[] = seedSets()
export const drawingFiles: DemoDrawingFile[] = seedFiles()
/**
 * No views are seeded, which is why reset passes a seed that yields no rows.
 */
export const drawViewLogs: DemoViewLog[] = []

export function reset(): void {
  refill(drawingSets, seedSets)
  refill(drawingFiles, seedFiles)
  refill(drawViewLogs, () => [])
}
