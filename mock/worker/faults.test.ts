/*
 * Sets faults for one page and checks which requests meet them, what those requests are answered,
 * and when a rule or a held answer ends. The rules live in the faults module and are shared by all
 * tests here, so they are dropped after each one. A second page id shows that one page's faults do
 * not touch another's.
 */
import { api } from '../util'
import { clearFaults, faultFor, faultsMet, keepFaultsOf, setFault } from './faults'

const PAGE = 'page-1'
const OTHER = 'page-2'
/**
 * Each request carries a query, so a rule written as a bare path has to match without regard to
 * it.
 */
const request = (path: string, method = 'GET') => new Request(`${api(path)}?pageNo=1`, { method })

// An empty set names no page to keep, which drops the rules and counts of both.
afterEach(() => keepFaultsOf(new Set()))

describe('faults of the demo worker, page by page', () => {
  it.each([
    ['every endpoint', { path: '*' }, '/meeting/info/page', 'GET', true],
    ['a folder', { path: '/meeting/*' }, '/meeting/info/page', 'POST', true],
    ['a folder, not its neighbour', { path: '/meeting/*' }, '/system/auth/logout', 'POST', false],
    ['one endpoint and method', { path: '/system/auth/logout', method: 'post' }, '/system/auth/logout', 'POST', true],
    ['one endpoint, another method', { path: '/system/auth/logout', method: 'POST' }, '/system/auth/logout', 'GET', false],
    ['a named segment', { path: '/meeting/:id/detail' }, '/meeting/7/detail', 'GET', true],
    ['a named segment takes one segment only', { path: '/meeting/:id/detail' }, '/meeting/7/8/detail', 'GET', false],
  ])('should match %s', (_l, rule, path, method, meets) => {
    setFault(PAGE, { ...rule, fault: 'http500' })
    expect(faultFor(PAGE, request(path, method)) !== null).toBe(meets)
    expect(faultFor(OTHER, request(path, method))).toBeNull()
  })

  it.each([
    ['abort', 0, null],
    ['http500', 500, null],
    ['code500', 200, { code: 500, msg: '系统异常', data: null }],
  ] as const)('should answer %s as a failing server would', async (fault, status, body) => {
    // Status 0 is what a network error response carries, as from Response.error(). The code500
    // case succeeds as HTTP and reports its failure only in the JSON body, so a client has to read
    // the code there.
    setFault(PAGE, { path: '*', fault })
    const answer = faultFor(PAGE, request('/x')) as Response
    expect(answer.status).toBe(status)
    if (body) expect(await answer.json()).toEqual(body)
  })

  it('should count what met a fault, drop a once-only rule after its first request, and forget all on clear', () => {
    setFault(PAGE, { path: '/a', fault: 'empty', once: true })
    // The general rule stays behind the once-only one, so the second request for '/a' still meets
    // a fault and the count reaches 2.
    setFault(PAGE, { path: '*', fault: 'badJson' })
    expect(faultFor(PAGE, request('/a'))).toBeInstanceOf(Response)
    expect(faultFor(PAGE, request('/a'))).toBeInstanceOf(Response)
    expect(faultsMet(PAGE)).toBe(2)
    clearFaults(PAGE)
    expect(faultsMet(PAGE)).toBe(0)
    expect(faultFor(PAGE, request('/a'))).toBeNull()
  })

  it('should hold an answer until the page clears its faults, or the page is gone', async () => {
    setFault(PAGE, { path: '*', fault: 'hold' })
    setFault(OTHER, { path: '*', fault: 'hold' })
    const settled: string[] = []
    void (faultFor(PAGE, request('/a')) as Promise<void>).then(() => settled.push(PAGE))
    void (faultFor(OTHER, request('/a')) as Promise<void>).then(() => settled.push(OTHER))
    // Promise callbacks run as microtasks, so this gives any answer already released the chance to
    // be recorded before the check.
    await Promise.resolve()
    expect(settled).toEqual([])
    clearFaults(PAGE)
    // Covers the second way out: OTHER never clears its faults but is missing from the pages kept,
    // so its held answer is released as well, after that of PAGE.
    keepFaultsOf(new Set([PAGE]))
    await Promise.resolve()
    expect(settled).toEqual([PAGE, OTHER])
  })
})
