export { default as LabelledPick } from './LabelledPick.vue'
export * from './LabelledPick'
