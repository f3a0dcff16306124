/** The signed-in user's own profile as the profile edit page reads and writes it. */
import { getAction, putAction } from '@/api/http/request'
import type { ApiResponse } from '@/types/api'
import type { ProfileForm } from '@/types/mine'

export function getOwnProfile(): Promise<ApiResponse<ProfileForm>> {
  return getAction('/system/user/profile/get')
}

export function updateOwnProfile(form: ProfileForm): Promise<ApiResponse<boolean>> {
  return putAction('/system/user/profile/update', form)
}
