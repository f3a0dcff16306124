/*
 * Follows one project and one organization through the management pages: both are created, the
 * organization applies to join the project, gains two people from a simulated address book and
 * gives one of them a post. It then moves to the structure of the current project and chats with a
 * member found there. Later steps look up records by the names created earlier, and the head
 * counts build on each other, so the order matters. Modules are entered from the tab bar, which is
 * why the test backs out to a page that has one before opening the next.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRouteAccessible } from './a11y'
import { pageOf, signInQuickly } from './helpers'

/**
 * This name must stay unlike that of any existing project, since the search for it below expects
 * exactly one row.
 */
const PROJECT = '浏览器测试项目'
const ORG = '浏览器测试组织'

/**
 * Needs a page with a visible tab bar; from a detail page, go back first. It returns only once the
 * module's page is showing.
 */
async function openModule(page: Page, name: string, route: string): Promise<void> {
  await page.locator('.zq-custom-tabbar:visible').getByText('工作台').click()
  await pageOf(page, 'pages/work/index').locator('.module-item__entry', { hasText: name }).click()
  await expect(pageOf(page, route)).toBeVisible()
}

/**
 * Does not wait for the page underneath, so the caller's next locator or assertion has to do so.
 */
async function back(page: Page, route: string): Promise<void> {
  await pageOf(page, route).locator('.van-nav-bar__left').click()
}

test('a project and an organization are made, the organization asks to join, takes two people from the address book and gives one a post; a member is chatted with', async ({
  page,
}) => {
  test.setTimeout(150_000)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  // The phone's address book, as the browser's Contact Picker gives it.
  await page.addInitScript(() => {
    // The init script runs before the app's own scripts on each load, so it must be registered
    // before signing in. Defining an own property on navigator also covers a browser where
    // contacts is an inherited read-only getter.
    Object.defineProperty(navigator, 'contacts', {
      value: {
        // Two contacts with three numbers, written with spaces: the list has to split 赵六 into two
        // rows and strip the spaces.
        select: async () => [
          { name: ['王五'], tel: ['138 0013 8000'] },
          { name: ['赵六'], tel: ['139 0013 9000', '021 6543 2100'] },
        ],
      },
    })
  })
  await signInQuickly(page)

  // A project.
  await openModule(page, '项目管理', 'pages/project/projectManager')
  const projects = pageOf(page, 'pages/project/projectManager')
  await expect(projects.locator('.project-manager__row').first()).toBeVisible()
  await expectRouteAccessible(page, 'pages/project/projectManager')
  await projects.getByRole('button', { name: '创建项目' }).click()
  const projectForm = pageOf(page, 'pages/project/addProject')
  await expect(projectForm.locator('.van-nav-bar__title')).toHaveText('创建项目')
  await projectForm.locator('input[name="projectName"]').fill(PROJECT)
  await projectForm.locator('textarea[name="projectOverview"]').fill('浏览器里走一遍的项目。')
  await expectRouteAccessible(page, 'pages/project/addProject')
  await projectForm.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('项目创建成功！')).toBeVisible()
  await expect(projects).toBeVisible()
  await projects.locator('input[type="search"]').fill(PROJECT)
  // Passing an array checks the number of rows as well as the text, so a search that let other
  // projects through would fail here.
  await expect(projects.locator('.project-manager__name')).toHaveText([PROJECT])
  await back(page, 'pages/project/projectManager')

  // An organization.
  await openModule(page, '组织管理', 'pages/organize/organizeManager')
  const orgs = pageOf(page, 'pages/organize/organizeManager')
  await expect(orgs.locator('.organize-manager__row').first()).toBeVisible()
  await expectRouteAccessible(page, 'pages/organize/organizeManager')
  await orgs.getByRole('button', { name: '创建组织' }).click()
  const orgForm = pageOf(page, 'pages/organize/addOrganize')
  await expect(orgForm).toBeVisible()
  await orgForm.locator('input[name="name"]').fill(ORG)
  await orgForm.locator('input[name="abbreviation"]').fill('测试组织')
  await orgForm.locator('.van-field', { hasText: '组织类型' }).click()
  await page.getByRole('option', { name: '施工单位' }).click()
  await expectRouteAccessible(page, 'pages/organize/addOrganize')
  // Role names match by substring unless exact is set, so a longer button name containing 保存 would
  // match too.
  await orgForm.getByRole('button', { name: '保存', exact: true }).click()
  // This message ends in an ASCII exclamation mark, whereas the project's ends in a full-width
  // one; the text match treats them as different characters.
  await expect(page.getByText('组织创建成功!')).toBeVisible()
  await expect(orgs).toBeVisible()
  await orgs.locator('.org-row', { hasText: ORG }).click()

  // It asks to join the project.
  const info = pageOf(page, 'pages/organize/organizeInfo')
  await expect(info.locator('.van-nav-bar__title')).toHaveText('管理组织')
  // The starting point for the counts that follow: 1 assigned and 0 unassigned. Adding two people
  // gives 1 and 2, three in all, and giving one of them a post turns that into 2 and 1.
  await expect(info.getByText('1 人已分配，0 人未分配')).toBeVisible()
  await expectRouteAccessible(page, 'pages/organize/organizeInfo')
  await info.getByRole('button', { name: '加入项目' }).click()
  const choose = pageOf(page, 'pages/organize/viewComponent/selectProject')
  await expect(choose).toBeVisible()
  await choose.locator('input[type="search"]').fill(PROJECT)
  await choose.locator('.select-project__row', { hasText: PROJECT }).click()
  await expectRouteAccessible(page, 'pages/organize/viewComponent/selectProject')
  await choose.getByRole('button', { name: '确认加入' }).click()
  await expect(page.getByText('已提交申请，审批通过后将加入项目!')).toBeVisible()
  // The project is listed at once, but marked as still under application, because submitting does
  // not amount to approval.
  await expect(info.getByText(`${PROJECT}【申请中】`)).toBeVisible()

  // Two people from the address book.
  await info.locator('.organize-info__pool').click()
  const pool = pageOf(page, 'pages/organize/viewComponent/talentPool')
  await expect(pool.getByRole('tab').first()).toHaveText('全部(1)')
  await expectRouteAccessible(page, 'pages/organize/viewComponent/talentPool')
  await pool.getByRole('button', { name: '手机通讯录' }).click()
  const book = pageOf(page, 'pages/organize/viewComponent/mailList')
  await book.getByRole('button', { name: '读取通讯录' }).click()
  await expect(book.locator('.mail-list__name')).toHaveText(['王五 (13800138000)', '赵六 (13900139000)', '赵六 (02165432100)'])
  await expectRouteAccessible(page, 'pages/organize/viewComponent/mailList')
  // The landline has 11 digits, just like the mobile numbers, so a check on length alone would let
  // it through.
  await book.locator('.mail-list__row', { hasText: '02165432100' }).getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('该手机号码校验失败，请核实后重新添加！')).toBeVisible()
  // Rows are picked by number because 赵六 appears twice. Waiting for 已添加 makes sure one addition
  // has finished before the next begins.
  for (const tel of ['13800138000', '13900139000']) {
    await book.locator('.mail-list__row', { hasText: tel }).getByRole('button', { name: '添加' }).click()
    await expect(book.locator('.mail-list__row', { hasText: tel }).getByRole('button', { name: '已添加' })).toBeVisible()
  }
  await back(page, 'pages/organize/viewComponent/mailList')
  // One member plus the two additions; the pool has to show the new total after coming back from
  // the address book.
  await expect(pool.getByRole('tab').first()).toHaveText('全部(3)')
  await back(page, 'pages/organize/viewComponent/talentPool')

  // One of them becomes a leader of the organization.
  await expect(info.getByText('1 人已分配，2 人未分配')).toBeVisible()
  await info.locator('.organize-info__leaders .van-cell__right-icon').click()
  const posts = pageOf(page, 'pages/organize/viewComponent/postDist')
  // Only the two unassigned people are offered, not the member who is already assigned.
  await expect(posts.locator('.post-dist__row')).toHaveCount(2)
  await posts.locator('.van-field', { hasText: '职位' }).click()
  await page.getByRole('option', { name: '副职' }).click()
  // Ticking just 王五 leaves 赵六 as the one person still unassigned.
  await posts.getByRole('checkbox', { name: /王五/ }).click()
  await expectRouteAccessible(page, 'pages/organize/viewComponent/postDist')
  await posts.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('人才分配成功！')).toBeVisible()
  await expect(info.locator('.organize-info__leaders')).toContainText('王五')
  await expect(info.getByText('2 人已分配，1 人未分配')).toBeVisible()
  // Two steps back, through the organization to the list of organizations, before the next module
  // is opened from the tab bar.
  await back(page, 'pages/organize/organizeInfo')
  await back(page, 'pages/organize/organizeManager')

  // The structure of the current project: a member, a chat with him.
  await openModule(page, '组织架构', 'pages/orgStructure/orgStructure')
  const tree = pageOf(page, 'pages/orgStructure/orgStructure')
  await expect(tree.locator('.org-structure__name')).toHaveText('中建滨江施工项目部')
  await expect(tree.locator('.org-structure__member-name', { hasText: '钱施工' })).toBeVisible()
  await expectRouteAccessible(page, 'pages/orgStructure/orgStructure')
  await tree.getByRole('button', { name: '钱施工的资料' }).click()
  const person = pageOf(page, 'pages/orgStructure/personInfo')
  await expect(person.getByText('13800000004')).toBeVisible()
  await expectRouteAccessible(page, 'pages/orgStructure/personInfo')
  await person.getByRole('button', { name: '发起聊天' }).click()
  const chat = pageOf(page, 'imkit/pages/chat')
  await expect(chat).toBeVisible()
  await chat.getByRole('textbox', { name: '消息内容' }).fill('明天上午到现场碰个头')
  await chat.getByRole('button', { name: '发送' }).click()
  // The row modifier limits the check to the sender's own bubbles; the pattern allows other text
  // around the message within the bubble.
  await expect(chat.locator('.im-chat__row--mine .im-chat__bubble')).toHaveText(/明天上午到现场碰个头/)
  await expectRouteAccessible(page, 'imkit/pages/chat')

  // The chat shows in the conversation list.
  await page.goBack()
  await expect(person).toBeVisible()
  // Below the chat lie the person, the structure and the work page, so it takes three steps back
  // in all to reach the conversation entry.
  await page.goBack()
  await page.goBack()
  const work = pageOf(page, 'pages/work/index')
  await expect(work).toBeVisible()
  await work.locator('.project-nav-bar__im').click()
  const conversations = pageOf(page, 'imkit/pages/conversationList')
  await expect(conversations.locator('.conversation-list__row', { hasText: '钱施工' })).toContainText('明天上午到现场碰个头')
  await expectRouteAccessible(page, 'imkit/pages/conversationList')
  expect(errors).toEqual([])
})
