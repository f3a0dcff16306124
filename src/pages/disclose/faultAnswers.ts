/** Answers of the demo back end held back or lost on purpose, for the tests of the briefing and training pages. */
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { server } from '@tests/mockServer'

type Method = 'get' | 'post'

/** Every answer of one endpoint waits until the function returned is called; the demo back end then answers. */
export function holdAnswers(method: Method, path: string): () => void {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http[method](api(path), async () => {
      await held
      return undefined
    }),
  )
  return release
}

/** The next `times` requests to one endpoint get no answer (the network fails); later ones reach the demo back end. */
export function loseRequests(method: Method, path: string, times = 1): void {
  let left = times
  server.use(http[method](api(path), () => (left-- > 0 ? HttpResponse.error() : undefined)))
}
