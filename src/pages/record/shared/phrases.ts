/** The rules of the common phrases of a main entry. */
import { isBlank } from '@/utils/values'
import type { AttrSyntax, SyntaxType } from '@/types/log'

export const PHRASE_LIMIT = 5

/** Fixed phrases come from the server only: 1 as number or text. */
export const isFixed = (type: SyntaxType | undefined): boolean => String(type) === '1'

/** The phrase "新增" appends, or null when the list is full (fixed and own phrases counted together). */
export const newPhrase = (list: AttrSyntax[]): AttrSyntax | null =>
  list.length < PHRASE_LIMIT ? { id: '', syntaxContent: '', syntaxType: '2' } : null

/** A picked phrase goes directly behind the entry's text. */
export const appendPhrase = (content: string | undefined | null, choice: string): string => `${content ?? ''}${choice}`

/** A phrase added in the popup and not saved yet has no id: it is dropped locally, without a request. */
export const isUnsaved = (phrase: AttrSyntax): boolean => isBlank(phrase.id)
