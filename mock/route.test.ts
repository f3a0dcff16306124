/*
 * Checks how requests are matched to routes, first on a small router built here and then on the
 * demo's own route table. The small router's resolvers answer with their own names, so a test can
 * see which route ran from the response body as well as from the params that find returns.
 */
import { describe, expect, it } from 'vitest'
import { createRouter, route } from './route'
import { handlers, router } from './handlers'
import { api, root } from './util'

const answer = (name: string) => () => new Response(name)

describe('the demo router', () => {
  const r = createRouter([
    route('GET', 'http://h.test/api/meeting/page', answer('page')),
    route('POST', 'http://h.test/api/meeting/page', answer('post page')),
    route('GET', 'http://h.test/oss/disclose/:file', answer('picture')),
    route('GET', 'http://h.test/oss/*', answer('file')),
  ])

  it.each([
    ['GET', 'http://h.test/api/meeting/page?pageNo=2', 'page', {}],
    ['GET', 'http://h.test/api/meeting/page/', 'page', {}],
    ['POST', 'http://h.test/api/meeting/page', 'post page', {}],
    ['get', 'http://h.test/api/meeting/page#x', 'page', {}],
    ['GET', 'http://h.test/oss/disclose/7.svg', 'picture', { file: '7.svg' }],
    ['GET', 'http://h.test/oss/upload/a%20b.pdf', 'file', { '*': 'upload/a b.pdf' }],
  ])('%s %s finds its route', async (method, url, name, params) => {
    const found = r.find(method, url)
    expect(found?.params).toEqual(params)
    expect(await (await r.answer(new Request(url, { method }))!)?.text()).toBe(name)
  })

  // Near misses: another method, a longer last segment, another origin, a folder name that merely
  // begins with 'oss', and a path that stops one segment short.
  it.each([
    ['DELETE', 'http://h.test/api/meeting/page'],
    ['GET', 'http://h.test/api/meeting/pages'],
    ['GET', 'http://other.test/api/meeting/page'],
    ['GET', 'http://h.test/ossx/a'],
    ['GET', 'http://h.test/api/meeting'],
  ])('%s %s finds none', async (method, url) => {
    expect(r.find(method, url)).toBeNull()
    expect(await r.answer(new Request(url, { method }))).toBeUndefined()
  })

  it('finds every route of the demo back end by its own method and URL', () => {
    // Fills each ':name' segment with 'x' to get a concrete URL. Comparing the url of the route
    // found also catches a route hidden behind an earlier pattern.
    for (const h of handlers) expect(router.find(h.method, h.url.replace(/\/:\w+/g, '/x'))?.route.url).toBe(h.url)
    expect(router.find('GET', api('/system/auth/get-permission-info'))).not.toBeNull()
    expect(router.find('PUT', root('/system/user/profile/update-avatar'))).not.toBeNull()
  })
})
