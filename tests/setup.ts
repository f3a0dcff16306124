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

afterAll(() => {
  server.close()
})
