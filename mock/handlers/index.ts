/** Every handler of the demo back end: each file of this folder exports its `handlers`. */
import type { RequestHandler } from 'msw'

const files = import.meta.glob<{ handlers: RequestHandler[] }>('./*.ts', { eager: true })

export const handlers: RequestHandler[] = Object.entries(files)
  .filter(([path]) => !path.endsWith('/index.ts') && !path.endsWith('.test.ts'))
  .flatMap(([, mod]) => mod.handlers ?? [])
