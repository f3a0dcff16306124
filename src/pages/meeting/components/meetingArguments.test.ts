/**
 * The meeting pickers opened with lists whose entries are of the wrong kind: an address can carry
 * a list of anything, and each page still draws without an error.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, signIn } from '@tests/harness'
import { withParams } from '@/runtime'

const VIEW = 'pages/meeting/viewComponent'
/**
 * None of these five passes isRecordValue: null, a number, a text, an array and a boolean.
 * recordsOf therefore turns this list into an empty one, while rows that spread it beside real
 * records still have something left to draw.
 */
const JUNK = [null, 5, 'x', [1], true]

describe('meeting pickers handed lists of the wrong kind', () => {
  it.each([
    [`${VIEW}/selectHost`, { data: JUNK, projectId: { a: 1 }, projectName: 5, title: [1] }, '选择主持人'],
    [
      `${VIEW}/selectPartUnit`,
      { data: [...JUNK, { id: 1, children: 5 }, { id: 2, children: [null, { id: 3, children: 'x' }] }] },
      '选择参会单位',
    ],
    [`${VIEW}/selectSystemByOut`, { data: [...JUNK, { orgName: '外单位', children: [null, 5] }] }, '选择系统外参会人员'],
    [`${VIEW}/selectOrgUnit`, { data: JUNK }, '选择组织单位'],
    [`${VIEW}/selectPlan`, { data: JUNK, orgIds: [{ a: 1 }, null, 101] }, '选择计划'],
    [`${VIEW}/selectTask`, { data: JUNK, plan: 5 }, '选择任务'],
    [`${VIEW}/videoPlayPage`, { src: ['x'], autoplay: 'yes', poster: { a: 1 } }, '视频地址无效'],
  ])('should draw %s without an error', async (route, arg, text) => {
    signIn()
    const errors: unknown[] = []
    // The spy goes in before the app is created, so anything logged during mounting and the first
    // draw is collected too.
    const spy = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => errors.push(a))
    try {
      const app = await createTestApp({
        url: withParams(`/${route}`, arg),
        beforeMount: (s) => s.commit('SET_SELECTED_PROJECT', { id: 1, projectName: '滨江新城综合管廊工程' }),
      })
      await app.settle()
      expect(app.wrapper.find(`[data-route="${route}"]`).text()).toContain(text)
      // A page can show its title and still log an error, so the text check alone would not be
      // enough.
      expect(errors).toEqual([])
    } finally {
      // Restored in finally, so a failing row does not leave the console mocked for the next.
      spy.mockRestore()
    }
  })
})
