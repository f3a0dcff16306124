export { default as ZqAddPost } from './ZqAddPost.vue'
export { DEFAULT_PERSON_ICON, type ZqAddPostProps, type ZqPostPerson } from './ZqAddPost'
