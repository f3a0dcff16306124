/**
 * Seeded construction log data of the demo back end: base templates, the log
 * books of project 1's construction organization, their parameters, common
 * phrases, and the logs of the last few days.
 */
import { refill, same } from './table'
import type { AttrSyntax, BuildProgress } from '@/types/log'

/**
 * Each call of a seed function builds new objects, so edits made to a live table never reach the
 * next seed. A log book repeats the `typeCode` and `path` of its template as its own values: book
 * 121 carries the same "engineering,subentry" as template 3.
 */
export interface DemoBuildTemplate {
  id: number
  name: string
  path: string
  /** Kind words of log books made from it. */
  typeCode: string
}

/**
 * A parameter belongs to the base template, not to a log book, so books made from the same
 * template share its parameters.
 */
export interface DemoBuildAttr {
  id: number
  templateId: number
  attrName: string
  orderNo: number
}

/**
 * A log book ties one organization and one project to a base template. Items, groups, phrases and
 * logs point to it through `orgTemplateId`, so removing a book leaves those records without an
 * owner.
 */
export interface DemoBuildOrgTemplate {
  id: number
  orgId: number
  projectId: number
  templateId: number
  typeCode: string
  extendName: string
  path: string
  /** Review hour, 0 to 24. */
  approveTime: string
  /** Organizations granted reading. */
  grantOrgIds: number[]
  /**
   * `principalId` is '' where nobody is set, as in book 124, so test for that before using it as a
   * number.
   */
  cityInfo: { cityId: number; name: string; unitName: string; buildName: string; principalId: number | '' }
}

export interface DemoBuildItem {
  itemId: number
  orgTemplateId: number
  itemName: string
  orderNo: number
}

export interface DemoBuildGroup {
  groupId: number
  orgTemplateId: number
  groupName: string
  orderNo: number
}

/**
 * `attrId` must be a parameter of the template its book was made from: book 121 uses template 3,
 * hence 301 and 302.
 */
export interface DemoAttrSyntax extends AttrSyntax {
  id: number
  orgTemplateId: number
  attrId: number
  syntaxContent: string
  /** 1 fixed, 2 own. */
  syntaxType: number | string
}

/**
 * Item and group names are copied in beside their ids, so a row keeps its text when the item or
 * group is renamed later.
 */
export interface DemoBuildProgress extends BuildProgress {
  progressId: number
  itemId: number | string
  itemName: string
  floorNo: string
  layerName: string
  layerId: number | string
  layerNo: string
  groupId: number | string
  groupName: string
  workCount: number | string
  perProgress: string
  leaderProgress: string
  orderNo: number | string
}

/** One writer's version of a day. */
export interface DemoBuildVersion {
  userId: number
  managerCount: number | string
  workCount: number | string
  attrs: { attrId: number; attrName: string; content: string }[]
  progress: DemoBuildProgress[]
}

/**
 * One day of one log book. `findBuildLog` returns the first match for book and day, so a second
 * record for the same pair would never be found through it.
 */
export interface DemoBuildLog {
  id: number
  orgTemplateId: number
  orgId: number
  /** "YYYY-MM-DD". */
  startDate: string
  batchCode: string
  daytimeWeather: string
  eveningWeather: string
  wind: string
  WindPower: string
  /** Empty when the weather service gave none. */
  lowTemperature: number | ''
  highTemperature: number | ''
  /** The versions of the writers, the last saved first in line for the final version. */
  versions: DemoBuildVersion[]
}

/** A local day as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  // Padding to two digits makes text order equal date order.
  const p = (n: number) => String(n).padStart(2, '0')
  // The local getters matter: `toISOString` would give the UTC day, which at UTC+8 is still 2 May
  // at 07:00 on 3 May. `getMonth` counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** "2024-5-3" or "2024/05/03" as "2024-05-03"; anything else unchanged. */
export function normalizeDay(text: unknown): string {
  // Only the shape is checked, not whether the month and day exist. Null and undefined are read as
  // an empty text.
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(String(text ?? '').trim())
  // The text goes back untrimmed, and a day with a time behind it, such as "2024-05-03 10:00",
  // stays as it is.
  if (!m) return String(text ?? '')
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}

export function daysAgo(n: number): string {
  const d = new Date()
  // `setDate` rolls over month ends: on 3 March, n = 3 sets day 0, which is the last day of
  // February.
  d.setDate(d.getDate() - n)
  return dayText(d)
}

function seedTemplates(): DemoBuildTemplate[] {
  return [
    { id: 1, name: '施工日志（工程版）', path: '/static/images/log/build-engineering.png', typeCode: 'engineering' },
    { id: 2, name: '施工日志（分项版）', path: '/static/images/log/build-subentry.png', typeCode: 'subentry' },
    { id: 3, name: '施工日志（综合版）', path: '/static/images/log/build-full.png', typeCode: 'engineering,subentry' },
    { id: 4, name: '施工记事（简版）', path: '/static/images/log/build-subentry.png', typeCode: 'memo' },
  ]
}

function seedAttrs(): DemoBuildAttr[] {
  const names = ['施工内容', '质量安全情况', '材料进场情况', '其他事项']
  // Ids are the template times 100 plus the position: the second parameter of template 3 is 3 *
  // 100 + 1 + 1 = 302. Phrases refer to these numbers, so reordering the names changes what those
  // phrases belong to.
  return [1, 2, 3, 4].flatMap((templateId) =>
    names.map((attrName, i) => ({ id: templateId * 100 + i + 1, templateId, attrName, orderNo: i + 1 })),
  )
}

function seedOrgTemplates(): DemoBuildOrgTemplate[] {
  // Books 121 and 122 each spread this into an object of their own, so editing one book's
  // `cityInfo` leaves the other alone.
  const cityInfo = {
    cityId: 1,
    name: '滨江新城综合管廊工程',
    unitName: '1号综合管廊段',
    buildName: '中建滨江施工项目部',
    principalId: 5 as number | '',
  }
  return [
    {
      id: 121,
      orgId: 101,
      projectId: 1,
      templateId: 3,
      typeCode: 'engineering,subentry',
      extendName: '管廊一期施工日志',
      path: '/static/images/log/build-full.png',
      approveTime: '20',
      grantOrgIds: [102],
      cityInfo: { ...cityInfo },
    },
    {
      id: 122,
      orgId: 101,
      projectId: 1,
      templateId: 1,
      typeCode: 'engineering',
      extendName: '控制中心施工日志',
      path: '/static/images/log/build-engineering.png',
      approveTime: '18',
      grantOrgIds: [],
      cityInfo: { ...cityInfo, cityId: 2, unitName: '2号控制中心' },
    },
    // The second organization keeps a sub-item book in project 2; one that writes only free text (a kind the app cannot save).
    {
      id: 123,
      orgId: 103,
      projectId: 2,
      templateId: 2,
      typeCode: 'subentry',
      extendName: '东二水厂分项施工日志',
      path: '/static/images/log/build-subentry.png',
      approveTime: '',
      grantOrgIds: [],
      cityInfo: { cityId: 3, name: '城东第二水厂扩建工程', unitName: '', buildName: '东二水厂设计院项目组', principalId: 3 },
    },
    {
      id: 124,
      orgId: 103,
      projectId: 2,
      templateId: 4,
      typeCode: 'memo',
      extendName: '设计巡查记事',
      path: '/static/images/log/build-subentry.png',
      approveTime: '',
      grantOrgIds: [],
      cityInfo: { cityId: 4, name: '城东第二水厂扩建工程', unitName: '', buildName: '', principalId: '' },
    },
  ]
}

/**
 * Only the books whose kinds include "subentry" (121 and 123) have items. `seedLogs` looks up 131,
 * 132 and 134 by number, so those ids must stay.
 */
function seedItems(): DemoBuildItem[] {
  return [
    { itemId: 131, orgTemplateId: 121, itemName: '土方开挖', orderNo: 1 },
    { itemId: 132, orgTemplateId: 121, itemName: '钢筋绑扎', orderNo: 2 },
    { itemId: 133, orgTemplateId: 121, itemName: '混凝土浇筑', orderNo: 3 },
    { itemId: 134, orgTemplateId: 123, itemName: '沉淀池开挖', orderNo: 1 },
  ]
}

function seedGroups(): DemoBuildGroup[] {
  return [
    { groupId: 141, orgTemplateId: 121, groupName: '土方班', orderNo: 1 },
    { groupId: 142, orgTemplateId: 121, groupName: '钢筋班', orderNo: 2 },
    { groupId: 143, orgTemplateId: 123, groupName: '机械班', orderNo: 1 },
  ]
}

/**
 * Phrase 154 holds its type as the text '1' while the others hold numbers, so a strict comparison
 * with 1 misses it.
 */
function seedSyntaxes(): DemoAttrSyntax[] {
  return [
    { id: 151, orgTemplateId: 121, attrId: 301, syntaxContent: '按计划完成当日施工任务。', syntaxType: 1 },
    { id: 152, orgTemplateId: 121, attrId: 301, syntaxContent: '夜间施工已办理许可。', syntaxType: 2 },
    { id: 153, orgTemplateId: 121, attrId: 302, syntaxContent: '安全交底已完成，无安全事故。', syntaxType: 1 },
    { id: 154, orgTemplateId: 122, attrId: 101, syntaxContent: '控制中心主体结构施工正常。', syntaxType: '1' },
    { id: 155, orgTemplateId: 123, attrId: 201, syntaxContent: '沉淀池开挖按计划推进。', syntaxType: 2 },
  ]
}

/**
 * `layerNo` is the floor and layer texts joined: 'A段' and '基底' give 'A段基底'.
 */
function progressRow(
  progressId: number,
  item: DemoBuildItem,
  group: DemoBuildGroup,
  floorNo: string,
  layerName: string,
  workCount: number,
  perProgress: string,
  orderNo: number,
): DemoBuildProgress {
  return {
    progressId,
    itemId: item.itemId,
    itemName: item.itemName,
    floorNo,
    layerName,
    layerId: '',
    layerNo: `${floorNo}${layerName}`,
    groupId: group.groupId,
    groupName: group.groupName,
    workCount,
    perProgress,
    leaderProgress: '',
    orderNo,
  }
}

/**
 * Ids are spaced by hand: the nine days of book 121 use progress ids 171 to 188, the second writer
 * 191 and 192, book 123 195 and 196. A tenth day would take 189 and 190, an eleventh would collide
 * with 191. Writer 5's `workCount` equals the sum of his rows: 42 = 18 + 24, then 38 = 18 + 20.
 */
function seedLogs(items: DemoBuildItem[], groups: DemoBuildGroup[]): DemoBuildLog[] {
  // Contents are matched to the template's parameters by position, and a missing one becomes ''.
  // The parameters come from a fresh seed, so edits to `buildAttrs` do not change seeded logs.
  const attrsOf = (templateId: number, contents: string[]) =>
    seedAttrs()
      .filter((a) => a.templateId === templateId)
      .map((a, i) => ({ attrId: a.id, attrName: a.attrName, content: contents[i] ?? '' }))
  const weather = [
    { daytimeWeather: '晴', eveningWeather: '多云', wind: '东南风', WindPower: '2级', lowTemperature: 18, highTemperature: 27 },
    { daytimeWeather: '多云', eveningWeather: '阴', wind: '东风', WindPower: '3级', lowTemperature: 17, highTemperature: 25 },
    { daytimeWeather: '小雨', eveningWeather: '小雨', wind: '北风', WindPower: '3级', lowTemperature: 15, highTemperature: 21 },
  ]
  const byId = (list: { itemId?: number; groupId?: number }[], key: 'itemId' | 'groupId', id: number) => list.find((x) => x[key] === id)
  // The cast hides a failed lookup: with an id absent from the list, `progressRow` would throw
  // when it reads `itemId`.
  const item = (id: number) => byId(items, 'itemId', id) as DemoBuildItem
  const group = (id: number) => byId(groups, 'groupId', id) as DemoBuildGroup
  // Several logged days over the last four weeks; the first two also hold a second writer's version.
  const full = [1, 2, 3, 4, 6, 9, 13, 20, 27].map((ago, i) => ({
    id: 161 + i,
    orgTemplateId: 121,
    orgId: 101,
    startDate: daysAgo(ago),
    batchCode: `SG-${String(30 - i).padStart(4, '0')}`,
    ...weather[i % 3],
    versions: [
      {
        userId: 5,
        managerCount: 6,
        workCount: 42 - (i % 3) * 4,
        attrs: attrsOf(3, [`K0+${300 + i * 50} 段土方开挖、钢筋绑扎。`, '安全交底已完成，无安全事故。', '进场钢筋 20 吨，已报验。', '']),
        progress: [
          progressRow(171 + i * 2, item(131), group(141), 'A段', '基底', 18, `完成 ${60 - i * 5}%`, 1),
          progressRow(172 + i * 2, item(132), group(142), 'A段', '底板', 24 - (i % 3) * 4, `完成 ${30 + i * 5}%`, 2),
        ],
      },
      ...(i < 2
        ? [
            {
              userId: 1,
              managerCount: 5,
              workCount: 40,
              attrs: attrsOf(3, [`张工记：K0+${300 + i * 50} 段开挖完成。`, '', '', '']),
              progress: [progressRow(191 + i, item(131), group(141), 'A段', '基底', 16, '完成 50%', 1)],
            },
          ]
        : []),
    ],
  }))
  // The engineering book: counts and entries, no rows; one day without main entries at all.
  const engineering = [2, 5].map((ago, i) => ({
    id: 181 + i,
    orgTemplateId: 122,
    orgId: 101,
    startDate: daysAgo(ago),
    batchCode: `KZ-${String(8 - i).padStart(4, '0')}`,
    ...weather[(i + 1) % 3],
    lowTemperature: i === 1 ? ('' as const) : weather[(i + 1) % 3].lowTemperature,
    versions: [
      { userId: 1, managerCount: 3, workCount: 15, attrs: i === 1 ? [] : attrsOf(1, ['控制中心二层楼板浇筑。', '', '', '']), progress: [] },
    ],
  }))
  // Both counts are '' here, the case of a writer who gave none. `weather[i]` has no modulo, which
  // holds for up to three days.
  const second = [1, 3].map((ago, i) => ({
    id: 185 + i,
    orgTemplateId: 123,
    orgId: 103,
    startDate: daysAgo(ago),
    batchCode: `DE-${String(3 - i).padStart(4, '0')}`,
    ...weather[i],
    versions: [
      {
        userId: 3,
        managerCount: '',
        workCount: '',
        attrs: attrsOf(2, ['沉淀池开挖至设计标高。', '', '', '']),
        progress: [progressRow(195 + i, item(134), group(143), '1号池', '底层', 8, '完成 70%', 1)],
      },
    ],
  }))
  // Logs are grouped by book, newest first within each, not sorted by date overall. Books share
  // days (121 and 122 both have one from two days ago), so a day alone does not identify a log.
  return [...full, ...engineering, ...second]
}

export const buildTemplates: DemoBuildTemplate[] = seedTemplates()
export const buildAttrs: DemoBuildAttr[] = seedAttrs()
export const buildOrgTemplates: DemoBuildOrgTemplate[] = seedOrgTemplates()
export const buildItems: DemoBuildItem[] = seedItems()
export const buildGroups: DemoBuildGroup[] = seedGroups()
export const buildSyntaxes: DemoAttrSyntax[] = seedSyntaxes()
/**
 * Must stay below `buildItems` and `buildGroups`, which it reads while the module loads. The dates
 * are counted from today at that moment and do not move until `reset`.
 */
export const buildLogs: DemoBuildLog[] = seedLogs(buildItems, buildGroups)

export function reset(): void {
  refill(buildTemplates, seedTemplates)
  refill(buildAttrs, seedAttrs)
  refill(buildOrgTemplates, seedOrgTemplates)
  refill(buildItems, seedItems)
  refill(buildGroups, seedGroups)
  refill(buildSyntaxes, seedSyntaxes)
  // Comes after the items and groups are refilled, since the rows copy names from them and need
  // the seeded ids to be back. Splicing in place keeps the same array for every module that
  // imported it.
  buildLogs.splice(0, buildLogs.length, ...seedLogs(buildItems, buildGroups))
}

/**
 * Hands out the live record, not a copy: changing it changes the table.
 */
export function findBuildOrgTemplate(id: unknown): DemoBuildOrgTemplate | undefined {
  return buildOrgTemplates.find((t) => same(t.id, id))
}

export function findBuildLog(orgTemplateId: unknown, day: unknown): DemoBuildLog | undefined {
  // "2024/5/3" therefore finds the log stored as "2024-05-03". Only the argument is normalized, so
  // `startDate` must be stored in padded form.
  const d = normalizeDay(day)
  return buildLogs.find((l) => same(l.orgTemplateId, orgTemplateId) && l.startDate === d)
}
