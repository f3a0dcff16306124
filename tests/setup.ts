import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { resetDb } from '../mock/db'
import { clearRequests, server, startRecording } from './mockServer'
import { resetTestRuntime } from './harness'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  startRecording()
  // Controls the app loads when first wanted: loaded here once, a test's tap finds them at once, as a warm browser would.
  await Promise.all([
    import('@/components/ProjectSwitcherSheet/ProjectSwitcherSheet.vue'),
    import('vant/es/action-sheet/index'),
    import('vant/es/action-sheet/style/index'),
  ])
})

// A page's delayed step (the return 1000 ms after a save, a countdown) would otherwise run in
// the next case and act on its pages: every timer a case leaves behind ends with it.
const leftTimers = new Set<ReturnType<typeof setTimeout>>()
const leftIntervals = new Set<ReturnType<typeof setInterval>>()
const realSetTimeout = globalThis.setTimeout
const realSetInterval = globalThis.setInterval
globalThis.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
  const id = realSetTimeout(
    (...a: unknown[]) => {
      leftTimers.delete(id)
      if (typeof handler === 'function') (handler as (...x: unknown[]) => void)(...a)
    },
    timeout,
    ...args,
  )
  leftTimers.add(id)
  return id
}) as unknown as typeof setTimeout
globalThis.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
  const id = realSetInterval(handler as (...x: unknown[]) => void, timeout, ...args)
  leftIntervals.add(id)
  return id
}) as unknown as typeof setInterval

function endLeftTimers(): void {
  leftTimers.forEach((id) => clearTimeout(id))
  leftIntervals.forEach((id) => clearInterval(id))
  leftTimers.clear()
  leftIntervals.clear()
}

beforeEach(() => {
  endLeftTimers()
  resetDb()
  resetTestRuntime()
  clearRequests()
})

afterEach(() => {
  server.resetHandlers()
})

afterAll(async () => {
  // Vant measures some controls up to 300 ms after they mount; let those timers
  // run while the window still exists, or they throw after the file ends.
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
