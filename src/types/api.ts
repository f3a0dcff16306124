/** The envelope of every REST answer. */
export interface ApiResponse<T = unknown> {
  code: number
  msg?: string
  data: T
  /** Added on arrival: true exactly when the code counts as 0. */
  success: boolean
}

/** What a list request sends beside its filters. */
export interface PageQuery {
  pageNo: number
  /** Rows per page; -1 asks for all rows. */
  pageSize: number
}

/** The `data` of a list answer. */
export interface PageResult<T> {
  list: T[]
  total: number
}

/** What the upload of a local file yields. */
export interface UploadResult {
  name: string
  path: string
  url: string
  type: string
  size: number
  configId: number | string
}

/** Names keyed by the id of their record (a user, an organization), as the server sends a set of them. */
export type NamesById = Record<string, string>

/** A server dictionary entry. */
export interface DictEntry {
  value: string
  label: string
  status: number
}
