/*
 * Runs the meeting form through its whole life: filled in section by section, published, found in
 * the list, reopened with its stored data, changed and published again. Each picker opens as a
 * page of its own and hands its choice back to the form, which is checked before the next section
 * starts. The first test ends with a library document read in a context without a session. The
 * second loads the form from a saved address whose copy has gone stale, and checks that the stored
 * meeting wins and that leaving or saving leads home.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRouteAccessible } from './a11y'
import { openRoute, pageOf, ready, signInPastReminder, signInQuickly } from './helpers'
import type { PageResult } from '../src/types/api'
import type { MeetingDetailReply, MeetingListRow } from '../src/types/meeting'

const LIST = 'pages/meeting/meetingManagement/meetingManagement'
const FORM = 'pages/meeting/meetingManagement/addMeeting'
const TITLE = '管廊节点验收协调会'

/**
 * Takes the last match, so the locator still points to one element if the page stack holds the
 * same route more than once.
 */
const top = (page: Page, route: string) => pageOf(page, route).last()

/** Sets a time picker's wheels (month, day, hour: those given) and confirms. */
async function pickTime(
  page: Page,
  field: ReturnType<Page['locator']>,
  at: { month?: number; day?: number; hour?: number },
): Promise<void> {
  await field.click()
  // A locator is looked up at each use, so these are the wheels of whichever picker is open at
  // that moment.
  const columns = page.locator('.van-popup:visible .van-picker-column')
  // The text is matched whole because a plain search for 1月 would also find 11月.
  const tap = async (column: number, text: string) => {
    await columns
      .nth(column)
      .locator('.van-picker-column__item')
      .filter({ hasText: new RegExp(`^${text}$`) })
      .first()
      .click()
    // Gives the wheel time to come to rest before the next one is touched or the choice confirmed.
    await page.waitForTimeout(400)
  }
  // Wheels count from 0, so month, day and hour are 1, 2 and 3, and one not asked for keeps its
  // value. The month goes before the day because a day such as 31 exists only in some months.
  // Comparing with undefined lets hour 0 count as given.
  if (at.month !== undefined) await tap(1, `${at.month}月`)
  if (at.day !== undefined) await tap(2, `${at.day}日`)
  if (at.hour !== undefined) await tap(3, `${at.hour}时`)
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // The next field can be tapped only once the popup is gone, so closing belongs to the helper's
  // job.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

/** Taps an entry of the action sheet shown. */
async function sheetPick(page: Page, text: string): Promise<void> {
  // The text matches any part of an entry, so several may fit; the first is taken.
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: text }).first().click()
}

test('a meeting created with every section and published shows in the list, then is edited; a library document opens from its link without a session', async ({
  page,
  browser,
}) => {
  const errors: string[] = []
  // Listening starts before sign-in, so errors thrown while the app starts are gathered too. The
  // list is checked at the very end of the test.
  page.on('pageerror', (err) => errors.push(String(err)))
  await signInQuickly(page)
  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  await pageOf(page, 'pages/work/index').locator('.module-item__entry', { hasText: '会议管理' }).click()
  const list = pageOf(page, LIST)
  await expect(list.locator('.meeting-card').first()).toBeVisible()
  await list.locator('[aria-label="新增会议"]').click()

  const form = pageOf(page, FORM)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('会议新建')
  // The times are filled in by the form itself. Waiting for the first one keeps the accessibility
  // check and the input below from running on a form still being set up.
  await expect(form.locator('.zq-time-picker__text').first()).not.toHaveText('')
  await expectRouteAccessible(page, FORM)

  // Basic information.
  await form.locator('input[placeholder="请输入会议名称"]').fill(TITLE)
  await form.getByRole('button', { name: /会议类型/ }).click()
  await sheetPick(page, '协调会')
  await form.getByText('请选择会议地点').click()
  const addresses = pageOf(page, 'pages/meeting/viewComponent/selectAddressList')
  await addresses.locator('.address-list__pick', { hasText: '二楼会议室' }).click()
  await addresses.getByRole('button', { name: '确认' }).click()
  // The form shows the address and the room as one string, so this also proves that the room
  // picked in the list came along.
  await expect(form.getByText('滨江新城项目部滨江大道 88 号项目部二楼会议室')).toBeVisible()
  await form.getByText('请选择组织单位').click()
  const units = pageOf(page, 'pages/meeting/viewComponent/selectOrgUnit')
  await units.getByRole('checkbox').first().click()
  await units.getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('中建滨江施工项目部').first()).toBeVisible()
  await form.getByText('请选择主持人').click()
  const hosts = pageOf(page, 'pages/meeting/viewComponent/selectHost')
  await hosts.locator('.van-collapse-item__title', { hasText: '华诚监理滨江项目部' }).click()
  await hosts.locator('.people-tree__person', { hasText: '李监理' }).click()
  await hosts.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.zq-form-item-data__chip', { hasText: '李监理' })).toBeVisible()
  await form.getByRole('radio', { name: '线下' }).click()
  const org = form.getByRole('button', { name: /发起的组织/ })
  // This field is not there in every case. count() answers at once, and 0 skips the step, where a
  // click would wait for the button until it timed out.
  if (await org.count()) {
    await org.click()
    await sheetPick(page, '中建滨江施工项目部')
  }

  // Agenda: a topic inside the meeting's time.
  await form.getByRole('button', { name: '添加议程' }).click()
  await form.locator('input[placeholder="请输入议题名称"]').fill('节点验收安排')
  await form.locator('input[placeholder="请输入汇报单位"]').fill('中建滨江施工项目部')
  // Adds 24 hours in milliseconds. A topic placed tomorrow from 9 to 10 does not depend on the
  // hour at which the test runs.
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000)
  const day = { month: tomorrow.getMonth() + 1, day: tomorrow.getDate() }
  // Fields 0 and 1 are the meeting's own start and end, so the topic's pair is 2 and 3. The start
  // is set before the end.
  await pickTime(page, form.locator('.zq-time-picker__field').nth(2), { ...day, hour: 9 })
  await pickTime(page, form.locator('.zq-time-picker__field').nth(3), { ...day, hour: 10 })
  await expect(form.locator('.zq-time-picker__text').nth(3)).toContainText('10:00')

  // Participants, a library document and a task.
  await form.locator('section[aria-label="参会单位/人员"]').getByRole('button', { name: '选择' }).click()
  const parts = pageOf(page, 'pages/meeting/viewComponent/selectPartUnit')
  await parts.locator('.people-tree__unit-tick').first().click()
  await parts.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('section[aria-label="参会单位/人员"] .meeting-section__chip').first()).toBeVisible()

  await form.getByRole('button', { name: '引入文库' }).click()
  await sheetPick(page, '公共文库')
  const library = pageOf(page, 'pages/library/publicLibrary/publicLibraryBySelect')
  await expect(library.getByRole('checkbox').first()).toBeVisible()
  await expectRouteAccessible(page, 'pages/library/publicLibrary/publicLibraryBySelect')
  // The tap goes to the tick box inside the row, not to the middle of the row. The aria-checked
  // test then waits for the tick before saving.
  await library.getByRole('checkbox', { name: '建筑施工安全检查标准' }).locator('.library-list__box').click()
  await expect(library.getByRole('checkbox', { name: '建筑施工安全检查标准' })).toHaveAttribute('aria-checked', 'true')
  await library.getByRole('button', { name: '保存' }).click()
  await expect(form.locator('.material-row', { hasText: '建筑施工安全检查标准' })).toBeVisible()

  await form.locator('section[aria-label="关联任务"]').getByRole('button', { name: '选择' }).click()
  const plans = pageOf(page, 'pages/meeting/viewComponent/selectPlan')
  await plans.locator('.van-cell', { hasText: '管廊一期主体施工计划' }).click()
  const tasks = pageOf(page, 'pages/meeting/viewComponent/selectTask')
  await tasks.locator('.task-tree__row', { hasText: '土方开挖' }).click()
  // The label has a space between its two characters, and the name must be given with it: matching
  // folds runs of spaces but does not remove them.
  await tasks.getByRole('button', { name: '确 认' }).click()
  await expect(form.locator('.task-row', { hasText: '土方开挖' })).toBeVisible()
  await expectRouteAccessible(page, FORM)

  // Publish: back on the list, which shows the meeting.
  await form.getByRole('button', { name: '发 布' }).click()
  await expect(page.getByText('创建成功！')).toBeVisible()
  await expect(list).toBeVisible({ timeout: 5000 })
  // A visible list alone would not show that the form and its pickers have left the screen;
  // exactly one visible page does.
  await expect(page.locator('.rt-page:visible')).toHaveCount(1)
  // The search narrows the list to the new title, so the count of one also shows that publishing
  // did not store the meeting twice.
  await list.locator('.meeting-list__input input').fill(TITLE)
  const card = list.locator('.meeting-card', { hasText: TITLE })
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('李监理')

  // Reopen it for editing, as the organizer's detail hands it over, and move its end.
  await page.evaluate(async (title) => {
    type App = {
      config: {
        globalProperties: {
          $store: { dispatch<T>(n: string, p: unknown): Promise<T> }
          $tab: { navigateTo(url: string): Promise<unknown> }
        }
      }
    }
    // Vue 3 keeps the mounted app on its container element as __vue_app__, which gives the test
    // the app's own store and navigation.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: App }).__vue_app__
    const { $store, $tab } = app.config.globalProperties
    // Searching by the title finds the id, which the test does not know. The first row is read
    // without a check, so the meeting must already be stored under this exact title.
    const page1 = await $store.dispatch<PageResult<MeetingListRow>>('GetMeetingInfoByPage', {
      pageNo: 1,
      pageSize: 10,
      meetingTitle: title,
      meetingState: 1,
      meetingStatusList: [0, 1],
      myself: false,
    })
    const reply = await $store.dispatch<MeetingDetailReply>('GetMeetingInfoByIntegrationGet', page1.list[0].id)
    const info = reply.meetingInfoRespVO
    // Reshapes the stored reply into what the form takes when editing. Three numeric codes become
    // strings, 2 turning into '2', and the member tree is renamed level by level from project to
    // unit to people. A reply without a tree gives an empty list.
    const data = {
      meetingBasic: {
        ...info,
        meetingType: String(info.meetingType),
        meetingSignRange: String(info.meetingSignRange),
        meetingFormat: String(info.meetingFormat),
      },
      relatedTasks: reply.taskMeetingRefRespDTOS,
      meetingMaterials: reply.materialRespVOS,
      agendaData: reply.processRespVOS,
      participationData: (reply.memberTreemapRespVo?.memberProjectInfoRespVo ?? []).map((p) => ({
        id: p.projectId,
        name: p.projectName,
        children: p.memberOrgInfoRespVoList.map((o) => ({ id: o.orgId, name: o.orgName, children: o.memberInfoRespVOSList })),
      })),
      outSystemData: [],
    }
    // The whole meeting travels inside the address. Without the encoding, a & or # in any of its
    // texts would cut the parameter short.
    await $tab.navigateTo(
      `/pages/meeting/meetingManagement/addMeeting?params=${encodeURIComponent(JSON.stringify({ type: 'updated', data }))}`,
    )
  }, TITLE)
  const edit = top(page, FORM)
  await expect(edit.locator('.van-nav-bar__title')).toHaveText('会议编辑')
  await expect(edit.locator('input[placeholder="请输入会议名称"]')).toHaveValue(TITLE)
  await expect(edit.locator('.material-row', { hasText: '建筑施工安全检查标准' })).toBeVisible()
  // The second field is the meeting's end. Only its hour wheel is turned, so month and day stay as
  // stored, and the list card must later show 11:00.
  const endField = edit.locator('.zq-time-picker__field').nth(1)
  const endBefore = await endField.innerText()
  await pickTime(page, endField, { hour: 11 })
  await expect(endField).not.toHaveText(endBefore)
  await expectRouteAccessible(page, FORM)
  await edit.getByRole('button', { name: '发 布' }).click()
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect(list).toBeVisible({ timeout: 5000 })
  await expect(list.locator('.meeting-card', { hasText: TITLE })).toContainText(/11:00/)

  // The library share page, from its link, in a browser without a session.
  const guest = await browser.newContext()
  const shared = await guest.newPage()
  // The leading ./ resolves against the configured base address and keeps any folder in it; the
  // route itself sits after the #.
  await shared.goto('./#/pages/viewH5/library/libraryDetail?id=1')
  const h5 = pageOf(shared, 'pages/viewH5/library/libraryDetail')
  await expect(h5.locator('.law-content__title')).toHaveText('建筑施工安全检查标准', { timeout: 20_000 })
  await expect(h5).toContainText('生效日期：')
  await expectRouteAccessible(shared, 'pages/viewH5/library/libraryDetail')
  await h5.getByRole('button', { name: '附件' }).click()
  const files = pageOf(shared, 'pages/library/publicLibrary/attachment')
  await expect(files.getByRole('button', { name: 'JGJ59-2011.pdf' })).toBeVisible()
  await expectRouteAccessible(shared, 'pages/library/publicLibrary/attachment')
  await guest.close()
  expect(errors).toEqual([])
})

test('a meeting form opened again by its address shows the meeting as last published, and its back arrow and its save lead to the entry page', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await signInPastReminder(page)
  // 安全生产周例会 has not started: its organizer may edit it.
  const detail = await openRoute(page, 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg', { data: { id: 2 } })
  await expect(detail.getByRole('textbox', { name: '会议名称：' })).toHaveValue('安全生产周例会')
  await detail.getByRole('button', { name: '编辑' }).click()
  const form = pageOf(page, FORM)
  const title = form.getByRole('textbox', { name: '会议名称：' })
  await expect(title).toHaveValue('安全生产周例会')
  // Taken before the title is changed, so the address keeps the old title for good. That makes it
  // a test of which copy the form trusts after a reload.
  const address = page.url()
  await title.fill('安全生产周例会（第二周）')
  await form.getByRole('button', { name: '发 布' }).click()
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 5000 })

  // The address still carries the copy the detail handed over; the form shows the meeting as stored.
  await page.goto('about:blank')
  await page.goto(address)
  await ready(page)
  // The address says 安全生产周例会 and the store says 安全生产周例会（第二周）, so this value can only have come
  // from the store.
  await expect(title).toHaveValue('安全生产周例会（第二周）', { timeout: 15_000 })
  await expect(page.locator('.rt-page:visible')).toHaveCount(1)
  await expectRouteAccessible(page, FORM)
  await form.locator('.van-nav-bar__left').click()
  // Nothing has been typed since the reload, yet the back arrow still asks. Answering 取消 leaves
  // without saving, and with no page below the form the way leads home.
  const question = page.getByRole('dialog', { name: '是否保存内容' })
  await expect(question).toContainText('当前页面内容未保存，是否保存')
  await question.getByRole('button', { name: '取消' }).click()
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 5000 })

  // Published from the form alone on the stack, the meeting is saved and the form leads home.
  await page.goto('about:blank')
  await page.goto(address)
  await ready(page)
  // Still the second week's title: leaving through 取消 changed nothing in the store.
  await expect(title).toHaveValue('安全生产周例会（第二周）', { timeout: 15_000 })
  await title.fill('安全生产周例会（第三周）')
  await form.getByRole('button', { name: '发 布' }).click()
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect(pageOf(page, 'pages/home/home')).toBeVisible({ timeout: 5000 })
  await expect(page.locator('.rt-page:visible')).toHaveCount(1)
  // A last fresh load shows that the third title was stored and not merely displayed.
  await page.goto('about:blank')
  await page.goto(address)
  await ready(page)
  await expect(title).toHaveValue('安全生产周例会（第三周）', { timeout: 15_000 })
  expect(errors).toEqual([])
})
