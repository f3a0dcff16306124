/**
 * The demo back end's routes: each is a method, a full URL and what answers it. A request finds its
 * route by method and path in one lookup (a few routes with a `:name` segment or a trailing `*` are
 * tried after that), so the cost of answering does not grow with the number of routes, and nothing
 * of a mocking library is needed to answer: the service worker and the Node server of the unit tests
 * call the same `answer`.
 */
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'

export interface RouteInfo {
  request: Request
  /** The values of the route's `:name` segments. */
  params: Record<string, string>
}

/** Nothing (undefined) lets the request go on as if no route had matched it. */
export type Resolver = (info: RouteInfo) => Response | undefined | Promise<Response | undefined>

export interface Route {
  method: Method
  url: string
  resolve: Resolver
}

export function route(method: Method, url: string, resolve: Resolver): Route {
  return { method, url, resolve }
}

/** Origin and path, without query, hash or a trailing slash. */
function placeOf(url: string): string {
  const u = new URL(url)
  const path = u.pathname.length > 1 ? u.pathname.replace(/\/+$/, '') : u.pathname
  return `${u.origin}${decodeURI(path)}`
}

interface Pattern {
  route: Route
  /** The place split at each `/`; a segment `:name` takes any one segment, a last `*` takes the rest. */
  segments: string[]
}

function matchPattern(p: Pattern, segments: string[]): Record<string, string> | null {
  const params: Record<string, string> = {}
  for (let i = 0; i < p.segments.length; i++) {
    const want = p.segments[i]
    if (want === '*' && i === p.segments.length - 1) {
      params['*'] = segments.slice(i).join('/')
      return params
    }
    const got = segments[i]
    if (got === undefined) return null
    if (want.startsWith(':')) params[want.slice(1)] = got
    else if (want !== got) return null
  }
  return segments.length === p.segments.length ? params : null
}

export interface Router {
  /** The route for a method and a URL, with its params; null when none takes it. */
  find(method: string, url: string): { route: Route; params: Record<string, string> } | null
  /** What the demo back end answers; undefined when no route takes the request. */
  answer(request: Request): Promise<Response | undefined>
}

export function createRouter(routes: Route[]): Router {
  const exact = new Map<string, Route>()
  const patterns = new Map<string, Pattern[]>()
  for (const r of routes) {
    const place = placeOf(r.url)
    if (/\/:|\*/.test(place.replace(/^[a-z]+:\/\//, ''))) {
      const list = patterns.get(r.method) ?? []
      list.push({ route: r, segments: place.split('/') })
      patterns.set(r.method, list)
    } else if (!exact.has(`${r.method} ${place}`)) exact.set(`${r.method} ${place}`, r)
  }
  const find: Router['find'] = (method, url) => {
    const place = placeOf(url)
    const hit = exact.get(`${method.toUpperCase()} ${place}`)
    if (hit) return { route: hit, params: {} }
    const segments = place.split('/')
    for (const p of patterns.get(method.toUpperCase()) ?? []) {
      const params = matchPattern(p, segments)
      if (params) return { route: p.route, params }
    }
    return null
  }
  return {
    find,
    async answer(request) {
      const found = find(request.method, request.url)
      return found ? found.route.resolve({ request, params: found.params }) : undefined
    },
  }
}
