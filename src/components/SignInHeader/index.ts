export { default as SignInHeader } from './SignInHeader.vue'
export * from './SignInHeader'
