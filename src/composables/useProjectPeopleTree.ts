/**
 * The project drop-down and the unit → department → person tree of the people pickers: the
 * user's projects (first 100), the project shown and its tree. An answer for a project that is
 * no longer shown never replaces the tree of the one that is.
 */
import { ref } from 'vue'
import { useStore } from '@/store'
import { buildTickTree, type BuildOptions, type TickUnit } from '@/utils/tickTree'
import { isBlank, sameId } from '@/utils/values'
import type { PageResult } from '@/types/api'
import type { DeptTreeOrg } from '@/types/organize'
import type { ProjectInfo } from '@/types/project'

export interface ProjectOption {
  value: number | string
  text: string
}

export type TreeState = 'idle' | 'loading' | 'done' | 'error'

export function useProjectPeopleTree(options: BuildOptions = {}) {
  const store = useStore()
  const projectOptions = ref<ProjectOption[]>([])
  const projectId = ref<number | string | undefined>()
  const projectName = ref<string | undefined>()
  const tree = ref<TickUnit[]>([])
  const treeState = ref<TreeState>('idle')
  let generation = 0

  /** The current project of the session, when there is one. */
  function sessionProject(): ProjectInfo | null {
    const p = store.state.user.selectedProject
    return p && typeof p === 'object' && !isBlank(p.id) ? p : null
  }

  function show(id: number | string | undefined, name: string | undefined): void {
    projectId.value = id
    projectName.value = name
  }

  /** Offers the user's projects; without a current project the first one is shown. */
  async function loadProjects(): Promise<void> {
    let page: PageResult<ProjectInfo> | null
    try {
      page = await store.dispatch('GetProjectByPages', { pageNo: 1, pageSize: 100 })
    } catch {
      return
    }
    const list = Array.isArray(page?.list) ? page.list : []
    projectOptions.value = list.map((p) => ({ value: p.id, text: p.projectName }))
    if (list.length && !sessionProject()) show(list[0].id, list[0].projectName)
  }

  /** Loads the tree of the project shown; resolves with it, or null when it failed or was overtaken. */
  async function loadTree(): Promise<TickUnit[] | null> {
    const mine = ++generation
    const id = projectId.value
    if (isBlank(id)) {
      tree.value = []
      treeState.value = 'done'
      return tree.value
    }
    treeState.value = 'loading'
    try {
      const answer: DeptTreeOrg[] | null = await store.dispatch('GetDeptAllInfoByProject', { projectId: id })
      if (mine !== generation) return null
      tree.value = buildTickTree(answer, options)
      treeState.value = 'done'
      return tree.value
    } catch {
      if (mine === generation) treeState.value = 'error'
      return null
    }
  }

  /** The option's name of a project id. */
  function optionName(id: unknown): string | undefined {
    return projectOptions.value.find((o) => sameId(o.value, id))?.text
  }

  return { projectOptions, projectId, projectName, tree, treeState, sessionProject, show, loadProjects, loadTree, optionName }
}
