/**
 * What survives a restart: the session fields reach the browser's own
 * storage, and a store built by freshly imported modules (a new start of the
 * app) reads them back. A first start also works on module state that no
 * test reset has touched.
 */
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { signIn } from '@tests/harness'
import { lastRequest, server } from '@tests/mockServer'
import { createAppStore } from '@/store'

type Store = ReturnType<typeof createAppStore>

const project = { id: 2, projectName: '城东第二水厂扩建工程' }
const organize = { id: 101, name: '中建滨江施工项目部', projectId: 2 }

// mutation, value, storage key, state field
const persisted: [string, unknown, string, string][] = [
  ['SET_ID', 12, 'user_id', 'id'],
  ['SET_NAME', '张工', 'session_name', 'name'],
  ['SET_AVATAR', '/oss/a.png', 'session_avatar', 'avatar'],
  ['SET_MOBILE', '13800000000', 'session_mobile', 'mobile'],
  ['SET_ROLES', ['super_admin'], 'session_roles', 'roles'],
  ['SET_PERMISSIONS', ['project:info:create'], 'session_permissions', 'permissions'],
  ['SET_SELECTED_PROJECT', project, 'selected_project', 'selectedProject'],
  ['SET_SELECTED_ORGANIZE', organize, 'selected_organize', 'selectedOrganize'],
  ['SET_IS_SHOW_IM', true, 'is_show_im', 'isShowIm'],
  ['SET_CLIENTID', 'cid-1', 'client_id', 'clientId'],
  ['SET_ISFIRSTLOGIN', false, 'is_first_login', 'isFirstLogin'],
]

/** A new start of the app: every module imported anew, over the same browser storage. */
async function restart(): Promise<Store> {
  // Empties the module cache but leaves localStorage alone, which is what a restart does. Without
  // it the import would return the cached modules, together with whatever state they hold at
  // module level.
  vi.resetModules()
  const fresh = await import('@/store')
  return fresh.createAppStore()
}

describe('the session across a restart', () => {
  it.each(persisted)('%s should write %j to localStorage under its key', (mutation, value, key) => {
    const store = createAppStore()
    ;(store.commit as (type: string, payload: unknown) => void)(mutation, value)
    // The `hzt:` prefix is not part of `USER_STORAGE_KEYS`; it belongs to the stored name. A
    // missing entry is read as null, which equals no value in the table, so it fails the
    // comparison.
    expect(JSON.parse(localStorage.getItem(`hzt:${key}`) ?? 'null')).toEqual(value)
  })

  it('should give every persisted field back to the store of a new start', async () => {
    const store = createAppStore()
    // All fields are committed before the one restart, so two fields sharing a storage key would
    // show up as a wrong value here.
    for (const [mutation, value] of persisted) (store.commit as (type: string, payload: unknown) => void)(mutation, value)
    const again = await restart()
    const user = again.state.user as unknown as Record<string, unknown>
    // Both sides are keyed by field name, so a failure shows which field was lost.
    expect(Object.fromEntries(persisted.map(([, , , field]) => [field, user[field]]))).toEqual(
      Object.fromEntries(persisted.map(([, value, , field]) => [field, value])),
    )
  })

  it('should keep the rights that gate controls for the page functions of a new start', async () => {
    const store = createAppStore()
    store.commit('SET_ROLES', ['common'])
    store.commit('SET_PERMISSIONS', ['project:info:create'])
    await restart()
    // Imported after the restart so that it works with the same fresh modules as the new store; an
    // import at the top of the file would be tied to the old ones. The permission that was not
    // granted shows that the check can also say no.
    const { auth } = await import('@/plugins/auth')
    expect([auth.hasPermi('project:info:create'), auth.hasPermi('project:info:delete'), auth.hasRole('common')]).toEqual([
      true,
      false,
      true,
    ])
  })
})

describe('a stored value of the wrong kind, at a restart', () => {
  // What a hand edit, an older version or another app may have left under a key, as stored text.
  const corrupt = {
    number: '42',
    array: '[1,2]',
    object: '{"a":1}',
    boolean: 'true',
    text: '"abc"',
    'malformed JSON': '{bad',
  }
  type Corruption = keyof typeof corrupt
  // module, state field, storage key, the corruptions that are of the key's own kind
  const keys: [string, string, string, Corruption[]][] = [
    ['user', 'id', 'user_id', ['number', 'text']],
    ['user', 'name', 'session_name', ['text']],
    ['user', 'avatar', 'session_avatar', ['text']],
    ['user', 'mobile', 'session_mobile', ['text']],
    ['user', 'roles', 'session_roles', []],
    ['user', 'permissions', 'session_permissions', []],
    ['user', 'selectedProject', 'selected_project', ['object']],
    ['user', 'selectedOrganize', 'selected_organize', ['object']],
    ['user', 'clientId', 'client_id', ['text']],
    ['user', 'myTaskDateType', 'my_task_date_type', ['number']],
    ['user', 'isFirstLogin', 'is_first_login', ['boolean']],
    ['user', 'isShowIm', 'is_show_im', ['boolean']],
    ['tabbar', 'currentIndex', 'current_page_index', []],
    ['taskObjective', 'taskBaseInfo', 'task_base_info', ['object']],
    ['taskObjective', 'taskAttachmentList', 'task_attachment_list', []],
  ]
  // Pairs each key with the corruptions that do not fit its kind: 15 keys times 6 corruptions is
  // 90, less the 12 fitting pairs, which leaves 78 cases. `user_id` accepts a number or text and
  // so gets 4; `session_roles` gets all 6, since `[1,2]` is a list but not of text.
  const cases = keys.flatMap(([module, field, key, fits]) =>
    (Object.keys(corrupt) as Corruption[]).filter((c) => !fits.includes(c)).map((c) => [key, c, module, field] as const),
  )

  it.each(cases)('%s holding %s should start as on a first start and be removed', async (key, corruption, module, field) => {
    // Taken before the bad text is planted, so it serves as the expected value and the table needs
    // no default per field.
    const first = (await restart()).state as unknown as Record<string, Record<string, unknown>>
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    localStorage.setItem(`hzt:${key}`, corrupt[corruption])
    const again = (await restart()).state as unknown as Record<string, Record<string, unknown>>
    expect(again[module][field]).toEqual(first[module][field])
    // `getItem` gives null for an absent key, so this proves the bad entry was deleted and not
    // merely ignored.
    expect(localStorage.getItem(`hzt:${key}`)).toBeNull()
  })
})

describe('a first start, on module state no test has reset', () => {
  it('should end the first expired session: token gone, logout sent', async () => {
    // Signing in comes before the module reset, so the freshly imported request code has to find
    // the token by itself.
    const token = signIn()
    vi.resetModules()
    const { createAppStore: freshStore } = await import('@/store')
    const { getAction } = await import('@/api/http/request')
    const { getAccessToken } = await import('@/api/http/auth')
    // The store must exist before the session ends, because `resetAllModules` throws while no
    // state factories have been handed over.
    freshStore()
    // The HTTP status here is 200; the expiry is carried by the code in the body alone.
    server.use(http.get(api('/t/probe'), () => HttpResponse.json({ code: 401 })))
    await expect(getAction('/t/probe')).rejects.toMatchObject({ code: 401 })
    // The logout request is not awaited by the failed call, so the test polls for it. It must
    // still carry the old token, although that token is gone from the app afterwards.
    await vi.waitFor(async () => expect((await lastRequest('/system/auth/logout'))?.headers.authorization).toBe(`Bearer ${token}`))
    expect(getAccessToken()).toBe('')
  })

  it('should show the first toast of a new start', async () => {
    vi.resetModules()
    // The host and `toast` are imported after the same reset so that they share one module
    // instance; otherwise the message could go to a host that is not mounted.
    const { default: FeedbackHost } = await import('@/runtime/FeedbackHost.vue')
    const { toast } = await import('@/utils/feedback')
    // Attached to the document because the assertion searches `document`, where a detached mount
    // would not be found. Unmounting at the end takes the toast out again.
    const host = mount(FeedbackHost, { attachTo: document.body })
    toast('首条提示')
    await vi.waitFor(() => expect(document.querySelector('.rt-toast__text')?.textContent?.trim()).toBe('首条提示'))
    host.unmount()
  })
})
