/** The records behind the account pages: favourites, system texts, app versions and feedback. */
import { http } from 'msw'
import { appVersions, feedback, systemTexts } from '../data/account'
import { favourites } from '../data/library'
import { api, authed, body, del, fail, get, newId, ok, pageOf, post, query } from '../util'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Compares dotted version texts numerically ("2.10.0" is newer than "2.9.1"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0)
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d
  }
  return 0
}

export const handlers = [
  get('/project/favourite/page', authed(({ request, userId }) => {
    const q = query(request)
    const rows = favourites.filter((f) => f.userId === userId).sort((a, b) => b.createTime - a.createTime)
    return ok(pageOf(rows, q.pageNo, q.pageSize))
  })),
  del('/project/favourite/delete', authed(({ request, userId }) => {
    const i = favourites.findIndex((f) => f.userId === userId && String(f.id) === query(request).id)
    if (i < 0) return fail(1_003_010_000, '收藏不存在')
    favourites.splice(i, 1)
    return ok(true)
  })),
  // The agreements are read before signing in as well.
  http.get(api('/system/notice/page'), ({ request }) => {
    const q = query(request)
    const rows = systemTexts.filter((t) => (!q.type || String(t.type) === q.type) && (!q.title || t.title === q.title))
    return ok(pageOf(rows, q.pageNo, q.pageSize))
  }),
  http.get(api('/project/app-version/versionVerify'), ({ request }) => {
    const q = query(request)
    const latest = appVersions.find((v) => v.type === (q.type || 'android'))
    if (!latest) return ok({ isLatest: 'true', isUpdate: 'false' })
    const current = compareVersions(q.versionId || '1.0.0', latest.versionNum) >= 0
    return ok({ id: latest.id, versionNum: latest.versionNum, isLatest: String(current), isUpdate: String(!current && latest.forced) })
  }),
  http.get(api('/project/app-version/get'), ({ request }) => {
    const v = appVersions.find((x) => String(x.id) === query(request).id)
    return v ? ok(v) : fail(1_003_011_000, '版本不存在')
  }),
  post('/project/feedback/create', authed(async ({ request, userId }) => {
    const b = await body(request)
    if (!text(b.photoUrl).trim() || !text(b.content).trim()) return fail(400, '请填写反馈标题和内容')
    const id = newId()
    feedback.push({ id, userId, photoUrl: text(b.photoUrl).trim(), content: text(b.content).trim(), createTime: Date.now() })
    return ok(id)
  })),
  del('/project/feedback/delete', authed(({ request, userId }) => {
    const i = feedback.findIndex((f) => f.userId === userId && String(f.id) === query(request).id)
    if (i < 0) return fail(1_003_012_000, '反馈不存在')
    feedback.splice(i, 1)
    return ok(true)
  })),
  get('/project/feedback/page', authed(({ request, userId }) => {
    const q = query(request)
    const rows = feedback.filter((f) => f.userId === userId).sort((a, b) => b.createTime - a.createTime)
    return ok(pageOf(rows, q.pageNo, q.pageSize))
  })),
]
