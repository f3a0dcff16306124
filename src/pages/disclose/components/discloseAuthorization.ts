/** Who of a work group may start briefings, and what each member's line offers. */
import type { GroupMember } from '@/types/disclose'

/** Members with `startFlag` 1, the leader included. */
export function authorizedCount(members: GroupMember[]): number {
  return members.filter((m) => Number(m.startFlag) === 1).length
}

export type MemberAction =
  { text: '授权'; ask: '是否授权？'; done: '授权成功！' } | { text: '取消授权'; ask: '是否取消授权？'; done: '取消授权成功！' } | null

/** The leader needs no authorization; the others can be granted it or have it withdrawn. */
export function memberAction(member: GroupMember): MemberAction {
  if (member.groupLeader === 'Y') return null
  return Number(member.startFlag) === 1
    ? { text: '取消授权', ask: '是否取消授权？', done: '取消授权成功！' }
    : { text: '授权', ask: '是否授权？', done: '授权成功！' }
}
