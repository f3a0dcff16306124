/** The messaging component's host: the app's server names the user a token belongs to. */
import { getLoginUserIdOf } from '@/api/system/user'
import { configureIm, type ImHost } from '@/platform/im'

/** A refused token or a failed request is shown by the request layer, as for every request of the session. */
export const imHost: ImHost = {
  userIdFor: async (token) => (await getLoginUserIdOf(token)).data,
}

/** Hands the component its host; the app root does it as it launches. */
export function installImHost(): void {
  configureIm(imHost)
}
