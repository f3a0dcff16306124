/*
 * Checks the meeting list and the pickers that serve the meeting form. The first test goes through
 * tabs, paging, search and filter, then opens each picker directly above the list with made-up
 * arguments, makes a choice and expects to be back on the list alone. The second scrolls deep into
 * the list, opens a meeting and returns, and checks that the position and the rows are restored
 * from pages read again. The expected counts rest on the demo data, so a change there must be
 * followed here.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRouteAccessible } from './a11y'
import { openRoute, pageOf, signInQuickly } from './helpers'

const LIST = 'pages/meeting/meetingManagement/meetingManagement'

/**
 * The second check matters as much as the first: a picker left visible above the list would still
 * let the list itself count as visible.
 */
async function expectBackOnList(page: Page): Promise<void> {
  await expect(pageOf(page, LIST)).toBeVisible()
  await expect(page.locator('.rt-page:visible')).toHaveCount(1)
}

test.beforeEach(async ({ page }) => {
  // The map service is out of reach here, as on a phone without network: the page offers its own form.
  await page.route(/amap\.com/, (route) => route.abort())
})

test('the meeting list, then every picker of the meeting form, each returning to the page below', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await signInQuickly(page)
  await page.locator('.zq-custom-tabbar').getByText('工作台').click()
  const work = pageOf(page, 'pages/work/index')
  await work.locator('.module-item__entry', { hasText: '会议管理' }).click()

  const list = pageOf(page, LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('会议管理')
  // One locator serves the whole test: it is looked up at each use, so it follows each change of
  // tab, search and filter.
  const cards = list.locator('.meeting-card')
  await expect(cards).toHaveCount(6)
  await expect(cards.first()).toContainText('未开始')
  await expect(cards.last()).toContainText('进行中')
  await expectRouteAccessible(page, 'pages/meeting/meetingManagement/meetingManagement')
  // The refusal comes as a message and the list stays in place, which is why the next step can go
  // on using its tabs.
  await list.locator('.meeting-card', { hasText: '幕墙深化设计评审会' }).click()
  await expect(page.getByText('当前会议已被指派给他人，您无权限查看！')).toBeVisible()

  // Paging down the finished meetings brings the second page.
  await list.getByRole('tab', { name: '已完成' }).click()
  // Ten is one full page. Scrolling to the end asks for the next, which brings the eleventh and
  // last finished meeting.
  await expect(cards).toHaveCount(10)
  await cards.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(cards).toHaveCount(11)
  await expect(cards.last()).toContainText('第1次监理例会')

  await list.getByRole('tab', { name: '我起草的' }).click()
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(1).locator('.meeting-card__notice')).toHaveText('通知情况： 共通知 5 人，1 人已查阅')
  await list.getByRole('tab', { name: '已取消' }).click()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('已取消')

  await list.getByRole('tab', { name: '未完成' }).click()
  await list.locator('.meeting-list__input input').fill('安全生产')
  await expect(cards).toHaveCount(1)
  await expect(cards.first().locator('.meeting-card__title')).toHaveText('安全生产周例会')
  // Emptying the search must bring all six back; otherwise the filter below would work on a list
  // already narrowed.
  await list.locator('.meeting-list__input input').fill('')
  await expect(cards).toHaveCount(6)

  await list.locator('[aria-label="筛选"]').click()
  const sheet = page.locator('.meeting-filter')
  await expect(sheet).toBeVisible()
  await sheet.locator('.meeting-filter__type', { hasText: '交底会' }).click()
  // Same route as before, but now with the filter sheet open, so its controls are judged as well.
  await expectRouteAccessible(page, 'pages/meeting/meetingManagement/meetingManagement')
  await sheet.getByRole('button', { name: '搜 索' }).click()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('扩建工程设计交底会')

  // The pickers, each opened above the list and handing its choice back to it.

  // Addresses: a new one located on the map page, which hands its point back to the form below.
  const addresses = await openRoute(page, 'pages/meeting/viewComponent/selectAddressList', {
    meetingPlace: '',
    address: '',
    latitude: null,
    longitude: null,
  })
  await expect(addresses.locator('.address-list__pick')).toHaveCount(2)
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/selectAddressList')
  // Confirming with nothing picked has to be refused: the message appears and the picker stays
  // open for the steps below.
  await addresses.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请选择会议地点')).toBeVisible()
  await addresses.locator('.van-nav-bar__right').click()
  const form = pageOf(page, 'pages/meeting/viewComponent/selectAddress')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新增地址')
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/selectAddress')
  await form.getByText('选择定位地址 >').click()
  const map = pageOf(page, 'pages/meeting/viewComponent/addressPage')
  // With the map requests aborted, the page falls back to plain input fields. They appear only
  // after the map has failed to load, hence the longer wait.
  await expect(map.locator('.map-point__plain')).toBeVisible({ timeout: 15_000 })
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/addressPage')
  const point = map.locator('.map-point__plain input')
  // The fields are name, longitude and latitude, in that order. The two numbers cannot be swapped,
  // since a latitude ends at 90 and 113.30 lies beyond it.
  await point.nth(0).fill('城东水厂')
  await point.nth(1).fill('113.30')
  await point.nth(2).fill('23.10')
  await map.getByRole('button', { name: '确定' }).click()
  await expect(form).toBeVisible()
  await expect(form.locator('.address-form__place')).toContainText('城东水厂')
  await expect(form.getByText('地址已定位')).toBeVisible()
  await form.locator('textarea').fill('二号会议室')
  await form.getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(addresses).toBeVisible({ timeout: 5000 })
  // The new entry reads as the place followed by the room, 城东水厂 and 二号会议室, so one text proves that
  // both the map's answer and the typed part were saved.
  await addresses.locator('.address-list__pick', { hasText: '城东水厂二号会议室' }).click()
  await addresses.getByRole('button', { name: '确认' }).click()
  await expectBackOnList(page)

  // Organizing units: at most three.
  const units = await openRoute(page, 'pages/meeting/viewComponent/selectOrgUnit', { data: [{ id: 101, name: '中建滨江施工项目部' }] })
  await expect(units.getByRole('checkbox')).toHaveCount(3)
  // The unit handed over with id 101 must arrive already ticked. Ticking the second one makes two,
  // which stays within the limit.
  await expect(units.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true')
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/selectOrgUnit')
  await units.getByRole('checkbox').nth(1).click()
  await units.getByRole('button', { name: '确认' }).click()
  await expectBackOnList(page)

  // Hosts: at most five.
  const hostPicker = await openRoute(page, 'pages/meeting/viewComponent/selectHost', { data: [] })
  await expect(hostPicker.locator('.van-nav-bar__title')).toHaveText('选择主持人')
  // An empty choice is refused here because hosts are required; the picker for assistants below is
  // opened with isRequired false.
  await hostPicker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请选择组织人员！')).toBeVisible()
  await hostPicker.locator('.van-collapse-item__title', { hasText: '华诚监理滨江项目部' }).click()
  await hostPicker.locator('.people-tree__person', { hasText: '李监理' }).click()
  await hostPicker.getByRole('button', { name: '确认' }).click()
  await expectBackOnList(page)

  // A task's assistants: ticks in the tree, then the name search, which returns to the picker below it.
  const hosts = await openRoute(page, 'pages/meeting/viewComponent/selectHost', {
    title: '选择协办人',
    type: '3',
    projectId: 1,
    projectName: '滨江新城综合管廊工程',
    data: [],
    isRequired: false,
  })
  // The same page serves both purposes: the title passed in replaces the default 选择主持人 seen above.
  await expect(hosts.locator('.van-nav-bar__title')).toHaveText('选择协办人')
  await hosts.locator('.van-collapse-item__title', { hasText: '中建滨江施工项目部' }).click()
  await hosts.locator('.people-tree__person', { hasText: '钱施工' }).click()
  await expect(hosts.locator('.people-tree__person', { hasText: '钱施工' })).toHaveAttribute('aria-checked', 'true')
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/selectHost')
  await hosts.locator('.van-nav-bar__right').click()
  const search = pageOf(page, 'pages/meeting/viewComponent/searchSelectHost')
  // One typed character is enough to search, and it must leave a single person to tick.
  await search.locator('input').fill('赵')
  await expect(search.getByRole('checkbox')).toHaveCount(1)
  await search.getByRole('checkbox').click()
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/searchSelectHost')
  // One confirmation here closes the search and the picker together, since the next line accepts
  // no visible page but the list.
  await search.getByRole('button', { name: '确认' }).click()
  await expectBackOnList(page)

  // Plans and their task trees: the task picker returns past the plan picker.
  const plans = await openRoute(page, 'pages/meeting/viewComponent/selectPlan', { data: [], orgIds: [101, 102] })
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/selectPlan')
  await plans.locator('.van-cell', { hasText: '管廊一期主体施工计划' }).click()
  const tasks = pageOf(page, 'pages/meeting/viewComponent/selectTask')
  await tasks.locator('.task-tree__row', { hasText: '土方开挖' }).click()
  // Waits for the tick to register before the page is scanned and confirmed.
  await expect(tasks.locator('.task-tree__row', { hasText: '土方开挖' })).toHaveAttribute('aria-checked', 'true')
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/selectTask')
  await tasks.getByRole('button', { name: '确 认' }).click()
  await expectBackOnList(page)

  // Participants, unit by unit.
  const participants = await openRoute(page, 'pages/meeting/viewComponent/selectPartUnit', { data: [] })
  // Ticking a unit selects it as a whole, with no need to open it and pick people one by one.
  await participants.locator('.people-tree__unit-tick').first().click()
  await expect(participants.locator('.people-tree__unit-tick').first()).toHaveAttribute('aria-checked', 'true')
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/selectPartUnit')
  await participants.getByRole('button', { name: '确认' }).click()
  await expectBackOnList(page)

  // Outside guests: a unit taken from the history lands in the editor below.
  const guests = await openRoute(page, 'pages/meeting/viewComponent/selectSystemByOut', { data: [] })
  // With no data handed over, the editor starts with one blank unit. The unit from the history is
  // added after it, which makes two and puts 区住建局 at index 1.
  await expect(guests.locator('.guest-unit')).toHaveCount(1)
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/selectSystemByOut')
  await guests.locator('.van-nav-bar__right').click()
  const history = pageOf(page, 'pages/meeting/viewComponent/systemByHistoricalRecord')
  await history.locator('.history__row', { hasText: '区住建局' }).click()
  await expectRouteAccessible(page, 'pages/meeting/viewComponent/systemByHistoricalRecord')
  await history.getByRole('button', { name: '确认' }).click()
  await expect(guests.locator('.guest-unit')).toHaveCount(2)
  await expect(guests.locator('.guest-unit').nth(1).locator('input').first()).toHaveValue('区住建局')
  // The blank first unit holds back the whole invitation, although the second is filled in. Once
  // it is deleted, the same button goes through.
  await guests.getByRole('button', { name: '确认邀请' }).click()
  await expect(page.getByText('请填写单位名称')).toBeVisible()
  // The blank unit goes without asking.
  await guests.locator('.guest-unit').first().getByRole('button', { name: '删除参会单位' }).click()
  await expect(guests.locator('.guest-unit')).toHaveCount(1)
  await guests.getByRole('button', { name: '确认邀请' }).click()
  await expectBackOnList(page)
  expect(errors).toEqual([])
})

test('back from a meeting far down the list, the list stands where it was, its pages read again', async ({ page }) => {
  await signInQuickly(page)
  const list = await openRoute(page, LIST)
  const cards = list.locator('.meeting-card')
  await list.getByRole('tab', { name: '已完成' }).click()
  await expect(cards).toHaveCount(10)
  await cards.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(cards).toHaveCount(11)
  const last = cards.last()
  await expect(last).toContainText('第1次监理例会')
  // Near the end, further down than the first page alone reaches.
  const body = list.locator('.rt-page__body')
  // Stops 60 pixels short of the end. The assignment also returns the number: a body 1500 high in
  // a window of 600 gives 840. That value is compared with the position after the return.
  const before = await body.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 60))
  await expect(last).toBeInViewport()
  // boundingBox() gives null for an element that is not visible, so the check that the card is in
  // view has to come first.
  const { y } = (await last.boundingBox())!
  // Set up before leaving, so the request cannot slip by unseen. The first load of page 2 is
  // already over by now, so only a new read can match. The ?. passes over requests that carry no
  // body.
  const reread = page.waitForRequest((r) => r.url().includes('/meeting/info/page') && r.postDataJSON()?.pageNo === 2)
  await last.click()
  // The detail's route is not named; it is enough that the topmost visible page is no longer the
  // list. The check on data-route repeats until the new page has taken over.
  const detail = page.locator('.rt-page:visible').last()
  await expect(detail).not.toHaveAttribute('data-route', LIST)
  await detail.locator('.van-nav-bar__left').click()
  await expectBackOnList(page)
  // Without this, rows merely kept from before would pass the checks below; the second page must
  // really have been asked for again.
  await reread
  await expect(cards).toHaveCount(11)
  await expect(last).toContainText('第1次监理例会')
  // The rows are drawn again after the return, so the height is polled until it settles. Rounding
  // on both sides ignores fractions of a pixel.
  await expect.poll(async () => Math.round((await last.boundingBox())!.y)).toBe(Math.round(y))
  // The card's place on screen could match by chance with other content above it; the scroll
  // offset must be the same too.
  expect(await body.evaluate((el) => el.scrollTop)).toBe(before)
})
