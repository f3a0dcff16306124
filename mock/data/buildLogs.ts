/**
 * Seeded construction log data of the demo back end: base templates, the log
 * books of project 1's construction organization, their parameters, common
 * phrases, and the logs of the last few days.
 */
import { refill, same } from './table'

export interface DemoBuildTemplate {
  id: number
  name: string
  path: string
  /** Kind words of log books made from it. */
  typeCode: string
}

export interface DemoBuildAttr {
  id: number
  templateId: number
  attrName: string
  orderNo: number
}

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

export interface DemoAttrSyntax {
  id: number
  orgTemplateId: number
  attrId: number
  syntaxContent: string
  /** 1 fixed, 2 own. */
  syntaxType: number | string
}

export interface DemoBuildProgress {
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
  lowTemperature: number
  highTemperature: number
  /** The versions of the writers, the last saved first in line for the final version. */
  versions: DemoBuildVersion[]
}

/** A local day as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** "2024-5-3" or "2024/05/03" as "2024-05-03"; anything else unchanged. */
export function normalizeDay(text: unknown): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(String(text ?? '').trim())
  if (!m) return String(text ?? '')
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}

export function daysAgo(n: number): string {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return dayText(d)
}

function seedTemplates(): DemoBuildTemplate[] {
  return [
    { id: 1, name: '施工日志（工程版）', path: '/static/images/log/build-engineering.png', typeCode: 'engineering' },
    { id: 2, name: '施工日志（分项版）', path: '/static/images/log/build-subentry.png', typeCode: 'subentry' },
    { id: 3, name: '施工日志（综合版）', path: '/static/images/log/build-full.png', typeCode: 'engineering,subentry' },
  ]
}

function seedAttrs(): DemoBuildAttr[] {
  const names = ['施工内容', '质量安全情况', '材料进场情况', '其他事项']
  return [1, 2, 3].flatMap((templateId) =>
    names.map((attrName, i) => ({ id: templateId * 100 + i + 1, templateId, attrName, orderNo: i + 1 })),
  )
}

function seedOrgTemplates(): DemoBuildOrgTemplate[] {
  const cityInfo = { cityId: 1, name: '滨江新城综合管廊工程', unitName: '1号综合管廊段', buildName: '中建滨江施工项目部', principalId: 5 as number | '' }
  return [
    { id: 121, orgId: 101, projectId: 1, templateId: 3, typeCode: 'engineering,subentry', extendName: '管廊一期施工日志', path: '/static/images/log/build-full.png', approveTime: '20', grantOrgIds: [102], cityInfo: { ...cityInfo } },
    { id: 122, orgId: 101, projectId: 1, templateId: 1, typeCode: 'engineering', extendName: '控制中心施工日志', path: '/static/images/log/build-engineering.png', approveTime: '18', grantOrgIds: [], cityInfo: { ...cityInfo, cityId: 2, unitName: '2号控制中心' } },
  ]
}

function seedItems(): DemoBuildItem[] {
  return [
    { itemId: 131, orgTemplateId: 121, itemName: '土方开挖', orderNo: 1 },
    { itemId: 132, orgTemplateId: 121, itemName: '钢筋绑扎', orderNo: 2 },
    { itemId: 133, orgTemplateId: 121, itemName: '混凝土浇筑', orderNo: 3 },
  ]
}

function seedGroups(): DemoBuildGroup[] {
  return [
    { groupId: 141, orgTemplateId: 121, groupName: '土方班', orderNo: 1 },
    { groupId: 142, orgTemplateId: 121, groupName: '钢筋班', orderNo: 2 },
  ]
}

function seedSyntaxes(): DemoAttrSyntax[] {
  return [
    { id: 151, orgTemplateId: 121, attrId: 301, syntaxContent: '按计划完成当日施工任务。', syntaxType: 1 },
    { id: 152, orgTemplateId: 121, attrId: 301, syntaxContent: '夜间施工已办理许可。', syntaxType: 2 },
    { id: 153, orgTemplateId: 121, attrId: 302, syntaxContent: '安全交底已完成，无安全事故。', syntaxType: 1 },
  ]
}

function progressRow(progressId: number, item: DemoBuildItem, group: DemoBuildGroup, floorNo: string, layerName: string, workCount: number, perProgress: string, orderNo: number): DemoBuildProgress {
  return {
    progressId, itemId: item.itemId, itemName: item.itemName, floorNo, layerName, layerId: '', layerNo: `${floorNo}${layerName}`,
    groupId: group.groupId, groupName: group.groupName, workCount, perProgress, leaderProgress: '', orderNo,
  }
}

function seedLogs(items: DemoBuildItem[], groups: DemoBuildGroup[]): DemoBuildLog[] {
  const attrsOf = (contents: string[]) => seedAttrs().filter((a) => a.templateId === 3).map((a, i) => ({ attrId: a.id, attrName: a.attrName, content: contents[i] ?? '' }))
  const weather = [
    { daytimeWeather: '晴', eveningWeather: '多云', wind: '东南风', WindPower: '2级', lowTemperature: 18, highTemperature: 27 },
    { daytimeWeather: '多云', eveningWeather: '阴', wind: '东风', WindPower: '3级', lowTemperature: 17, highTemperature: 25 },
    { daytimeWeather: '小雨', eveningWeather: '小雨', wind: '北风', WindPower: '3级', lowTemperature: 15, highTemperature: 21 },
  ]
  return [1, 2, 3].map((ago, i) => ({
    id: 161 + i,
    orgTemplateId: 121,
    orgId: 101,
    startDate: daysAgo(ago),
    batchCode: `SG-${String(30 - i).padStart(4, '0')}`,
    ...weather[i],
    versions: [
      {
        userId: 5,
        managerCount: 6,
        workCount: 42 - i * 4,
        attrs: attrsOf([`K0+${300 + i * 50} 段土方开挖、钢筋绑扎。`, '安全交底已完成，无安全事故。', '进场钢筋 20 吨，已报验。', '']),
        progress: [
          progressRow(171 + i * 2, items[0], groups[0], 'A段', '基底', 18, `完成 ${60 - i * 5}%`, 1),
          progressRow(172 + i * 2, items[1], groups[1], 'A段', '底板', 24 - i * 4, `完成 ${30 - i * 5}%`, 2),
        ],
      },
    ],
  }))
}

export const buildTemplates: DemoBuildTemplate[] = seedTemplates()
export const buildAttrs: DemoBuildAttr[] = seedAttrs()
export const buildOrgTemplates: DemoBuildOrgTemplate[] = seedOrgTemplates()
export const buildItems: DemoBuildItem[] = seedItems()
export const buildGroups: DemoBuildGroup[] = seedGroups()
export const buildSyntaxes: DemoAttrSyntax[] = seedSyntaxes()
export const buildLogs: DemoBuildLog[] = seedLogs(buildItems, buildGroups)

export function reset(): void {
  refill(buildTemplates, seedTemplates)
  refill(buildAttrs, seedAttrs)
  refill(buildOrgTemplates, seedOrgTemplates)
  refill(buildItems, seedItems)
  refill(buildGroups, seedGroups)
  refill(buildSyntaxes, seedSyntaxes)
  buildLogs.splice(0, buildLogs.length, ...seedLogs(buildItems, buildGroups))
}


export function findBuildOrgTemplate(id: unknown): DemoBuildOrgTemplate | undefined {
  return buildOrgTemplates.find((t) => same(t.id, id))
}

export function findBuildLog(orgTemplateId: unknown, day: unknown): DemoBuildLog | undefined {
  const d = normalizeDay(day)
  return buildLogs.find((l) => same(l.orgTemplateId, orgTemplateId) && l.startDate === d)
}
