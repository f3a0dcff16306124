/** The document libraries, reading records and favourites of documents. */
import { favourites, findLaw, laws, readRecords, type DemoLaw } from '../data/library'
import { authed, body, del, fail, get, newId, ok, pageOf, post, query } from '../util'

/**
 * Serves document lists and single documents, and keeps reading records and favourites per user.
 * Lists go through listRow, which drops the heavy fields, while the two single reads answer the
 * full document. Favourites are tied to the signed-in user and to an object id held as text, so
 * ids are compared as strings there.
 */
const NOT_FOUND = 1_003_020_000

function listRow(l: DemoLaw) {
  // Content and attached files stay out of list rows; the rest pattern builds a new object and
  // leaves the stored document whole.
  const { content: _c, fileList: _f, ...rest } = l
  return rest
}

export const handlers = [
  get(
    '/project/law/page',
    authed(({ request }) => {
      const q = query(request)
      const kind = Number(q.lawType ?? 0)
      // A filter whose parameter is missing lets all rows through. The project and organization
      // tests differ: for kinds 1 and 2 a missing id matches nothing. Numeric ids are turned into
      // text because query values are strings.
      const rows = laws
        .filter((l) => l.lawType === kind)
        .filter((l) => !q.status || l.status === q.status)
        .filter((l) => !q.lawName || l.lawName.includes(q.lawName))
        .filter((l) => !q.cateId || l.cateId === q.cateId)
        .filter((l) => !q.typeId || l.typeId === q.typeId)
        // National documents carry no region and apply everywhere.
        .filter((l) => !q.provinceCode || !l.provinceCode || l.provinceCode === q.provinceCode)
        .filter((l) => !q.cityCode || !l.cityCode || l.cityCode === q.cityCode)
        .filter((l) => kind !== 1 || String(l.projectId) === q.projectId)
        .filter((l) => kind !== 2 || String(l.orgId) === q.orgId)
        .sort((a, b) => b.createTime - a.createTime)
        .map(listRow)
      return ok(pageOf(rows, q.pageNo, q.pageSize))
    }),
  ),
  get(
    '/project/law/watchEditLaw',
    authed(({ request }) => {
      const l = findLaw(query(request).id)
      return l ? ok(l) : fail(NOT_FOUND, '文档不存在')
    }),
  ),
  // The library share page is opened in a browser from a shared link, without a session.
  get('/project/law/get', ({ request }) => {
    const l = findLaw(query(request).id)
    return l ? ok(l) : fail(NOT_FOUND, '文档不存在')
  }),
  post(
    '/project/law/saveRecord',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      if (!findLaw(b.lawId)) return fail(NOT_FOUND, '文档不存在')
      // Cuts fractions and turns negative or unreadable values into 0: '12.7' is stored as 12, -3
      // as 0.
      readRecords.push({ lawId: Number(b.lawId), userId, readSeconds: Math.max(0, Math.floor(Number(b.readSeconds) || 0)) })
      return ok(true)
    }),
  ),
  post(
    '/project/favourite/addFavourite',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const objId = String(b.objId ?? '')
      if (!objId) return fail(400, '收藏对象不能为空')
      // Adding the same favourite again answers the id of the first row and creates no duplicate.
      const existing = favourites.find((f) => f.userId === userId && f.objId === objId && f.objName === b.objName)
      if (existing) return ok(existing.id)
      const id = newId()
      favourites.push({
        id,
        userId,
        objId,
        objName: String(b.objName ?? ''),
        favTitle: String(b.favTitle ?? ''),
        favOrigin: String(b.favOrigin ?? ''),
        createTime: Date.now(),
      })
      return ok(id)
    }),
  ),
  del(
    '/project/favourite/cancel',
    authed(({ request, userId }) => {
      const objId = query(request).objId
      // Runs backwards because splice shifts the rows behind it, and a forward loop would skip
      // one. It goes through the whole table since one object id can be stored under several
      // names.
      for (let i = favourites.length - 1; i >= 0; i--) {
        if (favourites[i].userId === userId && favourites[i].objId === objId) favourites.splice(i, 1)
      }
      return ok(true)
    }),
  ),
  get(
    '/project/favourite/checkFavourite',
    authed(({ request, userId }) => {
      const objId = query(request).objId
      return ok(favourites.some((f) => f.userId === userId && f.objId === objId))
    }),
  ),
]
