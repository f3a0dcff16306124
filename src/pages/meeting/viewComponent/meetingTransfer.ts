/** Handing attendance over: who starts ticked or locked, and the hand-over sent on "保存". */
import { buildTickTree, refreshMarks, sameId, type TickPerson, type TickUnit } from '@/utils/tickTree'
import type { DeptTreeOrg } from '@/types/organize'
import type { MeetingAssignRecord, SignInRecord } from '@/types/meeting'
import { isBlank } from '@/utils/values'

/** The hand-over needs the meeting and the user whose attendance it hands over. */
export function transferArgumentProblem(p: { data: Pick<SignInRecord, 'meetingId' | 'userId'> }): string {
  return isBlank(p.data.meetingId) || isBlank(p.data.userId) ? '页面参数缺失' : ''
}

/** The first organization of the answer: the user ticked, those already attending ticked and locked. */
export function transferTree(
  orgs: readonly DeptTreeOrg[] | null | undefined,
  own: SignInRecord,
  records: readonly SignInRecord[],
): TickUnit | null {
  const tree = buildTickTree((orgs ?? []).slice(0, 1))
  const unit = tree[0]
  if (!unit) return null
  for (const dept of unit.children) {
    for (const p of dept.children) {
      p.checked = sameId(p.userId, own.userId)
      p.locked = false
    }
  }
  for (const r of records) {
    if (sameId(r.userId, own.userId)) continue
    for (const dept of unit.children) {
      for (const p of dept.children) {
        if (sameId(p.organizeId, r.orgId) && sameId(p.userId, r.userId)) {
          p.checked = true
          p.locked = true
        }
      }
    }
  }
  refreshMarks(tree)
  return unit
}

export type TransferPlan = { refusal: string } | { question: string; record: MeetingAssignRecord }

/** What "保存" does with the ticks. */
export function transferPlan(unit: TickUnit | null, own: SignInRecord): TransferPlan {
  const chosen: TickPerson[] = []
  for (const dept of unit?.children ?? []) for (const p of dept.children) if (p.checked && !p.locked) chosen.push(p)
  const stays = chosen.some((p) => sameId(p.userId, own.userId))
  const others = chosen.filter((p) => !sameId(p.userId, own.userId))
  if (stays && !others.length) return { refusal: '请选择指派人员！' }
  return {
    question: stays ? '是否确认转派？' : '是否将自己移出转派名单，后续你将无法看到该会议，是否继续？',
    record: {
      meetingId: own.meetingId,
      userId: own.userId,
      userName: own.name,
      phone: own.phone,
      userStatus: !stays,
      orgId: own.orgId,
      orgName: own.orgName,
      projectId: own.projectId,
      projectName: own.projectName,
      assignHandlers: others.map((p) => ({ handlerId: p.userId, handlerName: p.name, phone: p.mobile })),
    },
  }
}
