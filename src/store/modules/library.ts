/** The server dictionaries used app-wide and the document libraries with their favourites. */
import type { Module } from 'vuex'
import { deleteAction, getAction, postAction } from '@/api/http/request'
import { getDictDataByPage } from '@/api/system/dict'
import { idQuery, type IdArg } from '@/api/ids'
import type { PageResult } from '@/types/api'
import type { DictQuery, FavouriteBody, LawDocument, LibraryQuery } from '@/types/library'
import type { RootState } from '../types'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LibraryState {}

/**
 * Holds no state and no mutations: an action awaits one request and returns the data part of its
 * envelope. Nothing is caught, so a failed request rejects the dispatch.
 */
const library = {
  state: (): LibraryState => ({}),
  mutations: {},
  getters: {},
  actions: {
    async GetDictDataByPage(_ctx, query: DictQuery) {
      return (await getDictDataByPage(query)).data
    },
    // Hands the filter object to getAction as it is, while the lookups by id append a query string
    // built by idQuery.
    async GetProjectLawByPage(_ctx, query: LibraryQuery) {
      return (await getAction<PageResult<LawDocument>>('/project/law/page', query)).data
    },
    async GetProjectLawWatchEditLaw(_ctx, arg: IdArg) {
      return (await getAction<LawDocument>('/project/law/watchEditLaw' + idQuery('id', arg))).data
    },
    async GetProjectLawDetail(_ctx, arg: IdArg) {
      return (await getAction<LawDocument>('/project/law/get' + idQuery('id', arg))).data
    },
    // The document is named by objId inside the body here; cancelling and checking take an id
    // argument instead.
    async CreateFavourite(_ctx, body: FavouriteBody) {
      return (await postAction<number | string>('/project/favourite/addFavourite', body)).data
    },
    /** Un-stars a document; the document's id travels as `objId`. */
    async CancelFavourite(_ctx, arg: IdArg) {
      return (await deleteAction<boolean>('/project/favourite/cancel' + idQuery('objId', arg))).data
    },
    // Uses the same key as CancelFavourite, so { id: 2 } asks with objId=2. The tests see false
    // before the document is starred and true afterwards.
    async GetCheckFavourite(_ctx, arg: IdArg) {
      return (await getAction<boolean>('/project/favourite/checkFavourite' + idQuery('objId', arg))).data
    },
  },
} satisfies Module<LibraryState, RootState>

export default library
