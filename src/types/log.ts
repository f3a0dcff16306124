/**
 * The construction log and the supervision log. The two name the same things
 * differently: the construction log calls a log book `orgTemplateId` and its
 * base template `templateId`, the supervision log `orgTempId` and `tempId`.
 */

/** A base template kept by the server, with its preview image. */
export interface LogTemplate {
  id: number
  name: string
  path?: string
}

/**
 * `LogTypeCode`: construction log books hold the words "engineering" and/or
 * "subentry"; supervision log books use "0003" for municipal works.
 */
export type LogTypeCode = string

/** An organization's log book. */
export interface OrgTemplate {
  id: number
  orgId?: number
  projectId?: number
  /** Construction: the base template. */
  templateId?: number
  /** Supervision: the base template. */
  tempId?: number
  /** Supervision: the base template's name. */
  tempName?: string
  typeCode?: LogTypeCode
  extendName?: string
  path?: string
}

/** One log of a month, as the calendar marks it. */
export interface MonthLogMark {
  id: number
  /** "YYYY-MM-DD". */
  startDate: string
}

/** `LogEditRight`: `status` 1 write, 2 read only, other refused; `role` 1 person in charge, 0 member. */
export interface LogEditRight {
  status: number
  role?: number
  message?: string
}

/** An organization that may be granted reading a log book. */
export interface LogOrgGrant {
  orgId: number
  orgName?: string
  /** 1 granted, 0 not. */
  selected: 0 | 1 | number
}

/** The engineering header of a construction log. */
export interface CityInfo {
  cityId?: number
  name?: string
  unitName?: string
  buildName?: string
  principalId?: number
  principalName?: string
  managerCount?: number | string
  workCount?: number | string
}

/** A sub-item (分项工程) of a construction log book's parameters. */
export interface BuildItem {
  itemId?: number
  itemName: string
  orderNo?: number
}

/** A sub-item as the day's content rows offer it. */
export interface BuildItemOption {
  id: number
  itemName: string
  orderNo?: number
}

/** A work team as the day's content rows offer it. */
export interface BuildGroupOption {
  id: number
  groupName: string
  orderNo?: number
}

/** A work team (班组) of a construction log book's parameters. */
export interface BuildGroup {
  groupId?: number
  groupName: string
  orderNo?: number
}

/** Construction `LogSetUp`. */
export interface BuildLogSetUp {
  orgGrant?: LogOrgGrant[]
  /** The review hour, 0 to 24, as text. */
  approveTime?: string | number
  templateType?: LogTypeCode
  projectId?: number | string
  cityInfo?: CityInfo
  principalList?: Array<{ userId: number; name: string }>
  itemList?: BuildItem[]
  groupList?: BuildGroup[]
}

/** Supervision `LogSetUp` (its kind code is sent back as `typeCode`). */
export interface SpvLogSetUp {
  projectName?: string
  buildName?: string
  setTime?: string | number
  spvOrgGroupList?: LogOrgGrant[]
  tempType?: LogTypeCode
  projectId?: number | string
}

/** A main entry (主要记事) of a log book. */
export interface LogAttr {
  id: number
  attrName: string
  content?: string
  /** Supervision: what other members have written for the entry. */
  othersContent?: string
}

/** `SyntaxType` of a common phrase: 1 (number or text) fixed, anything else own ("2" when added in the app). */
export type SyntaxType = number | string

/** A common phrase of a main entry. */
export interface AttrSyntax {
  /** "" for a phrase not saved yet. */
  id: number | string
  syntaxContent: string
  syntaxType: SyntaxType
}

/** A phrase as the supervision log saves it. */
export interface SpvAttrSyntaxSave {
  syntaxId: number | string
  syntaxContent: string
  syntaxType: number | string
}

/** A construction content row of a day. */
export interface BuildProgress {
  itemId?: number | string
  itemName?: string
  floorNo?: string
  layerName?: string
  groupId?: number | string
  groupName?: string
  workCount?: number | string
  perProgress?: string
  layerId?: number | string
  layerNo?: string
  leaderProgress?: string
  logId?: number | string
  orderNo?: number | string
  progressId?: number | string
}

export interface SpvProgressItem {
  itemId?: number | string
  itemName?: string
  itemValue?: string
  progressId?: number | string
}

/** A supervision content row: label and value items given by the server. */
export interface SpvProgress {
  id?: number | string
  progressId?: number | string
  groupList: SpvProgressItem[]
  orderNo?: number
}

/** One version (final or personal) of a construction log day. */
export interface BuildLogVersion {
  cityRefData?: CityInfo
  /** Spelt so by the server. */
  attrHistorList?: Array<{ attrId: number; attrName: string; content?: string }>
  progressList?: Array<{
    id?: number
    itemName?: string
    layerNo?: string
    groupName?: string
    workCount?: number | string
    perProgress?: string
  }>
}

/** One version (final or personal) of a supervision log day. */
export interface SpvLogVersion {
  attrHistoryList?: Array<{ attrId: number; attrName: string; content?: string; userName?: string }>
  progressList?: Array<{ id?: number; workSection?: string; progressState?: string; workCount?: number | string; machineState?: string }>
}

/** A construction log day; without `id` when the day has no log. */
export interface BuildLog {
  id?: number | ''
  title?: string
  batchCode?: string
  startDate?: string
  daytimeWeather?: string
  eveningWeather?: string
  wind?: string
  /** Spelt with a capital W by the server. */
  WindPower?: string
  lowTemperature?: number | string
  highTemperature?: number | string
  avgTemperature?: number | string
  principalName?: string
  finalUserName?: string
  personalUserName?: string
  finalData?: BuildLogVersion | null
  personalData?: BuildLogVersion | null
}

/** A supervision log day; without `id` when the day has no log. */
export interface SupervisionLog {
  id?: number | ''
  logTitle?: string
  batchCode?: string
  projectName?: string
  buildName?: string
  startDate?: string
  logWeek?: string
  daytimeWeather?: string
  lowTemperature?: number | string
  highTemperature?: number | string
  principalName?: string
  finalUserName?: string
  personalUserName?: string
  finalData?: SpvLogVersion | null
  personalData?: SpvLogVersion | null
}
