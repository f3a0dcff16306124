/** Business notices and approvals of join requests. */
import { AUDIT_STATUS_NAMES, BUSINESS_TYPE_NAMES, audits, notices, type DemoAudit } from '../data/messages'
import { findDept } from '../data/organizations'
import { authed, body, fail, get, ok, post, put, query } from '../util'
import { same } from '../data/table'
import type { AuditRecord, BusinessNotice, NoticeTypeSummary } from '@/types/message'

/**
 * Newest first, which callers rely on when they take element 0 as the latest. The filter makes a
 * new array, so sorting leaves the shared notices alone, but its elements are the stored objects
 * themselves. Times are compared as text, so their format has to sort chronologically.
 */
function noticesOf(userId: number) {
  return notices.filter((n) => n.userId === userId).sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/**
 * Copies the notice without its owner's id; the stored record keeps it.
 */
function noticeRow(n: (typeof notices)[number]): BusinessNotice {
  const { userId: _u, ...rest } = n
  return rest
}

/**
 * Picks fields one by one, so the ids of applicant and executor and the remark stay out of the
 * reply. A status without a name gets the name of status 1.
 */
function auditRow(a: DemoAudit): AuditRecord {
  return {
    id: a.id,
    title: a.title,
    auditStatus: a.auditStatus,
    auditStatusName: AUDIT_STATUS_NAMES[a.auditStatus] ?? AUDIT_STATUS_NAMES[1],
    applyTime: a.applyTime,
    processTime: a.processTime,
    applicantsName: a.applicantsName,
    applyObjectName: a.applyObjectName,
    targetObjectName: a.targetObjectName,
  }
}

/** What a decision does to the organization that asked. */
function settle(a: DemoAudit): void {
  // With no matching organization nothing is changed here, yet the caller's decision on the audit
  // stands.
  const org = findDept(a.applyObjectId)
  if (!org) return
  // Status 2 ties the organization to the target project; the other decisions, 3 and 4, clear the
  // tie and the project id.
  if (a.auditStatus === 2) Object.assign(org, { isBind: 1, projectId: a.targetObjectId, projectAudit: 1 })
  else Object.assign(org, { isBind: 0, projectId: '', projectAudit: undefined })
}

/**
 * The handlers change the imported arrays and their records in place, so later calls see the
 * result: marking a notice read lowers both the unread total and its type's count.
 */
export const handlers = [
  get(
    '/msg/business-notice/getAllBusinessTypeMsg',
    authed(({ userId }) => {
      const mine = noticesOf(userId)
      // One entry per type, sorted so that the order does not shift when a newer notice arrives.
      const types = [...new Set(mine.map((n) => n.businessType))].sort()
      return ok(
        types.map((businessType): NoticeTypeSummary => {
          // Cannot be empty, since each type was taken from this same list; that makes ofType[0]
          // below sure to exist, and it is the type's newest notice.
          const ofType = mine.filter((n) => n.businessType === businessType)
          return {
            businessType,
            businessTypeName: BUSINESS_TYPE_NAMES[businessType],
            content: ofType[0].content,
            unread: ofType.filter((n) => n.readState !== 1).length,
            createTime: ofType[0].createTime,
          }
        }),
      )
    }),
  ),
  get(
    '/msg/business-notice/getUnreadMsaNum',
    authed(({ userId }) => ok(noticesOf(userId).filter((n) => n.readState !== 1).length)),
  ),
  post(
    '/msg/business-notice/getBusinessTypeMsg',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      return ok(
        noticesOf(userId)
          .filter((n) => same(n.businessType, b.businessType))
          .map(noticeRow),
      )
    }),
  ),
  post(
    '/msg/business-notice/getMsgDetails',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      // The owner is part of the match, so another user's notice gives the same error as a missing
      // one.
      const n = notices.find((x) => x.userId === userId && same(x.id, b.id))
      return n ? ok(noticeRow(n)) : fail(1_005_001_000, '消息不存在')
    }),
  ),
  put(
    '/msg/business-notice/updateMsgStatus',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const n = notices.find((x) => x.userId === userId && same(x.id, b.id))
      if (!n) return fail(1_005_001_000, '消息不存在')
      // Any value but 1 is stored as 0, so this call can also turn a read notice back to unread.
      n.readState = Number(b.readState) === 1 ? 1 : 0
      return ok(true)
    }),
  ),
  get(
    '/msg/business-notice/oneClickRead',
    authed(({ request, userId }) => {
      const type = query(request).businessType
      // Writes to the stored notices directly; those of other users or types are passed over.
      for (const n of notices) if (n.userId === userId && same(n.businessType, type)) n.readState = 1
      return ok(true)
    }),
  ),
  post(
    '/msg/business-notice/batchDelMsa',
    authed(({ request, userId }) => {
      // Empty pieces are dropped, so "3,,5" gives the set "3" and "5". The entries are text, which
      // is why the notice ids are turned into strings before the lookup below.
      const ids = new Set((query(request).ids ?? '').split(',').filter(Boolean))
      if (!ids.size) return fail(400, '请选择消息!')
      // Runs backwards because splice shifts later elements down: removing index 2 moves index 3
      // into its place, which has already been visited. A forward loop would skip it.
      for (let i = notices.length - 1; i >= 0; i--) {
        if (notices[i].userId === userId && ids.has(String(notices[i].id))) notices.splice(i, 1)
      }
      return ok(true)
    }),
  ),
  post(
    '/audit/info/getExecutorDate',
    authed(({ userId }) => {
      // Status 1 is the only open state, so each audit of this executor lands in exactly one of
      // the two lists.
      const mine = audits.filter((a) => a.executorId === userId)
      return ok({
        toBeProcessed: mine.filter((a) => a.auditStatus === 1).map(auditRow),
        processed: mine.filter((a) => a.auditStatus !== 1).map(auditRow),
      })
    }),
  ),
  post(
    '/audit/info/getApplicantsDate',
    authed(({ userId }) => {
      // The same split seen from the applicant's side; a user who is both applicant and executor
      // of an audit finds it in both replies.
      const mine = audits.filter((a) => a.applicantsId === userId)
      return ok({
        underReview: mine.filter((a) => a.auditStatus === 1).map(auditRow),
        completed: mine.filter((a) => a.auditStatus !== 1).map(auditRow),
      })
    }),
  ),
  post(
    '/audit/info/getInfo',
    authed(async ({ request }) => {
      const b = await body(request)
      const a = audits.find((x) => same(x.id, b.id))
      return a ? ok(auditRow(a)) : fail(1_006_001_000, '审批不存在')
    }),
  ),
  post(
    '/audit/info/updateAuditStatus',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const a = audits.find((x) => same(x.id, b.id))
      if (!a) return fail(1_006_001_000, '审批不存在')
      // Only a pending audit can be decided. A repeated request stops here, before anything is
      // written, so settle runs once at most for an audit that starts at 1.
      if (a.auditStatus !== 1) return fail(1_006_001_001, '该申请已处理')
      const status = Number(b.auditStatus)
      // Text that is no number becomes NaN and is refused here too, as is 1, so a decision cannot
      // put an audit back to pending.
      if (![2, 3, 4].includes(status)) return fail(400, '审批状态不正确')
      // Approving or refusing is the executor's; revoking is the applicant's or the executor's.
      const allowed = status === 4 ? a.applicantsId === userId || a.executorId === userId : a.executorId === userId
      if (!allowed) return fail(403, '没有该操作权限')
      // Must come before settle, which reads the new status from the record. A remark that is not
      // a string is stored as ''.
      Object.assign(a, { auditStatus: status, processTime: Date.now(), remark: typeof b.remark === 'string' ? b.remark : '' })
      settle(a)
      return ok(true)
    }),
  ),
]
