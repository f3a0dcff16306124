export { default as LawContent } from './LawContent.vue'
export { lawContentProps, type LawContentProps } from './LawContent'
