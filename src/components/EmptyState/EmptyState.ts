import type { ExtractPropTypes } from 'vue'

export const DEFAULT_EMPTY_IMAGE = '/static/images/nodata.png'

export const emptyStateProps = {
  /** @description picture path (an app path such as "/static/images/nodata.png", or a URL) */
  image: { type: String, default: DEFAULT_EMPTY_IMAGE },
  /** @description text under the picture */
  description: { type: String, default: '暂无数据' },
  /** @description drop the control's top margin */
  noMarginTop: { type: Boolean, default: false },
} as const

export type EmptyStateProps = ExtractPropTypes<typeof emptyStateProps>
