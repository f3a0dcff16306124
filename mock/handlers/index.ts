/** Every route of the demo back end: each file of this folder exports its `handlers`. */
import { createRouter, type Route } from '../route'

const files = import.meta.glob<{ handlers: Route[] }>('./*.ts', { eager: true })

export const handlers: Route[] = Object.entries(files)
  .filter(([path]) => !path.endsWith('/index.ts') && !path.endsWith('.test.ts'))
  .flatMap(([, mod]) => mod.handlers ?? [])

export const router = createRouter(handlers)
