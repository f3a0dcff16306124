/**
 * The help centre's articles. The article page receives only the chosen
 * article's id and title: the text itself (HTML) stays out of the address and
 * is handed over in memory, or read again when the page was opened afresh.
 */
import type { SystemNotice } from '@/types/mine'
import { isBlank, sameId } from '@/utils/values'

/** Notices of this type are help articles. */
export const HELP_NOTICE_TYPE = 3
export const HELP_INFO_URL = '/pages/mine/help/helpInfo'

/** The articles are listed newest last on the server; the centre shows them the other way round. */
export function helpOrder(list: readonly SystemNotice[] | null | undefined): SystemNotice[] {
  return [...(list ?? [])].reverse()
}

/** The articles the centre showed last, by id. */
const known = new Map<string, SystemNotice>()

export function rememberHelp(list: readonly SystemNotice[]): void {
  known.clear()
  for (const notice of list) known.set(String(notice.id), notice)
}

export function knownHelp(id: unknown): SystemNotice | undefined {
  return known.get(String(id))
}

export function findHelp(list: readonly SystemNotice[] | null | undefined, id: unknown): SystemNotice | undefined {
  return (list ?? []).find((n) => sameId(n.id, id))
}

/** The article page's argument. */
export interface HelpInfoParams {
  id: number | string
  title: string
}

/** Shown for an article the server no longer lists (deleted, or an address typed by hand). */
export const HELP_NOT_FOUND_TEXT = '文章不存在'

/** An argument without an article's id names no article. */
export function helpIdError(params: HelpInfoParams): string {
  return isBlank(params.id) ? '页面参数缺失' : ''
}
