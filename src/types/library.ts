/** 0 公共文库, 1 项目文库, 2 组织文库. */
export type LibraryKind = 0 | 1 | 2

/** A file of a library document. */
export interface LawAttachment {
  id: number | string
  fileName: string
  /** The file host; the file's address is `domain` + "/" + `filePath`. */
  domain?: string
  filePath?: string
  /** The file's extension ("pdf", "mp4" …). */
  attachType?: string
}

/** A library document. */
export interface LawDocument {
  id: number | string
  lawName: string
  lawNo?: string
  deptUnit?: string
  createTime?: number | string
  lawType?: LibraryKind | number | string | null
  /** Detail answers only. */
  userName?: string
  validateTime?: number | string | null
  /** The document's text as HTML. */
  content?: string
  fileList?: LawAttachment[]
}

/** A document chosen in a library page's select mode. */
export interface LibraryPick {
  lawId: number | string
  name: string
  materialType: 1
  lawType: LibraryKind | number | string
}

/** The query of a library list. */
export interface LibraryQuery {
  pageNo: number
  pageSize: number
  lawType: LibraryKind
  lawName?: string
  status?: string
  cateId?: string
  typeId?: string
  provinceCode?: string
  cityCode?: string
  projectId?: number | string
  orgId?: number | string
}

/** The dictionary request. */
export interface DictQuery {
  pageNo: number
  /** -1 asks for all entries. */
  pageSize: number
  dictType: string
}

/** The favourite record sent on starring a document. */
/** What a favourite points at: "project_law" marks a library document. */
export type FavouriteObjName = 'project_law'

export interface FavouriteBody {
  objId: number | string
  objName: FavouriteObjName
  favOrigin: 'APP'
  favTitle: string
}

/** The time spent reading a document, sent as its detail closes. */
export interface ReadRecord {
  lawId: number
  /** Whole seconds, the fraction dropped. */
  readSeconds: number
}
