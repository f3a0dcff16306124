/**
 * The demo back end in Node (unit tests): one catch-all hands each request to the demo's router.
 * A test's own `server.use(...)` comes before it and takes the demo's routes (`get('/x', …)` of
 * `./util`) as well as msw's handlers.
 */
import { http, type RequestHandler } from 'msw'
import { setupServer } from 'msw/node'
import { router } from './handlers'
import type { Route } from './route'

function asHandler(h: Route | RequestHandler): RequestHandler {
  if (!('resolve' in h)) return h
  const verb = h.method.toLowerCase() as 'get' | 'post' | 'put' | 'delete' | 'patch'
  return http[verb](h.url, ({ request, params }) =>
    h.resolve({ request, params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) }),
  )
}

const msw = setupServer(http.all('*', ({ request }) => router.answer(request)))
const use = msw.use.bind(msw)

type DemoServer = Omit<typeof msw, 'use'> & { use(...handlers: (Route | RequestHandler)[]): void }

export const server: DemoServer = Object.assign(msw, {
  use: (...handlers: (Route | RequestHandler)[]) => use(...handlers.map(asHandler)),
})
