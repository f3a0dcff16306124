/**
 * Seeded safety training of the demo back end: 60 workers of 中建滨江施工项目部 and a few of
 * 华诚监理滨江项目部, in the work groups of the briefing tables, with their course and exam records
 * at every level and state, exam scores over the whole range, and their archives (一人一档) signed,
 * unsigned and not matched; the groups' leaders. 东二水厂设计院项目组 (project 2) has no workers.
 */
import type { CourseRecord, ExamRecord } from '@/types/education'
import { refill } from './table'
import { DEMO_FILES, demoUrl } from '../seedFiles'

/** A worker's training archive and its signed copy: the seed's one training record, named per worker. */
const trainingArchive = (id: number) => `${demoUrl(DEMO_FILES.training)}?worker=${id}`
const signedCopy = (id: number) => `${trainingArchive(id)}&signed=1`

/** The leader of a work group of the briefing tables. */
export interface DemoGroupLeader {
  groupId: number
  leader: string
  leaderPhone: string
}

export interface DemoEduWorker {
  id: number
  orgId: number
  projectId: number
  groupId: number
  name: string
  /** Shown as received. */
  registerTime: string
  /** One course per level, levels counted from 0. */
  courses: CourseRecord[]
  /** One exam per level, in the order of `courses`. */
  exams: ExamRecord[]
  /** 1 signed, 0 unsigned, 3 not matched. */
  signFlag: number
  signTime: number | null
  signUrl: string
  url: string
  status: number
  logoPath: string
}

// 架子班组 (2104) has no leader; 电工班组 (2105) and the rest have no workers.
function seedLeaders(): DemoGroupLeader[] {
  return [
    { groupId: 2101, leader: '陈大勇', leaderPhone: '13700000001' },
    { groupId: 2102, leader: '王木生', leaderPhone: '13700000002' },
    { groupId: 2103, leader: '马志远', leaderPhone: '13700000003' },
    { groupId: 2105, leader: '赵电工', leaderPhone: '13700000005' },
    { groupId: 2201, leader: '高立新', leaderPhone: '13700000011' },
  ]
}

const SURNAMES = ['陈', '刘', '黄', '周', '吴', '郑', '王', '林', '何', '罗', '马', '胡', '郭', '高', '梁']
const GIVEN = ['大勇', '建国', '志强', '海涛']

const COURSE_NAMES = ['公司级三级教育', '项目级安全交底培训', '班组级岗位操作规程']
const EXAM_NAMES = ['公司级安全考试', '项目级安全考试', '班组级安全考试']

/** A picture standing in for an archive's first page. */
export function archivePicture(name: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 420"><rect width="300" height="420" fill="#fff" stroke="#ccc"/><text x="150" y="60" font-size="22" text-anchor="middle">一人一档</text><text x="150" y="110" font-size="18" text-anchor="middle">${name}</text><rect x="40" y="150" width="220" height="8" fill="#ddd"/><rect x="40" y="180" width="220" height="8" fill="#ddd"/><rect x="40" y="210" width="160" height="8" fill="#ddd"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Study progress per level; the patterns repeat over the workers. */
const PROGRESS: [number, number, number][] = [
  [100, 100, 100],
  [100, 60, 0],
  [100, 100, 30],
  [40, 0, 0],
  [100, 100, 100],
  [100, 100, 80],
  [0, 0, 0],
]

/** A score for worker i at level l, spread over 0 to 110 so that every class of the distribution is met. */
function scoreOf(i: number, level: number): number {
  return [35, 58, 61, 66, 72, 77, 83, 88, 91, 95, 100, 104, 108, 0][(i * 3 + level * 5) % 14]
}

function examsOf(i: number, progress: [number, number, number]): ExamRecord[] {
  return progress.map((done, level) => {
    const examName = EXAM_NAMES[level]
    if (done < 100) return { examName, status: '0', examScore: null }
    if ((i + level) % 9 === 4) return { examName, status: '1', examScore: null }
    return { examName, status: '2', examScore: scoreOf(i, level) }
  })
}

function seedWorkers(): DemoEduWorker[] {
  const rows: DemoEduWorker[] = []
  const groupIds = [2101, 2102, 2103, 2104]
  for (let i = 0; i < 60; i++) {
    const name = SURNAMES[i % SURNAMES.length] + GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]
    const progress = PROGRESS[i % PROGRESS.length]
    const day = String((i % 28) + 1).padStart(2, '0')
    const month = String((i % 6) + 1).padStart(2, '0')
    // Two of five signed, two unsigned, one not matched.
    const signFlag = [1, 0, 1, 0, 3][i % 5]
    const id = 5001 + i
    rows.push({
      id,
      orgId: 101,
      projectId: 1,
      groupId: groupIds[i % groupIds.length],
      name,
      registerTime: `2024-${month}-${day} 08:${String(i % 60).padStart(2, '0')}:00`,
      courses: progress.map((onlineFinished, level) => ({ courseName: COURSE_NAMES[level], level, onlineFinished })),
      exams: examsOf(i, progress),
      signFlag,
      signTime: signFlag === 1 ? Date.UTC(2024, i % 6, (i % 28) + 1, 2) : null,
      signUrl: signFlag === 1 || i % 10 === 3 ? signedCopy(id) : '',
      url: trainingArchive(id),
      // An unsigned archive whose signed copy has come in already.
      status: i % 10 === 3 ? 1 : 0,
      logoPath: i % 4 === 1 ? '' : archivePicture(name),
    })
  }
  const supervisors = ['高立新', '梁文博', '宋雨', '韩雪', '冯涛']
  supervisors.forEach((name, i) => {
    const id = 5101 + i
    rows.push({
      id,
      orgId: 102,
      projectId: 1,
      groupId: 2201,
      name,
      registerTime: `2024-03-0${i + 1} 09:00:00`,
      courses: [100, 100, i < 3 ? 100 : 50].map((onlineFinished, level) => ({ courseName: COURSE_NAMES[level], level, onlineFinished })),
      // A finished exam whose state came as a number, which shows no score.
      exams: [
        { examName: EXAM_NAMES[0], status: i === 4 ? 2 : '2', examScore: 70 + i * 8 },
        { examName: EXAM_NAMES[1], status: '2', examScore: 55 + i * 10 },
        { examName: EXAM_NAMES[2], status: i < 3 ? '2' : '0', examScore: i < 3 ? 85 : null },
      ],
      signFlag: i < 3 ? 1 : 0,
      signTime: i < 3 ? Date.UTC(2024, 2, i + 2, 2) : null,
      signUrl: i < 3 ? signedCopy(id) : '',
      url: trainingArchive(id),
      status: 0,
      logoPath: archivePicture(name),
    })
  })
  return rows
}

export const groupLeaders: DemoGroupLeader[] = seedLeaders()
export const eduWorkers: DemoEduWorker[] = seedWorkers()

export function reset(): void {
  refill(groupLeaders, seedLeaders)
  refill(eduWorkers, seedWorkers)
}
