/** Seeded library documents (public, project and organization libraries) and favourites. */
import type { LawAttachment, LawDocument } from '@/types/library'
import type { Favourite } from '@/types/mine'
import { refill, same } from './table'
import { DEMO_FILES, demoPath } from '../seedFiles'
import { config } from '@/config'

export interface DemoLawFile extends LawAttachment {
  /**
   * Seeded ids 1101 to 1104 are unique across all laws, not just within one fileList, so a new
   * file needs a number no other law uses.
   */
  id: number
  fileName: string
  domain: string
  filePath: string
  attachType: string
}

/**
 * One row shape serves all three libraries, and lawType decides which optional fields are filled.
 * Seeded rows of type 0 carry cateId and typeId, rows of type 1 carry typeId and projectId, and
 * rows of type 2 carry orgId. Code that filters on one of these has to cope with undefined on the
 * other types.
 */
export interface DemoLaw extends LawDocument {
  id: number
  lawName: string
  lawNo: string
  deptUnit: string
  createTime: number
  /** 0 public, 1 project, 2 organization. */
  lawType: number
  /** "Y" published (public library). */
  status: string
  cateId?: string
  typeId?: string
  provinceCode?: string
  cityCode?: string
  projectId?: number
  orgId?: number
  userName: string
  /**
   * Null when no date is given, as in the 24 rows from volumes(). Date.UTC counts months from 0,
   * so Date.UTC(2012, 6, 1) on law 1 is 1 July 2012.
   */
  validateTime: number | null
  content: string
  fileList: DemoLawFile[]
}

export interface DemoFavourite extends Favourite {
  id: number
  userId: number
  objName: string
  /**
   * Held as text although DemoLaw.id is a number: the seeded '1' points at law 1, and a strict
   * comparison of the two fails without conversion.
   */
  objId: string
  favTitle: string
  favOrigin: string
  createTime: number
}

export interface DemoReadRecord {
  lawId: number
  userId: number
  readSeconds: number
}

const day = 24 * 3600 * 1000
/**
 * This is 10 January 2023, 00:00 UTC. Being a fixed date and not the current time, it gives the
 * same createTime after every reset: law 3 at t0 + 2 * day is 12 January.
 */
const t0 = Date.UTC(2023, 0, 10)
// The host the attachments name: this deployment's object storage, without its last slash.
const FILE_DOMAIN = config.OSS_DOMAIN.replace(/\/+$/, '')

/** A long run of public standards, so the public lists take several pages. */
function volumes(): DemoLaw[] {
  // The index sets id, number and date together: i = 0 is id 30, HB-001, one day before t0, and i
  // = 23 is id 53, HB-024, 24 days before. The range 30 to 53 stays clear of the hand-written ids
  // 1 to 6, 11 to 13, 21 and 22; findLaw() returns the first match, so an overlap would hide a
  // row.
  return Array.from({ length: 24 }, (_, i) => ({
    id: 30 + i,
    lawName: `建筑工程技术规范汇编（第${i + 1}册）`,
    lawNo: `HB-${String(i + 1).padStart(3, '0')}`,
    deptUnit: '中国建筑工业出版社',
    createTime: t0 - (i + 1) * day,
    lawType: 0,
    status: 'Y',
    cateId: '0002',
    typeId: '2',
    provinceCode: '',
    cityCode: '',
    userName: '平台管理员',
    validateTime: null,
    content: `<p>第${i + 1}册收录的技术规范目录。</p>`,
    fileList: [],
  }))
}

/**
 * Builds new objects on every call, so changes made to rows in laws don't leak into the next
 * seeding. It reads day, t0 and FILE_DOMAIN, which is why the call that fills laws has to stand
 * below those constants.
 */
function seedLaws(): DemoLaw[] {
  return [
    {
      id: 1,
      lawName: '建筑施工安全检查标准',
      lawNo: 'JGJ 59-2011',
      deptUnit: '住房和城乡建设部',
      createTime: t0,
      lawType: 0,
      status: 'Y',
      cateId: '0002',
      typeId: '2',
      provinceCode: '',
      cityCode: '',
      userName: '平台管理员',
      validateTime: Date.UTC(2012, 6, 1),
      content: '<p>本标准适用于房屋建筑工程施工现场安全生产的检查评定。</p>',
      fileList: [
        { id: 1101, fileName: 'JGJ59-2011.pdf', domain: FILE_DOMAIN, filePath: demoPath(DEMO_FILES.document), attachType: 'pdf' },
        { id: 1104, fileName: '检查评分表示例.png', domain: FILE_DOMAIN, filePath: demoPath(DEMO_FILES.table), attachType: 'png' },
      ],
    },
    {
      id: 2,
      lawName: '中华人民共和国安全生产法',
      lawNo: '主席令第88号',
      deptUnit: '全国人民代表大会常务委员会',
      createTime: t0 + day,
      lawType: 0,
      status: 'Y',
      cateId: '0001',
      typeId: '1',
      provinceCode: '',
      cityCode: '',
      userName: '平台管理员',
      validateTime: Date.UTC(2021, 8, 1),
      content: '<p>为了加强安全生产工作，防止和减少生产安全事故……</p><img src="x" onerror="alert(1)"><script>alert(1)</script>',
      fileList: [],
    },
    {
      id: 3,
      lawName: '广州市建设工程文明施工管理规定',
      lawNo: '穗建规字〔2023〕3号',
      deptUnit: '广州市住房和城乡建设局',
      createTime: t0 + 2 * day,
      lawType: 0,
      status: 'Y',
      cateId: '0003',
      typeId: '3',
      provinceCode: '440000',
      cityCode: '440100',
      userName: '平台管理员',
      validateTime: null,
      content: '<p>本规定适用于本市行政区域内的建设工程施工现场。</p>',
      fileList: [
        { id: 1102, fileName: '文明施工宣传片.mp4', domain: FILE_DOMAIN, filePath: demoPath(DEMO_FILES.video), attachType: 'mp4' },
      ],
    },
    {
      id: 4,
      lawName: '混凝土结构工程施工规范（已废止版）',
      lawNo: 'GB 50666-2011',
      deptUnit: '住房和城乡建设部',
      createTime: t0 + 3 * day,
      lawType: 0,
      status: 'N',
      cateId: '0002',
      typeId: '2',
      provinceCode: '',
      cityCode: '',
      userName: '平台管理员',
      validateTime: null,
      content: '',
      fileList: [],
    },
    {
      id: 5,
      lawName: '广东省建设工程质量管理条例',
      lawNo: '粤建规〔2022〕5号',
      deptUnit: '广东省住房和城乡建设厅',
      createTime: t0 + 4 * day,
      lawType: 0,
      status: 'Y',
      cateId: '0005',
      typeId: '3',
      provinceCode: '440000',
      cityCode: '440100',
      userName: '平台管理员',
      validateTime: Date.UTC(2022, 2, 1),
      content: '<p>本条例适用于本省行政区域内建设工程的质量管理。</p>',
      fileList: [],
    },
    {
      id: 6,
      lawName: '深圳市建筑废弃物管理办法',
      lawNo: '深府令第330号',
      deptUnit: '深圳市人民政府',
      createTime: t0 + 5 * day,
      lawType: 0,
      status: 'Y',
      cateId: '0003',
      typeId: '3',
      provinceCode: '440000',
      cityCode: '440300',
      userName: '平台管理员',
      validateTime: null,
      content: '<p>建筑废弃物的减排与利用。</p>',
      fileList: [],
    },
    ...volumes(),
    {
      id: 11,
      lawName: '滨江管廊项目安全管理制度',
      lawNo: 'BJ-ZD-001',
      deptUnit: '滨江管廊项目部',
      createTime: t0 + 30 * day,
      lawType: 1,
      status: 'Y',
      typeId: '1',
      projectId: 1,
      userName: '张工',
      validateTime: t0 + 31 * day,
      content: '<p>项目安全管理责任制及检查制度。</p>',
      fileList: [],
    },
    {
      id: 12,
      lawName: '管廊主体结构施工方案',
      lawNo: 'BJ-FA-002',
      deptUnit: '滨江管廊项目部',
      createTime: t0 + 32 * day,
      lawType: 1,
      status: 'Y',
      typeId: '2',
      projectId: 1,
      userName: '张工',
      validateTime: null,
      content: '<p>明挖现浇段主体结构施工工艺。</p>',
      fileList: [{ id: 1103, fileName: '施工方案.docx', domain: FILE_DOMAIN, filePath: demoPath(DEMO_FILES.word), attachType: 'docx' }],
    },
    {
      id: 13,
      lawName: '水厂扩建工程合同',
      lawNo: 'CD-HT-001',
      deptUnit: '城东水务',
      createTime: t0 + 40 * day,
      lawType: 1,
      status: 'Y',
      typeId: '3',
      projectId: 2,
      userName: '王设计',
      validateTime: null,
      content: '',
      fileList: [],
    },
    {
      id: 21,
      lawName: '中建滨江项目部考勤办法',
      lawNo: 'ZJ-KQ-01',
      deptUnit: '中建滨江施工项目部',
      createTime: t0 + 35 * day,
      lawType: 2,
      status: 'Y',
      orgId: 101,
      userName: '张工',
      validateTime: null,
      content: '<p>考勤及请假管理。</p>',
      fileList: [],
    },
    {
      id: 22,
      lawName: '监理旁站记录要求',
      lawNo: 'HC-PZ-01',
      deptUnit: '华诚监理滨江项目部',
      createTime: t0 + 36 * day,
      lawType: 2,
      status: 'Y',
      orgId: 102,
      userName: '李监理',
      validateTime: null,
      content: '<p>旁站记录的填写要求。</p>',
      fileList: [],
    },
  ]
}

/**
 * favTitle is a written-out copy of the name of law 1, not a lookup, so renaming that law in
 * seedLaws() means changing it here too.
 */
function seedFavourites(): DemoFavourite[] {
  return [
    {
      id: 1201,
      userId: 1,
      objName: 'project_law',
      objId: '1',
      favTitle: '建筑施工安全检查标准',
      favOrigin: 'APP',
      createTime: t0 + 50 * day,
    },
  ]
}

export const laws: DemoLaw[] = seedLaws()
export const favourites: DemoFavourite[] = seedFavourites()
export const readRecords: DemoReadRecord[] = []

export function reset(): void {
  refill(laws, seedLaws)
  refill(favourites, seedFavourites)
  // Reading times have no seed rows, so the list is just emptied. Setting length keeps the array
  // object that other modules may already hold.
  readRecords.length = 0
}

/**
 * Returns the row itself, not a copy, so a caller that changes it changes the table. There is no
 * filter on status or lawType: id 4 comes back although its status is "N". An id without a row
 * gives undefined.
 */
export function findLaw(id: unknown): DemoLaw | undefined {
  return laws.find((l) => same(l.id, id))
}
