/** The minutes files of an organization's meetings, grouped by meeting. */
import { attaches, meetings } from '../data/meetings'
import { authed, body, ok, pageOf, post } from '../util'
import { same } from '../data/table'

const DAY = 24 * 3600 * 1000

export const handlers = [
  post(
    '/meeting/attach/getMeetingSummaryList',
    authed(async ({ request }) => {
      const b = await body(request)
      // A missing, non-string or blank name becomes '', which switches the title filter off.
      const name = typeof b.name === 'string' ? b.name.trim() : ''
      // Both sides of the type check are strings, so 2 and "2" pick the same meetings; an absent
      // or empty list lets every type through.
      const types = (Array.isArray(b.meetingType) ? b.meetingType : []).map(String)
      // Anything but exactly two bounds means no date filter. With bounds 0 and DAY, a meeting
      // starting at 2 * DAY - 1 passes and one at 2 * DAY does not.
      const range = (Array.isArray(b.beginTime) ? b.beginTime : []).map(Number)
      // The first filter yields a new array, so the sort further down leaves the shared meetings
      // in their order.
      const groups = meetings
        .filter((m) => m.meetingState === 1)
        .filter(
          (m) =>
            !b.organizationId ||
            same(m.initiatingOrganization, b.organizationId) ||
            m.meetingOrganizeList.some((o) => same(o.id, b.organizationId)),
        )
        .filter((m) => !name || m.meetingTitle.includes(name))
        .filter((m) => !types.length || types.includes(String(m.meetingType)))
        // The last day counts whole.
        .filter((m) => range.length !== 2 || (m.meetingBeginTime >= range[0] && m.meetingBeginTime < range[1] + DAY))
        .sort((a, c) => c.meetingBeginTime - a.meetingBeginTime)
        .map((m) => ({
          meetingId: m.id,
          meetingTitle: m.meetingTitle,
          attachRespVOList: attaches.filter((a) => a.meetingId === m.id && a.serviceType === 1),
        }))
      // Paging counts meetings, not files, and a meeting without matching files still takes a
      // place with an empty list.
      return ok(pageOf(groups, b.pageNo, b.pageSize))
    }),
  ),
]
