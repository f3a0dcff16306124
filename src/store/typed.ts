/**
 * The store's names typed by its modules: `dispatch('GetInfo')` knows its
 * payload and its answer, and `commit('SET_NAME', …)` its payload, from the
 * module that defines them (so "go to definition" lands on the action).
 */
import type { CommitOptions, DispatchOptions, Store } from 'vuex'
import type { modules } from './modules'
import type { RootState } from './types'

type Modules = typeof modules

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never

/** Every module's `actions` (or `mutations`) as one record; names are unique across modules. */
type Handlers<Key extends 'actions' | 'mutations'> = UnionToIntersection<
  { [M in keyof Modules]: Modules[M] extends { [K in Key]: infer H } ? H : never }[keyof Modules]
>

type AllActions = Handlers<'actions'>
type AllMutations = Handlers<'mutations'>

/** The second parameter of a handler; undefined when it takes none. */
type PayloadOf<F> = F extends (...args: infer A) => unknown ? (A extends [unknown] ? undefined : A[1]) : never

type AnswerOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never

/** Each action's name → what it takes and what it completes with. */
export type ActionMap = {
  [K in keyof AllActions]: { payload: PayloadOf<AllActions[K]>; answer: AnswerOf<AllActions[K]> }
}

/** Each mutation's name → what it takes. */
export type MutationMap = {
  [K in keyof AllMutations]: { payload: PayloadOf<AllMutations[K]> }
}

export type ActionName = keyof ActionMap
export type MutationName = keyof MutationMap

type PayloadArgs<P, O> = undefined extends P ? [payload?: P, options?: O] : [payload: P, options?: O]

export interface AppDispatch {
  <K extends ActionName>(type: K, ...rest: PayloadArgs<ActionMap[K]['payload'], DispatchOptions>): Promise<ActionMap[K]['answer']>
}

export interface AppCommit {
  <K extends MutationName>(type: K, ...rest: PayloadArgs<MutationMap[K]['payload'], CommitOptions>): void
}

/** The app's store: Vuex's, with `dispatch` and `commit` checked against the modules. */
export type AppStore = Omit<Store<RootState>, 'dispatch' | 'commit'> & { dispatch: AppDispatch; commit: AppCommit }
