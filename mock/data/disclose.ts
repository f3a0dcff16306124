/**
 * Seeded pre-shift briefing data of the demo back end: the work areas with
 * their devices, work groups and workers of two organizations of project 1,
 * briefing records (one running now, finished ones over several pages,
 * archived and not), the archives, both material libraries and the grants to
 * read records. Organizations, users and projects are those of their own tables.
 */
import type { BriefingArchive, BriefingContent, DiscloseType, PublicMaterial } from '@/types/disclose'
import { config } from '@/config'
import { refill } from './table'
import { DEMO_FILES, demoPhoto, demoUrl } from '../seedFiles'

export interface DemoWorkArea {
  id: number
  name: string
  orgId: number
  projectId: number
  deviceModel: string
}

export interface DemoGroup {
  id: number
  name: string
  orgId: number
}

export interface DemoWorker {
  id: number
  name: string
  groupId: number
  leader: boolean
  /** 1 may start briefings. */
  startFlag: number
}

/** A worker's line in one record; its own id is what late registration names. */
export interface DemoAttendance {
  id: number
  workerId: number
  isJoinSpeak: number
  additionalRecording: number
}

export interface DemoRecord {
  id: number
  orgId: number
  projectId: number
  areaId: number
  groupId: number
  type: DiscloseType
  /** The user who started it. */
  creator: number
  presenter: string
  /** 0 while running. */
  status: number
  discloseStartTime: number
  discloseEndTime: number
  attendance: DemoAttendance[]
  identifyPhotos: string[]
  resources: { resourceType: number; path: string }[]
  contents: BriefingContent[]
  archivedId: number | null
}

/** A stored archive: the written form the app sends, with the picture the server makes of it. */
export type DemoArchive = BriefingArchive & { id: number; discloseRecordId: number; pngUrl: string }

export interface DemoMaterial {
  id: number
  orgId: number
  projectId: number
  summary: string
  content: string
  groupIds: number[]
  createTime: number
}

export interface DemoPublicMaterial extends PublicMaterial {
  id: number
  summary: string
  content: string
  trades: (string | number)[]
  createTime: number
}

/** `orgId` lets `readerOrgId` read all of its records in the project. */
export interface DemoRecordGrant {
  projectId: number
  orgId: number
  readerOrgId: number
}

const minute = 60_000
const hour = 60 * minute
const day = 24 * hour

export const ALLINONE = 'allinone_device_type'

function seedAreas(): DemoWorkArea[] {
  return [
    { id: 1101, name: '一号工作面', orgId: 101, projectId: 1, deviceModel: 'standard_device_type' },
    { id: 1102, name: '二号工作面', orgId: 101, projectId: 1, deviceModel: ALLINONE },
    { id: 1103, name: '三号工作面', orgId: 101, projectId: 1, deviceModel: 'standard_device_type' },
    { id: 1201, name: '监理巡查区', orgId: 102, projectId: 1, deviceModel: 'standard_device_type' },
  ]
}

const GROUP_NAMES = ['钢筋班组', '木工班组', '混凝土班组', '架子班组', '电工班组']

function seedGroups(): DemoGroup[] {
  const rows: DemoGroup[] = GROUP_NAMES.map((name, i) => ({ id: 2101 + i, name, orgId: 101 }))
  // Enough groups for the material form's sheet to page (20 a page).
  for (let i = 0; i < 18; i++) rows.push({ id: 2111 + i, name: `第${i + 1}作业队`, orgId: 101 })
  rows.push({ id: 2201, name: '旁站监理组', orgId: 102 })
  return rows
}

const WORKER_NAMES: Record<number, string[]> = {
  2101: ['陈大勇', '刘建国', '黄志强', '周海涛', '吴光明', '郑小龙'],
  2102: ['王木生', '林永福', '何国栋', '罗家辉'],
  2103: ['马志远', '胡德明', '郭振华'],
  2201: ['高立新', '梁文博'],
}

function seedWorkers(): DemoWorker[] {
  let id = 3000
  return Object.entries(WORKER_NAMES).flatMap(([groupId, names]) =>
    names.map((name, i) => ({ id: ++id, name, groupId: Number(groupId), leader: i === 0, startFlag: i === 0 || i === 2 ? 1 : 0 })),
  )
}

const CONTENTS: BriefingContent[] = [
  { summary: '高处作业安全', content: '作业人员必须系好安全带，高挂低用；临边洞口防护不得擅自拆除。' },
  { summary: '钢筋加工机械使用', content: '钢筋切断机、弯曲机使用前检查防护罩，严禁戴手套操作旋转部件。' },
]

// The record's photos take turns among the seed's site photos.
const photo = (n: number) => demoUrl(demoPhoto(n))

function record(id: number, daysAgo: number, groupId: number, fields: Partial<DemoRecord> = {}): DemoRecord {
  const start = startOfToday() - daysAgo * day + 7 * hour + (id % 5) * 10 * minute
  const workers = seedWorkers().filter((w) => w.groupId === groupId)
  return {
    id,
    orgId: 101,
    projectId: 1,
    areaId: 1101,
    groupId,
    type: id % 2 ? 'speaking' : 'playing',
    creator: 1,
    presenter: '张工',
    status: 1,
    discloseStartTime: start,
    discloseEndTime: start + 30 * minute,
    // Every third worker missed it.
    attendance: workers.map((w, i) => ({ id: id * 100 + i, workerId: w.id, isJoinSpeak: i % 3 === 2 ? 0 : 1, additionalRecording: 0 })),
    identifyPhotos: id % 3 === 0 ? [] : [photo(id), photo(id + 1)],
    resources:
      id % 3 === 0
        ? []
        : [
            { resourceType: 2, path: demoUrl(DEMO_FILES.thumbnail) },
            { resourceType: 0, path: demoUrl(DEMO_FILES.video) },
            { resourceType: 1, path: photo(id + 1) },
          ],
    contents: id % 2 ? [] : CONTENTS,
    archivedId: null,
    ...fields,
  }
}

function startOfToday(): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

function seedRecords(): DemoRecord[] {
  const rows: DemoRecord[] = []
  // Finished briefings of the last weeks: more than one page.
  for (let i = 0; i < 14; i++) rows.push(record(5001 + i, i * 2 + 1, [2101, 2102, 2103][i % 3]))
  // One of today, in the first area, with an absent worker still in time for late registration.
  // Two hours ago, or, early in the day, as long ago as today allows: it stays today's at any hour.
  const now = Date.now()
  const sinceStart = Math.min(2 * hour, now - startOfToday())
  rows.push(
    record(5020, 0, 2101, { discloseStartTime: now - sinceStart, discloseEndTime: now - sinceStart + sinceStart / 6, type: 'speaking' }),
  )
  // Older than 30 days: outside the default range.
  rows.push(record(5030, 45, 2101))
  // Archived records.
  rows[0].archivedId = 6001
  rows[1].archivedId = 6002
  rows[3].archivedId = 6003
  // A material briefing running now in the third area, started by another user.
  rows.push(
    record(5040, 0, 2102, {
      areaId: 1103,
      type: 'playing',
      creator: 5,
      presenter: '钱施工',
      status: 0,
      discloseStartTime: Math.max(startOfToday(), now - 5 * minute),
      discloseEndTime: now + 25 * minute,
      attendance: [],
    }),
  )
  // The other organization's records, readable by the first through its grant.
  rows.push(record(5101, 2, 2201, { orgId: 102, areaId: 1201, presenter: '李监理', creator: 2 }))
  rows.push(record(5102, 4, 2201, { orgId: 102, areaId: 1201, presenter: '李监理', creator: 2, archivedId: 6004 }))
  return rows
}

export const SPEECH_TITLES = [
  '1、上一班存在的问题及整改要求（重点讲"三违"情况）',
  '2、作业过程中发现的安全隐患及整改措施',
  '3、本班作业通常安全注意事项（安全用电、安全防护、吊装作业、特殊天气、文明施工、环保等）',
]

function archive(id: number, recordId: number, groupName: string, pngUrl: string, orgName = '中建滨江施工项目部'): DemoArchive {
  return {
    id,
    discloseRecordId: recordId,
    orgName,
    projectName: '滨江新城综合管廊工程',
    groupName,
    workPart: '管廊B段底板',
    workContent: '钢筋绑扎',
    time: startOfToday() - day,
    constructionContent: '底板钢筋绑扎及验收',
    usageStatus: '安全帽、反光背心配备齐全',
    speechContent: SPEECH_TITLES.map((title, i) => ({ title, content: ['无三违情况', '临边防护缺失一处，已整改', '注意用电安全'][i] })),
    workerList: '陈大勇，刘建国',
    presenter: '张工',
    supervisor: '李监理',
    workNum: 2,
    pngUrl,
  }
}

/** Where the demo back end serves the picture it renders of an archive (below the service root). */
export function archivePicturePath(id: number): string {
  return `/oss/disclose/archive-${id}.svg`
}

export function archivePictureUrl(id: number): string {
  return config.API_BASEURL + archivePicturePath(id)
}

function seedArchives(): DemoArchive[] {
  return [
    archive(6001, 5001, '钢筋班组', archivePictureUrl(6001)),
    archive(6002, 5002, '木工班组', archivePictureUrl(6002)),
    // An archive whose picture has not been made.
    archive(6003, 5004, '钢筋班组', ''),
    archive(6004, 5102, '旁站监理组', archivePictureUrl(6004), '华诚监理滨江项目部'),
  ]
}

function seedMaterials(): DemoMaterial[] {
  const titles = [
    '高处作业安全',
    '钢筋加工机械使用',
    '模板支撑体系检查',
    '混凝土浇筑注意事项',
    '临时用电管理',
    '脚手架搭设规范',
    '动火作业审批',
    '有限空间作业',
    '雨季施工防护',
    '吊装作业警戒',
    '文明施工要求',
    '消防器材使用',
  ]
  return titles.map((summary, i) => ({
    id: 7001 + i,
    orgId: 101,
    projectId: 1,
    summary,
    content: i === 11 ? '' : `${summary}：班前检查到位，发现隐患立即上报。`,
    groupIds: i % 3 === 0 ? [2101, 2102] : i % 3 === 1 ? [2101] : [],
    createTime: startOfToday() - i * day,
  }))
}

function seedPublicMaterials(): DemoPublicMaterial[] {
  const titles = [
    '安全帽正确佩戴',
    '安全带使用方法',
    '施工现场防火',
    '触电急救常识',
    '机械伤害预防',
    '物体打击防护',
    '坍塌事故预防',
    '中暑预防与处置',
    '冬季施工防滑',
    '夜间施工照明',
    '起重吊装十不吊',
    '电焊作业安全',
    '职业健康防护',
  ]
  return titles.map((summary, i) => ({
    id: 8001 + i,
    summary,
    content: `${summary}要点：作业前交底、作业中监护、作业后清场。`,
    // Texts of digits, numbers and a value the dictionary does not hold.
    trades: i === 0 ? ['1', 2] : i === 1 ? [4, '99'] : i % 2 ? ['3'] : [],
    createTime: startOfToday() - i * day,
  }))
}

function seedRecordGrants(): DemoRecordGrant[] {
  return [{ projectId: 1, orgId: 102, readerOrgId: 101 }]
}

export const workAreas: DemoWorkArea[] = seedAreas()
export const groups: DemoGroup[] = seedGroups()
export const workers: DemoWorker[] = seedWorkers()
export const records: DemoRecord[] = seedRecords()
export const archives: DemoArchive[] = seedArchives()
export const materials: DemoMaterial[] = seedMaterials()
export const publicMaterials: DemoPublicMaterial[] = seedPublicMaterials()
export const recordGrants: DemoRecordGrant[] = seedRecordGrants()

export function reset(): void {
  refill(workAreas, seedAreas)
  refill(groups, seedGroups)
  refill(workers, seedWorkers)
  refill(records, seedRecords)
  refill(archives, seedArchives)
  refill(materials, seedMaterials)
  refill(publicMaterials, seedPublicMaterials)
  refill(recordGrants, seedRecordGrants)
}
