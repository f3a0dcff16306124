/** The meetings linked to a plan task, and the meetings a user takes part in. */
import { authed, body, fail, get, newId, ok, pageOf, post, query } from '../util'
import { findMeeting, meetings, membersOfMeeting, relatedTasks, takesPart, type DemoMeeting } from '../data/meetings'
import { findPlanTask, taskMeetingRefs } from '../data/plans'
import { same } from '../data/table'
import type { TaskMeetingRow } from '@/types/task'

/**
 * Both endpoints below share this row, so it carries the meeting's id twice, as id and meetingId,
 * and each endpoint strips the one its answer does not use. Members with memberType 1 become hosts
 * and everyone else lands in memberName, so no member is dropped or listed in both.
 */
function meetingRow(m: DemoMeeting): TaskMeetingRow {
  const people = membersOfMeeting(m.id)
  return {
    id: m.id,
    meetingId: m.id,
    meetingTitle: m.meetingTitle,
    meetingStatus: m.meetingStatus,
    meetingState: m.meetingState,
    creator: m.creator,
    meetingBeginTime: m.meetingBeginTime,
    meetingEndTime: m.meetingEndTime,
    meetingPlace: m.meetingPlace,
    hostName: people.filter((p) => p.memberType === 1).map((p) => p.name),
    memberName: people.filter((p) => p.memberType !== 1).map((p) => p.name),
  }
}

/** The task's meetings: those linked here and those whose form names the task, each once. */
function linkedMeetingIds(taskId: unknown): number[] {
  const ids = [
    ...taskMeetingRefs.filter((r) => same(r.taskId, taskId)).map((r) => r.meetingId),
    ...relatedTasks.filter((r) => same(r.taskId, taskId)).map((r) => r.meetingId),
  ]
  // A Set keeps the first occurrence, so meetings linked here stay ahead of those named by a form:
  // refs 5, 7 and form entries 7, 9 give 5, 7, 9.
  return [...new Set(ids)]
}

export const handlers = [
  get(
    '/plan/task-meeting-ref/queryTaskMeetingList',
    authed(({ request }) => {
      const { taskId } = query(request)
      const rows = linkedMeetingIds(taskId)
        .map((id) => findMeeting(id))
        .filter((m): m is DemoMeeting => !!m)
        .map(meetingRow)
      return ok(rows.map(({ id: _id, ...row }) => row))
    }),
  ),

  post(
    '/plan/task-meeting-ref/associatedMeeting',
    authed(async ({ request, userId }) => {
      const b = await body(request)
      const task = findPlanTask(b.taskId)
      // A task that exists under another plan gets the same answer as a missing one.
      if (!task || !same(task.planId, b.planId)) return fail(500, '任务不存在')
      if (!Array.isArray(b.meetingIds)) return fail(400, '参数格式错误')
      // Holds the ids linked in either way and grows inside the loop, so a meeting already linked,
      // or repeated in the request, gets no second ref.
      const linked = new Set(linkedMeetingIds(task.id))
      for (const raw of b.meetingIds) {
        const m = findMeeting(raw)
        if (!m) return fail(500, '会议不存在')
        if (!takesPart(m, userId)) return fail(403, '只能关联本人参与的会议')
        if (!linked.has(m.id)) taskMeetingRefs.push({ id: newId(), planId: task.planId, taskId: task.id, meetingId: m.id })
        linked.add(m.id)
      }
      return ok(true)
    }),
  ),

  get(
    '/meeting/info/getUserInvolvedMeetingInfo',
    authed(({ request, userId }) => {
      const q = query(request)
      // The filter makes a new array, so the in-place sort, latest start first, leaves the shared
      // meetings table in its own order.
      const rows = meetings
        .filter((m) => takesPart(m, userId))
        .sort((a, b) => b.meetingBeginTime - a.meetingBeginTime)
        .map(meetingRow)
      return ok(
        pageOf(
          rows.map(({ meetingId: _m, ...row }) => row),
          q.pageNo,
          q.pageSize,
        ),
      )
    }),
  ),
]
