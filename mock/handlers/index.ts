/** Every route of the demo back end: each file of this folder exports its `handlers`. */
import { createRouter, type Route } from '../route'

// Tests beside the handlers are not loaded with them.
const files = import.meta.glob<{ handlers: Route[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

export const handlers: Route[] = Object.values(files).flatMap((mod) => mod.handlers ?? [])

export const router = createRouter(handlers)
