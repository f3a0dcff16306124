/*
 * Tests the structure pages at two levels. The pure rules of ./orgStructure are called with
 * literal values, while the tree, the job description list and the member profile are opened
 * through openAt against a mock server. Page tests sign in first, store a project where the tree
 * needs one, and register replacement handlers before opening, because the pages read their data
 * as they open. They then wait for rendered text and check the toasts, dialogs, routes and
 * recorded requests that a click leaves behind.
 */
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { server, sentRequests } from '@tests/mockServer'
import { setStorageSync, withParams } from '@/runtime'
import { createFakePhone, phone } from '@/platform/phone'
import { openAt, pageOf, signInAs, argsOf, itRefusesArguments, itShowsReadFaults, MISSING_ARGUMENT } from '@tests/pageKit'
import { memberProfile, opensWhole, sectionsOf, shortName } from './orgStructure'

const TREE = 'pages/orgStructure/orgStructure'
const WORK = 'pages/orgStructure/divideTheWork'
const PERSON = 'pages/orgStructure/personInfo'

describe('structure rules', () => {
  it('should give an empty leaders section when the answer has none', () => {
    // The answer has no orgLeaderList, yet its section still comes first under the fallback title.
    // The department's key is built from its id, so 1 gives dept-1, and its missing memberList
    // becomes an empty array that the page can loop over.
    expect(sectionsOf({ deptList: [{ id: 1, deptName: '工程部' }] })).toEqual([
      { key: 'leaders', name: '组织负责人', members: [] },
      { key: 'dept-1', name: '工程部', members: [] },
    ])
  })

  // The limit counts characters after trimming: four stay whole, and five are cut to the first
  // three plus dots.
  it.each([
    ['张三', '张三'],
    ['欧阳娜娜', '欧阳娜娜'],
    ['欧阳娜娜娜', '欧阳娜...'],
    [' 李四 ', '李四'],
  ])('should show the name %s as %s', (name, shown) => expect(shortName(name)).toBe(shown))

  // The rows sit on either side of the limit. The rule is strictly more than 50, so exactly 50
  // characters do not open.
  it.each([
    [50, false],
    [51, true],
  ])('should open a job description of %s characters whole: %s', (n, opens) => expect(opensWhole('字'.repeat(n))).toBe(opens))

  it('should lay the extended profile over the user record without blanking a field', () => {
    // The user record is merged first and the extended profile over it. The extension's empty
    // mobile therefore leaves 13800000000 standing, while its title is added because the user
    // record has none.
    const p = memberProfile(
      { id: 1, nickname: '张工', mobile: '13800000000', avatar: '' },
      { mobile: '', title: 'ZHICHENG_02', region: '' },
    )
    expect(p).toMatchObject({ nickname: '张工', mobile: '13800000000', title: 'ZHICHENG_02', region: '', avatar: '' })
  })
})

describe('structure page', () => {
  // No selected_project is stored, so the page has no organization to work with either. The divide
  // control must then answer with its own toast, whose text differs from the one shown on opening.
  it('should ask for a project first', async () => {
    signInAs(1)
    const app = await openAt(`/${TREE}`, TREE)
    expect(app.lastToast()).toBe('请先选择项目!')
    expect(pageOf(app, TREE).text()).toContain('请选择组织')
    await pageOf(app, TREE).find('.org-structure__divide').trigger('click')
    expect(app.lastToast()).toBe('请先选择组织!')
  })

  it('should show the first granted organization and switch to another', async () => {
    signInAs(1)
    setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
    const app = await openAt(`/${TREE}`, TREE)
    const page = pageOf(app, TREE)
    expect(page.find('.org-structure__name').text()).toBe('中建滨江施工项目部')
    expect(page.findAll('.van-collapse-item__title').map((t) => t.text())).toEqual(['组织负责人', '工程部', '安全部'])
    // Member names are polled for rather than read once, since they may render later than the
    // section titles checked above. They come in document order, and the posts below are compared
    // in that same order.
    await vi.waitFor(() => expect(page.findAll('.org-structure__member-name').map((n) => n.text())).toEqual(['张工', '钱施工', '赵安全']), {
      timeout: 5000,
    })
    expect(page.findAll('.org-structure__post').map((n) => n.text())).toEqual(['正职', '员工', '正职'])
    await page.find('.org-structure__org').trigger('click')
    await app.settle()
    // The option is looked up in the whole document, so it is found even when the popup is
    // rendered outside the page's own element.
    const option = [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) =>
      o.textContent?.includes('华诚监理滨江项目部'),
    )!
    option.click()
    await app.settle()
    expect(page.find('.org-structure__name').text()).toBe('华诚监理滨江项目部')
    // The full list of searches is compared. Opening must read the positions once, for 101, and
    // switching once more, for 102; a repeated read on either step would add an entry and fail
    // here.
    expect((await sentRequests()).filter((r) => r.path === '/system/position/getPositionByOrgId').map((r) => r.search)).toEqual([
      'orgId=101',
      'orgId=102',
    ])
  })

  // The sections depend on both reads, the organizations and then the positions, so a failure of
  // either has to end in the same retry row.
  it.each([['/system/dept-grant/getOrgGrantList'], ['/system/position/getPositionByOrgId']])(
    'should offer a retry when %s fails, and show the sections once it answers',
    async (path) => {
      signInAs(1)
      setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
      // The failure is in the body's code; the HTTP status stays 200. With once set, the handler
      // answers a single request and later ones fall through to the normal handler, which is why
      // the retry succeeds.
      server.use(http.get(api(path), () => HttpResponse.json({ code: 500, msg: '服务器开小差了' }), { once: true }))
      const app = await openAt(`/${TREE}`, TREE)
      const page = pageOf(app, TREE)
      await vi.waitFor(() => expect(page.find('.list-state__retry').text()).toBe('加载失败，点击重试'), { timeout: 5000 })
      // A failed read must not look like an answer without data.
      expect(page.text()).not.toContain('暂无数据')
      await page.find('.list-state__retry').trigger('click')
      await vi.waitFor(
        () => expect(page.findAll('.van-collapse-item__title').map((t) => t.text())).toEqual(['组织负责人', '工程部', '安全部']),
        { timeout: 5000 },
      )
      expect(page.find('.org-structure__name').text()).toBe('中建滨江施工项目部')
    },
  )

  it('should show 加载中 until the sections arrive, not the empty text', async () => {
    signInAs(1)
    setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
    // The promise executor runs synchronously, so answer is already assigned when the handler is
    // registered; the exclamation mark tells the compiler so. Calling it releases the held
    // response, which lets the test decide how long loading lasts.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.get(
        api('/system/position/getPositionByOrgId'),
        async () => {
          await held
          // A null data under code 0 is a successful answer with nothing in it. sectionsOf gives
          // no sections for null, so the empty text is right here, but not before the answer has
          // arrived.
          return HttpResponse.json({ code: 0, msg: '', data: null })
        },
        { once: true },
      ),
    )
    const app = await openAt(`/${TREE}`, TREE)
    const page = pageOf(app, TREE)
    await vi.waitFor(() => expect(page.find('.list-state__first').text()).toBe('加载中...'), { timeout: 5000 })
    expect(page.text()).not.toContain('暂无数据')
    answer()
    await vi.waitFor(() => expect(page.text()).toContain('暂无数据'), { timeout: 5000 })
  })

  it('should show a job description in a dialog and open a profile from the picture', async () => {
    signInAs(1)
    setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
    const app = await openAt(`/${TREE}`, TREE)
    await vi.waitFor(() => expect(pageOf(app, TREE).findAll('.org-structure__member')).toHaveLength(3), { timeout: 5000 })
    const member = pageOf(app, TREE).findAll('.org-structure__member')[0]
    await member
      .findAll('button')
      .find((b) => b.text() === '分工')!
      .trigger('click')
    await app.settle()
    // This text is far shorter than 50 characters and still opens: the tree's 分工 button is not
    // held to the length rule that opensWhole states.
    expect(app.modal()).toMatchObject({ title: '分工内容', content: '项目经理，全面负责', showCancel: false })
    // The dialog is answered before the picture is clicked, so the navigation below is the
    // picture's doing.
    await app.answerModal(true)
    await member.find('.org-avatar').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe(PERSON), { timeout: 5000 })
    expect(argsOf(app)).toMatchObject({ userId: 1, name: '张工' })
  })
})

describe('job descriptions', () => {
  it('should list names and job descriptions, opening only long ones', async () => {
    signInAs(1)
    // 51 characters is the shortest text that opensWhole accepts.
    const long = '负'.repeat(51)
    server.use(
      http.get(api('/system/position/getJobDescByOrgId'), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: [
            { userId: 1, name: '欧阳娜娜娜', avatar: '', jobDesc: long },
            { userId: 2, name: '李监理', avatar: '', jobDesc: '' },
          ],
        }),
      ),
    )
    const app = await openAt(withParams(`/${WORK}`, { orgId: 101 }), WORK)
    const page = pageOf(app, WORK)
    // The list shortens names by the same rule as shortName: the five-character name keeps three
    // and gains dots.
    expect(page.findAll('.divide__name').map((n) => n.text())).toEqual(['欧阳娜...', '李监理'])
    expect(page.findAll('.divide__job')[1].text()).toBe('-')
    // The row without a text is clicked first, while no dialog has been shown yet. After the long
    // row's dialog, a null modal could no longer be expected.
    await page.findAll('.divide__job')[1].trigger('click')
    expect(app.modal()).toBeNull()
    await page.findAll('.divide__job')[0].trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '分工内容', content: long })
  })
})

describe('member profile', () => {
  const open = () => openAt(withParams(`/${PERSON}`, { userId: 2, name: '李监理' }), PERSON)

  it('should show the profile with its codes, call and copy the number', async () => {
    signInAs(1)
    // title carries a code the page can turn into 教授级高级工程师, degree one it has no label for, and no
    // value for 学历 is sent at all.
    server.use(
      http.get(api('/system/users-extend/get'), () =>
        HttpResponse.json({ code: 0, msg: '', data: { title: 'ZHICHENG_ZHICHENG_03', region: '', degree: 'XUEWEI_09' } }),
      ),
    )
    // The fake has to be in place before the call is confirmed, so that the dialled number lands
    // in fake.calls.
    const fake = createFakePhone()
    phone.install(fake)
    const app = await open()
    const text = pageOf(app, PERSON).text()
    expect(text).toContain('李监理')
    expect(text).toContain('13800000001')
    expect(text).toContain('教授级高级工程师')
    // An unknown code and an empty one both show "-" here, unlike the user's own profile page.
    const value = (title: string) =>
      pageOf(app, PERSON)
        .findAll('.van-cell')
        .find((c) => c.find('.van-cell__title').text() === title)
        ?.find('.van-cell__value')
        .text()
    expect([value('学位'), value('学历')]).toEqual(['-', '-'])
    // The prefix /system/user also matches /system/users-extend, so this one filter catches both
    // reads that make up the profile. Their order is checked too, with the user record first.
    const sent = (await sentRequests()).filter((r) => r.path.startsWith('/system/user')).map((r) => `${r.path}?${r.search}`)
    expect(sent).toEqual(['/system/user/get?id=2', '/system/users-extend/get?id=2'])
    await pageOf(app, PERSON).find('.person-info__mobile').trigger('click')
    await app.settle()
    expect(app.modal()).toMatchObject({ title: '电话号码', content: '13800000001', cancelText: '复制', confirmText: '呼叫' })
    // 呼叫 is the confirming button of this dialog and 复制 the cancelling one, so answering true has
    // to dial.
    await app.answerModal(true)
    expect(fake.calls).toEqual(['13800000001'])
  })

  it.each([
    [true, true],
    [false, false],
  ])('should offer 发起聊天 only while the messaging switch is %s', async (on, shown) => {
    signInAs(1)
    // The switch is stored before the page opens, so that it is already there for the first
    // render.
    setStorageSync('is_show_im', on)
    const app = await open()
    const button = pageOf(app, PERSON)
      .findAll('button')
      .find((b) => b.text() === '发起聊天')
    expect(!!button).toBe(shown)
    // With the switch off there is nothing to click, and the line above has already proved the
    // button absent.
    if (!button) return
    await button.trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/chat'), { timeout: 5000 })
    // The chat page gets a plain user_id query value. The number 2 given to the profile page
    // arrives there as the string '2'.
    expect(app.top()!.query).toEqual({ user_id: '2' })
  })
})

describe('a structure page whose read fails or whose argument is malformed', () => {
  // The profile is put together from two reads, so each is listed on its own with the same page,
  // argument and text.
  itShowsReadFaults([
    { route: PERSON, args: { userId: 1 }, read: ['get', '/system/users-extend/get'], shown: '教授级高级工程师' },
    { route: PERSON, args: { userId: 1 }, read: ['get', '/system/user/get'], shown: '教授级高级工程师' },
  ])

  // These arguments are present but have the wrong shape, an array around an id and a null, and
  // they must be treated like missing ones. Each entry also names the path the page reads from.
  itRefusesArguments([
    [PERSON, { userId: [1] }, MISSING_ARGUMENT, '/system/users-extend/get'],
    [WORK, { orgId: null }, MISSING_ARGUMENT, '/system/position/getJobDescByOrgId'],
  ])
})

describe('member pictures', () => {
  // The flag says whether the address may become an image source. The last two start like a local
  // path, but a browser takes both // and /\ as the beginning of another host, so a check for a
  // leading slash would not be enough.
  const AVATARS: [string, boolean][] = [
    ['https://oss.example.com/a.png', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//other.host/a.png', false],
    ['/\\other.host/a.png', false],
  ]
  const member = (avatar: string) => ({ userId: 1, name: '张工', avatar, type: 0, jobDesc: '' })

  it.each(AVATARS)(
    'should draw the avatar %s only when it is a picture address (%s), on every page that shows it',
    async (avatar, drawn) => {
      signInAs(1)
      setStorageSync('selected_project', { id: 1, projectName: '滨江新城综合管廊工程' })
      // These handlers are not limited to one answer, because the loop below opens three pages in
      // one test. deptList is empty, which leaves the leader as the tree's single member.
      server.use(
        http.get(api('/system/position/getPositionByOrgId'), () =>
          HttpResponse.json({ code: 0, data: { orgLeaderList: { memberList: [member(avatar)] }, deptList: [] } }),
        ),
        http.get(api('/system/position/getJobDescByOrgId'), () => HttpResponse.json({ code: 0, data: [member(avatar)] })),
        http.get(api('/system/users-extend/get'), () => HttpResponse.json({ code: 0, data: { avatar } })),
      )
      for (const [route, url] of [
        [TREE, `/${TREE}`],
        [WORK, withParams(`/${WORK}`, { orgId: 101 })],
        [PERSON, withParams(`/${PERSON}`, { userId: 1 })],
      ]) {
        const app = await openAt(url, route)
        // The images are read only after the page's content is there: the 头像 row on the profile,
        // the member's name on the two lists. Read too early, an empty image list would satisfy
        // the rows that expect no picture.
        await vi.waitFor(() => expect(pageOf(app, route).text()).toContain(route === PERSON ? '头像' : '张工'))
        const sources = pageOf(app, route)
          .findAll('img')
          .map((i) => i.attributes('src'))
        expect(sources.includes(avatar)).toBe(drawn)
        // The check above looks for the exact address. This one also catches an address drawn in
        // altered form: any source that is not empty must be https or a file under /static/.
        expect(sources.filter((s) => s && !s.startsWith('https://') && !s.startsWith('/static/'))).toEqual([])
      }
    },
  )
})
