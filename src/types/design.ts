/** Drawing sets, their files and versions, and the view log. */

/** 0 初步设计图, 1 方案设计图, 2 施工图, 3 竣工图. */
export type DrawStage = 0 | 1 | 2 | 3

/** A drawing set, as the list and the set detail give it. */
export interface DrawingSet {
  id: number | string
  drawName: string
  drawStage: DrawStage | number
  drawStageName?: string
  /** The design unit. */
  orgName?: string
  projectId?: number | string
  /** The set's organization. */
  orgId?: number | string
  /** The organization that submitted the set. */
  sourceOrgId?: number | string
}

/** The body of the drawing set list; absent fields are left out. */
export interface DrawingSetQuery {
  pageNo: number
  pageSize: number
  drawName: string
  projectId?: number | string
  drawStage?: DrawStage | number
  sourceOrgIds?: (number | string)[]
  orgId?: number | string
}

/** The form the filter popup keeps. */
export interface DrawingFilter {
  drawStage?: DrawStage | number
  /** [start, end] in ms, or empty. */
  submissionTime: number[]
  reviewTime: number[]
  sourceOrgIds?: number | string
  orgId?: number | string
}

/** 1 建筑, 2 结构, 3 通风, 4 给排水, 5 动照. */
export type DrawSpecialty = 1 | 2 | 3 | 4 | 5

/** 1 PDF, 2 CAD. */
export type DrawFileType = 1 | 2

/** One version of a drawing file. */
export interface DrawingFile {
  /** This version's file record. */
  id: number | string
  drawFileName: string
  /** Shared by every version of one drawing file. */
  drawFileCode: string
  /** Full address of the stored file. */
  drawFileUrl: string
  versions: number
  drawSpecialty?: DrawSpecialty | number
  drawFileType?: DrawFileType | number
  drawInfoId?: number | string
}

/** The query of the file list. */
export interface DrawingFileQuery {
  pageNo: number
  pageSize: number
  drawInfoId: number | string
  drawSpecialty: DrawSpecialty | number
  drawFileType: DrawFileType | number
  drawFileName: string
}

/** What the viewer is opened with. */
export interface DrawingViewParams {
  drawFileCode: string
  projectId?: number | string
  orgId?: number | string
  drawInfoId?: number | string
}

/** The time spent in the viewer, posted when it is left. */
export interface DrawViewLog {
  /** The version chosen last. */
  drawFileId: number | string | undefined
  projectId?: number | string
  orgId?: number | string
  drawInfoId?: number | string
  /** ms timestamp of sending. */
  viewTime: number
  /** Milliseconds since the viewer loaded, as decimal text. */
  viewDuration: string
}
