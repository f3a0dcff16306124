/*
 * Holds the in-memory meeting tables of a demo back end and fills them with seed rows as soon as
 * the module loads. Rows for people, agenda, linked tasks, materials, attachments, notes and
 * hand-overs point to their meeting through meetingId, while saved addresses belong to a user.
 * reset() reads the clock once and hands that moment to the seeders that lay out times, so
 * meetings, agenda and notes agree with one another. It is also the way back to the starting
 * state, and the lookups at the end read the same arrays it fills.
 */
import { signInCodePicture } from './pictures'
import { refill, same } from './table'
import { DEMO_FILES, demoPath, demoUrl } from '../seedFiles'
import type {
  AgendaItem,
  MeetingAssignRecord,
  MeetingAttach,
  MeetingInfo,
  MeetingMaterial,
  MeetingMember,
  MeetingNoteRecord,
  RelatedTask,
  SignMethod,
  StoredMeetingAddress,
} from '@/types/meeting'

/**
 * Seeded meetings of the demo back end with their people, agenda, linked tasks, materials,
 * attachments, notes and hand-overs. Times are laid around the moment of seeding so that the
 * statuses read naturally: 未开始 lies ahead, 进行中 spans now, 已结束 lies behind.
 */

export interface DemoMeeting extends MeetingInfo {
  id: number
  meetingTitle: string
  meetingType: number
  meetingBeginTime: number
  meetingEndTime: number
  address: string
  meetingPlace: string
  latitude?: number
  longitude?: number
  meetingFormat: number
  meetingLink: string
  meetingSignMethod: SignMethod[]
  meetingSignRange: number
  meetingSignTime: number
  qrCode: string
  /** 0 draft, 1 published. */
  meetingState: number
  /** 0 未开始, 1 进行中, 2 已结束, 3 已取消. */
  meetingStatus: number
  projectId: number
  creator: number
  creatorName: string
  creatorPhone: string
  createTime: number
  meetingPrecautions: string
  initiatingOrganization?: number
  initiatingOrganizationName?: string
  meetingOrganizeList: { id: number; name: string; meetingId: number }[]
}

export interface DemoMember extends MeetingMember {
  id: number
  meetingId: number
  /** Absent for outside guests; kept as it was sent. */
  projectId?: number | string
  projectName?: string
  orgId?: number | string
  orgName: string
  /**
   * Missing on the seeded outside guests, so takesPart() can't match them by user.
   */
  userId?: number
  name: string
  mobile?: string
  /** Outside guests carry a phone instead of a mobile. */
  phone?: string
  /** 1 host, 0 participant. */
  memberType: number
  readState: number
  signStatus: number
}

export interface DemoAgendaItem extends AgendaItem {
  id: number
  meetingId: number
  name: string
  beginTime: number
  endTime: number
  orgName: string
}

export interface DemoRelatedTask extends RelatedTask {
  id: number
  meetingId: number
  planId: number
  taskId: number
  taskName: string
}

/**
 * Two kinds of row share this shape. The seeded row with materialType 0 is a file with path,
 * fileSize and configId; the one with materialType 1 refers to a library law through lawId and
 * lawType and has no path. Check which kind a row is before opening it.
 */
export interface DemoMaterial extends MeetingMaterial {
  id: number
  meetingId: number
  materialType: number
  lawId?: number | string
  name: string
  path?: string
  fileSize?: number
  configId?: number | string
  lawType?: number
}

/** The kind is kept as it was sent; the app sends 0 or 1. */
export interface DemoAttach extends Omit<MeetingAttach, 'serviceType'> {
  id: number
  meetingId: number
  serviceType: number
  name: string
  path: string
  configId: number
  fileSize: number
  attachType: string
  attachDesc?: string
  materialType?: number
  createTime: number
}

export interface DemoNote extends MeetingNoteRecord {
  id: number
  meetingId: number
  noteName: string
  noteContent: string
  /**
   * In the seed this is the plain text of noteContent, stored beside it and not derived here, so
   * changing one leaves the other as it was.
   */
  synopsis: string
  picUrl: unknown[]
  creator: number
  createTime: number
}

/**
 * userId is the person who gives up the attendance, and assignHandlers are the people who take it
 * over. In row 6502 user 1 hands meeting 120 to user 4.
 */
export interface DemoAssign extends MeetingAssignRecord {
  id: number
  meetingId: number
  userId: number
  userName: string
  phone: string
  userStatus: boolean
  orgId?: number | string
  orgName?: string
  projectId?: number | string
  projectName?: string
  assignHandlers: { handlerId: number; handlerName: string; phone?: string }[]
  createTime: number
}

/** A saved meeting address of a user. */
export interface DemoAddress extends StoredMeetingAddress {
  id: number
  userId: number
  address: string
  meetingPlace: string
  latitude?: number | string
  longitude?: number | string
}

const hour = 3600 * 1000
const day = 24 * hour

const p1 = '滨江新城综合管廊工程'
const p2 = '城东第二水厂扩建工程'

/**
 * Adding 24 hours picks the day, then setHours moves it to 09:00 local time and clears minutes,
 * seconds and milliseconds. Seeding at 15:20 on 6 May gives 09:00 on 7 May, so the result lies
 * ahead of now whatever the time of day.
 */
function base(now: number) {
  const tomorrow = new Date(now + day)
  tomorrow.setHours(9, 0, 0, 0)
  return { now, tomorrow9: tomorrow.getTime() }
}

/**
 * Completes a meeting from a few fields; the Pick part lists those without a default, so the
 * compiler asks for them. fields is spread last and wins over the defaults, and a key given as
 * undefined wins as well: that is how some weekly meetings drop the default coordinates.
 * createTime is worked out as three days before the begin time unless fields brings its own.
 */
function meetingOf(
  id: number,
  fields: Partial<DemoMeeting> &
    Pick<DemoMeeting, 'meetingTitle' | 'meetingBeginTime' | 'meetingEndTime' | 'meetingStatus' | 'projectId' | 'creator' | 'creatorName'>,
): DemoMeeting {
  return {
    id,
    meetingType: 1,
    address: '滨江新城项目部',
    meetingPlace: '滨江大道 88 号项目部二楼会议室',
    latitude: 23.1291,
    longitude: 113.2644,
    meetingFormat: 1,
    meetingLink: '',
    meetingSignMethod: ['qrCode'],
    meetingSignRange: 5,
    meetingSignTime: 30,
    qrCode: signInCodePicture(id),
    meetingState: 1,
    creatorPhone: '13800000000',
    createTime: fields.meetingBeginTime - 3 * day,
    meetingPrecautions: '请提前 10 分钟到场签到。',
    meetingOrganizeList: [],
    ...fields,
  }
}

/**
 * The order of the first three entries matters: seedAgenda() picks them by position as m[0] to
 * m[2], so new meetings belong after them. SITE_MEETING and HANDED_OVER_MEETING are declared
 * further down, which works because the first call comes from reset() at the end of the module,
 * when both have their values.
 */
function seedMeetings(now: number): DemoMeeting[] {
  const { tomorrow9 } = base(now)
  // meetingStatus is written out for the meetings listed here, not worked out from their times, so
  // a shifted begin or end needs a matching status. Meeting 3 runs from 30 minutes before now to
  // 60 minutes after, hence 1; meeting 4 lies two days ahead but is cancelled, hence 3.
  return [
    meetingOf(1, {
      meetingTitle: '项目开工协调会',
      meetingBeginTime: now - 3 * day,
      meetingEndTime: now - 3 * day + 2 * hour,
      meetingStatus: 2,
      projectId: 1,
      creator: 1,
      creatorName: '张工',
      initiatingOrganization: 101,
      initiatingOrganizationName: '中建滨江施工项目部',
      meetingOrganizeList: [{ id: 101, name: '中建滨江施工项目部', meetingId: 1 }],
    }),
    meetingOf(2, {
      meetingTitle: '安全生产周例会',
      meetingType: 2,
      meetingBeginTime: tomorrow9,
      meetingEndTime: tomorrow9 + 3 * hour,
      meetingStatus: 0,
      projectId: 1,
      creator: 1,
      creatorName: '张工',
      meetingSignMethod: ['qrCode', 'locate'],
      initiatingOrganization: 101,
      initiatingOrganizationName: '中建滨江施工项目部',
      meetingOrganizeList: [{ id: 101, name: '中建滨江施工项目部', meetingId: 2 }],
    }),
    meetingOf(3, {
      meetingTitle: '主体结构施工协调会',
      meetingBeginTime: now - hour / 2,
      meetingEndTime: now + hour,
      meetingStatus: 1,
      projectId: 1,
      creator: 2,
      creatorName: '李监理',
      creatorPhone: '13800000001',
      initiatingOrganization: 102,
      initiatingOrganizationName: '华诚监理滨江项目部',
      meetingOrganizeList: [{ id: 102, name: '华诚监理滨江项目部', meetingId: 3 }],
    }),
    meetingOf(4, {
      meetingTitle: '材料进场验收会',
      meetingType: 3,
      meetingBeginTime: now + 2 * day,
      meetingEndTime: now + 2 * day + 2 * hour,
      meetingStatus: 3,
      projectId: 1,
      creator: 1,
      creatorName: '张工',
      meetingSignMethod: ['other'],
      initiatingOrganization: 101,
      initiatingOrganizationName: '中建滨江施工项目部',
      meetingOrganizeList: [{ id: 101, name: '中建滨江施工项目部', meetingId: 4 }],
    }),
    meetingOf(5, {
      meetingTitle: '扩建工程设计交底会',
      meetingType: 4,
      meetingBeginTime: tomorrow9 + day,
      meetingEndTime: tomorrow9 + day + 2 * hour,
      meetingStatus: 0,
      projectId: 2,
      creator: 3,
      creatorName: '王设计',
      creatorPhone: '13800000002',
      meetingFormat: 0,
      meetingLink: 'https://meeting.example.com/j/20240501',
      address: '',
      meetingPlace: '',
      initiatingOrganization: 103,
      initiatingOrganizationName: '东二水厂设计院项目组',
      meetingOrganizeList: [{ id: 103, name: '东二水厂设计院项目组', meetingId: 5 }],
    }),
    meetingOf(6, {
      meetingTitle: '基坑支护专项方案讨论（草稿）',
      meetingBeginTime: tomorrow9 + 2 * day,
      meetingEndTime: tomorrow9 + 2 * day + 2 * hour,
      meetingStatus: 0,
      meetingState: 0,
      projectId: 1,
      creator: 1,
      creatorName: '张工',
      meetingOrganizeList: [{ id: 101, name: '中建滨江施工项目部', meetingId: 6 }],
    }),
    meetingOf(SITE_MEETING, {
      meetingTitle: '现场安全技术交底会',
      meetingBeginTime: now - hour / 4,
      meetingEndTime: now + 2 * hour,
      meetingStatus: 1,
      projectId: 1,
      creator: 2,
      creatorName: '李监理',
      creatorPhone: '13800000001',
      meetingSignMethod: ['qrCode', 'locate'],
      meetingSignRange: 3,
      meetingSignTime: 30,
      initiatingOrganization: 102,
      initiatingOrganizationName: '华诚监理滨江项目部',
      meetingOrganizeList: [{ id: 102, name: '华诚监理滨江项目部', meetingId: SITE_MEETING }],
    }),
    ...weeklyMeetings(tomorrow9),
    meetingOf(HANDED_OVER_MEETING, {
      meetingTitle: '幕墙深化设计评审会',
      meetingType: 5,
      meetingBeginTime: tomorrow9 + 4 * hour,
      meetingEndTime: tomorrow9 + 6 * hour,
      meetingStatus: 0,
      projectId: 1,
      creator: 2,
      creatorName: '李监理',
      creatorPhone: '13800000001',
      address: '',
      meetingPlace: '监理办公室',
      initiatingOrganization: 102,
      initiatingOrganizationName: '华诚监理滨江项目部',
      meetingOrganizeList: [{ id: 102, name: '华诚监理滨江项目部', meetingId: HANDED_OVER_MEETING }],
    }),
  ]
}

/** A meeting under way that signs in by QR code or within 300 m of the site. */
export const SITE_MEETING = 7

/**
 * Ids of the weekly supervision meetings: ten held in the weeks behind, enough to fill more than one page
 * of the finished meetings, and the next one ahead, so that the unfinished ones still show what is under way.
 */
export const WEEKLY_MEETINGS = Array.from({ length: 11 }, (_, i) => 101 + i)
/** A meeting whose attendance user 1 has handed over to someone else. */
export const HANDED_OVER_MEETING = 120

function weeklyMeetings(tomorrow9: number): DemoMeeting[] {
  // The next one meets in six days; each before it a week earlier, the last of them the day before today.
  const next = tomorrow9 + 5 * day
  return WEEKLY_MEETINGS.map((id, i) => {
    // Counts back from next in whole weeks. With 11 ids, i = 10 gives next itself, i = 9 gives
    // tomorrow9 minus 2 days, which is yesterday at 09:00, and i = 0 lies 70 days before next. The
    // last one alone is later than tomorrow9, so it gets status 0 and the other ten get 2.
    const begin = next - (WEEKLY_MEETINGS.length - 1 - i) * 7 * day
    return meetingOf(id, {
      meetingTitle: `第${i + 1}次监理例会`,
      meetingType: 2,
      meetingBeginTime: begin,
      meetingEndTime: begin + 2 * hour,
      meetingStatus: begin > tomorrow9 ? 0 : 2,
      projectId: 1,
      creator: 2,
      creatorName: '李监理',
      creatorPhone: '13800000001',
      // Every other one is held where no position was taken.
      ...(i % 2 ? { address: '', meetingPlace: '监理办公室', latitude: undefined, longitude: undefined } : {}),
      initiatingOrganization: 102,
      initiatingOrganizationName: '华诚监理滨江项目部',
      meetingOrganizeList: [{ id: 102, name: '华诚监理滨江项目部', meetingId: id }],
    })
  })
}

let memberSeq = 0
/**
 * The counter goes up before use, so the first id is 5001. readState and signStatus default to 0
 * and stand before the spread of m, which lets a row override them, as the host of meeting 3 does
 * with 1 and 1.
 */
function member(meetingId: number, m: Omit<DemoMember, 'id' | 'meetingId' | 'readState' | 'signStatus'> & Partial<DemoMember>): DemoMember {
  return { id: 5000 + ++memberSeq, meetingId, readState: 0, signStatus: 0, ...m }
}

/**
 * The people and the organizations o101 to o103 are building blocks that get spread together into
 * member rows. Keeping them apart lets one person appear under different organizations, as user 1
 * does under o101 in meeting 1 and o103 in meeting 5.
 */
const zhang = { userId: 1, name: '张工', mobile: '13800000000' }
const li = { userId: 2, name: '李监理', mobile: '13800000001' }
const wang = { userId: 3, name: '王设计', mobile: '13800000002' }
const zhao = { userId: 4, name: '赵安全', mobile: '13800000003' }
const qian = { userId: 5, name: '钱施工', mobile: '13800000004' }
const sun = { userId: 6, name: '孙质检', mobile: '13800000005' }
const o101 = { projectId: 1, projectName: p1, orgId: 101, orgName: '中建滨江施工项目部' }
const o102 = { projectId: 1, projectName: p1, orgId: 102, orgName: '华诚监理滨江项目部' }
const o103 = { projectId: 2, projectName: p2, orgId: 103, orgName: '东二水厂设计院项目组' }

function seedMembers(): DemoMember[] {
  // Without this, ids would run on after a reset instead of starting again at 5001. They follow
  // the row order, so a row inserted in the middle shifts all later ids: the site meeting has 5020
  // to 5022, and the weekly rows follow from 5023.
  memberSeq = 0
  return [
    member(1, { ...o101, ...zhang, memberType: 1, readState: 1, signStatus: 1 }),
    member(1, { ...o101, ...qian, memberType: 0, readState: 1, signStatus: 1 }),
    member(1, { ...o102, ...li, memberType: 0, readState: 1, signStatus: 0 }),
    member(1, { orgName: '市政质监站', name: '陈站长', phone: '13700000001', memberType: 0, readState: 0, signStatus: 0 }),
    member(2, { ...o101, ...zhang, memberType: 1 }),
    member(2, { ...o101, ...zhao, memberType: 0, readState: 1 }),
    member(2, { ...o101, ...qian, memberType: 0 }),
    member(2, { ...o102, ...sun, memberType: 0 }),
    member(3, { ...o102, ...li, memberType: 1, readState: 1, signStatus: 1 }),
    member(3, { ...o101, ...zhang, memberType: 0, readState: 1 }),
    member(3, { ...o101, ...qian, memberType: 0 }),
    member(4, { ...o101, ...zhang, memberType: 1 }),
    member(4, { ...o102, ...sun, memberType: 0 }),
    member(5, { ...o103, ...wang, memberType: 1, readState: 1 }),
    member(5, { ...o103, ...zhang, memberType: 0 }),
    member(5, { orgName: '市供水设计院', name: '周工', phone: '13700000002', memberType: 0 }),
    member(6, { ...o101, ...zhang, memberType: 1 }),
    member(2, { orgName: '区住建局', name: '吴科长', phone: '13700000003', memberType: 0 }),
    member(2, { orgName: '区住建局', name: '郑干事', phone: '13700000004', memberType: 0 }),
    member(SITE_MEETING, { ...o102, ...li, memberType: 1, readState: 1, signStatus: 1 }),
    member(SITE_MEETING, { ...o101, ...zhang, memberType: 0 }),
    member(SITE_MEETING, { ...o101, ...qian, memberType: 0 }),
    ...WEEKLY_MEETINGS.flatMap((id) => [
      member(id, { ...o102, ...li, memberType: 1 }),
      member(id, { ...o101, ...zhang, memberType: 0 }),
      member(id, { ...o102, ...sun, memberType: 0 }),
    ]),
    member(HANDED_OVER_MEETING, { ...o102, ...li, memberType: 1 }),
    member(HANDED_OVER_MEETING, { ...o101, ...zhang, memberType: 0 }),
    member(HANDED_OVER_MEETING, { ...o101, ...zhao, memberType: 0 }),
  ]
}

function seedAgenda(now: number): DemoAgendaItem[] {
  // Builds the meetings again from the same now, just to borrow their times; a different moment
  // would make the items drift from their meetings. Meeting 1 lasts two hours, split into one-hour
  // items 6001 and 6002, while 6003 covers the first of the three hours of meeting 2.
  const m = seedMeetings(now)
  return [
    {
      id: 6001,
      meetingId: 1,
      name: '开工准备情况汇报',
      beginTime: m[0].meetingBeginTime,
      endTime: m[0].meetingBeginTime + hour,
      orgName: '中建滨江施工项目部',
    },
    {
      id: 6002,
      meetingId: 1,
      name: '监理工作要求',
      beginTime: m[0].meetingBeginTime + hour,
      endTime: m[0].meetingEndTime,
      orgName: '华诚监理滨江项目部',
    },
    {
      id: 6003,
      meetingId: 2,
      name: '上周安全检查问题通报',
      beginTime: m[1].meetingBeginTime,
      endTime: m[1].meetingBeginTime + hour,
      orgName: '中建滨江施工项目部',
    },
    {
      id: 6004,
      meetingId: 3,
      name: '主体结构进度与质量',
      beginTime: m[2].meetingBeginTime,
      endTime: m[2].meetingEndTime,
      orgName: '华诚监理滨江项目部',
    },
  ]
}

function seedRelatedTasks(): DemoRelatedTask[] {
  return [{ id: 6101, meetingId: 2, planId: 1, taskId: 11, taskName: '基坑开挖与支护' }]
}

/**
 * Row 6202 points to law 1 of the library seed; its name and lawType repeat that law's values and
 * have to be kept in step by hand.
 */
function seedMaterials(): DemoMaterial[] {
  return [
    { id: 6201, meetingId: 1, materialType: 0, name: '开工报告.pdf', path: demoPath(DEMO_FILES.document), fileSize: 204800, configId: 25 },
    { id: 6202, meetingId: 2, materialType: 1, lawId: 1, name: '建筑施工安全检查标准', lawType: 0 },
  ]
}

/**
 * attachType holds a MIME type such as image/jpeg here, while the library attachments use a short
 * form such as pdf. The rows are not in id order: 6302 comes last.
 */
function seedAttaches(now: number): DemoAttach[] {
  return [
    {
      id: 6301,
      meetingId: 1,
      serviceType: 0,
      name: '现场照片.jpg',
      path: demoPath(DEMO_FILES.photos[0]),
      configId: 25,
      fileSize: 102400,
      attachType: 'image/jpeg',
      attachDesc: '会议现场',
      createTime: now - 3 * day,
    },
    {
      id: 6303,
      meetingId: 1,
      serviceType: 0,
      name: '现场视频.mp4',
      path: demoPath(DEMO_FILES.video),
      configId: 25,
      fileSize: 2048000,
      attachType: 'video/mp4',
      attachDesc: '签字环节',
      createTime: now - 3 * day,
    },
    {
      id: 6304,
      meetingId: 3,
      serviceType: 1,
      name: '现场照片纪要.jpg',
      path: demoPath(DEMO_FILES.photos[1]),
      configId: 25,
      fileSize: 80000,
      attachType: 'image/jpeg',
      materialType: 1,
      createTime: now - hour,
    },
    {
      id: 6302,
      meetingId: 1,
      serviceType: 1,
      name: '会议纪要.docx',
      path: demoPath(DEMO_FILES.word),
      configId: 25,
      fileSize: 51200,
      attachType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      materialType: 1,
      createTime: now - 3 * day,
    },
  ]
}

/**
 * Newest first: 6402 dates from half an hour before now, 6401 from almost three days before. The
 * picture of 6402 sits inside the HTML through demoUrl(), where the attachment rows use
 * demoPath(), and picUrl stays empty.
 */
function seedNotes(now: number): DemoNote[] {
  return [
    {
      id: 6402,
      meetingId: 3,
      noteName: '结构验收记录',
      noteContent: `<p>三层梁板钢筋复查通过。</p><p><img src="${demoUrl(DEMO_FILES.photos[2])}" style="width:80%"></p>`,
      synopsis: '三层梁板钢筋复查通过。',
      picUrl: [],
      creator: 1,
      createTime: now - hour / 2,
    },
    {
      id: 6401,
      meetingId: 1,
      noteName: '开工会要点',
      noteContent: '<p>1. 三日内完成临设搭建。</p><p>2. 每周一召开安全例会。</p>',
      synopsis: '1. 三日内完成临设搭建。2. 每周一召开安全例会。',
      picUrl: [],
      creator: 1,
      createTime: now - 3 * day + hour,
    },
  ]
}

/**
 * User 1 still has a member row for meeting 120, so a hand-over stands beside the invitation and
 * doesn't replace it.
 */
function seedAssigns(now: number): DemoAssign[] {
  return [
    {
      id: 6501,
      meetingId: 3,
      userId: 5,
      userName: '钱施工',
      phone: '13800000004',
      userStatus: true,
      orgId: 101,
      orgName: '中建滨江施工项目部',
      projectId: 1,
      projectName: p1,
      assignHandlers: [{ handlerId: 4, handlerName: '赵安全', phone: '13800000003' }],
      createTime: now - hour,
    },
    {
      id: 6502,
      meetingId: HANDED_OVER_MEETING,
      userId: 1,
      userName: '张工',
      phone: '13800000000',
      userStatus: true,
      orgId: 101,
      orgName: '中建滨江施工项目部',
      projectId: 1,
      projectName: p1,
      assignHandlers: [{ handlerId: 4, handlerName: '赵安全', phone: '13800000003' }],
      createTime: now - hour,
    },
  ]
}

function seedAddresses(): DemoAddress[] {
  return [
    {
      id: 6601,
      userId: 1,
      address: '滨江新城项目部',
      meetingPlace: '滨江大道 88 号项目部二楼会议室',
      latitude: 23.1291,
      longitude: 113.2644,
    },
    { id: 6602, userId: 1, address: '', meetingPlace: '城东水厂临时办公区一号会议室' },
  ]
}

export const meetings: DemoMeeting[] = []
export const members: DemoMember[] = []
export const agenda: DemoAgendaItem[] = []
export const relatedTasks: DemoRelatedTask[] = []
export const materials: DemoMaterial[] = []
export const attaches: DemoAttach[] = []
export const notes: DemoNote[] = []
export const assigns: DemoAssign[] = []
export const addresses: DemoAddress[] = []

export function reset(): void {
  const now = Date.now()
  // Seeders that need now are called here and their rows spliced in over the old ones; those
  // without a parameter go to refill() as functions. splice changes the array in place, since a
  // const export can't be given a new one.
  meetings.splice(0, meetings.length, ...seedMeetings(now))
  refill(members, seedMembers)
  agenda.splice(0, agenda.length, ...seedAgenda(now))
  refill(relatedTasks, seedRelatedTasks)
  refill(materials, seedMaterials)
  attaches.splice(0, attaches.length, ...seedAttaches(now))
  notes.splice(0, notes.length, ...seedNotes(now))
  assigns.splice(0, assigns.length, ...seedAssigns(now))
  refill(addresses, seedAddresses)
}
// Must stay below the arrays, memberSeq and the id constants: const and let can't be read before
// their declaration has run, so an earlier call would throw while the module loads.
reset()

/**
 * Returns the stored row, not a copy, or undefined when no id matches. Drafts and cancelled
 * meetings are found as well, such as 6 and 4, so a caller that must leave them out checks
 * meetingState and meetingStatus.
 */
export function findMeeting(id: unknown): DemoMeeting | undefined {
  return meetings.find((m) => same(m.id, id))
}

/**
 * The result is a new array in table order, empty for a meeting with no rows, but its elements are
 * the stored members: setting signStatus on one changes the table, while removing it from the
 * result does not.
 */
export function membersOfMeeting(meetingId: unknown): DemoMember[] {
  return members.filter((m) => same(m.meetingId, meetingId))
}

/** Whether a user is invited to (or created) a meeting. */
export function takesPart(meeting: DemoMeeting, userId: number): boolean {
  // Being the creator is enough, even without a member row. Ids are compared with === and not
  // same(), so userId has to be a number. Hand-overs are not looked at: user 4 takes over meeting
  // 3 from user 5 but has no member row there, so the result is false.
  return meeting.creator === userId || members.some((m) => m.meetingId === meeting.id && m.userId === userId)
}
