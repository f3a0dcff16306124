/** The briefing page's tabs and the text of its organization line. */

export type DiscloseTab = 1 | 2 | 3 | 4

export interface DiscloseTabDef {
  type: DiscloseTab
  text: string
  /** The icon font's glyph name. */
  icon: string
  /** The kit icon drawn for it. */
  vantIcon: string
}

export const DISCLOSE_TABS: readonly DiscloseTabDef[] = [
  { type: 1, text: '交底素材', icon: 'icon-sucaiguanli', vantIcon: 'photo-o' },
  { type: 2, text: '班前交底', icon: 'icon-a-gongnengjiaofujiaodi', vantIcon: 'volume-o' },
  { type: 3, text: '交底记录', icon: 'icon-a-certificate1x', vantIcon: 'records-o' },
  { type: 4, text: '交底授权', icon: 'icon-yingyongshouquan', vantIcon: 'shield-o' },
]

export const DEFAULT_TAB: DiscloseTab = 2

/** "请选择组织" while the organization has no name. */
export function orgLineText(org: { name?: unknown } | null | undefined): string {
  return typeof org?.name === 'string' && org.name ? org.name : '请选择组织'
}
