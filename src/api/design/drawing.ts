/** Drawing sets, drawing files and the view log; each resolves with the whole envelope. */
import { getAction, postAction } from '@/api/http/request'
import type { ApiResponse, PageResult } from '@/types/api'
import type { DrawViewLog, DrawingFile, DrawingFileQuery, DrawingSet, DrawingSetQuery } from '@/types/design'
import type { Id } from '../ids'

/** One page of the drawing sets of a project. */
export function getDrawInfoPage(query: DrawingSetQuery): Promise<ApiResponse<PageResult<DrawingSet> | null>> {
  return postAction('/design/draw-info/getDrawInfoPage', query)
}

/** One drawing set. */
export function getDrawInfo(id: Id): Promise<ApiResponse<DrawingSet | null>> {
  return getAction('/design/draw-info/getDrawInfo', { id })
}

/** One page of a set's files of one specialty and file type. */
export function getDrawFilePage(query: DrawingFileQuery): Promise<ApiResponse<PageResult<DrawingFile> | null>> {
  return getAction('/design/draw-file/getDrawFilePage', { ...query })
}

/** Every version of one drawing file, newest first. */
export function getDrawFileByCode(drawFileCode: string): Promise<ApiResponse<DrawingFile[] | null>> {
  return getAction('/design/draw-file/getDrawFileByCode', { drawFileCode })
}

/** Logs the time spent viewing a drawing. */
export function createDrawViewLog(log: DrawViewLog): Promise<ApiResponse> {
  return postAction('/design/draw-view-log/createDrawViewLog', log)
}
