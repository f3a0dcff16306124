/** Meetings about to start, offered once each for sign-in. */
export const reminded = new Set<number>()

const upcoming = [{ id: 3, meetingTitle: '主体结构施工协调会', memberIds: [1, 2] }]

export function reminderMeetings(userId: number) {
  return upcoming.filter((m) => m.memberIds.includes(userId) && !reminded.has(m.id)).map(({ id, meetingTitle }) => ({ id, meetingTitle }))
}

export function markReminded(id: number): void {
  reminded.add(id)
}

export function reset(): void {
  reminded.clear()
}
