/** The plan list's pure rules: the request it sends, each plan's menu and the texts of voiding and restarting. */
import { isBlank, sameId } from '@/utils/values'
import type { PlanListItem, PlanListQuery, PlanRecord } from '@/types/plan'

export const PLAN_PAGE_SIZE = 10

export type PlanMenuEntry = '计划详情' | '修改计划' | '设置' | '作废' | '重启'

/** The list request; without a current project it carries no `projectId`. */
export function planListQuery(planName: string, pageNo: number, projectId: number | string | undefined | null): PlanListQuery {
  const query: PlanListQuery = { planName, pageNo, pageSize: PLAN_PAGE_SIZE, sourceOrgId: [] }
  if (!isBlank(projectId)) query.projectId = Number(projectId)
  return query
}

/** A list item marked when the signed-in user created it. */
export function markMine(plan: PlanRecord, userId: unknown): PlanListItem {
  return { ...plan, isMyself: sameId(plan.userId, userId) }
}

/** The menu of a plan by its tag and status. */
export function planMenu(tag: unknown, planStatus: unknown): PlanMenuEntry[] {
  const t = Number(tag)
  if (isBlank(tag)) return []
  if (t === 1) return ['计划详情']
  if (t !== 0) return []
  const s = Number(planStatus)
  if (!isBlank(planStatus) && s === 0) return ['计划详情', '修改计划', '设置', '作废']
  if (s === 1) return ['重启']
  return ['计划详情', '修改计划', '设置']
}

/** The dialog and toast of voiding (作废) or restarting (重启) a plan. */
export function toggleTexts(entry: '作废' | '重启'): { title: string; content: string; done: string } {
  return { title: `${entry}计划`, content: `是否确定${entry}计划？`, done: `${entry}成功！` }
}

/** Where each menu entry leads, with the plan's id as argument. */
export const PLAN_MENU_ROUTES: Readonly<Partial<Record<PlanMenuEntry, string>>> = Object.freeze({
  计划详情: '/pages/taskObjectives/plan/planDetail',
  修改计划: '/pages/taskObjectives/plan/editPlan',
  设置: '/pages/taskObjectives/plan/planSetting',
})

export const ADD_PLAN_ROUTE = '/pages/taskObjectives/plan/addPlan'
export const TASK_TREE_ROUTE = '/pages/taskObjectives/task/task'
