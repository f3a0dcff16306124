/**
 * Names the dark layer behind a sheet, which closes the sheet when tapped, so
 * that a screen reader can tell what it does.
 */
const label = { 'aria-label': '关闭' }
export const OVERLAY_PROPS: object = label
