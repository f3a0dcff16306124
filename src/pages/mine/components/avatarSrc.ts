/** The signed-in user's picture as the mine pages draw it. */
import { DEFAULT_AVATAR } from '@/store/modules/user'
import { safeImageSrc } from '@/utils/safeUrl'
import { staticUrl } from '@/utils/staticUrl'

/**
 * The address to draw for an avatar: the default picture for none, and for one the image gate
 * refuses (the value itself stays as the server sent it).
 */
export function avatarSrc(avatar: unknown): string {
  const fallback = staticUrl(DEFAULT_AVATAR)
  if (typeof avatar !== 'string' || !avatar) return fallback
  return safeImageSrc(staticUrl(avatar)) || fallback
}
