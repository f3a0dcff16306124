/** The document detail's rules. */
import type { LibraryKind } from '@/types/library'
import { isBlank } from '@/utils/values'

/** Whole seconds read, the fraction dropped. */
export function readSeconds(start: number, end: number): number {
  return Math.max(0, Math.floor((end - start) / 1000))
}

/** The attachments link shows unless the document was opened from the public library list. */
export function showsAttachments(lawType: LibraryKind | number | string | undefined | null): boolean {
  return isBlank(lawType) || Number(lawType) !== 0
}
