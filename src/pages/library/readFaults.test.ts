/** The library pages under a failed read or reload and a malformed argument. */
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { $on, navigateBack, setStorageSync, withParams } from '@/runtime'
import {
  itKeepsRowsOnFailedReload,
  itRefusesArguments,
  itShowsReadFaults,
  MISSING_ARGUMENT,
  openAt,
  pageOf,
  WRONG_ARGUMENT,
} from '@tests/pageKit'

const DETAIL = 'pages/library/publicLibrary/libraryDetail'
const SHARE = 'pages/viewH5/library/libraryDetail'
const ORG_LIBRARY = 'pages/library/organizeLibrary/organizeLibrary'
const PROJECT_LIBRARY = 'pages/library/projectLibrary/projectLibrary'
const FILES = 'pages/library/publicLibrary/attachment'

/** Leaves the document and waits for its reading record. */
async function leave(app: TestApp): Promise<void> {
  // Not awaited here; the wait below covers both the navigation and the request that follows it.
  navigateBack()
  await app.settle()
  // The record is sent after the page is left, so the case must not end before it has gone out.
  await vi.waitFor(async () => expect((await sentRequests()).some((r) => r.path === '/project/law/saveRecord')).toBe(true))
}

describe('a library page whose read fails', () => {
  // The detail names leave as its after step because closing it sends a reading record. The share
  // page takes a plain id in its URL, where the others take packed arguments.
  itShowsReadFaults([
    { route: DETAIL, args: { id: 1, lawType: 1 }, read: ['get', '/project/law/watchEditLaw'], shown: '建筑施工安全检查标准', after: leave },
    { route: SHARE, url: `/${SHARE}?id=1`, read: ['get', '/project/law/get'], shown: '建筑施工安全检查标准', save: '附件' },
    { route: ORG_LIBRARY, args: { type: 'select', data: [] }, read: ['get', '/system/dept/getDeptByUserId'], shown: '中建滨江施工项目部' },
  ])

  // This page also reloads on every show, so a failed reload must not cost the user the rows
  // already loaded.
  itKeepsRowsOnFailedReload([
    {
      route: 'pages/library/publicLibrary/publicLibraryBySelect',
      args: { type: 'select', data: [] },
      read: ['get', '/project/law/page'],
      row: '.library-list__row',
    },
  ])

  it('should keep the documents shown when a search fails', async () => {
    signIn()
    // The project is stored before the page opens; without one the list would stay empty and there
    // would be no rows to keep.
    setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
    const app = await openAt(withParams(`/${PROJECT_LIBRARY}`, {}), PROJECT_LIBRARY)
    const page = () => pageOf(app, PROJECT_LIBRARY)
    const before = page()
      .findAll('.library-list__row')
      .map((r) => r.text())
    // Guards the comparison below, which two empty lists would pass.
    expect(before.length).toBeGreaterThan(0)
    // Registered after the first load and for one request only, so just the coming search fails
    // and later requests get the usual reply.
    server.use(http.get(api('/project/law/page'), () => HttpResponse.error(), { once: true }))
    await page().find('[aria-label="搜索"]').trigger('click')
    await app.settle()
    await page().find('.library-bar__input').setValue('不存在的文件')
    await page().find('[aria-label="搜索文档"]').trigger('click')
    await app.settle()
    // The searched name differs from the loaded documents, so unchanged rows show that the failed
    // reload replaced nothing.
    expect(
      page()
        .findAll('.library-list__row')
        .map((r) => r.text()),
    ).toEqual(before)
    // The error and its retry stand under the rows and not in their place.
    expect(page().find('.list-state__footer').text()).toBe('加载失败，点击重试')
  })
})

describe('a library page opened with a malformed argument', () => {
  // A null id and an id that is an array both count as missing, while a bare text in place of the
  // argument object is wrong as a whole. The last item of each row names the document's read.
  itRefusesArguments([
    [DETAIL, { id: null, lawType: 1 }, MISSING_ARGUMENT, '/project/law/watchEditLaw'],
    [DETAIL, { id: [1] }, MISSING_ARGUMENT, '/project/law/watchEditLaw'],
    [DETAIL, 'x', WRONG_ARGUMENT, '/project/law/watchEditLaw'],
  ])

  it('should leave what is no entry in the working list untouched, and tick what is', async () => {
    signIn()
    setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
    const picked = { lawId: 12, name: '管廊主体结构施工方案', materialType: 1, lawType: 1 }
    // Only the last of the four entries has a lawId. Reading it from null, 5 or 'x' gives
    // undefined, which matches no document.
    const app = await openAt(withParams(`/${PROJECT_LIBRARY}`, { type: 'select', data: [null, 5, 'x', picked] }), PROJECT_LIBRARY)
    const boxes = pageOf(app, PROJECT_LIBRARY).findAll('[role="checkbox"]')
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(['true', 'false'])
    await boxes[0].trigger('click')
    const got: unknown[] = []
    $on('selectProjectLibrary', (v: unknown) => got.push(v))
    await pageOf(app, PROJECT_LIBRARY)
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click')
    await app.settle()
    // Unticking removes document 12 and hands the other three back as they came, in the same
    // order.
    expect(got).toEqual([[null, 5, 'x']])
  })

  it('should list only the attachments that are records', async () => {
    signIn()
    const file = { id: 1, fileName: '说明.pdf', domain: 'https://files.example.com', filePath: 'a.pdf', attachType: 'pdf' }
    // The list holds null, a number, an array and a record. The array is dropped too, even though
    // it wraps a valid file, so a single link remains.
    const app = await createTestApp({ url: withParams(`/${FILES}`, { type: 'APP', data: [null, 1, [file], file] }) })
    await app.settle()
    expect(
      pageOf(app, FILES)
        .findAll('.law-files__link')
        .map((b) => b.text()),
    ).toEqual(['说明.pdf'])
  })
})
