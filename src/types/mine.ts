/** One of the user's favourites ("project_law" marks a library document). */
export interface Favourite {
  id: number | string
  objName: string
  objId: string
  favTitle: string
  createTime?: number | string
}

/** A feedback entry; the title travels in `photoUrl`. */
export interface ProjectFeedback {
  id?: number | string
  photoUrl: string
  content: string
  userId?: number | string
  createTime?: number | string
}

/** A system text (help article, about, agreements). */
export interface SystemNotice {
  id: number | string
  title: string
  /** Rich text (HTML). */
  content: string
  /** 3 marks a help article. */
  type?: number
}

/** The verdict on the installed app version; each flag is the text "true" when it holds. */
export interface AppVersionVerdict {
  id?: number | string
  isLatest?: string
  isUpdate?: string
}

/** An app version with its package. */
export interface AppVersion {
  id: number | string
  /** The download address of the Android package. */
  url?: string
  versionNum?: string
  remark?: string
}

/** The query of the version check. */
export interface AppVersionQuery {
  versionId?: string
  /** The platform name. */
  type: string
}

/**
 * The signed-in user's profile: the user record of `/system/user/get` merged
 * field by field with the extended profile of `/system/users-extend/get`.
 * The codes are those of the profile's code tables ("" when not chosen).
 */
export interface UserProfile {
  id?: number | string
  /** URL of the profile picture. */
  avatar: string
  /** The person's name. */
  nickname: string
  /** The account name. */
  username: string
  mobile: string
  /** Province code and city code joined by "-" ("440000-440100"). */
  region: string
  /** Education (学历), a code of `EducationBackground`. */
  qualification: string
  /** Degree (学位), a code of `AcademicDegree`. */
  degree: string
  /** Professional title (职称), a code of `ProfessionalTitle`. */
  title: string
  /** Practising qualification (执业资格), a code of `PracticeQualification`. */
  practiceQualification: string
  /** Expert qualification (专家资格), a code of `ExpertQualification`. */
  expertQualification: string
  /** 0 while the profile has never been confirmed (first login). */
  confirmStatus?: number
}

/** The user's social account record; `openid` is present while WeChat is bound. */
export interface SocialUserInfo {
  /** The social platform's code. */
  type: number
  openid?: string
  /** The WeChat name. */
  nickname?: string
}

/** The form of the profile edit page (the sex is shown, not edited). */
export interface ProfileForm {
  nickname: string
  mobile: string
  email: string
  sex: string | number
}
