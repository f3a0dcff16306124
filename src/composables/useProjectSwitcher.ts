import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { useStore } from '@/store'
import { debounce } from '@/utils/common'
import { sameId } from '@/utils/values'
import type { PageResult } from '@/types/api'
import type { PickSheetState } from '@/components/PickOneSheet/PickOneSheet'
import type { ProjectInfo } from '@/types/project'

export interface UseProjectSwitcherOptions {
  /**
   * Rows asked for: the switcher lists every project at once.
   * @default 100
   */
  pageSize?: number
  /**
   * Wait after the last keystroke of the search box, in ms.
   * @default 300
   */
  searchDelay?: number
}

/** No current project: the bar shows an empty name. */
export type NoProject = Partial<ProjectInfo>

/**
 * The current-project switcher of the home page and the workbench: the list
 * of the user's projects, the search, and the rule that keeps the current
 * project valid (the stored one while it is listed, else the first). The rule
 * applies to the whole list only; a search never changes the current project.
 */
export function useProjectSwitcher(options: UseProjectSwitcherOptions = {}) {
  const pageSize = options.pageSize ?? 100
  const store = useStore()

  const projects = ref<ProjectInfo[]>([])
  const searchText = ref('')
  const sheetOpen = ref(false)
  // One truth for both tab pages: a switch on one is what the other shows.
  const current = computed<NoProject>(() => store.state.user.selectedProject || {})
  const currentId = computed(() => current.value.id)

  /** Where the list stands, for the sheet: its answer pending, failed, or in. */
  const listState = ref<PickSheetState>('ready')

  let loads = 0

  /**
   * Loads the projects for the current search text and settles the current
   * project. Resolves once settled (also when the request failed: the stored
   * project then stands).
   */
  async function loadProjects(): Promise<void> {
    const mine = ++loads
    listState.value = 'loading'
    let page: PageResult<ProjectInfo> | null | undefined
    try {
      page = await store.dispatch('GetProjectByPages', { pageNo: 1, pageSize, projectName: searchText.value })
    } catch {
      if (mine === loads) listState.value = 'failed'
      return
    }
    // An older search answering late must not undo the list of a newer one.
    if (mine !== loads) return
    listState.value = 'ready'
    const list = Array.isArray(page?.list) ? page.list : []
    projects.value = list
    // A search only narrows the list: the current project changes by a tap on a row alone.
    if (searchText.value) return
    if (!list.length) {
      store.commit('SET_SELECTED_PROJECT', null)
      return
    }
    const stored = store.state.user.selectedProject
    const next = (stored && list.find((p) => sameId(p.id, stored.id))) || list[0]
    store.commit('SET_SELECTED_PROJECT', next)
  }

  const search = debounce((text: string) => {
    searchText.value = text
    void loadProjects()
  }, options.searchDelay ?? 300)

  function openSheet(): void {
    sheetOpen.value = true
  }

  function closeSheet(): void {
    sheetOpen.value = false
  }

  /** Makes a project current; false (and nothing done) when it already is. */
  function selectProject(project: ProjectInfo): boolean {
    if (sameId(project.id, currentId.value)) return false
    store.commit('SET_SELECTED_PROJECT', project)
    sheetOpen.value = false
    return true
  }

  if (getCurrentScope()) onScopeDispose(() => search.cancel())

  return { projects, listState, searchText, sheetOpen, current, currentId, loadProjects, search, openSheet, closeSheet, selectProject }
}

export type ProjectSwitcher = ReturnType<typeof useProjectSwitcher>
