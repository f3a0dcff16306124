/** The drawing pages under a failed read or reload and a malformed argument. */
import type { TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { navigateBack, setStorageSync } from '@/runtime'
import { itKeepsRowsOnFailedReload, itRefusesArguments, itShowsReadFaults, MISSING_ARGUMENT } from '@tests/pageKit'

const LIST = 'pages/design/drawing/drawingList'
const VIEWER = 'pages/design/drawing/viewDrawingImage'

/** Leaves the viewer and waits for its view log. */
async function leave(app: TestApp): Promise<void> {
  navigateBack()
  await app.settle()
  // The view log goes out on leaving. Waiting until it has been sent keeps it from falling into a
  // later case.
  await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === '/design/draw-view-log/createDrawViewLog')).toBe(true))
}

describe('a drawing page whose read fails', () => {
  // The list page has two entries because it makes two reads, the set and its files. Each entry
  // names a text that comes from its own read, so one failing cannot be hidden by the other
  // succeeding.
  itShowsReadFaults([
    { route: LIST, args: { id: 3001 }, read: ['get', '/design/draw-info/getDrawInfo'], shown: '滨江综合管廊主体结构图纸' },
    { route: LIST, args: { id: 3001 }, read: ['get', '/design/draw-file/getDrawFilePage'], shown: '总平面图.pdf' },
    {
      route: VIEWER,
      args: { drawFileCode: 'JZ-001', projectId: 1, orgId: 101, drawInfoId: 3001 },
      read: ['get', '/design/draw-file/getDrawFileByCode'],
      shown: '（最新版本）V',
      save: '预览图纸',
      after: leave,
    },
  ])

  itKeepsRowsOnFailedReload([
    {
      route: 'pages/design/drawing/drawing',
      // This entry passes no argument that could name a project, so the chosen one is put into
      // storage.
      before: () => setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' }),
      read: ['post', '/design/draw-info/getDrawInfoPage'],
      row: '.drawing__set',
    },
  ])

  // The first argument holds the code as a list instead of a text; the second has no drawFileCode
  // at all. Both expect the same message.
  itRefusesArguments([
    [VIEWER, { drawFileCode: ['JZ-001'] }, MISSING_ARGUMENT, '/design/draw-file/getDrawFileByCode'],
    [VIEWER, { data: 1e308 }, MISSING_ARGUMENT, '/design/draw-file/getDrawFileByCode'],
  ])
})
