/**
 * Seeded supervision log data of the demo back end: base templates, the log
 * books of project 1's supervision organization, their parameters, common
 * phrases, and the logs of the last few days.
 */
import { daysAgo } from './buildLogs'
import { refill, same } from './table'

export interface DemoSpvTemplate {
  id: number
  name: string
  path: string
  /** "0003" municipal works. */
  typeCode: string
}

/**
 * Phrases and log entries hold this `id` as `attrId`; the seed builds it as tempId * 1000 +
 * orderNo, so 3002 is the second heading of template 3.
 */
export interface DemoSpvAttr {
  id: number
  tempId: number
  attrName: string
  orderNo: number
}

/** The items of a content row of a municipal-works log book. */
export interface DemoSpvProgressItemDef {
  itemId: number
  tempId: number
  itemName: string
}

/**
 * Phrases (`orgTempRefId`) and logs (`orgTempId`) hang on this `id`, not on `tempId`: books 192
 * and 193 share template 1 but belong to different organizations, so filtering by template would
 * mix them.
 */
export interface DemoSpvOrgTemp {
  id: number
  orgId: number
  projectId: number
  tempId: number
  tempName: string
  typeCode: string
  extendName: string
  path: string
  projectName: string
  buildName: string
  /** Review hour, 0 to 24. */
  setTime: string
  grantOrgIds: number[]
}

export interface DemoSpvSyntax {
  id: number
  orgTempRefId: number
  attrId: number
  syntaxContent: string
  /**
   * Comes as a number or as text: phrases 201 and 203 hold 1 and '1', so a strict comparison with
   * 1 would pass over 203.
   */
  syntaxType: number | string
}

export interface DemoSpvRow {
  id: number
  progressId: number
  groupList: { itemId: number; itemName: string; itemValue: string; progressId: number }[]
  orderNo: number
}

export interface DemoSpvLog {
  id: number
  orgTempId: number
  orgId: number
  tempId: number
  startDate: string
  batchCode: string
  daytimeWeather: string
  lowTemperature: number | ''
  highTemperature: number | ''
  /** What each member wrote, per main entry. */
  entries: { userId: number; attrId: number; content: string }[]
  /**
   * Stays empty in the books of template 1, since items are defined for template 3 alone.
   */
  progress: DemoSpvRow[]
  /** Writers in the order they saved. */
  writers: number[]
}

function seedTemplates(): DemoSpvTemplate[] {
  return [
    { id: 1, name: '监理日志（通用）', path: '/static/images/log/spv-general.png', typeCode: '0001' },
    { id: 3, name: '监理日志（市政）', path: '/static/images/log/spv-municipal.png', typeCode: '0003' },
  ]
}

/**
 * Pairs both templates with the four headings, giving ids 1001 to 1004 and 3001 to 3004. Phrases
 * and log entries write these ids out, so inserting a heading before the end would move their
 * texts under another one.
 */
function seedAttrs(): DemoSpvAttr[] {
  const names = ['巡视检查情况', '旁站情况', '见证取样', '存在问题及处理']
  return [1, 3].flatMap((tempId) => names.map((attrName, i) => ({ id: tempId * 1000 + i + 1, tempId, attrName, orderNo: i + 1 })))
}

function seedItemDefs(): DemoSpvProgressItemDef[] {
  return [
    { itemId: 181, tempId: 3, itemName: '施工部位' },
    { itemId: 182, tempId: 3, itemName: '施工进度' },
    { itemId: 183, tempId: 3, itemName: '作业人数' },
    { itemId: 184, tempId: 3, itemName: '机械情况' },
  ]
}

function seedOrgTemps(): DemoSpvOrgTemp[] {
  return [
    {
      id: 191,
      orgId: 102,
      projectId: 1,
      tempId: 3,
      tempName: '监理日志（市政）',
      typeCode: '0003',
      extendName: '管廊一期监理日志',
      path: '/static/images/log/spv-municipal.png',
      projectName: '滨江新城综合管廊工程',
      buildName: '中建滨江施工项目部',
      setTime: '21',
      grantOrgIds: [101],
    },
    {
      id: 192,
      orgId: 102,
      projectId: 1,
      tempId: 1,
      tempName: '监理日志（通用）',
      typeCode: '0001',
      extendName: '安全巡视日志',
      path: '/static/images/log/spv-general.png',
      projectName: '滨江新城综合管廊工程',
      buildName: '',
      setTime: '20',
      grantOrgIds: [],
    },
    // The second organization keeps its own book in project 2.
    {
      id: 193,
      orgId: 103,
      projectId: 2,
      tempId: 1,
      tempName: '监理日志（通用）',
      typeCode: '0001',
      extendName: '东二水厂巡查日志',
      path: '/static/images/log/spv-general.png',
      projectName: '城东第二水厂扩建工程',
      buildName: '',
      setTime: '',
      grantOrgIds: [],
    },
  ]
}

function seedSyntaxes(): DemoSpvSyntax[] {
  return [
    { id: 201, orgTempRefId: 191, attrId: 3001, syntaxContent: '巡视未发现明显安全隐患。', syntaxType: 1 },
    { id: 202, orgTempRefId: 191, attrId: 3001, syntaxContent: '督促施工单位落实临边防护。', syntaxType: 2 },
    { id: 203, orgTempRefId: 192, attrId: 1001, syntaxContent: '现场安全文明施工情况良好。', syntaxType: '1' },
    { id: 204, orgTempRefId: 193, attrId: 1001, syntaxContent: '巡查沉淀池基坑，无异常。', syntaxType: 2 },
  ]
}

/**
 * Logs come in three groups with fixed id starts, 211, 221 and 225. Seven municipal logs use 211
 * to 217; an eleventh would reach 221 and collide with the general group. `daysAgo` is called at
 * each seeding, so the dates follow the day of the seeding.
 */
function seedLogs(): DemoSpvLog[] {
  const weather = [
    { daytimeWeather: '晴', lowTemperature: 18, highTemperature: 27 },
    { daytimeWeather: '多云', lowTemperature: 17, highTemperature: 25 },
    { daytimeWeather: '小雨', lowTemperature: 15, highTemperature: 21 },
  ]
  // Runs from the newest log to the oldest: i = 0 is yesterday with id 211 and JL-0020, i = 3 is
  // five days ago with id 214, JL-0017 and the first weather again. User 1 is among the `writers`
  // only at i = 1, the one log where that user's entry has content.
  const municipal = [1, 2, 3, 5, 8, 15, 22].map((ago, i) => ({
    id: 211 + i,
    orgTempId: 191,
    orgId: 102,
    tempId: 3,
    startDate: daysAgo(ago),
    batchCode: `JL-${String(20 - i).padStart(4, '0')}`,
    ...weather[i % 3],
    entries: [
      { userId: 2, attrId: 3001, content: `巡视 K0+${300 + i * 50} 段基坑，支护正常。` },
      { userId: 6, attrId: 3002, content: '底板混凝土浇筑旁站，坍落度符合要求。' },
      { userId: 1, attrId: 3003, content: i === 1 ? '见证钢筋取样 3 组。' : '' },
      { userId: 2, attrId: 3004, content: '' },
    ],
    progress: [
      {
        id: 231 + i,
        progressId: 231 + i,
        orderNo: 1,
        groupList: [
          { itemId: 181, itemName: '施工部位', itemValue: 'A段底板', progressId: 231 + i },
          { itemId: 182, itemName: '施工进度', itemValue: `完成 ${40 + i * 5}%`, progressId: 231 + i },
          { itemId: 183, itemName: '作业人数', itemValue: '36', progressId: 231 + i },
          { itemId: 184, itemName: '机械情况', itemValue: '挖掘机 2 台', progressId: 231 + i },
        ],
      },
    ],
    writers: i === 1 ? [6, 1, 2] : [6, 2],
  }))
  // The weather index starts one step later, so both books of the project agree on the day two
  // days ago. `highTemperature` must follow the spread, which would otherwise overwrite it, and
  // `as const` keeps the literal type that `DemoSpvLog` asks for.
  const general = [2, 4].map((ago, i) => ({
    id: 221 + i,
    orgTempId: 192,
    orgId: 102,
    tempId: 1,
    startDate: daysAgo(ago),
    batchCode: `AQ-${String(5 - i).padStart(4, '0')}`,
    ...weather[(i + 1) % 3],
    highTemperature: i === 1 ? ('' as const) : weather[(i + 1) % 3].highTemperature,
    entries: [
      { userId: 1, attrId: 1001, content: '现场安全文明施工情况良好。' },
      { userId: 6, attrId: 1004, content: i === 0 ? '临边防护缺失一处，已通知整改。' : '' },
    ],
    progress: [],
    writers: [6, 1],
  }))
  const second = [
    {
      id: 225,
      orgTempId: 193,
      orgId: 103,
      tempId: 1,
      startDate: daysAgo(1),
      batchCode: 'DX-0001',
      ...weather[0],
      entries: [{ userId: 3, attrId: 1001, content: '巡查沉淀池基坑，无异常。' }],
      progress: [],
      writers: [3],
    },
  ]
  // Dates descend within a book but not across books: the municipal log of 22 days ago is followed
  // by a general one of two days ago, so a caller that needs date order has to sort.
  return [...municipal, ...general, ...second]
}

export const spvTemplates: DemoSpvTemplate[] = seedTemplates()
export const spvAttrs: DemoSpvAttr[] = seedAttrs()
export const spvItemDefs: DemoSpvProgressItemDef[] = seedItemDefs()
export const spvOrgTemps: DemoSpvOrgTemp[] = seedOrgTemps()
export const spvSyntaxes: DemoSpvSyntax[] = seedSyntaxes()
export const spvLogs: DemoSpvLog[] = seedLogs()

/**
 * A table added above needs its line here too, or rows written to it would outlive a reset. The
 * seed functions build new objects on each call, so edits inside `entries` or `progress` vanish as
 * well.
 */
export function reset(): void {
  refill(spvTemplates, seedTemplates)
  refill(spvAttrs, seedAttrs)
  refill(spvItemDefs, seedItemDefs)
  refill(spvOrgTemps, seedOrgTemps)
  refill(spvSyntaxes, seedSyntaxes)
  refill(spvLogs, seedLogs)
}

/**
 * Ids may come as numbers or text, hence `same` in place of `===`. The result is the live row, so
 * writing to it changes the table; an unknown id gives undefined.
 */
export function findSpvOrgTemp(id: unknown): DemoSpvOrgTemp | undefined {
  return spvOrgTemps.find((t) => same(t.id, id))
}
