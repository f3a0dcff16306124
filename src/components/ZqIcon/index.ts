export { default as ZqIcon } from './ZqIcon.vue'
export { ZQ_GLYPHS, cssLength, type ZqGlyph, type ZqIconProps } from './ZqIcon'
