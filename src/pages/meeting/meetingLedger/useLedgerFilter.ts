/** The filter state and loading shared by the meeting ledger and the minutes list. */
import { computed, reactive, ref } from 'vue'
import type { LoadPhase } from '@/composables/usePageLoad'
import { onShow } from '@/runtime'
import { useStore } from '@/store'
import { toast } from '@/utils/feedback'
import { getHeaderByProjectId } from '@/api/organize/organize'
import type { DictEntry, PageResult } from '@/types/api'
import { blankFilter, filterLine, pickOrganization, type LedgerFilter, type Option } from './meetingLedger'
import { sameId } from '@/utils/values'

export function useLedgerFilter(options: {
  pendingHoldsName: boolean
  onShown?: () => void
  apply: () => void
  /** Empties the list without asking: no search can be made (no project, no organization). */
  clear: () => void
  hasRows: () => boolean
}) {
  const store = useStore()
  const project = store.state.user.selectedProject
  const organize = store.state.user.selectedOrganize
  let remembered: { id?: number | string; projectId?: number | string } | null = organize ? { ...organize } : null

  const applied = reactive<LedgerFilter>(blankFilter())
  const pending = reactive<LedgerFilter>({
    ...blankFilter(),
    selectedProject: project ? project.id : 0,
    selectedOrganization: organize ? (organize.id ?? 0) : 0,
  })
  const projectOptions = ref<Option[]>([])
  const pendingOrgs = ref<Option[]>([])
  const appliedOrgs = ref<Option[]>([])
  const typeOptions = ref<Option[]>([])
  const popupOpen = ref(false)
  /**
   * The reads the first search waits for on each show (projects, then organizations): while they
   * run the list is not known, and when one fails the list is not empty but unread.
   */
  const phase = ref<LoadPhase>('loading')
  let firstSearch = false
  let searched = false

  const line = computed(() => filterLine(applied, projectOptions.value, appliedOrgs.value, typeOptions.value))

  function apply(): void {
    const name = options.pendingHoldsName ? pending.meetingName : ''
    Object.assign(applied, { ...pending, meetingName: name, range: [...pending.range], meetingType: [...pending.meetingType] })
    appliedOrgs.value = [...pendingOrgs.value]
    popupOpen.value = false
    searched = true
    phase.value = 'done'
    options.apply()
  }

  /** Before any search the list would wait for one for ever; after one, its rows stay. */
  function nothingToSearch(): void {
    phase.value = 'done'
    if (!searched) options.clear()
  }

  /** Rejects when the organizations could not be read (the request layer has said why). */
  async function loadOrgs(): Promise<void> {
    if (!pending.selectedProject) {
      toast('请先选择项目!')
      nothingToSearch()
      return
    }
    const orgs: { id: number | string; name: string }[] = (await getHeaderByProjectId({ id: pending.selectedProject })).data ?? []
    if (!orgs.length) {
      nothingToSearch()
      return
    }
    pendingOrgs.value = orgs.map((o) => ({ ...o, value: o.id, text: o.name }))
    const picked = pickOrganization(remembered, pending.selectedProject, orgs, pending.selectedOrganization)
    remembered = picked.remembered
    pending.selectedOrganization = picked.organization
    if (firstSearch) {
      firstSearch = false
      apply()
    }
  }

  /** The reads of a show, up to the first search; a failure shows in place of the list, tapped to try again. */
  async function start(): Promise<void> {
    // Rows already shown stay over a failed read again (the request layer has said why).
    if (!options.hasRows()) phase.value = 'loading'
    try {
      const page = await store.dispatch('GetProjectByPages', { pageNo: 1, pageSize: 100 })
      projectOptions.value = (page?.list ?? []).map((p: { id: number | string; projectName: string }) => ({
        ...p,
        value: p.id,
        text: p.projectName,
      }))
      await loadOrgs()
    } catch {
      if (phase.value === 'loading') phase.value = 'error'
    }
  }

  async function loadTypes(): Promise<void> {
    try {
      const page: PageResult<DictEntry> | null = await store.dispatch('GetDictDataByPage', {
        pageNo: 1,
        pageSize: 99,
        dictType: 'meeting_type',
      })
      typeOptions.value = [...(page?.list ?? [])].reverse().map((e) => ({ value: e.value, text: e.label }))
    } catch {
      // Shown by the request layer.
    }
  }

  function pickProject(value: number | string): void {
    if (sameId(value, pending.selectedProject)) return
    pending.selectedProject = value
    pendingOrgs.value = []
    // A failure leaves the popup without organizations; the list stays as it was.
    void loadOrgs().catch(() => undefined)
  }

  function toggleType(value: number | string): void {
    const i = pending.meetingType.findIndex((v) => sameId(v, value))
    if (i >= 0) pending.meetingType.splice(i, 1)
    else pending.meetingType.push(value)
  }

  onShow(() => {
    options.onShown?.()
    firstSearch = true
    void start()
  })

  return {
    applied,
    pending,
    projectOptions,
    pendingOrgs,
    appliedOrgs,
    typeOptions,
    popupOpen,
    phase,
    line,
    apply,
    retry: start,
    loadTypes,
    pickProject,
    toggleType,
  }
}
