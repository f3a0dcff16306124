/** The server records behind the account pages: favourites, texts, app versions and feedback. */
import type { Module } from 'vuex'
import { deleteAction, getAction, postAction } from '@/api/http/request'
import { idQuery, type IdArg } from '@/api/ids'
import type { PageResult } from '@/types/api'
import type { AppVersion, AppVersionQuery, AppVersionVerdict, Favourite, ProjectFeedback, SystemNotice } from '@/types/mine'
import type { RootState } from '../types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MineState {}

/** Sent as the installed version when the system reports none. */
export const FALLBACK_VERSION = '1.0.0'

/**
 * The module keeps no state: an action hands the response's data straight to its dispatcher, so a
 * repeated dispatch sends a new request and nothing is cached here. There is no catch either, so a
 * failed request rejects the dispatch and the caller has to handle it.
 */
const mine = {
  state: (): MineState => ({}),
  mutations: {},
  getters: {},
  actions: {
    async GetFavouriteByPage(_ctx, query: { pageNo: number; pageSize: number }) {
      return (await getAction<PageResult<Favourite>>('/project/favourite/page', query)).data
    },
    // The id travels in the query string built by idQuery, because the URL is the one thing handed
    // to deleteAction.
    async DeleteFavourite(_ctx, arg: IdArg) {
      return (await deleteAction<boolean>('/project/favourite/delete' + idQuery('id', arg))).data
    },
    async GetNoticeByPage(_ctx, query: { pageNo: number; pageSize: number; title?: string; type?: number }) {
      return (await getAction<PageResult<SystemNotice>>('/system/notice/page', query)).data
    },
    // Splits versionId off first, so that spreading the rest afterwards cannot put an empty value
    // back over the default. The || operator replaces undefined and the empty string alike: {
    // versionId: '' } goes out as '1.0.0', while '2.3.1' is sent unchanged.
    async AppVersionVerify(_ctx, query: AppVersionQuery) {
      const { versionId, ...rest } = query
      return (
        await getAction<AppVersionVerdict>('/project/app-version/versionVerify', {
          versionId: versionId || FALLBACK_VERSION,
          ...rest,
        })
      ).data
    },
    async GetAppVersion(_ctx, query: { id: number | string }) {
      return (await getAction<AppVersion>('/project/app-version/get', query)).data
    },
    async CreateProjectFeedback(_ctx, body: ProjectFeedback) {
      return (await postAction<number | string>('/project/feedback/create', body)).data
    },
    async DeleteProjectFeedback(_ctx, arg: IdArg) {
      return (await deleteAction<boolean>('/project/feedback/delete' + idQuery('id', arg))).data
    },
    async GetProjectFeedbackByPage(_ctx, query: { pageNo: number; pageSize: number }) {
      return (await getAction<PageResult<ProjectFeedback>>('/project/feedback/page', query)).data
    },
  },
} satisfies Module<MineState, RootState>

export default mine
