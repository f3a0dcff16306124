/*
 * Opens the worker portfolio page with route parameters and compares its lines, courses and exams
 * with what the detail endpoint answers. Some tests use the demo back end's worker 5002; others
 * replace the answer before opening to reach codes and failures the demo data does not show here.
 * Rendered text is compared as whole lists, so order and missing entries count too.
 */
import { fail, get, ok } from '@mock/util'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { withParams } from '@/runtime'

const ROUTE = 'pages/educationDetail/components/studtPortfolio'
const DETAIL = '/edu/group/getWorkerDetail'

async function open(params: Record<string, unknown>): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({ url: withParams(`/${ROUTE}`, params) })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const texts = (app: TestApp, selector: string) =>
  page(app)
    .findAll(selector)
    .map((l) => l.text())

describe('worker study portfolio', () => {
  it("should show the worker's basic data, courses and exams", async () => {
    const app = await open({ workerId: 5002 })
    // The id goes in as the number 5002 but is recorded from the query string, so it comes back as
    // text.
    expect((await sentRequests()).find((r) => r.path === DETAIL)?.query).toEqual({ workerId: '5002' })
    expect(page(app).find('.van-nav-bar__title').text()).toBe('学习档案')
    expect(texts(app, '.portfolio__line')).toEqual([
      '姓名：刘大勇',
      '班组：木工班组',
      '班组长：王木生',
      '班组长电话：13700000002',
      '课程未完成项：项目级、班组级',
      '考试未完成项：项目级、班组级',
      '登记时间：2024-02-02 08:01:00',
    ])
    // Name and progress are separate elements whose texts join without a gap. The space in the
    // expected strings is there for reading and is removed before comparing.
    expect(texts(app, '.portfolio__course')).toEqual(
      ['公司级三级教育（公司级） 100%', '项目级安全交底培训（项目级） 60%', '班组级岗位操作规程（班组级） 0%'].map((t) =>
        t.replace(' ', ''),
      ),
    )
    expect(texts(app, '.portfolio__exam')[1]).toBe('项目级安全考试未开始')
  })

  it('should read levels and exam states by their codes only', async () => {
    server.use(
      get(DETAIL, () =>
        ok({
          name: '测试',
          courseRecordList: [
            { courseName: '岗位课', level: 2, onlineFinished: 50 },
            { courseName: '外来课', level: 3, onlineFinished: 10 },
          ],
          examRecordList: [
            { examName: '数字状态', status: 2, examScore: 88 },
            { examName: '零分', status: '2', examScore: 0 },
            { examName: '考试中', status: '1', examScore: null },
          ],
        }),
      ),
    )
    const app = await open({ workerId: 1 })
    // Levels count from 0, so 2 is the last known one; 3 has no name and leaves the parentheses
    // empty.
    expect(texts(app, '.portfolio__course')).toEqual(['岗位课（班组级）50%', '外来课（）10%'])
    // The number 2 matches none of the text codes, so its score 88 is not shown. The text '2' is a
    // finished exam, and its score 0 must appear as "0" and not be taken for a missing score.
    expect(texts(app, '.portfolio__exam')).toEqual(['数字状态', '零分0', '考试中考试中'])
    expect(page(app).find('.portfolio__state.is-running').text()).toBe('考试中')
    expect(texts(app, '.portfolio__line')[4]).toBe('课程未完成项：-')
  })

  it('should show empty labels for no worker, asking nothing', async () => {
    const app = await open({})
    // Without a workerId the page skips the request but still draws its labels, unlike after a
    // failed request, where no line is drawn.
    expect((await sentRequests()).some((r) => r.path === DETAIL)).toBe(false)
    expect(texts(app, '.portfolio__line')).toEqual([
      '姓名：',
      '班组：',
      '班组长：',
      '班组长电话：',
      '课程未完成项：-',
      '考试未完成项：-',
      '登记时间：',
    ])
    expect(texts(app, '.portfolio__course')).toEqual([])
  })

  it('should show a loading sign, then offer a failed request to be tapped again, never an empty file', async () => {
    let answers = 0
    let release!: () => void
    // A promise runs its executor at once, so release is already assigned when the handler is
    // registered.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      get(DETAIL, async () => {
        // The counter is 0 on the first call, which waits and then fails. On the retry it is 1,
        // and returning undefined passes the request on to the demo back end.
        if (answers++) return undefined
        await held
        return fail(500, '服务器开小差')
      }),
    )
    const app = await open({ workerId: 5002 })
    expect(page(app).text()).toContain('加载中...')
    release()
    await app.settle()
    expect(app.toasts()).toEqual(['服务器开小差'])
    // Blank labels would look like a worker without data, so a failure must draw no line at all.
    expect(page(app).find('.portfolio__line').exists()).toBe(false)
    await page(app).find('.load-state__retry').trigger('click')
    await app.settle()
    expect(texts(app, '.portfolio__line')[0]).toBe('姓名：刘大勇')
  })
})
