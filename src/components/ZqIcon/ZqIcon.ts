import { isBlank } from '@/utils/values'
import type { ExtractPropTypes, PropType } from 'vue'

/**
 * How a glyph of the app's icon font is drawn here: one of our own pictures
 * tinted with the icon's colour, or a glyph of the kit's icon font.
 */
export type ZqGlyph = { picture: string } | { kit: string }

/** The app's glyph names (as the store and the server keep them). */
export const ZQ_GLYPHS: Readonly<Record<string, ZqGlyph>> = {
  // tab bar
  'icon-zhuye-off': { picture: '/static/images/tabbar/home.png' },
  'icon-zhuye-on': { picture: '/static/images/tabbar/home_.png' },
  gongzuotai: { picture: '/static/images/tabbar/work.png' },
  gongzuotai1: { picture: '/static/images/tabbar/work_.png' },
  'icon-tuzhiguanli': { picture: '/static/images/tabbar/drawing.png' },
  'icon-tuzhiguanli-1': { picture: '/static/images/tabbar/drawing_.png' },
  'icon-wo-off': { picture: '/static/images/tabbar/mine.png' },
  'icon-wo-on1': { picture: '/static/images/tabbar/mine_.png' },
  // people and editing
  renyuan: { kit: 'manager' },
  compose: { kit: 'edit' },
  shanchu: { kit: 'delete-o' },
  jiantou1: { kit: 'arrow' },
  // home page
  woderenwu: { kit: 'todo-list-o' },
  xiangmuguanli: { kit: 'cluster-o' },
  huiyiguanli: { kit: 'friends-o' },
  xiaoxitongzhi: { kit: 'bell' },
  qiehuan: { kit: 'exchange' },
  xiaoxi: { kit: 'chat-o' },
  caidan: { kit: 'wap-nav' },
  duihao: { kit: 'success' },
  // libraries
  sousuo1: { kit: 'search' },
  back: { kit: 'arrow-left' },
  // task statuses
  weikaishi: { picture: '/static/images/taskStatus/weikaishi.png' },
  jinhangzhong: { picture: '/static/images/taskStatus/jinhangzhong.png' },
  'icon-daiqueren': { picture: '/static/images/taskStatus/icon-daiqueren.png' },
  yiwancheng: { picture: '/static/images/taskStatus/yiwancheng.png' },
  'icon-yizhongzhi': { picture: '/static/images/taskStatus/icon-yizhongzhi.png' },
  // places
  daohang: { kit: 'guide-o' },
  // drawings, notices and approvals
  shaixuan: { kit: 'filter-o' },
  shenpi: { kit: 'records-o' },
  zuzhiguanli: { kit: 'hotel-o' },
  'icon-woshenpide-off': { kit: 'passed' },
  'icon-woshenpide-on': { kit: 'checked' },
  'icon-wofaqide-off': { kit: 'add-o' },
  'icon-wofaqide-on': { kit: 'add' },
  // projects and organizations: the user's own, and others'
  'icon-wodexiangmu': { kit: 'star' },
  xiangmu: { kit: 'cluster-o' },
}

export const zqIconProps = {
  /** @description glyph name of the app's icon font; a name it lacks is taken as a kit icon name or a picture URL */
  name: { type: String, default: '' },
  /** @description colour of the glyph */
  color: { type: String, default: '' },
  /** @description size, a number in px or a CSS length */
  size: { type: [Number, String] as PropType<number | string>, default: 16 },
} as const

export type ZqIconProps = ExtractPropTypes<typeof zqIconProps>

export const zqIconEmits = {
  click: (event: MouseEvent) => event instanceof Event,
}

/** A size given as a bare number (or numeric text) is in px. */
export function cssLength(value: number | string | null | undefined, fallback = ''): string {
  if (isBlank(value)) return fallback
  return typeof value === 'number' || /^\d+(\.\d+)?$/.test(value) ? `${value}px` : value
}
