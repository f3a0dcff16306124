/*
 * Checks the actions for workbench modules against the demo back end. The first cases look only at
 * the request that leaves; the later ones run several actions in a row on one signed-in store and
 * read the result back from the server, since this store module keeps no state of its own.
 */
import { signedInStore } from '@tests/harness'
import { observe } from '@tests/mockServer'
import { expectActionRequest } from '@tests/requestCases'
import type { UserModuleInfo } from '@/types/useConfig'

const created = { title: '我的常用', type: 1, isDefault: 0, userId: 1 }

describe('store module useConfig', () => {
  const saved = [
    {
      id: 20001,
      userId: 1,
      moduleId: '1',
      moduleName: '项目组织',
      isShowModule: true,
      sort: 1,
      path: '',
      icon: '',
      isDefault: true,
      children: [],
    },
  ]
  it.each([
    ['GetUserModuleInfo', undefined, 'GET', '/system/module-user-config/getUserModuleInfo', '', undefined],
    ['GetUserModuleInfo', { userId: 1 }, 'GET', '/system/module-user-config/getUserModuleInfo', 'userId=1', undefined],
    ['SaveOrUpdateUserModuleInfo', saved, 'PUT', '/system/module-user-config/saveOrUpdateUserModuleInfo', '', saved],
    ['GetUserUnassignedModuleInfo', { userId: 1 }, 'GET', '/system/module-user-config/getUserUnassignedModuleInfo', 'userId=1', undefined],
    ['ModuleConfigCreate', created, 'POST', '/system/module-config/create', '', created],
  ])('%s should send its request and resolve with the data', expectActionRequest)

  it("ModuleConfigDelete should send the module's moduleId as the query id, not its own id", async () => {
    const store = signedInStore()
    const moduleId = await store.dispatch('ModuleConfigCreate', created)
    // Creating resolves with the new `moduleId`, so the full record has to be looked up in the
    // list by that field.
    const mod = (await store.dispatch('GetUserModuleInfo', { userId: 1 })).find((m: UserModuleInfo) => m.moduleId === moduleId)
    // If the two ids were equal, the request check below would pass whichever of them was sent.
    expect(mod.id).not.toBe(moduleId)
    const { sent } = await observe(() => store.dispatch('ModuleConfigDelete', mod))
    expect(sent.map((r) => [r.method, r.path, r.search])).toEqual([['DELETE', '/system/module-config/delete', `id=${moduleId}`]])
    const after = await store.dispatch('GetUserModuleInfo', { userId: 1 })
    expect(after.map((m: UserModuleInfo) => m.moduleId)).not.toContain(moduleId)
  })

  it('should keep a saved arrangement and offer the functions taken out as unassigned', async () => {
    const store = signedInStore()
    const modules: UserModuleInfo[] = await store.dispatch('GetUserModuleInfo', { userId: 1 })
    expect(modules.map((m) => m.moduleName)).toEqual(['项目组织', '会议任务', '现场管理', '资料文库'])
    const [first, ...rest] = modules
    // Moves the first module to the end, hides it and drops its first function, then renumbers:
    // the old positions 2, 3, 4, 1 become `sort` 1 to 4.
    const reordered = [...rest, { ...first, isShowModule: false, children: first.children.slice(1) }].map((m, i) => ({ ...m, sort: i + 1 }))
    await store.dispatch('SaveOrUpdateUserModuleInfo', reordered)
    const again: UserModuleInfo[] = await store.dispatch('GetUserModuleInfo')
    expect(again.map((m) => [m.moduleName, m.sort, m.isShowModule])).toEqual([
      ['会议任务', 1, true],
      ['现场管理', 2, true],
      ['资料文库', 3, true],
      ['项目组织', 4, false],
    ])
    const unassigned = await store.dispatch('GetUserUnassignedModuleInfo', { userId: 1 })
    // The function dropped by `slice(1)` has to turn up in this list.
    expect(unassigned.map((f: { title: string }) => f.title)).toEqual(['项目管理', '消息中心'])
  })

  it('should refuse to delete a default module', async () => {
    const store = signedInStore()
    // With both ids given, `moduleId` 1 is the one sent, and the server's refusal reaches the
    // caller as a rejection.
    await expect(store.dispatch('ModuleConfigDelete', { id: 20001, moduleId: 1 })).rejects.toMatchObject({ message: '默认模块不能删除' })
  })
})
