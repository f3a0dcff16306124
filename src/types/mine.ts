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
