/** The file list's segments, query and the viewer's argument. */
import type { DrawFileType, DrawSpecialty, DrawingFile, DrawingFileQuery, DrawingSet, DrawingViewParams } from '@/types/design'

export const DRAWING_FILE_PAGE_SIZE = 10

/** In code order: a segment's position + 1 is its code. */
export const DRAW_SPECIALTIES: { value: DrawSpecialty; text: string }[] = [
  { value: 1, text: '建筑' },
  { value: 2, text: '结构' },
  { value: 3, text: '通风' },
  { value: 4, text: '给排水' },
  { value: 5, text: '动照' },
]

export const DRAW_FILE_TYPES: { value: DrawFileType; text: string }[] = [
  { value: 1, text: 'PDF' },
  { value: 2, text: 'CAD' },
]

export function drawingFileQuery(
  page: { pageNo: number; pageSize?: number },
  drawInfoId: number | string,
  filter: { drawSpecialty: number; drawFileType: number; drawFileName: string },
): DrawingFileQuery {
  return {
    pageNo: page.pageNo,
    pageSize: page.pageSize ?? DRAWING_FILE_PAGE_SIZE,
    drawInfoId,
    drawSpecialty: filter.drawSpecialty,
    drawFileType: filter.drawFileType,
    drawFileName: filter.drawFileName,
  }
}

/** The viewer is opened with the file's code and the set it belongs to. */
export function drawingViewParams(file: Pick<DrawingFile, 'drawFileCode'>, set: Partial<DrawingSet>): DrawingViewParams {
  return { drawFileCode: file.drawFileCode, projectId: set.projectId, orgId: set.orgId, drawInfoId: set.id }
}
