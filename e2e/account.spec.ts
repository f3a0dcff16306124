/*
 * Drives the app in a real browser along two long journeys, one with a signed-in account and one
 * without a session. A page is reached by tapping through the app or from its address, and is
 * picked out by its route through `pageOf`, whose locators look the element up afresh at each use.
 * The steps build on one another: the feedback sent is looked for in the list, and the workbench
 * is read after its arrangement was saved. Uncaught page errors gather in a list from before the
 * first navigation, and the last line of both tests requires it to be empty.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible } from './a11y'
import { pageOf, signIn } from './helpers'

// A 4 × 4 PNG, enough for the cropper to read.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8CAB+GTG8HSALfKY52fTcuYAAAAAElFTkSuQmCC', 'base64')

/**
 * Presses, waits, nudges, travels and releases, in that order, with real mouse events. Both points
 * are viewport pixels worked out before the press, so the layout must not scroll or shift in
 * between.
 */
async function longDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // The press must outlast the grid's 500 ms before the cell follows the pointer.
  await page.waitForTimeout(700)
  // A short first move near the start, 5 px each way in three steps, gives the grid movement to
  // pick the cell up by before the long travel begins.
  await page.mouse.move(from.x + 5, from.y + 5, { steps: 3 })
  await page.mouse.move(to.x, to.y, { steps: 12 })
  // Leaves the grid time to handle the last move before the release; the drop is then judged at
  // the target and not at a point on the way.
  await page.waitForTimeout(150)
  await page.mouse.up()
}

/**
 * Middle of an element in viewport pixels, the same measure `page.mouse` uses: a box at (100, 200)
 * of 40 × 20 gives (120, 210). `boundingBox` gives null for an element that is not visible, so
 * wait for it to show before calling this.
 */
const centre = async (locator: ReturnType<Page['locator']>) => {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test('the account road: arrange the workbench by dragging, give feedback, read help, change the avatar', async ({ page }) => {
  const errors: string[] = []
  // Registered before signing in, so errors of the first load count too. The listener belongs to
  // the page object and lives on through the later navigations.
  page.on('pageerror', (err) => errors.push(String(err)))
  await signIn(page)
  const home = pageOf(page, 'pages/home/home')

  // 功能配置 from the home menu.
  await home.getByRole('button', { name: '菜单' }).click()
  await page.getByText('功能配置').click()
  const config = pageOf(page, 'pages/useConfig/useConfig')
  await expect(config.locator('.use-config__module-name').first()).toHaveText('项目组织')
  await expectAccessible(page)
  // Take 项目管理 out of 项目组织, then drag it into 会议任务.
  await config.getByRole('button', { name: '移除项目管理' }).click()
  // The same locator serves twice: it must find the cell after the removal, and nothing once the
  // drag has taken the cell away.
  const unassigned = config.locator('.use-config__unassigned .zq-ability-drag-sort__cell', { hasText: '项目管理' })
  await expect(unassigned).toBeVisible()
  await config.locator('.use-config__module-name', { hasText: '会议任务' }).click()
  // Waits for the module to be the active one before the grid is measured, as the grid's box may
  // change with the module shown.
  await expect(config.locator('.use-config__module-name.is-active')).toHaveText('会议任务')
  const grid = config.locator('.use-config__functions .zq-ability-drag-sort__grid')
  const gridBox = (await grid.boundingBox())!
  // Drops at the middle of the grid's width, 30 px above its lower edge, so that the cell lands
  // last: a grid at (20, 300) of 320 × 200 gives (180, 470).
  await longDrag(page, await centre(unassigned), { x: gridBox.x + gridBox.width / 2, y: gridBox.y + gridBox.height - 30 })
  await expect(config.locator('.use-config__functions .use-config__label').last()).toHaveText('项目管理')
  await expect(unassigned).toHaveCount(0)
  await config.locator('.use-config__save').click()
  // The save has to be confirmed before the page is left, since the workbench is checked for the
  // saved arrangement next.
  await expect(page.getByText('保存成功')).toBeVisible()
  await config.locator('.van-nav-bar__left').click()

  // The workbench shows the new arrangement.
  await page.locator('.rt-page:visible .zq-custom-tabbar').getByText('工作台').click()
  // Restricted to the visible page, because pages lower on the stack may stay in the document with
  // a tab bar of their own.
  const work = pageOf(page, 'pages/work/index')
  const meetings = work.locator('.module-item', { hasText: '会议任务' })
  await expect(meetings.locator('.module-item__label').last()).toHaveText('项目管理')
  // An array asks for exactly these labels in this order, so this also proves that 项目管理 has left
  // its old module.
  await expect(work.locator('.module-item', { hasText: '项目组织' }).locator('.module-item__label')).toHaveText(['组织管理', '组织架构'])

  // 意见反馈: a new entry and the thanks.
  await page.locator('.rt-page:visible .zq-custom-tabbar').getByText('我的').click()
  const mine = pageOf(page, 'pages/mine/index')
  await mine.locator('.mine__entry', { hasText: '意见反馈' }).click()
  const list = pageOf(page, 'pages/mine/feedback/index')
  // A row must be there first, so that the accessibility check judges the filled list and not its
  // loading state.
  await expect(list.locator('.feedback__cell').first()).toBeVisible()
  await expectAccessible(page)
  await list.getByRole('button', { name: '新增反馈' }).click()
  const form = pageOf(page, 'pages/mine/feedback/addFeedback')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新增反馈')
  await form.getByPlaceholder('请输入标题').fill('图纸打不开')
  await form.getByPlaceholder('请输入反馈内容').fill('点开图纸一直转圈')
  await expectAccessible(page)
  await form.locator('.add-feedback__save').click()
  const thanks = page.locator('.rt-dialog')
  await expect(thanks.locator('.rt-dialog__title')).toHaveText('致谢！')
  await expect(thanks.locator('.rt-dialog__message')).toContainText('感谢您的宝贵意见和建议')
  await thanks.locator('.rt-dialog__confirm').click()
  // The entry is looked for in the first row: the list has to have been refreshed on return, with
  // the newest on top.
  await expect(list.locator('.feedback__cell').first()).toContainText('图纸打不开')
  await list.locator('.van-nav-bar__left').click()

  // 帮助中心 → an article.
  await mine.locator('.mine__entry', { hasText: '帮助中心' }).click()
  const help = pageOf(page, 'pages/mine/help/index')
  await expect(help.locator('.help__item').first()).toHaveText('如何加入项目？')
  await expectAccessible(page)
  await help.locator('.help__item', { hasText: '如何创建会议？' }).click()
  const article = pageOf(page, 'pages/mine/help/helpInfo')
  await expect(article.locator('.van-nav-bar__title')).toHaveText('如何创建会议？')
  await expect(article.locator('.zq-safe-html')).toHaveText('进入“会议管理”，点击右下角的新建按钮。')
  await expectAccessible(page)
  await article.locator('.van-nav-bar__left').click()
  await help.locator('.van-nav-bar__left').click()

  // 我的收藏 and 关于衡筑通 on the way.
  await mine.locator('.mine__entry', { hasText: '我的收藏' }).click()
  const collect = pageOf(page, 'pages/mine/collect/index')
  await expect(collect.locator('.collect__cell').first()).toContainText('建筑施工安全检查标准')
  await expectAccessible(page)
  await collect.locator('.van-nav-bar__left').click()
  await mine.locator('.mine__entry', { hasText: '设置' }).click()
  await pageOf(page, 'pages/mine/setting/index').locator('.van-cell', { hasText: '关于衡筑通' }).click()
  const about = pageOf(page, 'pages/mine/about/index')
  await expect(about.locator('.zq-safe-html')).toContainText('衡筑通是面向工程建设各参建方的移动协同平台')
  await expect(about.locator('.about__icp')).toContainText('ICP备案号：')
  await expectAccessible(page)
  await about.locator('.van-nav-bar__left').click()
  await pageOf(page, 'pages/mine/setting/index').locator('.van-nav-bar__left').click()

  // 个人资料, then the avatar through the cropper.
  await mine.locator('.mine__entry', { hasText: '个人资料' }).click()
  await expect(pageOf(page, 'pages/mine/info/index')).toBeVisible()
  // No page of the app opens the cropper: it is opened from its address.
  await page.goto('about:blank')
  // The stop at `about:blank` makes this a full load. From another page of the app only the part
  // after `#` would change, and the browser would stay in the same document.
  await page.goto('./#/pages/mine/avatar/index')
  const avatar = pageOf(page, 'pages/mine/avatar/index')
  await expect(avatar.getByRole('button', { name: '选择头像' })).toBeVisible({ timeout: 15_000 })
  // A fresh start reminds of today's meeting first.
  await page
    .getByRole('dialog', { name: '会议签到提醒' })
    .getByRole('button', { name: '稍后' })
    .click({ timeout: 5_000 })
    .catch(() => undefined)
  // The reminder may fail to appear, in which case the click above gives up after 5 s and its
  // error is swallowed. Either way no dialog may be left, or it would cover the button pressed
  // next.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await avatar.getByRole('button', { name: '选择头像' }).click()
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(avatar.locator('.avatar-page__area.is-shown .cropper-crop-box')).toBeVisible()
  // 提交 fades in from its disabled look: judge its contrast once the fade has ended.
  await expect(avatar.getByRole('button', { name: '提交' })).toBeEnabled()
  await expect(avatar.locator('.avatar-page__submit')).toHaveCSS('opacity', '1')
  await expectAccessible(page)
  // Also started before its click. It proves that a PUT to this address was sent; that the change
  // succeeded is shown by the message checked afterwards.
  const upload = page.waitForRequest((r) => r.url().includes('/system/user/profile/update-avatar') && r.method() === 'PUT')
  await avatar.getByRole('button', { name: '提交' }).click()
  await upload
  await expect(page.getByText('修改成功')).toBeVisible()

  expect(errors).toEqual([])
})

test('before signing in: the agreements from the login page, the download page and the update page from their addresses', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  await page.goto('./')
  const login = pageOf(page, 'pages/login')
  await expect(login).toBeVisible({ timeout: 20_000 })
  // The agreement is opened without ticking or signing in, so these links must work for a visitor
  // who has no account.
  await login.locator('.agreement-line__user').click()
  const agreement = pageOf(page, 'pages/mine/agreement/index')
  await expect(agreement.locator('.van-nav-bar__title')).toHaveText('用户协议')
  await expect(agreement.locator('.zq-safe-html')).toContainText('欢迎使用衡筑通')
  await expectAccessible(page)
  await agreement.locator('.van-nav-bar__left').click()
  await login.locator('.agreement-line__privacy').click()
  const privacy = pageOf(page, 'pages/mine/privacyPolicy/index')
  await expect(privacy.locator('.zq-safe-html')).toContainText('我们重视您的个人信息保护')
  await privacy.locator('.van-nav-bar__left').click()
  // Back from both texts, the visitor must be on the login page again before the next address is
  // loaded.
  await expect(login).toBeVisible()

  // The shared download link in a plain phone browser: two ordinary links.
  await page.goto('about:blank')
  await page.goto('./#/pages/viewH5/download/download')
  const download = pageOf(page, 'pages/viewH5/download/download')
  // The array checks number and order together: exactly two links, iOS first.
  await expect(download.locator('a.download__button')).toHaveText(['iOS\u00a0下载', 'Android\u00a0下载'], { timeout: 15_000 })
  await expectAccessible(page)

  // The update page in a browser says it cannot update, over the page below.
  await page.goto('about:blank')
  // The parameters travel as one JSON text, encoded so that its quotes and braces survive in the
  // address: `{"id":31,"isForceUpdate":false}` becomes
  // `%7B%22id%22%3A31%2C%22isForceUpdate%22%3Afalse%7D`.
  await page.goto(`./#/pages/mine/updateApp/index?params=${encodeURIComponent(JSON.stringify({ id: 31, isForceUpdate: false }))}`)
  const update = pageOf(page, 'pages/mine/updateApp/index')
  await expect(update.locator('.update-app__version')).toHaveText('更新标题（2.4.0）', { timeout: 15_000 })
  await expect(page.getByText('当前环境不支持更新')).toBeVisible()

  expect(errors).toEqual([])
})
