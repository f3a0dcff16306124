/*
 * Pins down how the training calls travel and what the demo data must contain. The first test
 * compares each request with the method, path, query and body the server takes; the second signs
 * in and checks that the demo workers cover every state the pages can show, with totals that agree
 * across the calls.
 */
import { expectApiRequest } from '@tests/requestCases'
import { signIn } from '@tests/harness'
import {
  getEduStatistics,
  getExamResults,
  getPerformance,
  getSignStaticCount,
  getWorkerDetail,
  getWorkerSignPageByOrgId,
} from './education'

const scope = { orgId: 101, projectId: 1, groupId: null }

describe('training API', () => {
  it('should send each request as the server takes it, empty values out of the queries', async () => {
    await expectApiRequest(() => getEduStatistics(scope), 'POST', '/edu/eduStatistics/getEduStatistics', '', scope)
    // A POST body goes out as given, so the null groupId and the empty level both stay in it; only
    // the GET queries below lose their empty values.
    await expectApiRequest(() => getExamResults({ ...scope, level: '' }), 'POST', '/edu/eduStatistics/getExamResults', '', {
      ...scope,
      level: '',
    })
    // Without the literal assertions TypeScript would widen status to number and type to string,
    // and the object would no longer fit the query type.
    const query = {
      projectId: 1,
      orgId: 101,
      groupId: null,
      pageNo: 1,
      pageSize: 5,
      status: 0 as const,
      level: [1, 2, 3] as (1 | 2 | 3)[],
      type: 'course' as const,
    }
    await expectApiRequest(() => getPerformance(query), 'POST', '/edu/eduStatistics/getPerformance', '', query)
    await expectApiRequest(() => getWorkerDetail({ workerId: 5001 }), 'GET', '/edu/group/getWorkerDetail', 'workerId=5001')
    // The empty groupId is dropped but signStatus 0 is sent: zero is a real filter value, not an
    // empty one.
    await expectApiRequest(
      () => getWorkerSignPageByOrgId({ pageNo: 1, pageSize: 10, orgId: 101, projectId: 1, groupId: '', signStatus: 0 }),
      'GET',
      '/edu/worker-mode/getWorkerSignPageByOrgId',
      'pageNo=1&pageSize=10&orgId=101&projectId=1&signStatus=0',
    )
    await expectApiRequest(
      () => getSignStaticCount({ orgId: 101, projectId: 1, groupId: 2101 }),
      'GET',
      '/edu/worker-mode/getSignStaticCount',
      'orgId=101&projectId=1&groupId=2101',
    )
  })

  it('the demo back end should hold workers in every state and scores in every class', async () => {
    signIn()
    const { data: stats } = await getEduStatistics(scope)
    expect(stats).toMatchObject({ totalNum: 60 })
    expect(stats!.completeTotalNum! + stats!.unCompleteTotalNum!).toBe(60)
    for (const key of ['company', 'project', 'group'] as const) {
      expect(stats![`${key}CompleteNum`]).toBeGreaterThan(0)
      expect(stats![`${key}UnCompleteNum`]).toBeGreaterThan(0)
      expect(stats![`${key}PassNum`]).toBeGreaterThan(0)
    }
    const { data: scores } = await getExamResults({ ...scope, level: '' })
    expect(Object.values(scores!).every((n) => Number(n) > 0)).toBe(true)
    // Five rows with a larger total show that total counts all matches, not just the page.
    const { data: unfinished } = await getPerformance({ ...scope, pageNo: 1, pageSize: 5, status: 0, level: [1], type: 'exam' })
    expect(unfinished!.list).toHaveLength(5)
    expect(unfinished!.total).toBeGreaterThan(5)
    const { data: counts } = await getSignStaticCount(scope)
    // The three states add up to the same 60 workers as the statistics: 24 + 24 + 12.
    expect(counts).toEqual({ totalCount: 60, signCount: 24, unSignCount: 24, unMatchCount: 12 })
    // A group without workers gives an empty list and total 0, not null data.
    const { data: empty } = await getWorkerSignPageByOrgId({ pageNo: 1, pageSize: 10, orgId: 101, projectId: 1, groupId: 2105 })
    expect(empty).toEqual({ list: [], total: 0 })
  })
})
