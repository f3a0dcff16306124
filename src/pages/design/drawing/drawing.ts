/** The drawings tab's list body and filter. */
import type { DrawStage, DrawingFilter, DrawingSetQuery } from '@/types/design'
import { isBlank } from '@/utils/values'

export const DRAWING_PAGE_SIZE = 20

export const DRAW_STAGES: { value: DrawStage; text: string }[] = [
  { value: 0, text: '初步设计图' },
  { value: 1, text: '方案设计图' },
  { value: 2, text: '施工图' },
  { value: 3, text: '竣工图' },
]

/** What a confirmed filter puts into the list body; nothing until the first confirmation. */
export interface AppliedFilter {
  drawStage?: DrawStage | number
  sourceOrgIds: (number | string)[]
  orgId?: number | string
}

/** A fresh popup form: no stage, no date ranges, no source. */
export function emptyDrawingFilter(): DrawingFilter {
  return { drawStage: undefined, submissionTime: [], reviewTime: [], sourceOrgIds: undefined, orgId: undefined }
}

/** The popup's form as the list applies it: the one source as a list, or an empty list. */
export function applyDrawingFilter(form: DrawingFilter): AppliedFilter {
  const applied: AppliedFilter = { sourceOrgIds: !isBlank(form.sourceOrgIds) ? [form.sourceOrgIds!] : [] }
  if (!isBlank(form.drawStage)) applied.drawStage = form.drawStage
  if (!isBlank(form.orgId)) applied.orgId = form.orgId
  return applied
}

/** The list body: absent fields are left out, so an unfiltered list sends no stage and no sources. */
export function drawingSetQuery(
  page: { pageNo: number; pageSize?: number },
  drawName: string,
  projectId: number | string | undefined | null,
  filter: AppliedFilter | null,
): DrawingSetQuery {
  const query: DrawingSetQuery = { pageSize: page.pageSize ?? DRAWING_PAGE_SIZE, pageNo: page.pageNo, drawName }
  if (!isBlank(projectId)) query.projectId = projectId!
  if (filter) {
    if (!isBlank(filter.drawStage)) query.drawStage = filter.drawStage
    query.sourceOrgIds = [...filter.sourceOrgIds]
    if (!isBlank(filter.orgId)) query.orgId = filter.orgId
  }
  return query
}
