/** Drawing sets, drawing files and their versions, and the view log. */
import { DRAW_STAGE_NAMES, drawViewLogs, drawingFiles, drawingSets, type DemoDrawingSet } from '../data/drawings'
import { same } from '../data/table'
import { authed, body, fail, get, newId, ok, pageOf, post, query } from '../util'
import type { DrawViewLog } from '@/types/design'

/**
 * Copies the stored set and adds the display name of its stage. A stage missing from
 * DRAW_STAGE_NAMES gives an empty string.
 */
function setRow(s: DemoDrawingSet) {
  return { ...s, drawStageName: DRAW_STAGE_NAMES[s.drawStage] ?? '' }
}

/**
 * Tells a real filter value from a blank one. A plain truthiness test would not do, because 0 and
 * false count as given here.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== ''

export const handlers = [
  post(
    '/design/draw-info/getDrawInfoPage',
    authed(async ({ request }) => {
      const b = await body(request)
      const name = typeof b.drawName === 'string' ? b.drawName.trim() : ''
      const sources: unknown[] = Array.isArray(b.sourceOrgIds) ? b.sourceOrgIds : []
      // A blank condition lets the row pass, and the given ones must all hold. Several source
      // organizations act as alternatives, so one match is enough.
      const rows = drawingSets.filter(
        (s) =>
          (!has(b.projectId) || same(s.projectId, b.projectId)) &&
          (!name || s.drawName.includes(name)) &&
          (!has(b.drawStage) || same(s.drawStage, b.drawStage)) &&
          (!sources.length || sources.some((id) => same(s.sourceOrgId, id))) &&
          (!has(b.orgId) || same(s.orgId, b.orgId)),
      )
      return ok(pageOf(rows.map(setRow), b.pageNo, b.pageSize))
    }),
  ),
  get(
    '/design/draw-info/getDrawInfo',
    authed(({ request }) => {
      const s = drawingSets.find((x) => same(x.id, query(request).id))
      return s ? ok(setRow(s)) : fail(1_007_001_000, '图纸不存在')
    }),
  ),
  get(
    '/design/draw-file/getDrawFilePage',
    authed(({ request }) => {
      const q = query(request)
      const name = (q.drawFileName ?? '').trim()
      // The list shows each drawing once, as its newest version.
      const newest = new Map<string, (typeof drawingFiles)[number]>()
      // The filters run before versions are compared, so the newest version is picked among the
      // matching ones. If versions 1 and 2 share a code and just version 1 matches the name,
      // version 1 is listed.
      for (const f of drawingFiles) {
        if (!same(f.drawInfoId, q.drawInfoId)) continue
        if (has(q.drawSpecialty) && !same(f.drawSpecialty, q.drawSpecialty)) continue
        if (has(q.drawFileType) && !same(f.drawFileType, q.drawFileType)) continue
        if (name && !f.drawFileName.includes(name)) continue
        const seen = newest.get(f.drawFileCode)
        // The strict comparison keeps the file met first when two have the same version number.
        if (!seen || seen.versions < f.versions) newest.set(f.drawFileCode, f)
      }
      // Sorting by code fixes the order before paging.
      const rows = [...newest.values()].sort((a, b) => a.drawFileCode.localeCompare(b.drawFileCode))
      return ok(pageOf(rows, q.pageNo, q.pageSize))
    }),
  ),
  get(
    '/design/draw-file/getDrawFileByCode',
    authed(({ request }) => {
      const code = query(request).drawFileCode
      // The filter makes a new array, so sorting newest first leaves the shared drawingFiles in
      // its own order.
      return ok(drawingFiles.filter((f) => same(f.drawFileCode, code)).sort((a, b) => b.versions - a.versions))
    }),
  ),
  post(
    '/design/draw-view-log/createDrawViewLog',
    authed(async ({ request, userId }) => {
      // A missing, zero or non-numeric viewTime becomes the current time, and viewDuration is
      // stored as text, '0' when absent.
      const b = await body<Partial<DrawViewLog>>(request)
      // A file without versions is logged too, with no version named.
      drawViewLogs.push({
        id: newId(),
        userId,
        drawFileId: b.drawFileId,
        projectId: b.projectId,
        orgId: b.orgId,
        drawInfoId: b.drawInfoId,
        viewTime: Number(b.viewTime) || Date.now(),
        viewDuration: String(b.viewDuration ?? '0'),
      })
      return ok(true)
    }),
  ),
]
