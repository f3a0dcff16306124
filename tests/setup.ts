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

beforeEach(() => {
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
