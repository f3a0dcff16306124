export { default as WorkerListHead } from './WorkerListHead.vue'
export { default as WorkerListBody } from './WorkerListBody.vue'
export { default as WorkerListRow } from './WorkerListRow.vue'
