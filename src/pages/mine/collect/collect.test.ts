/*
 * Runs the favourites page against mock rows made by seed, and checks paging, reloading, opening
 * and deleting. The page is opened above a stub, and the library detail route is a stub too, so a
 * tap can be judged by the route and its params. Each page case seeds before it opens, since the
 * first page is read on opening. The last table calls favouriteTarget directly.
 */
import { defineComponent, h } from 'vue'
import { HttpResponse, http } from 'msw'
import { api } from '@mock/util'
import { favourites } from '@mock/data/library'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { navigateBack, navigateTo } from '@/runtime'
import { favouriteTarget } from './collect'

const ROUTE = 'pages/mine/collect/index'
const DETAIL = 'pages/library/publicLibrary/libraryDetail'
const extraRoutes = [DETAIL, 'pages/test/below'].map((path) => ({
  def: { path },
  component: defineComponent({ render: () => h('div', { class: 'stub' }) }),
}))

/**
 * Empties and refills the imported array in place, since an import can't be reassigned. The second
 * row is a meeting and the others are library documents; objId counts up from '12' and the dates
 * run back one day per row from 30 January 2024.
 */
function seed(n: number): void {
  favourites.splice(0, favourites.length)
  for (let i = 0; i < n; i++) {
    favourites.push({
      id: 5000 + i,
      userId: 1,
      objName: i === 1 ? 'project_meeting' : 'project_law',
      objId: String(12 + i),
      favTitle: `收藏${i + 1}`,
      favOrigin: 'APP',
      createTime: Date.UTC(2024, 0, 30 - i),
    })
  }
}

async function open(): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/test/below', extraRoutes })
  await navigateTo(`/${ROUTE}`)
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const titles = (app: TestApp) =>
  page(app)
    .findAll('.collect__cell .van-cell__title')
    .map((t) => t.text())
/**
 * Query values arrive as strings, which is why the page numbers are compared as '1', '2' and '3'.
 */
const favPages = async () => (await sentRequests()).filter((r) => r.path === '/project/favourite/page').map((r) => r.query)

beforeEach(() => signIn())

describe('favourites', () => {
  it('should ask for the next page until the total is at most 20 × (pages − 1): 25 favourites take pages 1 to 3, then "没有更多数据啦"', async () => {
    seed(25)
    const app = await open()
    expect(page(app).find('.van-nav-bar__title').text()).toBe('收藏列表')
    expect(titles(app)).toHaveLength(20)
    expect(page(app).find('.collect__cell .van-cell__value').text()).toBe('2024-01-30')
    // One page is loaded and 25 > 20 × (1 − 1), so page 2 is asked for and brings the last 5 rows.
    app.fire('reachBottom')
    await app.settle()
    expect(titles(app)).toHaveLength(25)
    // 25 > 20 × (2 − 1): page 3 is asked for and adds nothing.
    app.fire('reachBottom')
    await app.settle()
    expect(titles(app)).toHaveLength(25)
    expect(app.toasts()).toEqual([])
    // Now 25 is not above 20 × (3 − 1) = 40, so the toast appears and no fourth request is sent.
    app.fire('reachBottom')
    await app.settle()
    expect(app.toasts()).toEqual(['没有更多数据啦'])
    expect(await favPages()).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '20' })))
  })

  it('should show the first page again when the page is shown again after scrolling', async () => {
    seed(25)
    const app = await open()
    app.fire('reachBottom')
    await app.settle()
    // Leaving for the stub and coming back shows the list again; 20 titles rather than 25 prove
    // that the rows were replaced by page 1, not kept or added to.
    await navigateTo(`/${DETAIL}`)
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(titles(app)).toHaveLength(20)
  })

  it('should open a library document with its number id, and nothing for another kind', async () => {
    seed(2)
    const app = await open()
    const cells = page(app).findAll('.collect__cell')
    // The meeting row is tapped first, while the list is still on top; the document row would
    // leave it.
    await cells[1].trigger('click')
    await app.settle()
    expect(app.route()).toBe(ROUTE)
    await cells[0].trigger('click')
    await app.settle()
    expect(app.route()).toBe(DETAIL)
    // The row stores objId as the string '12', and favouriteTarget turns it into a number before
    // it goes into the address.
    expect(JSON.parse(decodeURIComponent(app.top()!.query.params as string))).toEqual({ id: 12 })
  })

  it('should delete at once without a question and reload; a failed delete keeps the entry', async () => {
    seed(3)
    const app = await open()
    await page(app).findAll('.collect__delete')[0].trigger('click')
    await app.settle()
    expect(app.modal()).toBeFalsy()
    expect(titles(app)).toEqual(['收藏2', '收藏3'])
    // Installed after the first delete has gone through, so the second one alone is refused.
    server.use(http.delete(api('/project/favourite/delete'), () => HttpResponse.json({ code: 500, msg: '删除失败', data: null })))
    await page(app).findAll('.collect__delete')[0].trigger('click')
    await app.settle()
    expect(app.toasts()).toContain('删除失败')
    expect(titles(app)).toEqual(['收藏2', '收藏3'])
  })

  it('should show the empty text after an empty answer', async () => {
    seed(0)
    const app = await open()
    expect(page(app).find('.van-empty__description').text()).toBe('暂无数据')
  })

  // The encoded params read {"id":12}, with no quotes round the number.
  it.each([
    [{ objName: 'project_law', objId: '12' }, '/pages/library/publicLibrary/libraryDetail?params=%7B%22id%22%3A12%7D'],
    [{ objName: 'project_meeting', objId: '12' }, null],
  ])('should lead %j to %s', (fav, url) => {
    expect(favouriteTarget(fav)).toBe(url)
  })
})
