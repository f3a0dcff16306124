/** The document libraries' rules: segments, region filter, select-mode picks, organizations. */
import type { DictEntry, PageResult } from '@/types/api'
import type { LawDocument, LibraryKind, LibraryPick } from '@/types/library'
import type { OrgOption } from '@/types/organize'
import { isBlank, sameId } from '@/utils/values'

export interface Segment {
  text: string
  value: string
}

/** "全部" first, then the dictionary's live entries in reverse order. */
export function segmentsOf(page: PageResult<DictEntry> | null | undefined): Segment[] {
  const entries = Array.isArray(page?.list) ? [...page.list].reverse() : []
  return [
    { text: '全部', value: '' },
    ...entries.filter((e) => Number(e.status) === 0).map((e) => ({ text: e.label, value: String(e.value) })),
  ]
}

/** Categories whose documents are filtered by province and city. */
export const REGION_CATEGORIES = ['0003', '0005']
export const DEFAULT_REGION = '440000-440100'

export function isRegionCategory(cateId: string): boolean {
  return REGION_CATEGORIES.includes(cateId)
}

/** The province and city codes a category sends with a region text. */
export function regionCodes(cateId: string, region: string): { provinceCode: string; cityCode: string } {
  if (!isRegionCategory(cateId) || !region.trim()) return { provinceCode: '', cityCode: '' }
  const [provinceCode = '', cityCode = ''] = region.split('-')
  return { provinceCode, cityCode }
}

/** A document chosen on a library of `kind`; a document without its own kind takes the page's. */
export function pickOf(doc: LawDocument, kind: LibraryKind): LibraryPick {
  const own = isBlank(doc.lawType) || Number(doc.lawType) === 0 ? null : doc.lawType
  return { lawId: doc.id, name: doc.lawName, materialType: 1, lawType: own ?? kind }
}

type Entry = { lawId?: unknown }

export function isPicked(working: readonly (Entry | null)[], doc: LawDocument): boolean {
  // The opener's list may hold anything; what is not an entry is kept and never matches.
  return working.some((e) => sameId(e?.lawId, doc.id))
}

/** The working list after a tap on `doc`: a pick appended, or every entry of the document removed. */
export function toggled<T extends Entry>(working: readonly T[], doc: LawDocument, kind: LibraryKind): (T | LibraryPick)[] {
  if (isPicked(working, doc)) return working.filter((e) => !sameId(e?.lawId, doc.id))
  return [...working, pickOf(doc, kind)]
}

/** The organizations the user manages, then those he joined, each with an id and a name. */
export function userOrgs(reply: { manageDept?: OrgOption[] | null; joinDept?: OrgOption[] | null } | null | undefined): OrgOption[] {
  return [...(reply?.manageDept ?? []), ...(reply?.joinDept ?? [])].filter((o) => o && !isBlank(o.id) && o.name)
}

/** The search box keeps no blanks. */
export const withoutBlanks = (text: string) => text.replace(/\s+/g, '')

/** The events by which the select pages hand their working list back. */
export const LIBRARY_EVENTS = {
  project: 'selectProjectLibrary',
  organize: 'selectOrganizeLibrary',
  public: 'selectPublicLibrary',
} as const
