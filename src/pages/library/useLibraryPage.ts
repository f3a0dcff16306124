/**
 * What the four library lists share: the paged documents behind the loading indicator, the
 * search text, the select mode with its working list, opening a document and "保存".
 */
import { computed, ref, type Ref } from 'vue'
import { navigateBack, navigateTo, withParams } from '@/runtime'
import { useStore } from '@/store'
import { withLoading } from '@/utils/feedback'
import { usePagedList } from '@/composables/usePagedList'
import { usePageParams } from '@/composables/usePageParams'
import type { DictEntry, PageResult } from '@/types/api'
import type { LawDocument, LibraryKind, LibraryQuery } from '@/types/library'
import { sendEvent } from '@/utils/busEvents'
import { isPicked, segmentsOf, toggled, type LIBRARY_EVENTS, type Segment } from './libraryPages'

type Entry = { lawId?: unknown }

export interface LibraryPageOptions {
  kind: LibraryKind
  pageSize?: number
  /** The page's own query fields. */
  query: () => Partial<LibraryQuery>
  /** The event "保存" sends. */
  event: (typeof LIBRARY_EVENTS)[keyof typeof LIBRARY_EVENTS]
  /** Always in select mode (else when the argument asks). */
  alwaysSelect?: boolean
  /** Whether the detail is told the library's kind. @default true */
  tellKind?: boolean
  /** Resolves an empty page instead of asking (the project library without a project). */
  skip?: () => boolean
  reloadOnShow?: boolean
  pullDownRefresh?: boolean
  /** What a page must have before its documents can be asked for; its failure fails the list, tapped to try again. */
  before?: () => Promise<void>
}

export function useLibraryPage(options: LibraryPageOptions) {
  const store = useStore()
  const { params } = usePageParams<{ type?: string; data?: Entry[] }>({ type: '', data: [] })
  const selectMode = options.alwaysSelect === true || params.value.type === 'select'
  const working = ref<Entry[]>(Array.isArray(params.value.data) ? [...params.value.data] : [])
  const lawName = ref('')

  const list = usePagedList<LawDocument>({
    pageSize: options.pageSize ?? 10,
    reloadOnShow: options.reloadOnShow ?? false,
    pullDownRefresh: options.pullDownRefresh ?? false,
    // A failed reload (a search, a filter, a refresh) keeps the documents shown, with the retry under them.
    keepOnReload: true,
    fetch: async ({ pageNo, pageSize }) => {
      await options.before?.()
      if (options.skip?.()) return { list: [], total: 0 }
      const query: LibraryQuery = { pageNo, pageSize, lawType: options.kind, lawName: lawName.value, ...options.query() }
      return withLoading(store.dispatch('GetProjectLawByPage', query) as Promise<PageResult<LawDocument>>, '加载中...')
    },
  })

  const picked = computed(() => new Set(list.list.value.filter((d) => isPicked(working.value, d)).map((d) => String(d.id))))

  function open(doc: LawDocument): void {
    const args = options.tellKind === false ? { id: doc.id } : { id: doc.id, lawType: options.kind }
    void navigateTo(withParams('/pages/library/publicLibrary/libraryDetail', args))
  }

  function toggle(doc: LawDocument): void {
    working.value = toggled(working.value, doc, options.kind)
  }

  async function save(): Promise<void> {
    const chosen = working.value
    const back = await navigateBack()
    if (back.ok) sendEvent(options.event, chosen)
  }

  return { list, lawName, selectMode, working, picked, open, toggle, save, params }
}

/** A dictionary's segments, "全部" alone until (or unless) the dictionary arrives. */
export function loadSegments(dictType: string): Ref<Segment[]> {
  const store = useStore()
  const segments = ref<Segment[]>(segmentsOf(null))
  void store
    .dispatch('GetDictDataByPage', { pageNo: 1, pageSize: 99, dictType })
    .then((p: PageResult<DictEntry>) => (segments.value = segmentsOf(p)))
    .catch(() => undefined)
  return segments
}
