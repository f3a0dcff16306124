/** The session: who is signed in, roles and permissions, the current project and organization. */
import type { Module } from 'vuex'
import { deleteAction, getAction, isRequestFailure, postAction, putAction } from '@/api/http/request'
import { idQuery, type IdArg } from '@/api/ids'
import { setToken, removeToken, type LoginTokens } from '@/api/http/auth'
import { storageClear, storageRead, storageSet, stored, type StoredKind } from '@/utils/storage'
import type { RootState } from '../types'
import type { ProjectInfo } from '@/types/project'
import type { SelectedOrganize } from '@/types/organize'
import type { PermissionInfo, SocialUserInfo, UserExtendInfo, UserRecord } from '@/types/user'
import { resetAllModules } from '../session'
import { isBlank } from '@/utils/values'

export const DEFAULT_AVATAR = '/static/images/hzt_logo.png'

/** The `applets` code of the running app: 1 other, 2 WeChat browser, 3 WeChat mini program, 4 app. */
export type PlatformCode = 1 | 2 | 3 | 4

/**
 * The empty string marks a field that has no value yet, which is why the unions carry `''` beside
 * the real type. `permissions` can also be null: `GetInfo` commits that when the server answers
 * without data. `applets` has no storage key and lives in memory alone.
 */
export interface UserState {
  id: string | number
  name: string
  avatar: string
  mobile: string
  roles: string[] | ''
  permissions: string[] | '' | null
  selectedProject: ProjectInfo | ''
  selectedOrganize: SelectedOrganize | ''
  clientId: string
  myTaskDateType: number | ''
  applets: PlatformCode | ''
  isFirstLogin: boolean | ''
  isShowIm: boolean | ''
}

/** The signed-in user as this module keeps it. */
export type UserSession = UserState

/** Storage key of each persisted session field. */
export const USER_STORAGE_KEYS = {
  id: 'user_id',
  name: 'session_name',
  avatar: 'session_avatar',
  mobile: 'session_mobile',
  roles: 'session_roles',
  permissions: 'session_permissions',
  selectedProject: 'selected_project',
  selectedOrganize: 'selected_organize',
  clientId: 'client_id',
  myTaskDateType: 'my_task_date_type',
  isFirstLogin: 'is_first_login',
  isShowIm: 'is_show_im',
} as const

/**
 * Taken from the key map, so `applets` cannot be passed to `persist` or `restore`. A key added to
 * the map fails to compile until `FIELD_KINDS` has a kind for it as well.
 */
type PersistedField = keyof typeof USER_STORAGE_KEYS

// The kind each stored field must have to be restored; anything else (a hand edit, an older
// version's value) starts the field empty, as a first start does, instead of breaking the pages that read it.
const FIELD_KINDS: { [K in PersistedField]: StoredKind<Exclude<UserState[K], ''>> } = {
  id: stored.id,
  name: stored.text,
  avatar: stored.text,
  mobile: stored.text,
  roles: stored.listOf(stored.text),
  permissions: stored.listOf(stored.text),
  selectedProject: stored.record<ProjectInfo>,
  selectedOrganize: stored.record<SelectedOrganize>,
  clientId: stored.text,
  myTaskDateType: stored.number,
  isFirstLogin: stored.flag,
  isShowIm: stored.flag,
}

/**
 * The casts bridge two types: `FIELD_KINDS` describes a field without its `''`, while the state
 * type includes it, and `''` is also the fallback handed to `storageRead`.
 */
function restore<K extends PersistedField>(field: K): UserState[K] {
  return storageRead<UserState[K]>(USER_STORAGE_KEYS[field], '' as UserState[K], FIELD_KINDS[field] as StoredKind<UserState[K]>)
}

/**
 * A factory and not a shared object, so that each call reads storage again. At a start this brings
 * the last session back; after `storageClear` the same call yields the empty state that
 * `resetAllModules` relies on.
 */
export function userState(): UserState {
  return {
    id: restore('id'),
    name: restore('name'),
    avatar: restore('avatar'),
    mobile: restore('mobile'),
    roles: restore('roles'),
    permissions: restore('permissions'),
    selectedProject: restore('selectedProject'),
    selectedOrganize: restore('selectedOrganize'),
    clientId: restore('clientId'),
    myTaskDateType: restore('myTaskDateType'),
    applets: '',
    isFirstLogin: restore('isFirstLogin'),
    isShowIm: restore('isShowIm'),
  }
}

/**
 * Writes memory and storage in one step so that the two cannot drift apart: `SET_NAME` with 'Li'
 * sets `state.name` and stores 'Li' under `session_name`. The value is not checked here; its kind
 * is checked when `restore` reads it back.
 */
function persist<K extends PersistedField>(state: UserState, field: K, value: UserState[K]): void {
  state[field] = value
  storageSet(USER_STORAGE_KEYS[field], value)
}

/**
 * Replaces a blank server value with the module's own mark for "no value". `GetInfo` depends on 0
 * coming through unchanged, because it compares a filled `confirmStatus` with 0.
 */
function filled<T>(value: T | null | undefined): T | '' {
  return isBlank(value) ? '' : value
}

export type { PermissionInfo } from '@/types/user'

/**
 * A failure that is no answer of the server's own: no answer at all (offline, aborted, timed out,
 * a body that is no envelope) or a server error (HTTP 5xx, code 500). A refusal with any other code is the server's word.
 */
export function serverUnreachable(err: unknown): boolean {
  // An error that did not come from the request layer, such as a TypeError, is not taken for an
  // unreachable server, so `LogOut` throws it on instead of hiding it.
  if (!isRequestFailure(err)) return false
  // A missing HTTP status counts as 0 and leaves the decision to the code. Code 401 without a
  // status gives false, code 500 gives true, and code 403 with status 502 gives true.
  return err.code === -1 || err.code === 500 || (err.status ?? 0) >= 500
}

/**
 * Values that are not strings pass through untouched, so an absent field stays undefined.
 * Passwords are sent as typed, since a space may be part of one.
 */
const trim = (v: unknown) => (typeof v === 'string' ? v.trim() : v)

/**
 * `satisfies` checks the module's shape but keeps the exact action and mutation names, from which
 * `typed.ts` derives what `dispatch` and `commit` accept. Annotating it as `Module` would widen
 * them to plain strings.
 */
const user = {
  state: userState,
  mutations: {
    SET_ID: (state, v) => persist(state, 'id', v),
    SET_NAME: (state, v) => persist(state, 'name', v),
    SET_MOBILE: (state, v) => persist(state, 'mobile', v),
    SET_AVATAR: (state, v) => persist(state, 'avatar', v),
    SET_ROLES: (state, v) => persist(state, 'roles', v),
    SET_PERMISSIONS: (state, v) => persist(state, 'permissions', v),
    SET_SELECTED_PROJECT: (state, v) => persist(state, 'selectedProject', v),
    SET_SELECTED_ORGANIZE: (state, v) => persist(state, 'selectedOrganize', v),
    SET_CLIENTID: (state, v) => persist(state, 'clientId', v),
    SET_MYTASK_DATETYPE: (state, v) => persist(state, 'myTaskDateType', v),
    // Bypasses `persist`, so the platform code is not stored. `resetAllModules` therefore reads it
    // before replacing the state and commits it again afterwards. The annotated payload is what
    // makes a typed commit of 9 fail to compile.
    SET_APPLETS: (state, v: UserState['applets']) => {
      state.applets = v
    },
    SET_ISFIRSTLOGIN: (state, v) => persist(state, 'isFirstLogin', v),
    SET_IS_SHOW_IM: (state, v) => {
      console.log('[store/user] isShowIm', v)
      persist(state, 'isShowIm', v)
    },
  },
  getters: {
    avatar: (state) => state.avatar,
    name: (state) => state.name,
    mobile: (state) => state.mobile,
    roles: (state) => state.roles,
    permissions: (state) => state.permissions,
    id: (state) => state.id,
  },
  actions: {
    // Stores the tokens and nothing else; name, roles and permissions stay as they were until
    // `GetInfo` is dispatched. If the request fails, the await throws before `setToken`, and the
    // token already kept is left alone.
    async Login(_ctx, form: { username: string; password: string; captchaVerification?: string }) {
      const res = await postAction<LoginTokens>(
        '/system/auth/login',
        {
          username: trim(form.username),
          password: form.password,
          captchaVerification: form.captchaVerification,
        },
        { isToken: false },
      )
      setToken(res.data)
    },
    async getCode(_ctx, form: { mobile: string }) {
      return (await postAction<boolean>('/system/auth/send-sms-code', { mobile: trim(form.mobile), scene: 21 }, { isToken: false })).data
    },
    async telLogin(_ctx, form: { mobile: string; code: string }) {
      const res = await postAction<LoginTokens>(
        '/system/auth/sms-login',
        { mobile: trim(form.mobile), code: trim(form.code) },
        { isToken: false },
      )
      setToken(res.data)
    },
    async regGetCode(_ctx, form: { mobile: string }) {
      return (await postAction<boolean>('/system/auth/send-sms-code-noPhone', { mobile: trim(form.mobile), scene: 21 }, { isToken: false }))
        .data
    },
    async Register(_ctx, form: Record<string, unknown>) {
      return (await postAction<boolean>('/system/auth/register', form, { isToken: false })).data
    },
    async resetPwd(_ctx, form: { mobile: string; password: string; code: string }) {
      return (
        await postAction<boolean>(
          '/system/auth/update-password',
          { mobile: form.mobile, password: form.password, code: form.code },
          { isToken: false },
        )
      ).data
    },
    // Copies the server's answer into the session through the persisting mutations and also
    // returns it, so a caller can tell an answer without data by the null.
    async GetInfo({ commit }) {
      const { data } = await getAction<PermissionInfo | null>('/system/auth/get-permission-info')
      if (data) {
        const u = data.user
        const avatar = u && u.avatar ? u.avatar : DEFAULT_AVATAR
        // An absent or empty role list becomes `['ROLE_DEFAULT']`, as does an answer without data,
        // so `roles` is not empty once this action has completed.
        if (Array.isArray(data.roles) && data.roles.length) {
          commit('SET_ROLES', data.roles)
          commit('SET_PERMISSIONS', data.permissions)
        } else {
          commit('SET_ROLES', ['ROLE_DEFAULT'])
        }
        commit('SET_NAME', filled(u?.nickname))
        commit('SET_MOBILE', filled(u?.mobile))
        commit('SET_AVATAR', avatar)
        commit('SET_ID', filled(u?.id))
        // The result is a real boolean: `confirmStatus` 0 gives true, 1 gives false, and a missing
        // one is filled to `''`, which is not 0 and so gives false too.
        commit('SET_ISFIRSTLOGIN', filled(u?.confirmStatus) === 0)
      } else {
        commit('SET_PERMISSIONS', null)
        commit('SET_ROLES', ['ROLE_DEFAULT'])
        commit('SET_NAME', null)
        commit('SET_MOBILE', null)
        commit('SET_AVATAR', null)
        commit('SET_ID', null)
        commit('SET_ISFIRSTLOGIN', false)
      }
      return data
    },
    // The server is told first, while the token is still kept. If it refuses, the error is thrown
    // on and the local session stays whole; if it cannot be reached, the local part runs all the
    // same.
    async LogOut({ commit }) {
      try {
        await postAction('/system/auth/logout')
      } catch (err) {
        // Without this a user whose server cannot be reached could never sign out of this phone.
        if (!serverUnreachable(err)) throw err
      }
      // These commits write to storage, so they must come before `storageClear`, or their keys
      // would be left behind. The clearing in turn must come before `resetAllModules`, whose state
      // factories read storage and would otherwise restore the old session.
      commit('SET_ROLES', [])
      commit('SET_PERMISSIONS', [])
      commit('SET_ID', '')
      commit('SET_ISFIRSTLOGIN', false)
      removeToken()
      storageClear()
      // The next account in this process must not inherit a project, an organization or a task.
      resetAllModules()
    },
    async GetUsersExtendInfo(_ctx, arg: IdArg) {
      return (await getAction<UserExtendInfo | null>(`/system/users-extend/get${idQuery('id', arg)}`)).data
    },
    async UpdateUsersExtendInfo(_ctx, form: UserExtendInfo & { id: number | string }) {
      return (await putAction<boolean>('/system/users-extend/update', form)).data
    },
    async GetUsersInfo(_ctx, arg: IdArg) {
      return (await getAction<UserRecord | null>(`/system/user/get${idQuery('id', arg)}`)).data
    },
    // Apart from `id` the fields are optional, so a page can send just what it changes. The store
    // is not touched: a new name or avatar shows there after `GetInfo` or a commit of its own.
    async UpdateUsersAvataAndName(_ctx, form: Partial<UserRecord> & { id: number | string }) {
      return (await putAction<boolean>('/system/user/update', form)).data
    },
    // Deletes on the server alone; ending the session on this phone is left to `LogOut`.
    async DeleteUser(_ctx, arg: IdArg) {
      return (await deleteAction<boolean>(`/system/user/delete${idQuery('id', arg)}`)).data
    },
    async UpdateMobile(_ctx, form: { mobile: string; password: string; code: string }) {
      return (await postAction<boolean>('/system/auth/update-mobile', { mobile: form.mobile, password: form.password, code: form.code }))
        .data
    },
    // Unlike `Login` and `telLogin`, this returns the tokens without calling `setToken`, so the
    // caller has to store them. A bare 'abc' and `{ code: 'abc' }` send the same request.
    async WeixinSocialLogin(_ctx, code: string | { code: string }) {
      const value = typeof code === 'string' ? code : code.code
      // A sign-in call: a stale token of an earlier session must not go along.
      return (await postAction<LoginTokens>('/system/auth/social-login', { type: 32, code: value, state: 'default' }, { isToken: false }))
        .data
    },
    // Also hands the tokens back unstored. The mobile number and code go out as given, without the
    // trimming `telLogin` does.
    async WxMobileLogin(_ctx, form: { mobile: string; code: string; socialCode: string }) {
      return (
        await postAction<LoginTokens>(
          '/system/auth/wxMobileLogin',
          {
            mobile: form.mobile,
            code: form.code,
            socialType: 32,
            socialCode: form.socialCode,
            socialState: 'default',
          },
          { isToken: false },
        )
      ).data
    },
    async GetUserSocialInfo() {
      return (await getAction<SocialUserInfo | null>('/system/social-user/getUserSocialInfo')).data
    },
    async DeleteSocialUserUnbind(_ctx, body: { type: number; openid: string }) {
      return (await deleteAction<boolean>('/system/social-user/unbind', body)).data
    },
  },
} satisfies Module<UserState, RootState>

export default user
