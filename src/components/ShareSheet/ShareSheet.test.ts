/*
 * Checks sharing on three levels. The option builders are compared as plain data, the mounted
 * sheet is driven by taps, and the browser share runs against a stubbed `navigator`. The sheet and
 * the browser share reach the outside through the module-level `share` and `clipboard`, so a test
 * installs its fake there before acting and afterwards reads what the fake recorded. Results come
 * back by two roads: the callback given to `show`, and the toasts kept in `feedbackLog`.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { clipboard, createFakeClipboard } from '@/platform/clipboard'
import { createBrowserShare, createFakeShare, share } from '@/platform/share'
import { feedbackLog } from '@/runtime/feedback'
import ShareSheet from './ShareSheet.vue'
import { COPY_LINK, MAKE_POSTER, WEIXIN_FRIEND, type ShareSheetOptions } from './ShareSheet'
import { appShareOptions, libraryShareOptions, meetingNoteShareOptions, meetingShareOptions, pictureShareOptions } from './shareContent'

type Sheet = VueWrapper<InstanceType<typeof ShareSheet>>

/**
 * Trailing slashes are stripped as the link builder does it, so a configured base with or without
 * one gives the same expected address.
 */
const H5 = config.HTML_BASEURL_H5.replace(/\/+$/, '')
/**
 * Reads the log anew at each call, so call it after the action whose toast is expected.
 */
const toasts = () => feedbackLog.toasts.map((t) => t.title)

// The installed fakes and the stubbed `navigator` outlive a single test; left in place, they would
// answer for the next one.
afterEach(() => {
  share.reset()
  clipboard.reset()
  vi.unstubAllGlobals()
})

describe('share content of the pages', () => {
  // The name has 12 characters, so the title loses its last two while the summary keeps all of
  // them.
  it('should cut a document title to 10 characters and keep the whole name as summary', () => {
    const { content, menus, cancelText } = libraryShareOptions({ id: 5, lawName: '建筑施工安全检查标准规范' })
    expect(content).toEqual({
      type: 0,
      href: `${H5}/pages/viewH5/library/libraryDetail?id=5`,
      title: '建筑施工安全检查标准',
      summary: '建筑施工安全检查标准规范',
      imageUrl: `${config.OSS_DOMAIN}upload/app/share_wk.png`,
    })
    expect(menus.map((m) => m.text)).toEqual(['微信好友', '微信朋友圈'])
    expect(cancelText).toBe('取消分享')
  })

  it('should cut a note title to 15 and its synopsis to 30 characters', () => {
    // Ten characters four times over make 40, which is past the limit of 30. The note name below
    // has 17, so its title ends inside the bracket, after the 15th.
    const synopsis = '一二三四五六七八九十'.repeat(4)
    const { content } = meetingNoteShareOptions({ id: 9, noteName: '第一次工地例会会议纪要（土建专业）', synopsis })
    expect(content.title).toBe('第一次工地例会会议纪要（土建专')
    expect(content.summary).toBe(synopsis.slice(0, 30))
    expect(content.href).toBe(`${H5}/pages/viewH5/meeting/meetingNoteDetail?id=9`)
    expect(content.imageUrl).toBe(`${config.OSS_DOMAIN}upload/app/share_hy2.png`)
  })

  it('should give a meeting card its range and place, and the poster entries', () => {
    // Unlike documents and notes, a meeting's title goes out uncut, and its summary joins range
    // and place with a line break that has a space on both sides.
    const { content, menus } = meetingShareOptions({ id: 3, meetingTitle: '周例会', meetingPlace: '三号楼' }, '2024-05-01 09:00 ~ 11:00')
    expect(content).toMatchObject({
      href: `${H5}/pages/viewH5/meeting/meetingDetail?id=3`,
      title: '周例会',
      summary: '2024-05-01 09:00 ~ 11:00 \n 三号楼',
      imageUrl: `${config.OSS_DOMAIN}upload/app/share_hytz.png`,
    })
    expect(menus.map((m) => m.text)).toEqual(['微信好友', '生成海报', '转为图片'])
  })

  it('should invite to the app and share pictures as pictures', () => {
    expect(appShareOptions().content).toMatchObject({ href: `${H5}/pages/viewH5/download/download`, title: '邀请您下载衡筑通APP' })
    const picture = pictureShareOptions('https://oss.example/a.png')
    // The exact comparison also shows that a picture's content carries no summary; link and
    // picture are the same address.
    expect(picture.content).toEqual({ type: 0, href: 'https://oss.example/a.png', title: '分享', imageUrl: 'https://oss.example/a.png' })
    expect(picture.menus.map((m) => [m.text, m.share])).toEqual([
      ['分享图片', { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'https://oss.example/a.png' }],
      ['复制', 'copyurl'],
    ])
  })
})

describe('ShareSheet', () => {
  const options: ShareSheetOptions = {
    content: {
      type: 0,
      href: 'https://h5.example/pages/viewH5/meeting/meetingDetail?id=3',
      title: '周例会',
      summary: 's',
      imageUrl: 'https://oss.example/c.png',
    },
    menus: [WEIXIN_FRIEND, MAKE_POSTER, COPY_LINK],
    cancelText: '取消分享',
  }

  // Mounts a sheet, opens it and collects in `choices` whatever the callback receives. The array
  // is filled later by taps, so tests read it after `tap`, not straight after this returns.
  async function shown(): Promise<{ w: Sheet; choices: unknown[] }> {
    const w: Sheet = mount(ShareSheet)
    const choices: unknown[] = []
    w.vm.show(options, (c) => choices.push(c))
    await flushPromises()
    return { w, choices }
  }

  /** Whether the sheet's panel shows on the screen (the kit hides it with `display: none`). */
  const onScreen = (w: Sheet) => {
    const panel = w.find<HTMLElement>('.share-sheet')
    return panel.exists() && panel.element.style.display !== 'none'
  }

  // Finds an entry by its exact label and throws when there is none, so a wrong label cannot pass
  // as a tap without effect. The flush lets the share or copy finish and its callback run before
  // the test goes on.
  async function tap(w: Sheet, text: string): Promise<void> {
    const option = w.findAll('.van-share-sheet__option').find((o) => o.text() === text)
    if (!option) throw new Error(`no entry ${text}`)
    await option.trigger('click')
    await flushPromises()
  }

  it('should list the entries with their icons and the cancel text', async () => {
    const { w } = await shown()
    expect(onScreen(w)).toBe(true)
    expect(w.findAll('.van-share-sheet__name').map((n) => n.text())).toEqual(['微信好友', '生成海报', '复制'])
    const icons = w.findAll('.van-share-sheet__image-icon').map((i) => i.attributes('src') ?? '')
    expect(icons).toHaveLength(3)
    // Bundled pictures, not the app paths handed back unchanged.
    expect(icons.some((src) => src.startsWith('/static/images/'))).toBe(false)
    expect(w.find('.van-share-sheet__cancel').text()).toBe('取消分享')
  })

  it('should share the card to a WeChat chat, close, and report index 0', async () => {
    const fake = createFakeShare()
    share.install(fake)
    const { w, choices } = await shown()
    await tap(w, '微信好友')
    // The target's fields are merged into the content. This entry's target names no `type`, so the
    // content's 0 stays.
    expect(fake.shared).toEqual([{ ...options.content, provider: 'weixin', scene: 'WXSceneSession' }])
    expect(onScreen(w)).toBe(false)
    expect(choices).toEqual([{ index: 0, text: '微信好友', outcome: { ok: true, via: 'weixin' } }])
  })

  it('should only report its own entries and stay open', async () => {
    const fake = createFakeShare()
    share.install(fake)
    const { w, choices } = await shown()
    // This entry's `share` is neither a WeChat target nor "copyurl", so the sheet shares nothing,
    // leaves `outcome` undefined and stays open until the owner calls `hide`.
    await tap(w, '生成海报')
    expect(fake.shared).toEqual([])
    expect(onScreen(w)).toBe(true)
    expect(choices).toEqual([{ index: 1, text: '生成海报', outcome: undefined }])
    w.vm.hide()
    await flushPromises()
    expect(onScreen(w)).toBe(false)
  })

  it.each([
    ['copies the link', {}, 'https://h5.example/pages/viewH5/meeting/meetingDetail?id=3', '复制成功！', true],
    ['says when the clipboard refuses', { refuse: true }, null, '复制失败', false],
  ])('should copy: %s', async (_name, clipOptions, text, toast, ok) => {
    // A refusing clipboard keeps `text` at null, yet the choice is still reported, with `ok`
    // false, so the owner hears of failures too.
    const fake = createFakeClipboard(clipOptions)
    clipboard.install(fake)
    const { w, choices } = await shown()
    await tap(w, '复制')
    expect(fake.text).toBe(text)
    expect(toasts()).toContain(toast)
    expect(choices).toEqual([{ index: 2, text: '复制', outcome: expect.objectContaining({ ok }) }])
  })
})

describe('browser share', () => {
  const payload = {
    type: 0,
    href: 'https://h5.example/x?id=1',
    title: '标题',
    summary: '摘要',
    provider: 'weixin' as const,
    scene: 'WXSceneTimeline' as const,
  }

  it('should use the system share sheet where there is one', async () => {
    const systemShare = vi.fn(() => Promise.resolve())
    // The spread copies own properties only, so whatever `navigator` inherits from its prototype
    // is absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, share: systemShare })
    expect(await createBrowserShare().share(payload)).toEqual({ ok: true, via: 'system' })
    // Only title, summary and link reach the system sheet; provider and scene are dropped, as the
    // user picks the target there.
    expect(systemShare).toHaveBeenCalledWith({ title: '标题', text: '摘要', url: 'https://h5.example/x?id=1' })
  })

  it('should count a cancelled system share as not shared, without copying', async () => {
    const fake = createFakeClipboard()
    clipboard.install(fake)
    // Browsers reject a dismissed share with an error named "AbortError". The name marks the
    // cancel, and falling back to a copy here would overwrite the clipboard of a user who just
    // backed out.
    vi.stubGlobal('navigator', { ...navigator, share: () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) })
    expect(await createBrowserShare().share(payload)).toEqual({ ok: false, errMsg: 'share:fail cancel' })
    expect(fake.copies).toEqual([])
  })

  it('should copy the link, or the picture address of a picture share, and say so', async () => {
    const fake = createFakeClipboard()
    clipboard.install(fake)
    // Without `navigator.share` the link is copied instead, and the outcome's `via` tells the two
    // roads apart.
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    expect(await createBrowserShare().share(payload)).toEqual({ ok: true, via: 'copy' })
    // With `type` 2 the picture's address is copied although `href` is still set. The changed
    // scene also changes the toast: the timeline wording comes first, the chat wording second.
    await createBrowserShare().share({ ...payload, scene: 'WXSceneSession', type: 2, imageUrl: 'https://oss.example/p.png' })
    expect(fake.copies).toEqual(['https://h5.example/x?id=1', 'https://oss.example/p.png'])
    expect(toasts()).toEqual(['链接已复制，可粘贴分享到朋友圈', '链接已复制，可粘贴发送给微信好友'])
  })
})
