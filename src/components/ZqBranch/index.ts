export { default as ZqBranch } from './ZqBranch.vue'
export type { ZqBranchProps } from './ZqBranch'
