/** The supervision log: log books, parameters, daily entries, common phrases. */
import { isBlank } from '@/utils/values'
import { authed, body, del, demoNow, fail, newId, ok, post, query } from '../util'
import { findUser } from '../data/users'
import { findDept } from '../data/organizations'
import { dayText, normalizeDay } from '../data/buildLogs'
import {
  findSpvOrgTemp,
  spvAttrs,
  spvItemDefs,
  spvLogs,
  spvOrgTemps,
  spvSyntaxes,
  spvTemplates,
  type DemoSpvLog,
  type DemoSpvOrgTemp,
  type DemoSpvRow,
} from '../data/supervisionLogs'
import { grantedIds, grantRows, logBookHandlers, logEditRight, validHour } from './buildLog'
import { same } from '../data/table'
import type { OrgTemplate, SpvLogVersion, SupervisionLog } from '@/types/log'

/**
 * Keeps supervision logs that several users write together, one log for each log book and day.
 * Book routes come from a shared builder, with the book's settings and phrases handled here.
 * Saving checks the caller's right for today, finds or creates today's log, swaps in the caller's
 * entries and moves the caller to the end of the writers. The read routes then build a joint and a
 * personal version from those entries, and they depend on that writer order. Books, logs and
 * phrases live in shared in-memory arrays that are changed in place.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const nameOf = (userId: unknown) => findUser(Number(userId))?.nickname ?? ''

/**
 * The day is normalized first because it is compared strictly with the stored startDate, whereas
 * ids go through the looser same(). Gives undefined when nothing was written that day.
 */
function findLog(orgTempId: unknown, day: unknown): DemoSpvLog | undefined {
  const d = normalizeDay(day)
  return spvLogs.find((l) => same(l.orgTempId, orgTempId) && l.startDate === d)
}

/**
 * Leaves out the review hour, grants and project and building names, which getSpvSetUp returns
 * instead.
 */
function orgTempView(t: DemoSpvOrgTemp): OrgTemplate {
  return {
    id: t.id,
    orgId: t.orgId,
    projectId: t.projectId,
    tempId: t.tempId,
    tempName: t.tempName,
    typeCode: t.typeCode,
    extendName: t.extendName,
    path: t.path,
  }
}

function attrsOf(tempId: unknown) {
  // filter() makes a new array, so the sort does not reorder the shared attribute table.
  return spvAttrs.filter((a) => same(a.tempId, tempId)).sort((x, y) => x.orderNo - y.orderNo)
}

/**
 * Without a userId the entries of all writers are merged; with one, just that user's are used. If
 * two users wrote 'A' and 'B' for the same attribute, the joint content is 'A' and 'B' on separate
 * lines and both names are joined with '、'. The progress rows belong to the whole log and are the
 * same in both versions.
 */
function versionView(log: DemoSpvLog, userId?: number): SpvLogVersion {
  const entries = log.entries.filter((e) => userId === undefined || e.userId === userId)
  return {
    attrHistoryList: attrsOf(log.tempId).map((a) => {
      // Empty content is skipped, so a user who saved a blank field adds no empty line and is not
      // named as an author.
      const written = entries.filter((e) => e.attrId === a.id && e.content)
      return {
        attrId: a.id,
        attrName: a.attrName,
        content: written.map((e) => e.content).join('\n'),
        userName: [...new Set(written.map((e) => nameOf(e.userId)))].join('、'),
      }
    }),
    progressList: log.progress.map((row) => {
      // Each of the four output columns is read by a fixed item id, so a row whose groupList lacks
      // that id shows ''.
      const value = (itemId: number) => row.groupList.find((g) => g.itemId === itemId)?.itemValue ?? ''
      return { id: row.id, workSection: value(181), progressState: value(182), workCount: value(183), machineState: value(184) }
    }),
  }
}

function logView(log: DemoSpvLog, userId: number): SupervisionLog {
  const t = findSpvOrgTemp(log.orgTempId)
  // A caller who has not written sees the first writer's version. With writers [3, 5, 8], user 5
  // gets 5's own text and user 9 gets the text of 3; the final user is 8 in both cases.
  const personalUser = log.writers.includes(userId) ? userId : log.writers[0]
  const finalUser = log.writers[log.writers.length - 1]
  const leader = t ? findDept(t.orgId)?.creator : undefined
  // The weekday is parsed with a time and no offset, which means local time; a bare date would be
  // read as UTC and could fall on the previous day west of Greenwich. getDay() gives 0 for Sunday,
  // which is why the weekday names start there.
  return {
    id: log.id,
    logTitle: t?.extendName ?? '监理日志',
    batchCode: log.batchCode,
    projectName: t?.projectName ?? '',
    buildName: t?.buildName ?? '',
    startDate: log.startDate,
    logWeek: WEEKDAYS[new Date(`${log.startDate}T00:00:00`).getDay()],
    daytimeWeather: log.daytimeWeather,
    lowTemperature: log.lowTemperature,
    highTemperature: log.highTemperature,
    principalName: nameOf(leader),
    finalUserName: nameOf(finalUser),
    personalUserName: nameOf(personalUser),
    finalData: versionView(log),
    personalData: versionView(log, personalUser),
  }
}

/** A fresh content row of a municipal-works log book, built from its item definitions. */
function patternRow(tempId: unknown): DemoSpvRow[] {
  const defs = spvItemDefs.filter((d) => same(d.tempId, tempId))
  // A template without item definitions has no content rows at all, so the list stays empty.
  if (!defs.length) return []
  // The zero ids are placeholders for a row not stored yet; saving gives each row a new id.
  return [
    {
      id: 0,
      progressId: 0,
      orderNo: 1,
      groupList: defs.map((d) => ({ itemId: d.itemId, itemName: d.itemName, itemValue: '', progressId: 0 })),
    },
  ]
}

export const handlers = [
  ...logBookHandlers({
    listPath: '/project/supervision-org-temp/getSpvOrgTempList',
    templatesPath: '/project/supervision-temp/getSpvTempList',
    addPath: '/project/supervision-org-temp/addSpvOrgTemp',
    baseKey: 'tempId',
    nameKey: 'extendName',
    books: spvOrgTemps,
    templates: spvTemplates,
    view: orgTempView,
    // A new book starts with review hour '20', no grants and empty project and building names,
    // which commitSpvSetUp fills in later. An organization without a numeric projectId gets 0.
    create: (id, org, base, name, b) => ({
      id,
      orgId: org.id,
      projectId: Number(org.projectId) || 0,
      tempId: base.id,
      tempName: String(b.tempName ?? base.name),
      typeCode: base.typeCode,
      extendName: name,
      path: base.path,
      projectName: '',
      buildName: '',
      setTime: '20',
      grantOrgIds: [],
    }),
  }),

  post(
    '/project/supervision-org-temp/editSpvExtendName',
    authed(async ({ request }) => {
      const b = await body(request)
      // Accepts either key, with id taking precedence when both are sent.
      const t = findSpvOrgTemp(b.id ?? b.orgTempId)
      if (!t) return fail(500, '日志不存在')
      if (isBlank(b.extendName)) return fail(500, '日志名称不能为空')
      t.extendName = String(b.extendName)
      return ok(true)
    }),
  ),

  post(
    '/project/supervision-log/isCanEditSpv',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findSpvOrgTemp(b.orgTempId)
      // An unknown book is answered as a successful reply with status 0, so the caller gets a
      // message and not a failed request.
      if (!t) return ok({ status: 0, role: 0, message: '日志不存在' })
      return ok(logEditRight(b.orgId, userId, b.logDate, t.setTime))
    }),
  ),

  post(
    '/project/supervision-org-temp/getSpvSetUp',
    authed(async ({ request }) => {
      const b = await body(request)
      const t = findSpvOrgTemp(b.orgTempId)
      if (!t) return fail(500, '日志不存在')
      return ok({
        projectName: t.projectName,
        buildName: t.buildName,
        setTime: t.setTime,
        spvOrgGroupList: grantRows(t.projectId, t.orgId, t.grantOrgIds),
        tempType: t.typeCode,
        projectId: t.projectId,
      })
    }),
  ),

  post(
    '/project/supervision-org-temp/commitSpvSetUp',
    authed(async ({ request }) => {
      const b = await body(request)
      const t = findSpvOrgTemp(b.orgTempId)
      if (!t) return fail(500, '日志不存在')
      // Tested before the first write, so a refused hour leaves the whole book unchanged.
      if (!validHour(b.setTime)) return fail(500, '审阅日志时间范围需在0-24之间')
      t.setTime = isBlank(b.setTime) ? '' : String(b.setTime)
      // A blank project name keeps the old one, whereas a building name sent as '' or null clears
      // it; just leaving it out keeps it.
      if (!isBlank(b.projectName)) t.projectName = String(b.projectName)
      if (b.buildName !== undefined) t.buildName = String(b.buildName ?? '')
      const granted = grantedIds(b.spvOrgGroupList)
      // When grantedIds yields nothing the old grants stay, but an empty array is truthy and
      // removes them all.
      if (granted) t.grantOrgIds = granted
      return ok(true)
    }),
  ),

  post(
    '/project/supervision-attr-syntax/getAttrSyntaxList',
    authed(async ({ request }) => {
      const b = await body(request)
      return ok(
        spvSyntaxes
          .filter((s) => same(s.orgTempRefId, b.orgTempRefId) && same(s.attrId, b.attrId))
          .map(({ id, syntaxContent, syntaxType }) => ({ id, syntaxContent, syntaxType })),
      )
    }),
  ),

  post(
    '/project/supervision-attr-syntax/saveAttrSyntaxes',
    authed(async ({ request }) => {
      const b = await body(request)
      if (!findSpvOrgTemp(b.orgTempRefId)) return fail(500, '日志不存在')
      if (!Array.isArray(b.attrSyntaxList)) return fail(500, '常用语格式错误')
      const orgTempRefId = Number(b.orgTempRefId)
      const attrId = Number(b.attrId)
      // Phrases belong to a pair of book and attribute; this test limits the save to that pair.
      const mine = (s: { orgTempRefId: number; attrId: number }) => s.orgTempRefId === orgTempRefId && s.attrId === attrId
      // Fixed phrases, type 1, are taken from the store and any in the request are ignored, so a
      // save can neither alter nor drop them.
      const fixed = spvSyntaxes.filter((s) => mine(s) && Number(s.syntaxType) === 1)
      // The list is the entry's whole set: own phrases left out of it are gone.
      const own = (b.attrSyntaxList as Record<string, unknown>[])
        .filter((p) => Number(p.syntaxType) !== 1)
        .map((p) => ({
          id: spvSyntaxes.some((s) => mine(s) && same(s.id, p.syntaxId)) ? Number(p.syntaxId) : newId(),
          orgTempRefId,
          attrId,
          syntaxContent: String(p.syntaxContent ?? ''),
          syntaxType: (p.syntaxType as number | string | undefined) ?? '2',
        }))
      // The arguments are evaluated before splice empties the array, so the filter still sees the
      // full list. With fixed phrase 1 and own phrases 2 and 3 stored, sending 2 and a new one
      // leaves 1, 2 and the new one.
      spvSyntaxes.splice(0, spvSyntaxes.length, ...spvSyntaxes.filter((s) => !mine(s)), ...fixed, ...own)
      return ok(true)
    }),
  ),

  del(
    '/project/supervision-attr-syntax/delAttrSyntax',
    authed(({ request }) => {
      const i = spvSyntaxes.findIndex((s) => same(s.id, query(request).syntaxId))
      if (i < 0) return fail(500, '常用语不存在')
      // Fixed phrases are protected here too, matching the save route.
      if (Number(spvSyntaxes[i].syntaxType) === 1) return fail(500, '固定常用语不能删除')
      spvSyntaxes.splice(i, 1)
      return ok(true)
    }),
  ),

  post(
    '/project/supervision-log/getSpvMonthHistoryLog',
    authed(async ({ request }) => {
      const b = await body(request)
      // logDate is expected as year and month; adding '-01' makes it a full day to normalize, and
      // its first seven characters are the prefix that the stored days are matched against.
      const month = normalizeDay(`${b.logDate}-01`).slice(0, 7)
      return ok(
        spvLogs
          .filter((l) => same(l.orgTempId, b.orgTempId) && l.startDate.startsWith(month))
          .sort((x, y) => x.startDate.localeCompare(y.startDate))
          .map((l) => ({ id: l.id, startDate: l.startDate })),
      )
    }),
  ),

  post(
    '/project/supervision-progress/getWriteSpvProgressList',
    authed(async ({ request }) => {
      const b = await body(request)
      const log = isBlank(b.logId) ? undefined : spvLogs.find((l) => same(l.id, b.logId))
      // A blank or unknown logId means the log is not written yet, so the form starts from the
      // template's empty row.
      if (!log) return ok(patternRow(b.tempId))
      // Rows and their items are copied, so changes to the answer do not reach the stored log.
      return ok(log.progress.map((r) => ({ ...r, groupList: r.groupList.map((g) => ({ ...g })) })))
    }),
  ),

  post(
    '/project/supervision-attr-history/getWriteSpvAttrList',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      // The form always concerns today by the demo clock; the request cannot pick another day.
      const log = findLog(b.orgTempId, dayText(demoNow()))
      return ok(
        attrsOf(b.tempId).map((a) => {
          // Before the first save of the day there is no log, and every attribute comes back with
          // empty content.
          const entries = log?.entries.filter((e) => e.attrId === a.id) ?? []
          return {
            ...a,
            orgTempId: Number(b.orgTempId),
            content: entries.find((e) => e.userId === userId)?.content ?? '',
            othersContent: entries
              .filter((e) => e.userId !== userId && e.content)
              .map((e) => `${nameOf(e.userId)}：${e.content}`)
              .join('\n'),
          }
        }),
      )
    }),
  ),

  post(
    '/project/supervision-log/saveOrUpdateSpv',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const t = findSpvOrgTemp(b.orgTempId)
      if (!t) return fail(500, '日志不存在')
      // The right is judged for today, not for a date in the request, because the save below
      // writes to today's log.
      const right = logEditRight(b.orgId, userId, dayText(demoNow()), t.setTime)
      if (right.status !== 1) return fail(500, right.message || '当前不可填写日志')
      // Both shape checks come before the log is created, so a malformed request does not leave an
      // empty log behind.
      if (!Array.isArray(b.attrList)) return fail(500, '主要记事格式错误')
      if (b.progressList !== undefined && !Array.isArray(b.progressList)) return fail(500, '施工内容格式错误')
      const today = dayText(demoNow())
      let log = findLog(t.id, today)
      if (!log) {
        // The batch number comes from the count of logs before this one is added: with 4 logs
        // stored, 4 + 21 gives 'JL-0025'.
        log = {
          id: newId(),
          orgTempId: t.id,
          orgId: t.orgId,
          tempId: t.tempId,
          startDate: today,
          batchCode: `JL-${String(spvLogs.length + 21).padStart(4, '0')}`,
          daytimeWeather: '晴',
          lowTemperature: 19,
          highTemperature: 28,
          entries: [],
          progress: [],
          writers: [],
        }
        spvLogs.push(log)
      }
      // Accepts id as well as attrId, since getWriteSpvAttrList hands out attributes under id.
      const written = (b.attrList as Record<string, unknown>[]).map((a) => ({
        userId,
        attrId: Number(a.id ?? a.attrId),
        content: String(a.content ?? ''),
      }))
      // The caller's entries are replaced as a whole and those of others kept, so an attribute
      // left out of attrList loses the caller's earlier text.
      log.entries = [...log.entries.filter((e) => e.userId !== userId), ...written]
      // Without a progressList the stored rows stay; an empty list clears them. The rows are
      // shared, so the last one to send them replaces everybody's.
      if (Array.isArray(b.progressList)) {
        log.progress = (b.progressList as Record<string, unknown>[]).map((row, i) => {
          // Rows get new ids on every save and their order follows the position in the request,
          // starting at 1.
          const progressId = newId()
          const items: Record<string, unknown>[] = Array.isArray(row.groupList) ? row.groupList : []
          return {
            id: progressId,
            progressId,
            orderNo: i + 1,
            groupList: items.map((g) => ({
              itemId: Number(g.itemId),
              itemName: String(g.itemName ?? ''),
              itemValue: String(g.itemValue ?? ''),
              progressId,
            })),
          }
        })
      }
      // Removing the user before appending keeps the list free of duplicates and puts the latest
      // writer last: [3, 5] becomes [5, 3] when 3 saves again. logView takes the last one as the
      // final user.
      log.writers = [...log.writers.filter((w) => w !== userId), userId]
      return ok(true)
    }),
  ),

  post(
    '/project/supervision-log/getSpvDetailHistoryLog',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const log = findLog(b.orgTempId, b.startDate)
      // A day without a log is answered with just its normalized date.
      return ok(log ? logView(log, userId) : { startDate: normalizeDay(b.startDate) })
    }),
  ),
]
