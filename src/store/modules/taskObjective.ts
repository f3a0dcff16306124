/** The task being viewed (kept so that the task pages can hand it to each other) and the plan and task pickers. */
import type { Module } from 'vuex'
import { TASK_ATTACHMENT_LIST, TASK_BASE_INFO } from '@/utils/storageKeys'
import { getAction, postAction } from '@/api/http/request'
import { getFileTypeFromPath } from '@/utils/common'
import { storageRead, storageSet, stored } from '@/utils/storage'
import { getTaskAttachmentList } from '@/api/taskObjective'
import type { RootState } from '../types'
import type { PlanTask, TaskAttachment, TaskAttachmentEntry } from '@/types/task'
import type { PlanRecord } from '@/types/plan'

export interface TaskObjectiveState {
  /** The task last loaded by `GetTaskInfo`; an empty record when there is none. */
  taskBaseInfo: PlanTask
  taskAttachmentList: TaskAttachmentEntry[]
}

export const TASK_STORAGE_KEYS = {
  taskBaseInfo: TASK_BASE_INFO,
  taskAttachmentList: TASK_ATTACHMENT_LIST,
} as const

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

// The pages read fields and iterate, so an absent task starts as an empty record and an empty list.
export function taskObjectiveState(): TaskObjectiveState {
  return {
    taskBaseInfo: storageRead<PlanTask>(TASK_STORAGE_KEYS.taskBaseInfo, {}, stored.record<PlanTask>),
    taskAttachmentList: storageRead<TaskAttachmentEntry[]>(
      TASK_STORAGE_KEYS.taskAttachmentList,
      [],
      stored.listOf(stored.record<TaskAttachmentEntry>),
    ),
  }
}

/** A server attachment in the form the store keeps. */
export function toAttachmentEntry(item: TaskAttachment): TaskAttachmentEntry {
  return {
    id: item.id,
    type: getFileTypeFromPath(item.attachmentPath),
    lawId: item.lawId,
    taskId: item.taskId,
    // The server names the size `attachmentSize`; without the fallback every entry would lose it.
    size: (item.size as number | undefined) ?? item.attachmentSize,
    fileId: item.fileId,
    lawType: item.lawType,
    name: item.attachmentName,
    path: item.attachmentPath,
    materialType: item.attachmentType,
  }
}

const taskObjective = {
  state: taskObjectiveState,
  mutations: {
    SET_TASK_BASE_INFO: (state, v: PlanTask | null | undefined) => {
      const info = isRecord(v) ? v : {}
      state.taskBaseInfo = info
      storageSet(TASK_STORAGE_KEYS.taskBaseInfo, info)
    },
    SET_TASK_ATTACHMENT_LIST: (state, v: TaskAttachmentEntry[] | null | undefined) => {
      const list = Array.isArray(v) ? v : []
      state.taskAttachmentList = list
      storageSet(TASK_STORAGE_KEYS.taskAttachmentList, list)
    },
  },
  getters: {},
  actions: {
    /** The plans of the given organizations; the body is the bare list of ids. */
    async GetTaskObjectiveInfoByPage(_ctx, orgIds: Array<number | string>) {
      return (await postAction<PlanRecord[]>('/plan/info/findRelevancyPlan', orgIds)).data
    },
    async GetTaskObjectiveTaskList(_ctx, body: { planId: number | string }) {
      return (await postAction<PlanTask[]>('/plan/task/getTaskList', body)).data
    },
    async GetTaskAttachmentList({ commit }, query: { taskId: number | string }) {
      const { data } = await getTaskAttachmentList(query)
      const list = (Array.isArray(data) ? data : []).map(toAttachmentEntry)
      commit('SET_TASK_ATTACHMENT_LIST', list)
      return list
    },
    async GetTaskInfo({ commit }, query: { id: number | string }) {
      const { data } = await getAction<PlanTask | null>('/plan/task/getTaskInfo', query)
      const info: PlanTask = isRecord(data) ? data : {}
      commit('SET_TASK_BASE_INFO', info)
      return info
    },
  },
} satisfies Module<TaskObjectiveState, RootState>

export default taskObjective
