/**
 * Safety training statistics, the workers' study portfolios and their signed
 * archives. The work groups of an organization come from the briefing API.
 */
import { getAction, postAction } from '@/api/http/request'
import type { ApiResponse, PageResult } from '@/types/api'
import type {
  EduScope,
  EduStatistics,
  ExamResults,
  ExamResultsQuery,
  PerformanceQuery,
  PerformanceRow,
  WorkerSignCounts,
  WorkerSignQuery,
  WorkerSignRecord,
  WorkerStudyDetail,
} from '@/types/education'
import type { Id } from '../ids'

export function getEduStatistics(body: EduScope): Promise<ApiResponse<EduStatistics | null>> {
  return postAction('/edu/eduStatistics/getEduStatistics', body)
}

export function getExamResults(body: ExamResultsQuery): Promise<ApiResponse<ExamResults | null>> {
  return postAction('/edu/eduStatistics/getExamResults', body)
}

/** A page of workers with the state of their study or exams. */
export function getPerformance(body: PerformanceQuery): Promise<ApiResponse<PageResult<PerformanceRow> | null>> {
  return postAction('/edu/eduStatistics/getPerformance', body)
}

export function getWorkerDetail(query: { workerId: Id }): Promise<ApiResponse<WorkerStudyDetail | null>> {
  return getAction('/edu/group/getWorkerDetail', query)
}

/** A page of the organization's workers with their archives; empty values stay out of the query. */
export function getWorkerSignPageByOrgId(query: WorkerSignQuery): Promise<ApiResponse<PageResult<WorkerSignRecord> | null>> {
  return getAction('/edu/worker-mode/getWorkerSignPageByOrgId', { ...query })
}

export function getSignStaticCount(query: EduScope): Promise<ApiResponse<WorkerSignCounts | null>> {
  return getAction('/edu/worker-mode/getSignStaticCount', { ...query })
}
