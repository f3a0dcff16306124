/** The signed-in user's records as the server sends them. */

/** A user account as GET `/system/user/get` (and the permission info's `user`) sends it. */
export interface UserRecord {
  id: number | string
  username?: string
  nickname?: string
  mobile?: string
  avatar?: string
  email?: string
  sex?: number
  /** 0 until the first login has been completed. */
  confirmStatus?: number | string
}

/** The answer of GET `/system/auth/get-permission-info`. */
export interface PermissionInfo {
  user?: UserRecord | null
  roles?: string[] | null
  permissions?: string[] | null
}

/** The extended profile of GET `/system/users-extend/get`; each qualification is a code of its table. */
export interface UserExtendInfo {
  id?: number | string
  userId?: number | string
  /** Province code, "-", city code. */
  region?: string
  qualification?: string
  degree?: string
  title?: string
  practiceQualification?: string
  expertQualification?: string
}

/** The WeChat binding of GET `/system/social-user/getUserSocialInfo`; `openid` only while bound. */
export interface SocialUserInfo {
  type: number
  openid?: string
  nickname?: string
}
