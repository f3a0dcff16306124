import type { ExtractPropTypes, PropType } from 'vue'
import type { ZqIconObj } from '@/components/ZqLabelList/ZqLabelList'

/** A person on a chip: the name and the post code (`PositionType`). */
export interface ZqPostPerson {
  /** The person's record, when it has one (it keys the chip). */
  id?: number | string
  name?: string
  type?: number | string | null
}

export const DEFAULT_PERSON_ICON: ZqIconObj = { type: 'renyuan', color: '#84a8cc', size: 18, fontFamily: '' }

export const zqAddPostProps = {
  /** @description the person: `name`, and `type`, the post code */
  item: { type: Object as PropType<ZqPostPerson>, default: () => ({}) },
  /** @description width and height of the avatar circle, in 750ths of the screen width */
  labelWidth: { type: [Number, String] as PropType<number | string>, default: 70 },
  /** @description colour of the avatar circle */
  bgColor: { type: String, default: '#E3EFFF' },
  /** @description draw the post badge */
  isShowBadge: { type: Boolean, default: true },
  /** @description the chip raises no tap event */
  disabled: { type: Boolean, default: false },
  /** @description draw the close mark */
  isClose: { type: Boolean, default: true },
  /** @description the person icon, a glyph of the app's icon font */
  iconObj: { type: Object as PropType<Partial<ZqIconObj>>, default: () => ({ ...DEFAULT_PERSON_ICON }) },
} as const

export type ZqAddPostProps = ExtractPropTypes<typeof zqAddPostProps>

export const zqAddPostEmits = {
  zqOnClick: () => true,
  zqOnClose: () => true,
}

/** A length in the kit's screen unit (750 across the screen) as CSS. */
export function screenUnits(value: number | string): string {
  const n = Number.parseFloat(String(value))
  return Number.isFinite(n) ? `calc(100vw * ${n} / 750)` : String(value)
}
