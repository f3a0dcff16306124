/** Server dictionaries and the workbench configuration. */
import { entriesOf } from '../data/dicts'
import { arrangementOf, arrangements, catalogue, clicks, entryOf, findConfig, type DemoArrangedEntry } from '../data/modules'
import { authed, body, del, fail, get, newId, ok, pageOf, post, put, query } from '../util'

/**
 * Serves dictionary pages and each user's workbench, where modules of type 1 hold functions of
 * type 2 from a shared catalogue. Saving turns the request into catalogue-backed entries and
 * replaces the user's whole arrangement. The unassigned list and the common functions are not
 * stored but worked out from that arrangement, the latter together with the user's tap counts.
 * Creating or deleting a module changes both the catalogue and the caller's arrangement.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * Looks one level down, as functions sit directly under modules; a module without children adds
 * nothing.
 */
function placedFunctionIds(userId: number): Set<number> {
  return new Set(arrangementOf(userId).flatMap((m) => (m.children ?? []).map((c) => c.moduleId)))
}

/** A saved entry as the server keeps it; unknown functions are dropped. */
function normalize(raw: Record<string, unknown>, userId: number, index: number, isModule: boolean): DemoArrangedEntry | null {
  const config = findConfig(raw.moduleId)
  // Rejects unknown ids and entries on the wrong level: a function at the top or a module inside
  // another module gives null, which the callers filter out.
  if (!config || (config.type === 1) !== isModule) return null
  // The position comes from the raw list, so dropped entries leave gaps: if the first of two is
  // unknown, the second still gets 2.
  const entry = entryOf(config, userId, index + 1, null)
  // A missing, zero or non-numeric id keeps the one that entryOf supplied.
  entry.id = Number(raw.id) || entry.id
  // Shown unless the request says exactly false, so leaving the field out means visible.
  entry.isShowModule = raw.isShowModule !== false
  entry.moduleName = text(raw.moduleName) || config.title
  if (isModule) {
    const children = Array.isArray(raw.children) ? raw.children : []
    // Children are normalized with isModule false, which ends the recursion after one level.
    entry.children = children
      .map((c: Record<string, unknown>, j: number) => normalize(c, userId, j, false))
      .filter((c: DemoArrangedEntry | null): c is DemoArrangedEntry => c !== null)
  }
  return entry
}

export const handlers = [
  // The login page reads its switches before anyone is signed in.
  get('/system/dict-data/page', ({ request }) => {
    const q = query(request)
    // The type is required, so the dictionaries cannot be read all at once.
    if (!q.dictType) return fail(400, '字典类型不能为空')
    const rows = entriesOf(q.dictType)
      .sort((a, b) => a.sort - b.sort)
      .map(({ id, dictType, value, label, status, sort }) => ({ id, dictType, value, label, status, sort }))
    return ok(pageOf(rows, q.pageNo, q.pageSize))
  }),
  get(
    '/system/module-user-config/getUserModuleInfo',
    authed(({ userId }) => ok(arrangementOf(userId).map((m) => ({ ...m, children: (m.children ?? []).map((c) => ({ ...c })) })))),
  ),
  put(
    '/system/module-user-config/saveOrUpdateUserModuleInfo',
    authed(async ({ request, userId }) => {
      const raw = await body<unknown>(request)
      // The body is the bare array of modules; anything else is refused before the saved
      // arrangement is touched.
      if (!Array.isArray(raw)) return fail(400, '模块配置格式不正确')
      const list = raw
        .map((m: Record<string, unknown>, i: number) => normalize(m, userId, i, true))
        .filter((m): m is DemoArrangedEntry => m !== null)
      // Replaces everything, so a function missing from the request turns up in the unassigned
      // list on the next read.
      arrangements.set(userId, list)
      return ok(true)
    }),
  ),
  get(
    '/system/module-user-config/getUserUnassignedModuleInfo',
    authed(({ userId }) => {
      const placed = placedFunctionIds(userId)
      return ok(
        catalogue
          .filter((c) => c.type === 2 && !placed.has(c.id))
          .map((c) => ({
            id: c.id,
            title: c.title,
            icon: c.icon,
            path: c.path,
            userId,
            color: c.color,
            type: c.type,
            isDefault: c.isDefault,
          })),
      )
    }),
  ),
  post(
    '/system/module-config/create',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const title = text(b.title).trim()
      if (!title) return fail(400, '模块名称不能为空')
      const id = newId()
      const config = { id, title, type: 1 as const, icon: '', path: '', color: '', isDefault: 0, userId }
      catalogue.push(config)
      const list = arrangementOf(userId)
      // The new module goes last and starts with an empty child list, ready to take functions. The
      // push relies on arrangementOf returning the stored list itself, as nothing is set
      // afterwards.
      list.push(entryOf(config, userId, list.length + 1, []))
      return ok(id)
    }),
  ),
  get(
    '/system/module-config/clickModule',
    authed(({ request, userId }) => {
      const config = findConfig(query(request).id)
      if (!config || config.type !== 2) return fail(1_002_030_000, '功能不存在')
      const mine = clicks.get(userId) ?? new Map<number, number>()
      mine.set(config.id, (mine.get(config.id) ?? 0) + 1)
      // On the first tap the map was just created, so it has to be stored; later calls put the
      // same map back.
      clicks.set(userId, mine)
      return ok(true)
    }),
  ),
  // The most tapped functions first; before any tap, the first functions of the arrangement.
  get(
    '/system/module-config/getCommonFunctions',
    authed(({ userId }) => {
      const mine = clicks.get(userId) ?? new Map<number, number>()
      const placed = arrangementOf(userId).flatMap((m) => m.children ?? [])
      // Functions without taps count as 0 and the sort is stable, so ties keep the arrangement's
      // order: for A, B, C with two taps on C the result is C, A, B. Taps on functions no longer
      // placed have no effect.
      const order = [...placed].sort((a, b) => (mine.get(b.moduleId) ?? 0) - (mine.get(a.moduleId) ?? 0))
      return ok(order.slice(0, 7).map((e) => ({ ...e, title: e.moduleName })))
    }),
  ),
  del(
    '/system/module-config/delete',
    authed(({ request, userId }) => {
      const config = findConfig(query(request).id)
      if (!config || config.type !== 1) return fail(1_002_030_000, '模块不存在')
      // Default modules stay in the catalogue; this is tested before anything is removed.
      if (config.isDefault === 1) return fail(1_002_030_001, '默认模块不能删除')
      catalogue.splice(catalogue.indexOf(config), 1)
      // Its functions fall back into the unassigned area.
      const list = arrangementOf(userId)
      const i = list.findIndex((m) => m.moduleId === config.id)
      // The guard matters because splice(-1, 1) would remove the last module when this one is not
      // in the arrangement.
      if (i >= 0) list.splice(i, 1)
      return ok(true)
    }),
  ),
]
