/*
 * Covers the way a talent gets into an organization's pool and is kept there: typed into the pool
 * page's form, taken from the device's address book, or parsed from vCard text. The page tests
 * sign in, open a page for organization 101, act on it, then compare the recorded request with
 * what the page shows. Address book tests must install a fake contacts source before opening the
 * page, since the page may read it on opening. The vCard tests call the parser alone, with no page
 * or server.
 */
import { sentRequests } from '@tests/mockServer'
import { withParams } from '@/runtime'
import { contacts, createFakeContacts, parseVCards } from '@/platform/contacts'
import { talents } from '@mock/data/organizations'
import { argsOf, buttonOf, openAt, pageOf, signInAs } from '@tests/pageKit'

const POOL = 'pages/organize/viewComponent/talentPool'
const BOOK = 'pages/organize/viewComponent/mailList'

describe('talent pool', () => {
  const open = () => openAt(withParams(`/${POOL}`, { id: 101 }), POOL)
  const tabs = (app: Awaited<ReturnType<typeof open>>) =>
    pageOf(app, POOL)
      .findAll('[role="tab"]')
      .map((t) => t.text())

  it('should count the tabs and refuse a wrong mobile number', async () => {
    signInAs(1)
    const app = await open()
    // The first tab is the sum of the other two: 27 without a post and 3 with one make 30.
    expect(tabs(app)).toEqual(['全部(30)', '未分配(27)', '已分配(3)'])
    await pageOf(app, POOL).find('input[name="name"]').setValue('新人')
    // This number has eleven digits, just like the valid one used below, so a check of length
    // alone would let it through.
    await pageOf(app, POOL).find('input[name="mobile"]').setValue('12345678901')
    await pageOf(app, POOL).find('form').trigger('submit')
    await app.settle()
    expect(pageOf(app, POOL).text()).toContain('手机号码错误，请重新录入')
    await pageOf(app, POOL).find('input[name="mobile"]').setValue('13712345678')
    await pageOf(app, POOL).find('form').trigger('submit')
    await app.settle()
    // find takes the first create request, so this also proves that the refused number was never
    // sent. A job description left blank goes out as an empty string.
    expect((await sentRequests()).find((r) => r.path === '/system/talent-pool/create')!.body).toEqual({
      organizeId: 101,
      name: '新人',
      mobile: '13712345678',
      jobDesc: '',
    })
    expect(app.lastToast()).toBe('添加成功！')
    // A new talent has no post, so the total and the unassigned count each rise by one while the
    // assigned count stays at 3.
    await vi.waitFor(() => expect(tabs(app)).toEqual(['全部(31)', '未分配(28)', '已分配(3)']), { timeout: 5000 })
  })

  it('should keep a talent holding a post: no delete, no 分配', async () => {
    signInAs(1)
    const app = await open()
    // Tab 2 is 已分配, so whichever row comes first belongs to a talent who holds a post.
    await pageOf(app, POOL).findAll('[role="tab"]')[2].trigger('click')
    const row = pageOf(app, POOL).findAll('.talent-pool__row')[0]
    // attributes gives undefined for an absent attribute, so being defined is enough to show that
    // the button is disabled, whatever its value.
    expect(row.find('.talent-pool__assign').attributes('disabled')).toBeDefined()
    await row
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await app.settle()
    // Unlike 分配, the delete button can still be tapped and answers with the reason. The refusal
    // comes before the question, so no modal may open.
    expect(app.lastToast()).toBe('需要该人才解除岗位后方可删除!')
    expect(app.modal()).toBeNull()
  })

  it('should change the name and job description but keep the number', async () => {
    signInAs(1)
    const app = await open()
    const row = pageOf(app, POOL)
      .findAll('.talent-pool__row')
      .find((r) => r.text().includes('周测量'))!
    await row
      .findAll('button')
      .find((b) => b.text() === '修改')!
      .trigger('click')
    await app.settle()
    const input = document.querySelector<HTMLInputElement>('.talent-pool__edit-name input')!
    input.value = '周测绘'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    document.querySelector<HTMLElement>('.zq-custom-prompt__button--confirm')!.click()
    await app.settle()
    // The update carries the whole record, not just the change: the number and job description go
    // back as they were, beside the new name and the id.
    expect((await sentRequests()).find((r) => r.path === '/system/talent-pool/update')!.body).toEqual({
      organizeId: 101,
      name: '周测绘',
      mobile: '13900000001',
      jobDesc: '测量放线',
      id: 304,
    })
    expect(app.lastToast()).toBe('修改成功！')
  })

  it('should open the posts page for one talent', async () => {
    signInAs(1)
    const app = await open()
    await pageOf(app, POOL)
      .findAll('.talent-pool__row')
      .find((r) => r.text().includes('周测量'))!
      .find('.talent-pool__assign')
      .trigger('click')
    await vi.waitFor(() => expect(app.route()).toBe('pages/organize/viewComponent/postDist'), { timeout: 5000 })
    // Type 3 with a talentPoolId makes the posts page open with that talent already checked;
    // deptId is empty because the department is still to be chosen there.
    expect(argsOf(app)).toEqual({ id: 101, talentPoolId: 304, deptId: '', type: 3 })
  })
})

describe('address book', () => {
  const open = () => openAt(withParams(`/${BOOK}`, { id: 101 }), BOOK)
  const rows = (app: Awaited<ReturnType<typeof open>>) => pageOf(app, BOOK).findAll('.mail-list__row')

  it('should list one entry per number without blanks, refuse landlines and add mobiles once', async () => {
    signInAs(1)
    contacts.install(
      createFakeContacts({
        contacts: [
          { displayName: '王五', phoneNumbers: [{ value: '138 0013 8000' }, { value: '021 6543 2100' }] },
          { displayName: '周测量', phoneNumbers: [{ value: '139 0000 0001' }] },
        ],
      }),
    )
    const app = await open()
    // Opening the book and reading the contacts are separate steps, each with its own toast, and
    // the exact list fixes their order.
    expect(app.toasts()).toEqual(['获取通讯录对象成功', '获取联系人成功'])
    // 王五 has two numbers and so gets two rows. Blanks are removed before comparing: 139 0000 0001
    // becomes 13900000001, the number 周测量 has in the pool, so that row is already marked as added.
    expect(rows(app).map((r) => r.text())).toEqual(['王五 (13800138000) 添加', '王五 (02165432100) 添加', '周测量 (13900000001) 已添加'])
    // The landline is listed with an add button and is refused only when tapped. It too has eleven
    // digits without its blanks, so length cannot be what rules it out.
    await rows(app)[1].find('button').trigger('click')
    expect(app.lastToast()).toBe('该手机号码校验失败，请核实后重新添加！')
    await rows(app)[0].find('button').trigger('click')
    await app.settle()
    // This is the first create request, so the landline tap sent none. Unlike the pool page's
    // form, the address book sends no jobDesc.
    expect((await sentRequests()).find((r) => r.path === '/system/talent-pool/create')!.body).toEqual({
      organizeId: 101,
      name: '王五',
      mobile: '13800138000',
    })
    expect(app.lastToast()).toBe('添加成功！')
    expect(rows(app)[0].text()).toContain('已添加')
    // One 王五 in the pool, though two of his rows were tapped: the refused landline left nothing
    // behind.
    expect(talents.filter((t) => t.name === '王五')).toHaveLength(1)
  })

  // The two failures are told apart: an opening error has its reason added to the toast, while a
  // reading error gets a fixed text.
  it.each([
    ['the book cannot be opened', { openError: '无权限' }, '获取通讯录对象失败:无权限'],
    ['the contacts cannot be read', { readError: true }, '获取联系人失败'],
  ])('should say so when %s', async (_case, options, text) => {
    signInAs(1)
    contacts.install(createFakeContacts(options))
    const app = await open()
    expect(app.lastToast()).toBe(text)
  })

  it('should read the book only on a tap where the platform needs one, and search it', async () => {
    signInAs(1)
    const fake = createFakeContacts({
      needsTap: true,
      contacts: [
        { displayName: '王五', phoneNumbers: [{ value: '13800138000' }] },
        { displayName: '李四', phoneNumbers: [{ value: '13800138001' }] },
      ],
    })
    contacts.install(fake)
    const app = await open()
    // Opening the page must not touch the book when a tap is required; the read starts from the
    // button below.
    expect(fake.opened).toBe(0)
    await buttonOf(app, BOOK, '读取通讯录').trigger('click')
    await app.settle()
    expect(rows(app)).toHaveLength(2)
    // The blank inside the search text is ignored, so 李 四 still finds 李四 and leaves out 王五.
    await pageOf(app, BOOK).find('input[type="search"]').setValue('李 四')
    expect(rows(app).map((r) => r.text())).toEqual(['李四 (13800138001) 添加'])
  })
})

describe('vCard import', () => {
  it('should read names and every number, unfolding lines', () => {
    const text =
      'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:王五\r\nTEL;TYPE=CELL:138 0013\r\n 8000\r\nitem1.TEL:021-65432100\r\nEND:VCARD\r\nBEGIN:VCARD\r\nN:四;李;;;\r\nTEL:13800138001\r\nEND:VCARD\r\n'
    // A line break followed by a space is a fold: both go and the parts are joined, so 138 0013
    // and 8000 give 138 00138000. Other blanks and dashes stay, as the parser does not tidy
    // numbers. A prefix such as item1. does not hide a TEL line. Without FN the name is built from
    // N, second part first: 四;李 gives 李四.
    expect(parseVCards(text)).toEqual([
      { displayName: '王五', phoneNumbers: [{ value: '138 00138000' }, { value: '021-65432100' }] },
      { displayName: '李四', phoneNumbers: [{ value: '13800138001' }] },
    ])
  })
})
