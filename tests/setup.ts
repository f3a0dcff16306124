import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { resetDb } from '../mock/db'
import { clearRequests, server, startRecording } from './mockServer'
import { resetTestRuntime } from './harness'

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  startRecording()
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
