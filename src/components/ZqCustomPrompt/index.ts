export { default as ZqCustomPrompt } from './ZqCustomPrompt.vue'
export type { ZqCustomPromptExpose, ZqCustomPromptProps, ZqPromptInputType } from './ZqCustomPrompt'
