/**
 * The organization pages under a failed read and a malformed argument: the failure tapped to try
 * again (never an empty page passing for real data), nothing to save until the read has succeeded.
 */
import { http } from 'msw'
import { api } from '@mock/util'
import { sentRequests, server } from '@tests/mockServer'
import { withParams } from '@/runtime'
import { contacts, createFakeContacts } from '@/platform/contacts'
import { REQUEST_FAULTS } from '@tests/faults'
import type { TestApp } from '@tests/harness'
import {
  itKeepsRowsOnFailedReload,
  itRefusesArguments,
  itShowsReadFaults,
  MISSING_ARGUMENT,
  openAt,
  pageOf,
  signInAs,
  WRONG_ARGUMENT,
} from '@tests/pageKit'

/**
 * These three routes are used in more than one place below; pages needed less often are written
 * out in the tables.
 */
const INFO = 'pages/organize/organizeInfo'
const POOL = 'pages/organize/viewComponent/talentPool'
const POSTS = 'pages/organize/viewComponent/postDist'

describe('an organization page whose read fails', () => {
  // Each entry pairs a page with one read to break and a text that appears once that read has
  // worked. A page with two reads has two entries: organizeInfo takes its counts, 3 assigned and
  // 27 not, from one and 工程部 from the other. The posts page is entered once with type 2 for its
  // departments and once with type 1 for its talents. save names the button on pages that have
  // something to save. In the mailList entry the fake contact has the number of a pooled talent,
  // so 已添加 shows only when both sources were read.
  itShowsReadFaults([
    {
      route: INFO,
      args: { type: 'update', data: { id: 101 } },
      read: ['get', '/system/dept/getDetailedDept'],
      shown: '3 人已分配，27 人未分配',
    },
    { route: INFO, args: { type: 'update', data: { id: 101 } }, read: ['get', '/system/dept/getDeptByLeave4Two'], shown: '工程部' },
    { route: POOL, args: { id: 101 }, read: ['get', '/system/talent-pool/list'], shown: '全部(30)' },
    {
      route: POSTS,
      args: { id: 101, deptId: 201, type: 2 },
      read: ['get', '/system/dept/getDeptByLeave4Two'],
      shown: '周测量',
      save: '保存',
    },
    { route: POSTS, args: { id: 101, deptId: '', type: 1 }, read: ['get', '/system/talent-pool/list'], shown: '周测量', save: '保存' },
    {
      route: 'pages/organize/viewComponent/orgAuthorize',
      args: { id: 101 },
      read: ['get', '/system/dept-grant/list'],
      shown: '华诚监理滨江项目部',
      save: '保存',
    },
    {
      route: 'pages/organize/viewComponent/mailList',
      args: { id: 101 },
      // The address book is read only once the talents are there, to mark who is added.
      before: () =>
        contacts.install(createFakeContacts({ contacts: [{ displayName: '周测量', phoneNumbers: [{ value: '13900000001' }] }] })),
      read: ['get', '/system/talent-pool/list'],
      shown: '周测量 (13900000001) 已添加',
    },
    { route: 'pages/organize/viewComponent/selectOrganize', read: ['get', '/system/dept/getOrgList'], shown: '滨江勘察测绘队' },
    {
      route: 'pages/organize/viewComponent/selectProject',
      args: { type: 'organize', organizeId: [104] },
      read: ['post', '/project/info/exactQuery'],
      shown: '城东第二水厂扩建工程',
    },
    {
      route: 'pages/organize/viewComponent/selectWorkArea',
      args: { type: 'organize', projectId: 1, ids: [104] },
      read: ['get', '/project/info/queryWorkAreaById'],
      shown: '二工区',
    },
  ])

  // Runs once for each known fault, a pair of a name for the title and the answer the mock server
  // gives.
  it.each(REQUEST_FAULTS)('should never save the organization unread after %s, and save what the retry read', async (_fault, answer) => {
    signInAs(1)
    // once limits the fault to the first matching request, so the retry reaches the normal
    // handler. It must be in place before the page opens, because opening starts the read.
    server.use(http.get(api('/system/dept/getDetailedDept'), answer, { once: true }))
    const app = await openAt(withParams(`/${INFO}`, { type: 'update', data: { id: 101 } }), INFO)
    // With neither the name nor a field on the page there is nothing to edit, and so no way to
    // send an update built from unread data.
    expect(pageOf(app, INFO).find('.organize-info__name').exists()).toBe(false)
    expect(pageOf(app, INFO).find('.van-field').exists()).toBe(false)

    await pageOf(app, INFO).find('.load-state__retry').trigger('click')
    // The click only starts the second read; the name appears when its answer has arrived, so the
    // test has to wait before tapping it.
    await vi.waitFor(() => expect(pageOf(app, INFO).find('.organize-info__name').exists()).toBe(true))
    await pageOf(app, INFO).find('.organize-info__name').trigger('click')
    await app.settle()
    const input = document.querySelector<HTMLInputElement>('.zq-custom-dialog input')!
    // The dialog's input is a plain DOM element here, so the value is set directly and the input
    // event dispatched by hand to update the component.
    input.value = '中建滨江施工一部'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    document.querySelector<HTMLElement>('.zq-custom-dialog .van-dialog__confirm')!.click()
    await app.settle()
    const puts = (await sentRequests()).filter((r) => r.path === '/system/dept/update')
    // Comparing the whole list proves that exactly one update was sent. The page argument held
    // only the id, so abbreviation, deptType, parentId and level can only have come from the
    // retried read; dropping one of them while saving a new name would fail here.
    expect(puts.map((r) => r.body)).toEqual([
      { name: '中建滨江施工一部', abbreviation: '中建滨江', deptType: '2', id: 101, parentId: 0, level: 1 },
    ])
  })

  // Their lists read again after each change; a pull reads them the same way.
  const pull = async (app: TestApp) => app.fire('pullDownRefresh')
  // Unlike the first table, these pages have already shown rows when the read fails, and row is
  // the selector of what has to stay. The delete record page takes no arguments.
  itKeepsRowsOnFailedReload([
    {
      route: 'pages/organize/viewComponent/departManager',
      args: { id: 101 },
      read: ['get', '/system/dept/getDeptByLeave4Two'],
      row: '.depart-manager__row',
      reload: pull,
    },
    {
      route: 'pages/organize/viewComponent/organizeDeleteRecord',
      read: ['get', '/system/dept/selectListByDeletedForOne'],
      row: '.delete-record__row',
      reload: pull,
    },
  ])

  it('should keep the talents shown when a later read fails', async () => {
    signInAs(1)
    const app = await openAt(withParams(`/${POOL}`, { id: 101 }), POOL)
    // Installed after the page has opened, so the first read succeeds and the next one fails. One
    // fault is enough here, so only the first of the list is used.
    server.use(http.get(api('/system/talent-pool/list'), REQUEST_FAULTS[0][1], { once: true }))
    // Showing the page again makes it read the list a second time.
    app.fire('show')
    await app.settle()
    // The failure is told by a toast, while the checks after it require both the tab count and the
    // rows of the first read to be still there.
    expect(app.toasts()).toContain('后端接口连接异常')
    expect(pageOf(app, POOL).text()).toContain('全部(30)')
    expect(pageOf(app, POOL).findAll('.talent-pool__row').length).toBeGreaterThan(0)
  })
})

describe('an organization page opened with a malformed argument', () => {
  // Each row gives a route, a bad argument, the message expected and the path of a read that page
  // makes when its arguments are good. Many values are near misses of accepted ones: id [101]
  // instead of 101, or organizeId 104 where the table above passes [104]. A bare number or string
  // as data has no id to read, so it counts as missing. Type 7 comes with a usable id, and is
  // therefore reported as wrong, not missing.
  itRefusesArguments([
    [INFO, { type: 'update', data: { id: null, name: null } }, MISSING_ARGUMENT, '/system/dept/getDetailedDept'],
    [INFO, { type: 'update', data: 1e308 }, MISSING_ARGUMENT, '/system/dept/getDetailedDept'],
    [INFO, { type: 'update', data: 'x' }, MISSING_ARGUMENT, '/system/dept/getDeptByLeave4Two'],
    [POOL, { id: [101] }, MISSING_ARGUMENT, '/system/talent-pool/list'],
    [POSTS, { id: 101, type: 7 }, WRONG_ARGUMENT, '/system/talent-pool/list'],
    [POSTS, { id: { a: 1 }, type: 1 }, MISSING_ARGUMENT, '/system/talent-pool/list'],
    ['pages/organize/viewComponent/departManager', { id: null }, MISSING_ARGUMENT, '/system/dept/getDeptByLeave4Two'],
    ['pages/organize/viewComponent/orgAuthorize', { data: 1 }, MISSING_ARGUMENT, '/system/dept-grant/list'],
    ['pages/organize/viewComponent/mailList', { id: true }, MISSING_ARGUMENT, '/system/talent-pool/list'],
    ['pages/organize/viewComponent/selectProject', { type: 'organize', organizeId: 104 }, MISSING_ARGUMENT, '/project/info/exactQuery'],
    ['pages/organize/viewComponent/selectWorkArea', { projectId: null, ids: [104] }, MISSING_ARGUMENT, '/project/info/queryWorkAreaById'],
  ])
})
