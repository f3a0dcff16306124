export { default as WelcomeBox } from './WelcomeBox.vue'
