/*
 * Opens the personal information page as one of the demo users and checks how it reads, edits and
 * saves the two records behind the profile. signedInAs() has to run before open(), because the
 * page starts from the stored session. open() can pass the first-login argument, which changes the
 * tip, the back button and what follows a save. Tests hold back or fail single requests on the
 * mock server, then look at both the page and the requests it sent. The media and permission fakes
 * are shared and are reset after each test.
 */
import { HttpResponse, delay, http } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { users } from '@mock/data/users'
import { userExtends } from '@mock/data/account'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { createFakeMedia, fakeLocalFile, media } from '@/platform/media'
import { createFakePermission, permission } from '@/platform/permission'
import { setStorageSync, withParams } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'

const blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
/**
 * The two pages the back button can relaunch, as plain stubs.
 */
const extraRoutes = ['pages/home/home', 'pages/mine/index'].map((path) => ({ def: { path }, component: blank('stub') }))

/** The demo user as the login page leaves them: id, name, avatar, mobile and the first-login flag stored. */
function signedInAs(id: number, firstLogin = false): void {
  // An id missing from the demo users throws on the next use of the user, so a wrong id fails here
  // and not in the page.
  const u = users.find((x) => x.id === id)!
  signIn(id)
  setStorageSync('user_id', id)
  setStorageSync('session_name', u.nickname)
  // Deliberately unlike the empty picture in user 1's record, so a test can see the loaded record
  // replace the stored value.
  setStorageSync('session_avatar', '/static/images/hzt_logo.png')
  setStorageSync('session_mobile', u.mobile)
  setStorageSync('is_first_login', firstLogin)
}

async function open(params?: object): Promise<TestApp> {
  // The first-login argument travels in the address and is separate from the stored first-login
  // flag.
  const url = params ? withParams('/pages/mine/info/index', params) : '/pages/mine/info/index'
  const app = await createTestApp({ url, extraRoutes })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find('[data-route="pages/mine/info/index"]')
const value = (app: TestApp, cls: string) => page(app).find(`.mine-info__${cls} .van-cell__value`).text()
const sent = async (path: string) => (await sentRequests()).filter((r) => r.path === path)

/**
 * Clicks and then settles. Tests that have to act before an answer arrives trigger the click
 * themselves.
 */
async function tap(app: TestApp, selector: string): Promise<void> {
  await page(app).find(selector).trigger('click')
  await app.settle()
}

afterEach(() => {
  media.reset()
  permission.reset()
})

describe('personal information page', () => {
  it('should load both records of the signed-in user and show the profile', async () => {
    signedInAs(1)
    const app = await open()
    // The id is the number 1 in the session but a string once it is in the query.
    expect((await sent('/system/users-extend/get')).map((r) => r.query)).toEqual([{ id: '1' }])
    expect((await sent('/system/user/get')).map((r) => r.query)).toEqual([{ id: '1' }])
    expect(page(app).find('.van-nav-bar__title').text()).toBe('个人资料')
    expect(page(app).text()).not.toContain('为更好完成工作')
    expect(value(app, 'name')).toBe('张工')
    expect(value(app, 'mobile')).toBe('13800000000')
    // The record holds codes, here "330000-330100", and the page shows their names; the rows below
    // do the same, with "XUELI_05" shown as 本科.
    expect(page(app).find('.mine-info__region .van-cell__value').text()).toBe('浙江省-杭州市')
    expect(value(app, 'qualification')).toBe('本科')
    expect(value(app, 'degree')).toBe('学士')
    expect(value(app, 'title')).toBe('教授级高级工程师')
    expect(value(app, 'practiceQualification')).toBe('一级建造师')
    expect(value(app, 'expertQualification')).toBe('评标专家')
    // The user record's name and picture reach the session.
    expect(app.store.state.user.name).toBe('张工')
    // signedInAs stored the logo's address, so an empty value here can only have come from the
    // loaded record.
    expect(app.store.state.user.avatar).toBe('')
  })

  // Each read in turn is made the late one. The answer laid on last must not blank the fields that
  // came from the other.
  it.each(['/system/user/get', '/system/users-extend/get'])(
    'should keep both answers whichever comes last (%s held back)',
    async (slow) => {
      signedInAs(1)
      let released = false
      server.use(
        http.get(api(slow), async () => {
          // The handler returns nothing after the delay, so the request falls through to the usual
          // handler and gets its real answer, just later.
          await delay(30)
          released = true
        }),
      )
      const app = await open()
      // open() may return before the slow read is through, so the test first waits for its release
      // and then for the text.
      await vi.waitFor(() => expect(released).toBe(true))
      await vi.waitFor(() => expect(value(app, 'title')).toBe('教授级高级工程师'))
      expect(value(app, 'name')).toBe('张工')
      expect(page(app).find('.mine-info__region .van-cell__value').text()).toBe('浙江省-杭州市')
    },
  )

  it('should show an empty region as "请选择地址" and an unknown code as an empty text', async () => {
    signedInAs(3)
    const app = await open()
    // regionLabel puts the prompt in place of an empty region, while a code without an entry
    // leaves its row blank.
    expect(page(app).find('.mine-info__region .van-cell__value').text()).toBe('请选择地址')
    expect(value(app, 'qualification')).toBe('')
  })

  it('should save both records, reload them and say so, staying on the page', async () => {
    signedInAs(2)
    const app = await open()
    await tap(app, '.mine-info__degree')
    // The wheel opens on the present code; confirming another sets it.
    const wheel = document.querySelector<HTMLElement>('.van-picker .van-picker-column__item:nth-child(3)')!
    // The third entry is XUEWEI_03, shown as 博士. The click moves the wheel, and the confirm button
    // then applies the choice.
    wheel.click()
    await app.settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    expect(value(app, 'degree')).toBe('博士')

    await page(app).find('.mine-info__save').trigger('click')
    await vi.waitFor(() => expect(app.lastToast()).toBe('个人资料保存成功！'))
    const [extend] = await sent('/system/users-extend/update')
    const [user] = await sent('/system/user/update')
    expect(extend.method).toBe('PUT')
    // Both updates carry the whole profile and not just the changed degree, so the name and mobile
    // appear here too.
    expect(extend.body).toMatchObject({ id: 2, degree: 'XUEWEI_03', nickname: '李监理', mobile: '13800000001' })
    expect(user.body).toMatchObject({ id: 2, degree: 'XUEWEI_03', nickname: '李监理' })
    // Two reads of each record: one when the page opened and one after the save.
    expect(await sent('/system/users-extend/get')).toHaveLength(2)
    expect(await sent('/system/user/get')).toHaveLength(2)
    // The session is refreshed through this request at first login; an ordinary save leaves it
    // alone.
    expect(await sent('/system/auth/get-permission-info')).toHaveLength(0)
    expect(userExtends.find((e) => e.userId === 2)?.degree).toBe('XUEWEI_03')
    expect(app.route()).toBe('pages/mine/info/index')
  })

  it('should send one save for two quick taps', async () => {
    signedInAs(1)
    const app = await open()
    server.use(
      http.put(api('/system/user/update'), async () => {
        // Keeps the first save unanswered while the second tap arrives; with an instant answer the
        // taps could count as two separate saves.
        await delay(50)
        return HttpResponse.json({ code: 0, data: true })
      }),
    )
    // Triggered directly instead of through tap(), which would settle the first save before the
    // second click.
    await page(app).find('.mine-info__save').trigger('click')
    await page(app).find('.mine-info__save').trigger('click')
    await vi.waitFor(() => expect(app.lastToast()).toBe('个人资料保存成功！'))
    expect(await sent('/system/user/update')).toHaveLength(1)
    expect(await sent('/system/users-extend/update')).toHaveLength(1)
  })

  it('should keep the edits when one update fails, and save the other', async () => {
    signedInAs(1)
    const app = await open()
    // Only the user record's update fails. The two updates do not depend on each other, so the
    // extended one is still sent.
    server.use(http.put(api('/system/user/update'), () => HttpResponse.json({ code: 500, msg: '系统繁忙' })))
    await tap(app, '.mine-info__name')
    await app.answerModal(true, '张三')
    await page(app).find('.mine-info__save').trigger('click')
    await vi.waitFor(() => expect(app.lastToast()).toBe('系统繁忙'))
    // A reload at this point would bring back 张工 and lose what was typed.
    expect(value(app, 'name')).toBe('张三')
    expect(await sent('/system/users-extend/update')).toHaveLength(1)
  })

  // An empty name is refused with a toast and the old one stays; an accepted name changes the row
  // without a toast. An empty third column stands for no toast.
  it.each([
    ['', '张工', '姓名不能为空！'],
    ['张三', '张三', ''],
  ])('should take the name "%s" from the dialog as "%s"', async (typed, shown, toast) => {
    signedInAs(1)
    const app = await open()
    await tap(app, '.mine-info__name')
    // The dialog opens with the present name filled in.
    expect(app.modal()).toMatchObject({ title: '修改姓名', input: '张工' })
    expect(document.querySelector('input[placeholder="请输入内容"]')).not.toBeNull()
    await app.answerModal(true, typed)
    expect(value(app, 'name')).toBe(shown)
    expect(app.toasts()).toEqual(toast ? [toast] : [])
  })

  it('should upload a chosen picture to /infra/file/upload and show it before any save', async () => {
    signedInAs(1)
    // One round of choosing that yields one file; installed before the page can ask for a picture.
    media.install(createFakeMedia([[fakeLocalFile('me.png')]]))
    const app = await open()
    await tap(app, '.mine-info__avatar')
    await vi.waitFor(async () => expect(await sent('/infra/file/upload')).toHaveLength(1))
    await app.settle()
    // The new address comes from the upload's answer: the stored name has two numbers in front of
    // the chosen file's name.
    expect(page(app).find('.mine-info__avatar img').attributes('src')).toMatch(/\/oss\/upload\/\d+-\d+-me\.png$/)
    expect(await sent('/system/user/update')).toHaveLength(0)
  })

  // The flags are "the upload fails" and "the explanation is declined"; each case sets one of
  // them.
  it.each([
    ['the upload fails', true, false],
    ['the album explanation is declined', false, true],
  ])('should keep the previous picture when %s', async (_name, uploadFails, declineTip) => {
    signedInAs(1)
    media.install(createFakeMedia([[fakeLocalFile('me.png')]]))
    // With this Android fake, the page explains the album and then the camera permission before a
    // picture can be chosen.
    permission.install(createFakePermission({ android: true }))
    if (uploadFails) server.use(http.post(api('/infra/file/upload'), () => HttpResponse.json({ code: 500, msg: '上传失败' })))
    const app = await open()
    const before = page(app).find('.mine-info__avatar img').attributes('src')
    await tap(app, '.mine-info__avatar')
    expect(app.modal()?.title).toBe('相册权限说明')
    // Declining the first explanation ends the attempt, so the camera explanation is expected only
    // in the other case.
    await app.answerModal(!declineTip)
    if (!declineTip) {
      expect(app.modal()?.title).toBe('拍摄权限说明')
      await app.answerModal(true)
    }
    await app.settle()
    expect(page(app).find('.mine-info__avatar img').attributes('src')).toBe(before)
    // A declined explanation never gets as far as an upload, while a failed upload was sent once.
    expect(await sent('/infra/file/upload')).toHaveLength(declineTip ? 0 : 1)
  })

  it('should relaunch the mine page from the back button outside first login, dropping the edits', async () => {
    signedInAs(1)
    const app = await open()
    await tap(app, '.mine-info__name')
    await app.answerModal(true, '张三')
    await tap(app, '.van-nav-bar__left')
    // A relaunch clears the page stack, so the mine page is the single route left.
    expect(app.routes()).toEqual(['pages/mine/index'])
    expect(await sent('/system/user/update')).toHaveLength(0)
  })

  describe('when a read fails', () => {
    const READS = ['/system/users-extend/get', '/system/user/get']
    // Pairs both reads with every fault, since either one failing must block the save.
    const CASES = READS.flatMap((read) => REQUEST_FAULTS.map(([fault, answer]) => [read, fault, answer] as const))
    const saveButton = (app: TestApp) => page(app).find<HTMLButtonElement>('.mine-info__save')
    // Looks for the method rather than a path, so one check covers both updates.
    const puts = async () => (await sentRequests()).filter((r) => r.method === 'PUT')

    it('should show a loading sign and offer no save while the records are on their way', async () => {
      signedInAs(1)
      let release = () => {}
      // release does nothing until this handler has run and replaced it, so it may be called only
      // once the read has arrived. Resolving with undefined passes the request on to the usual
      // handler.
      server.use(http.get(api('/system/users-extend/get'), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined)))))
      const app = await open()
      expect(page(app).text()).toContain('加载中...')
      expect(page(app).find('.mine-info__region').exists()).toBe(false)
      // One of the two reads is still open; the button must stay disabled until both records are
      // there.
      expect(saveButton(app).element.disabled).toBe(true)
      release()
      await vi.waitFor(() => expect(page(app).find('.mine-info__region').exists()).toBe(true))
      expect(saveButton(app).element.disabled).toBe(false)
    })

    it.each(CASES)('should offer no save after %s answers with %s, and save what a retry read', async (read, _fault, answer) => {
      signedInAs(1)
      server.use(http.get(api(read), answer, { once: true }))
      const app = await open()
      expect(page(app).text()).toContain('加载失败，点击重试')
      expect(page(app).find('.mine-info__region').exists()).toBe(false)
      expect(saveButton(app).element.disabled).toBe(true)
      await saveButton(app).trigger('click')
      await app.settle()
      // A save now would send the starting profile, whose region and title are empty strings, over
      // the stored record.
      expect(await puts()).toEqual([])
      expect(app.toasts()).not.toContain('个人资料保存成功！')

      await tap(app, '.load-state__retry')
      expect(page(app).find('.mine-info__region .van-cell__value').text()).toBe('浙江省-杭州市')
      expect(value(app, 'title')).toBe('教授级高级工程师')
      expect(saveButton(app).element.disabled).toBe(false)
      await saveButton(app).trigger('click')
      await vi.waitFor(() => expect(app.lastToast()).toBe('个人资料保存成功！'))
      const [extend] = await sent('/system/users-extend/update')
      const [user] = await sent('/system/user/update')
      // The codes are those the retry read, which shows that the starting blanks are gone from the
      // body.
      expect(extend.body).toMatchObject({ region: '330000-330100', qualification: 'XUELI_05', title: 'ZHICHENG_ZHICHENG_03' })
      expect(user.body).toMatchObject({ username: users.find((u) => u.id === 1)!.username, nickname: '张工' })
    })

    it('should relaunch the home page at first login without confirming unread records as blanks', async () => {
      signedInAs(7, true)
      // No "once" here: this read goes on failing for the whole test.
      server.use(http.get(api('/system/users-extend/get'), () => HttpResponse.error()))
      const app = await open({ islogin: true })
      expect(page(app).find('.mine-info__tip').exists()).toBe(true)
      expect(page(app).text()).toContain('加载失败，点击重试')
      await tap(app, '.van-nav-bar__left')
      expect(app.routes()).toEqual(['pages/home/home'])
      // At first login the back button normally saves before it leaves. With a record unread it
      // must leave without saving, and the user stays unconfirmed.
      expect(await puts()).toEqual([])
      expect(users.find((u) => u.id === 7)?.confirmStatus).toBe(0)
    })
  })

  describe('at first login', () => {
    it('should ask to confirm, save both records and relaunch the home page before they answer', async () => {
      signedInAs(7, true)
      // Held back, then answered by the demo back end.
      server.use(
        http.put(api('/system/user/update'), async () => {
          // Long enough for the page to leave first; returning nothing then lets the demo back end
          // carry out the update.
          await delay(100)
        }),
      )
      const app = await open({ islogin: true })
      expect(page(app).find('.mine-info__tip').text()).toBe('为更好完成工作，请确认或者补充个人信息')
      await page(app).find('.van-nav-bar__left').trigger('click')
      await app.settle()
      // The home page is reached while the user update is still held back, so leaving does not
      // wait for the answers.
      expect(app.routes()).toEqual(['pages/home/home'])
      expect(await sent('/system/users-extend/update')).toHaveLength(1)
      expect(await sent('/system/user/update')).toHaveLength(1)
      // Once the update has answered, the session is refreshed and no longer a first login.
      await vi.waitFor(async () => expect(await sent('/system/auth/get-permission-info')).toHaveLength(1))
      await vi.waitFor(() => expect(app.store.state.user.isFirstLogin).toBe(false))
      expect(app.toasts()).not.toContain('个人资料保存成功！')
    })

    it('should refresh the session on "保存" without a toast; the back button then leads to the mine page', async () => {
      signedInAs(7, true)
      const app = await open({ islogin: true })
      await page(app).find('.mine-info__save').trigger('click')
      await vi.waitFor(() => expect(app.store.state.user.isFirstLogin).toBe(false))
      expect(users.find((u) => u.id === 7)?.confirmStatus).toBe(1)
      expect(app.toasts()).toEqual([])
      await tap(app, '.van-nav-bar__left')
      // The address still carries the first-login argument, but the stored flag has been cleared
      // by the save, so the button now leads to the mine page and not the home page.
      expect(app.routes()).toEqual(['pages/mine/index'])
    })
  })
})
