/*
 * Walks through the component's settings, group, notice and share pages as a user would, tapping
 * cells and buttons and answering dialogs. Most tests run over the browser's component signed in
 * with the app's session, and check its data through `im.get()` as well as the page; the last
 * group installs a fake whose group belongs to another user. Pages load their data after they
 * open, so steps wait for the expected text before tapping further.
 */
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { navigateBack, navigateTo } from '@/runtime'
import { routes } from '@/routes'
import { createFakeIm, im, type ImGroup } from '@/platform/im'
import { installImHost } from '@/app/im'

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
// As the app root does at launch: the component signs in through the app's server.
beforeEach(installImHost)
// Drops the component along with its sign-in, so that the next test starts from a new one.
afterEach(() => im.reset())

/**
 * Earlier pages may still be mounted beneath, so lookups are tied to the element carrying the
 * current route.
 */
const pageOf = (app: TestApp) => app.wrapper.find(`[data-route="${app.route()}"]`)
const texts = (app: TestApp, selector: string) =>
  pageOf(app)
    .findAll(selector)
    .map((e) => e.text())

/**
 * `settle` does not promise that a page's data is drawn; callers still use `waitFor` for content.
 */
async function open(url: string): Promise<TestApp> {
  const app = await createTestApp()
  await navigateTo(url)
  await app.settle()
  return app
}

/**
 * Matches the start of the title, because some carry a count: '查看全部群成员' finds '查看全部群成员(4)'.
 */
async function tapCell(app: TestApp, title: string): Promise<void> {
  const cell = pageOf(app)
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text().startsWith(title))
  // Names the missing cell, where a tap on undefined would fail without saying which one.
  if (!cell) throw new Error(`no cell ${title}`)
  await cell.trigger('click')
  await app.settle()
}

describe("the component's pages opened without what they need", () => {
  beforeEach(() => signIn(1))

  // Three kinds of gap are covered: no target in the address, a target that leads to nothing, and
  // a target that exists but whose notice does not. The group's own page reports an unknown group,
  // while the member and notice lists just come out empty.
  it.each([
    ['/imkit/pages/chat', '缺少会话参数'],
    ['/imkit/pages/chatSettings', '缺少会话参数'],
    ['/imkit/pages/chatSettings?user_id=3', '还没有聊天记录'],
    ['/imkit/pages/groupInfo', '缺少会话参数'],
    ['/imkit/pages/groupInfo?conversation_id=nope', '群聊不存在'],
    ['/imkit/pages/groupMembers', '缺少会话参数'],
    ['/imkit/pages/groupMembers?conversation_id=nope', '暂无群成员'],
    ['/imkit/pages/groupNoticeList', '缺少会话参数'],
    ['/imkit/pages/groupNoticeList?conversation_id=nope', '暂无群公告'],
    ['/imkit/pages/groupNoticeEdit', '缺少会话参数'],
    ['/imkit/pages/groupNoticeEdit?conversation_id=group-project&notice_id=nope', '公告不存在'],
    ['/imkit/pages/shareMessage', '消息不存在'],
  ])('should open %s and say "%s"', async (url, text) => {
    const app = await open(url)
    // '/imkit/pages/chatSettings?user_id=3' becomes 'imkit/pages/chatSettings': the page must stay
    // open and show the reason, not bounce elsewhere.
    expect(app.route()).toBe(url.slice(1).split('?')[0])
    await vi.waitFor(() => expect(pageOf(app).text()).toContain(text))
  })

  it('should give each page its registry title', async () => {
    // Registry paths have no leading slash, unlike the addresses passed to `navigateTo`.
    const titles = Object.fromEntries(routes.filter((r) => r.path.startsWith('imkit/')).map((r) => [r.path, r.style?.title]))
    expect(titles).toMatchObject({
      'imkit/pages/chatSettings': '聊天设置',
      'imkit/pages/groupInfo': '群信息',
      'imkit/pages/groupMembers': '群成员',
      'imkit/pages/groupNoticeList': '群公告列表',
      'imkit/pages/groupNoticeEdit': '群公告管理',
    })
    const app = await open('/imkit/pages/groupInfo?conversation_id=group-project')
    expect(pageOf(app).find('.van-nav-bar__title').text()).toBe('群信息')
    await navigateTo('/imkit/pages/shareMessage')
    await app.settle()
    // Its own bar: the registry asks for a custom one.
    expect(texts(app, '.van-nav-bar__title')).toEqual(['分享'])
  })
})

describe("group pages over the device's conversations", () => {
  beforeEach(() => signIn(1))

  it("should lead from the chat settings to the group's information, members and notices", async () => {
    const app = await open('/imkit/pages/chatSettings?conversation_id=group-project')
    await vi.waitFor(() => expect(pageOf(app).find('.im-settings__title').text()).toBe('项目协调群'))

    await tapCell(app, '群信息')
    expect(app.route()).toBe('imkit/pages/groupInfo')
    await vi.waitFor(() => expect(texts(app, '.im-group__name')).toEqual(['我', '李监理', '王设计', '赵安全']))
    // The count in the cell has to agree with the four names above it.
    expect(texts(app, '.van-cell__title')[0]).toBe('查看全部群成员(4)')
    expect(pageOf(app).find('.van-cell__label').text()).toBe('明天上午九点在项目部开协调会，请各单位准时参加。')

    await tapCell(app, '查看全部群成员')
    expect(app.route()).toBe('imkit/pages/groupMembers')
    // The owner's mark sits inside the title cell, so its text runs on directly from the name.
    await vi.waitFor(() => expect(texts(app, '.im-member .van-cell__title')).toEqual(['我群主', '李监理', '王设计', '赵安全']))
  })

  // Works because the signed-in user owns this group; the last group of tests covers a user who
  // does not.
  it('should let the owner publish, change and delete notices, newest first', async () => {
    const app = await open('/imkit/pages/groupNoticeList?conversation_id=group-project')
    const notices = () => texts(app, '.im-notices__content')
    await vi.waitFor(() => expect(notices()).toHaveLength(1))

    await pageOf(app).find('.im-notices__actions button').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/groupNoticeEdit'))
    // Saving with nothing typed must keep the page open, which the next steps rely on when they
    // fill the same textarea.
    await pageOf(app).find('.im-notice__actions button').trigger('click')
    expect(app.lastToast()).toBe('请输入公告内容')
    await pageOf(app).find('textarea').setValue('周五停水，请提前安排')
    await pageOf(app).find('.im-notice__actions button').trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/groupNoticeList'))
    // Searches all the toasts shown, so it does not depend on this one being the latest after the
    // page has closed.
    expect(app.toasts()).toContain('发布成功')
    await vi.waitFor(() => expect(notices()).toEqual(['周五停水，请提前安排', '明天上午九点在项目部开协调会，请各单位准时参加。']))

    // Row 1 is the older notice now that the new one is on top.
    await pageOf(app).findAll('.im-notices__row')[1].trigger('click')
    // Waits for the stored text to be loaded first; typing earlier could be overwritten by it.
    await vi.waitFor(() => expect((pageOf(app).find('textarea').element as HTMLTextAreaElement).value).toContain('明天上午九点'))
    await pageOf(app).find('textarea').setValue('协调会改到下午两点')
    await pageOf(app).find('.im-notice__actions button').trigger('click')
    // Changing a notice counts as its newest update, so it moves ahead of the one published after
    // it.
    await vi.waitFor(() => expect(notices()).toEqual(['协调会改到下午两点', '周五停水，请提前安排']))

    await pageOf(app).findAll('.im-notices__row')[0].trigger('click')
    // The delete button belongs to an existing notice, so its presence is awaited before it is
    // tapped by position.
    await vi.waitFor(() => expect(texts(app, '.im-notice__actions button')).toEqual(['保存', '删除公告']))
    await pageOf(app).findAll('.im-notice__actions button')[1].trigger('click')
    await app.settle()
    expect(app.modal()?.content).toBe('确定删除该公告吗？')
    await app.answerModal(true)
    await vi.waitFor(() => expect(notices()).toEqual(['周五停水，请提前安排']))
    expect(app.toasts()).toContain('删除成功')
  })

  it("should clear a chat's history after asking, leaving the conversation with no last message", async () => {
    const app = await open('/imkit/pages/chat?conversation_id=group-project')
    await vi.waitFor(() => expect(texts(app, '.im-chat__bubble')).toEqual(['明天上午九点开协调会']))
    app.fire('navButton')
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/chatSettings'))
    // The clearing button depends on the conversation being loaded, so it may be missing at first.
    await vi.waitFor(() => expect(pageOf(app).find('.im-settings__actions button').exists()).toBe(true))
    await pageOf(app).find('.im-settings__actions button').trigger('click')
    await app.settle()
    expect(app.modal()?.content).toBe('确定清空聊天记录吗？')
    await app.answerModal(false)
    // Reads the component itself: declining must leave the stored message, whatever the page
    // shows.
    expect((await im.get().messages({ conversationId: 'group-project' })).length).toBe(1)

    await pageOf(app).find('.im-settings__actions button').trigger('click')
    await app.settle()
    await app.answerModal(true)
    expect(app.lastToast()).toBe('已清空聊天记录')
    // Back to the chat that was open beneath the settings; it must drop the bubbles it had already
    // drawn.
    await navigateBack()
    await app.settle()
    await vi.waitFor(() => expect(texts(app, '.im-chat__bubble')).toEqual([]))
    // The conversation itself stays, with an empty last message, so it can still be found by id.
    expect((await im.get().conversation({ conversationId: 'group-project' }))?.lastMessage).toBe('')
  })

  it('should forward a message to the conversation tapped, after asking', async () => {
    const app = await open('/imkit/pages/chat?conversation_id=group-project')
    await vi.waitFor(() => expect(texts(app, '.im-chat__bubble')).toHaveLength(1))
    await pageOf(app).find('.im-chat__bubble').trigger('click')
    await app.settle()
    // Index 1 of the sheet is forwarding.
    await app.answerSheet(1)
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/shareMessage'))
    await vi.waitFor(() => expect(pageOf(app).find('.im-share__preview').text()).toBe('[消息]明天上午九点开协调会'))
    // The conversation the message came from is offered as a target too.
    await vi.waitFor(() => expect(texts(app, '.van-cell__title')).toEqual(['衡筑通助手', '项目协调群']))

    // The first row is the assistant's chat, which the question below names.
    await pageOf(app).findAll('.van-cell')[0].trigger('click')
    await app.settle()
    expect(app.modal()?.content).toBe('确定发送给“衡筑通助手”吗？')
    await app.answerModal(true)
    await vi.waitFor(() => expect(app.route()).toBe('imkit/pages/chat'))
    expect(app.toasts()).toContain('已发送')
    const forwarded = await im.get().messages({ conversationId: 'single-assistant' })
    // The forwarded copy is sent as the signed-in user '1', after the message that was already
    // there.
    expect(forwarded.map((m) => [m.text, m.from])).toEqual([
      ['欢迎使用衡筑通！', 'assistant'],
      ['明天上午九点开协调会', '1'],
    ])
  })
})

describe("group notices of someone else's group", () => {
  // The signed-in user '1' is a member, but the owner is '9'; that difference is what makes the
  // pages read-only.
  const group: ImGroup = {
    conversationId: 'g',
    name: '监理例会群',
    ownerId: '9',
    members: [
      { uid: '9', name: '周总监' },
      { uid: '1', name: '张工' },
    ],
    notices: [{ id: 'n1', content: '每周一例会', updateTime: 1 }],
  }

  beforeEach(() => {
    // The fake comes with its own user, so no `signIn` is needed, and the clone keeps the fixture
    // unchanged between tests.
    im.install(createFakeIm({ user: { uid: '1', tokenExpired: Date.now() + 60_000 }, groups: { g: structuredClone(group) } }))
  })

  it('should show the notices read-only, with no publishing', async () => {
    const app = await open('/imkit/pages/groupNoticeList?conversation_id=g')
    await vi.waitFor(() => expect(texts(app, '.im-notices__content')).toEqual(['每周一例会']))
    expect(pageOf(app).find('.im-notices__actions').exists()).toBe(false)
    // A member can still open a notice, but gets plain text and a hint instead of the editor.
    await pageOf(app).find('.im-notices__row').trigger('click')
    await vi.waitFor(() => expect(pageOf(app).find('.im-notice__text').text()).toBe('每周一例会'))
    expect(pageOf(app).find('textarea').exists()).toBe(false)
    expect(pageOf(app).find('.im-notice__hint').text()).toBe('只有群主可以编辑群公告')
  })

  it('should refuse a change from anyone but the owner in the component itself', async () => {
    // Calls the component past the pages: hiding the buttons is not the only guard, changing and
    // removing are both refused here.
    await expect(im.get().saveGroupNotice('g', { content: '改一下' })).rejects.toThrow('只有群主可以编辑群公告')
    await expect(im.get().removeGroupNotice('g', 'n1')).rejects.toThrow('只有群主可以编辑群公告')
    // The refused calls must leave the notices as they were.
    expect((await im.get().group('g'))?.notices).toHaveLength(1)
  })
})
