/*
 * Checks the drawing calls from two sides. The first test passes each read through
 * expectApiRequest and compares method, path, query string and body; the next ones sign in and
 * judge what the demo back end answers. The view log test does both: it sends a log, then looks
 * into the mock's own array for the stored entry.
 */
import { drawViewLogs } from '@mock/data/drawings'
import { expectApiRequest } from '@tests/requestCases'
import { signIn } from '@tests/harness'
import { createDrawViewLog, getDrawFileByCode, getDrawFilePage, getDrawInfo, getDrawInfoPage } from './drawing'

/**
 * The empty drawFileName is absent from the query string expected below: the GET leaves empty
 * values out, while the POST body of getDrawInfoPage keeps its empty drawName.
 */
const fileQuery = { pageNo: 1, pageSize: 10, drawInfoId: 3001, drawSpecialty: 1, drawFileType: 1, drawFileName: '' }

describe('drawing API', () => {
  it('should send each request as the server takes it', async () => {
    await expectApiRequest(
      () => getDrawInfoPage({ pageNo: 1, pageSize: 20, drawName: '', projectId: 1 }),
      'POST',
      '/design/draw-info/getDrawInfoPage',
      '',
      { pageNo: 1, pageSize: 20, drawName: '', projectId: 1 },
    )
    await expectApiRequest(() => getDrawInfo(3001), 'GET', '/design/draw-info/getDrawInfo', 'id=3001')
    await expectApiRequest(
      () => getDrawFilePage(fileQuery),
      'GET',
      '/design/draw-file/getDrawFilePage',
      'pageNo=1&pageSize=10&drawInfoId=3001&drawSpecialty=1&drawFileType=1',
    )
    await expectApiRequest(() => getDrawFileByCode('JZ-001'), 'GET', '/design/draw-file/getDrawFileByCode', 'drawFileCode=JZ-001')
  })

  // The last two columns are the rows on the page and the total: 22 sets at 20 a page give 20
  // rows. An empty source list filters nothing, so it equals the first case.
  it.each([
    ['no filter', {}, 20, 22],
    ['a name', { drawName: '电力舱' }, 1, 1],
    ['a stage', { drawStage: 0 }, 6, 6],
    ['a source organization', { sourceOrgIds: [102] }, 7, 7],
    ['an empty source list', { sourceOrgIds: [] }, 20, 22],
  ])('the demo back end should filter the sets of a project by %s', async (_name, filter, rows, total) => {
    signIn()
    const { data } = await getDrawInfoPage({ pageNo: 1, pageSize: 20, drawName: '', projectId: 1, ...filter })
    expect(data?.list).toHaveLength(rows)
    expect(data?.total).toBe(total)
    expect(data?.list.every((s) => s.projectId === 1 && s.drawStageName)).toBe(true)
  })

  it('the demo back end should list each drawing once and give its versions newest first', async () => {
    signIn()
    const page = (await getDrawFilePage(fileQuery)).data
    expect(page?.total).toBe(13)
    // The three versions of JZ-001 collapse into one row carrying the highest number.
    expect(page?.list.filter((f) => f.drawFileCode === 'JZ-001')).toEqual([expect.objectContaining({ versions: 3 })])
    const versions = (await getDrawFileByCode('JZ-001')).data
    expect(versions?.map((v) => v.versions)).toEqual([3, 2, 1])
    expect(versions?.[0].drawFileUrl).toContain('总平面图')
  })

  it('the demo back end should keep a view log', async () => {
    const log = { drawFileId: 4003, projectId: 1, orgId: 101, drawInfoId: 3001, viewTime: 1_700_000_000_000, viewDuration: '90000' }
    await expectApiRequest(() => createDrawViewLog(log), 'POST', '/design/draw-view-log/createDrawViewLog', '', log)
    // userId is not in the log sent, so the back end adds it. The exact match also needs the array
    // to be empty beforehand.
    expect(drawViewLogs).toEqual([expect.objectContaining({ ...log, userId: 1 })])
  })
})
