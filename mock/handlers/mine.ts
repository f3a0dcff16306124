/** The records behind the account pages: favourites, system texts, app versions and feedback. */
import { appVersions, feedback, profileExtras, socialUsers, systemTexts, userExtends, type DemoUserExtend } from '../data/account'
import { favourites } from '../data/library'
import { findUser, sessions, users } from '../data/users'
import { same } from '../data/table'
import { authed, body, del, fail, get, newId, ok, pageOf, post, put, query } from '../util'
import { profileOf } from './auth'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Compares dotted version texts numerically ("2.10.0" is newer than "2.9.1"). */
export function compareVersions(a: string, b: string): number {
  // Each part is read as a whole number, and a part that doesn't start with digits counts as 0, so
  // "2.x" compares as "2.0".
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0)
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // A missing part counts as 0, which makes "2.1" equal to "2.1.0".
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    // The first differing part decides: for "2.10.0" against "2.9.1" the first parts are equal,
    // then 10 - 9 gives 1. Callers may rely on the sign only, not on the size.
    if (d) return d
  }
  return 0
}

/**
 * The update handler copies these keys and no others, so a body can't overwrite `userId` on the
 * stored row.
 */
const EXTEND_FIELDS = ['region', 'qualification', 'degree', 'title', 'practiceQualification', 'expertQualification'] as const

const NO_RIGHT = () => fail(1_002_003_010, '只能修改本人的资料')

/**
 * Returns the stored row itself when there is one, otherwise a blank row that is not yet in the
 * table. A caller that changes the result must add it to `userExtends` itself.
 */
function extendOf(userId: number): DemoUserExtend {
  const row = userExtends.find((e) => e.userId === userId)
  return row ?? { userId, region: '', qualification: '', degree: '', title: '', practiceQualification: '', expertQualification: '' }
}

function endSessionsOf(userId: number): void {
  // Deleting the current entry while walking a Map doesn't make the loop skip others, so all
  // sessions of the user go in one pass.
  for (const [token, id] of sessions) if (id === userId) sessions.delete(token)
}

export const handlers = [
  // Any signed-in user may read a profile (the member profile page does); only its owner may change it.
  get(
    '/system/user/get',
    authed(({ request }) => {
      const profile = profileOf(Number(query(request).id))
      return profile ? ok(profile) : fail(1_002_003_003, '用户不存在')
    }),
  ),
  put(
    '/system/user/update',
    authed(async ({ request, userId }) => {
      const form = await body(request)
      // The id in the body is only checked against the session's user; the row to change is then
      // looked up by the session's `userId`.
      if (!same(form.id, userId)) return NO_RIGHT()
      const u = findUser(userId)
      if (!u) return fail(1_002_003_003, '用户不存在')
      // A blank nickname keeps the old one, whereas an empty avatar text is accepted and clears
      // the picture.
      if (typeof form.nickname === 'string' && form.nickname.trim()) u.nickname = form.nickname.trim()
      if (typeof form.avatar === 'string') u.avatar = form.avatar
      // Saving the profile confirms it: the next sign-in is no longer a first login.
      u.confirmStatus = 1
      return ok(true)
    }),
  ),
  del(
    '/system/user/delete',
    authed(({ request, userId }) => {
      if (!same(query(request).id, userId)) return NO_RIGHT()
      const i = users.findIndex((u) => u.id === userId)
      if (i >= 0) users.splice(i, 1)
      // Runs even when the user row was already gone, so that no token keeps pointing at a removed
      // account.
      endSessionsOf(userId)
      return ok(true)
    }),
  ),
  // The signed-in user's own profile, as the profile edit page reads and writes it.
  get(
    '/system/user/profile/get',
    authed(({ userId }) => {
      const u = findUser(userId)
      if (!u) return fail(1_002_003_003, '用户不存在')
      const extra = profileExtras.find((p) => p.userId === userId)
      return ok({ id: u.id, nickname: u.nickname, mobile: u.mobile, email: extra?.email ?? '', sex: extra?.sex ?? 0 })
    }),
  ),
  put(
    '/system/user/profile/update',
    authed(async ({ request, userId }) => {
      const form = await body(request)
      const u = findUser(userId)
      if (!u) return fail(1_002_003_003, '用户不存在')
      const mobile = text(form.mobile).trim()
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail(1_002_003_004, '手机号码格式不正确')
      // The user's own row is left out of the check, otherwise saving the form with an unchanged
      // number would be refused. All checks come before the first write, so a refusal changes
      // nothing.
      if (users.some((x) => x.id !== userId && x.mobile === mobile)) return fail(1_002_003_001, '手机号已经存在')
      if (text(form.nickname).trim()) u.nickname = text(form.nickname).trim()
      u.mobile = mobile
      let extra = profileExtras.find((p) => p.userId === userId)
      // The new row is assigned inside the push, so the email set below lands on the very object
      // that is in the table.
      if (!extra) profileExtras.push((extra = { userId, email: '', sex: 0 }))
      extra.email = text(form.email).trim()
      return ok(true)
    }),
  ),
  get(
    '/system/users-extend/get',
    authed(({ request }) => {
      const id = Number(query(request).id)
      if (!findUser(id)) return fail(1_002_003_003, '用户不存在')
      return ok({ id, ...extendOf(id) })
    }),
  ),
  put(
    '/system/users-extend/update',
    authed(async ({ request, userId }) => {
      const form = await body(request)
      if (!same(form.id, userId)) return NO_RIGHT()
      const row = extendOf(userId)
      for (const field of EXTEND_FIELDS) if (typeof form[field] === 'string') row[field] = form[field]
      // `extendOf` may have handed out a blank row. The identity test adds it on the first save
      // and avoids a duplicate on later ones.
      if (!userExtends.includes(row)) userExtends.push(row)
      return ok(true)
    }),
  ),
  get(
    '/system/social-user/getUserSocialInfo',
    authed(({ userId }) => {
      const row = socialUsers.find((s) => s.userId === userId)
      // Having no linked account is a normal answer with null, not an error.
      return ok(row ? { type: row.type, openid: row.openid, nickname: row.nickname } : null)
    }),
  ),
  del(
    '/system/social-user/unbind',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      // All three must match, so a stale or foreign `openid` ends in the error below instead of
      // removing another link.
      const i = socialUsers.findIndex((s) => s.userId === userId && same(s.type, b.type) && s.openid === b.openid)
      if (i < 0) return fail(1_002_018_001, '社交账号未绑定')
      socialUsers.splice(i, 1)
      return ok(true)
    }),
  ),

  get(
    '/project/favourite/page',
    authed(({ request, userId }) => {
      const q = query(request)
      // `filter` makes a new array, so sorting it newest first leaves the order of the shared
      // table alone.
      const rows = favourites.filter((f) => f.userId === userId).sort((a, b) => b.createTime - a.createTime)
      return ok(pageOf(rows, q.pageNo, q.pageSize))
    }),
  ),
  del(
    '/project/favourite/delete',
    authed(({ request, userId }) => {
      // Another user's favourite is not found here and gets the same answer as an id that doesn't
      // exist.
      const i = favourites.findIndex((f) => f.userId === userId && String(f.id) === query(request).id)
      if (i < 0) return fail(1_003_010_000, '收藏不存在')
      favourites.splice(i, 1)
      return ok(true)
    }),
  ),
  // The agreements are read before signing in as well.
  get('/system/notice/page', ({ request }) => {
    const q = query(request)
    // A missing or empty filter lets all rows through; a given title must match exactly, not in
    // part.
    const rows = systemTexts.filter((t) => (!q.type || String(t.type) === q.type) && (!q.title || t.title === q.title))
    return ok(pageOf(rows, q.pageNo, q.pageSize))
  }),
  get('/project/app-version/versionVerify', ({ request }) => {
    const q = query(request)
    const latest = appVersions.find((v) => v.type === (q.type || 'android'))
    // With no version recorded for the platform, the app is told it is current. The flags are
    // texts, not booleans, in both answers.
    if (!latest) return ok({ isLatest: 'true', isUpdate: 'false' })
    // A request without a version counts as "1.0.0". An installed version newer than the recorded
    // one also passes as current.
    const current = compareVersions(q.versionId || '1.0.0', latest.versionNum) >= 0
    // `isUpdate` is "true" only when the app is behind and the recorded version is forced; an
    // optional update gives "false" for both flags.
    return ok({ id: latest.id, versionNum: latest.versionNum, isLatest: String(current), isUpdate: String(!current && latest.forced) })
  }),
  get('/project/app-version/get', ({ request }) => {
    const v = appVersions.find((x) => String(x.id) === query(request).id)
    return v ? ok(v) : fail(1_003_011_000, '版本不存在')
  }),
  post(
    '/project/feedback/create',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      // Both values must hold more than spaces; the message calls the one in `photoUrl` the title.
      if (!text(b.photoUrl).trim() || !text(b.content).trim()) return fail(400, '请填写反馈标题和内容')
      const id = newId()
      feedback.push({ id, userId, photoUrl: text(b.photoUrl).trim(), content: text(b.content).trim(), createTime: Date.now() })
      return ok(id)
    }),
  ),
  del(
    '/project/feedback/delete',
    authed(({ request, userId }) => {
      const i = feedback.findIndex((f) => f.userId === userId && String(f.id) === query(request).id)
      if (i < 0) return fail(1_003_012_000, '反馈不存在')
      feedback.splice(i, 1)
      return ok(true)
    }),
  ),
  get(
    '/project/feedback/page',
    authed(({ request, userId }) => {
      const q = query(request)
      const rows = feedback.filter((f) => f.userId === userId).sort((a, b) => b.createTime - a.createTime)
      return ok(pageOf(rows, q.pageNo, q.pageSize))
    }),
  ),
]
