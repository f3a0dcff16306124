/** Projects, through the project API. */
import type { Module } from 'vuex'
import { createProject, deleteProject, exactQueryProject, getProject, getProjectByPages, updateProject } from '@/api/project/project'
import type { ProjectForm, ProjectPageQuery } from '@/types/project'
import type { RootState } from '../types'
import type { Id } from '@/api/ids'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProjectState {}

/**
 * The requests are built in the project API module; these actions merely unwrap the envelope, so
 * that a dispatch resolves with data alone. Paths and query strings are therefore changed there,
 * not here. Nothing is caught or stored, so a failure reaches the dispatcher and each dispatch
 * asks the server again.
 */
const project = {
  state: (): ProjectState => ({}),
  mutations: {},
  getters: {},
  actions: {
    async CreateProject(_ctx, form: ProjectForm) {
      return (await createProject(form)).data
    },
    async UpdateProject(_ctx, form: ProjectForm) {
      return (await updateProject(form)).data
    },
    // Accepts any object with an id, so a caller may pass a whole project from a list.
    async DeleteProject(_ctx, record: { id: Id }) {
      return (await deleteProject(record)).data
    },
    async GetProject(_ctx, query: { id: Id }) {
      return (await getProject(query)).data
    },
    async GetProjectByPages(_ctx, body: ProjectPageQuery) {
      return (await getProjectByPages(body)).data
    },
    async ExactQueryProject(_ctx, body: { pageNo: number; pageSize: number; projectName?: string }) {
      return (await exactQueryProject(body)).data
    },
  },
} satisfies Module<ProjectState, RootState>

export default project
