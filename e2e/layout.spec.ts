import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { transitionsEnded } from './a11y'
import { ROUTES, ready, seedStorage, signedInState, type StoredState } from './helpers'

// The phone widths a page must fit: a small, a common and a large phone.
const WIDTHS = [360, 390, 430]
const CHUNKS = 4

// Records of the demo data for the pages that show one: opened bare, they would show only their argument's failure.
const arg = (value: unknown) => `?params=${encodeURIComponent(JSON.stringify(value))}`
// The construction log book of the demo organization's first template.
const LOG_BOOK = 'orgId=101&projectId=1&orgTemplateId=121&templateId=3&typeCode=engineering%2Csubentry'
const ARGS: Record<string, string> = {
  'pages/organize/organizeInfo': arg({ type: '', data: { id: 101 } }),
  'pages/organize/viewComponent/orgAuthorize': arg({ id: 101 }),
  'pages/organize/viewComponent/talentPool': arg({ id: 101 }),
  'pages/organize/viewComponent/departManager': arg({ id: 101 }),
  'pages/organize/viewComponent/postDist': arg({ id: 101, deptId: '', type: 3, talentPoolId: 304 }),
  'pages/orgStructure/divideTheWork': arg({ orgId: 101 }),
  'pages/orgStructure/personInfo': arg({ userId: 2 }),
  'pages/design/drawing/drawingList': arg({ id: 3001 }),
  'pages/library/publicLibrary/libraryDetail': arg({ id: 1, lawType: 0 }),
  'pages/sceneInspect/correction': arg({ data: { id: 81 } }),
  'pages/sceneInspect/assignRecord': arg({ id: 81 }),
  'pages/disclose/discloseRecord/discloseDetail': arg({ id: 5001 }),
  'pages/disclose/discloseMaterial/detail': arg({ id: 7001, orgId: 101, projectId: 1 }),
  'pages/disclose/discloseMaterial/editMaterial': arg({ id: 7001, orgId: 101, projectId: 1 }),
  'pages/educationDetail/components/studtPortfolio': arg({ workerId: 5022 }),
  'pages/record/setting': '?orgId=101&projectId=1',
  'pages/supervisorLog/setting': '?orgId=101&projectId=1',
  'pages/meeting/meetingDetailByOrg/meetingDetailByOrg': arg({ data: { id: 2 } }),
  'pages/meeting/meetingDetailByPar/meetingDetailByPar': arg({ data: { id: 2 } }),
  'pages/meeting/viewComponent/addMeetingNote': arg({ type: 'update', meetingId: 3, noteDataLength: 1, data: { id: 6402 } }),
  'pages/taskObjectives/task/taskDetail': arg({ id: 16 }),
  'pages/taskObjectives/task/task': arg({ id: 1, tag: '', planStatus: 0 }),
  'pages/design/drawing/viewDrawingImage': arg({ drawFileCode: 'JZ-001', projectId: 1, orgId: 101, drawInfoId: 3001 }),
  'pages/educationDetail/index': arg({ groupId: 2102 }),
  'pages/mine/pwd/index': arg({ type: 'pwd' }),
  'pages/sceneInspect/assign': arg({ workId: 71 }),
  'pages/record/shiRecord': `?${LOG_BOOK}&date=${new Date().toISOString().slice(0, 10)}&isCanEdit=2`,
  'pages/record/settingParams': `?${LOG_BOOK}`,
  'imkit/pages/chat': '?conversation_id=group-project',
  'imkit/pages/chatSettings': '?conversation_id=group-project',
  'imkit/pages/groupInfo': '?conversation_id=group-project',
  'imkit/pages/groupMembers': '?conversation_id=group-project',
  'imkit/pages/groupNoticeList': '?conversation_id=group-project',
  'imkit/pages/groupNoticeEdit': '?conversation_id=group-project',
  'imkit/pages/shareMessage': '?conversation_id=group-project&message_id=demo-2',
  'pages/viewH5/meeting/meetingDetail': '?id=2',
  'pages/viewH5/library/libraryDetail': '?id=1',
}

/**
 * What the page shown draws wrong, read in the browser: the page wider than the screen, an element
 * standing out of it, a text cut by the box that holds it, a button or link that draws nothing.
 * Self-contained: it runs inside the page.
 */
function layoutFaults(): string[] {
  const faults: string[] = []
  const screenWidth = document.documentElement.clientWidth
  const pages = [...document.querySelectorAll<HTMLElement>('.rt-page')].filter((p) => p.checkVisibility())
  const frame = pages.at(-1)?.querySelector<HTMLElement>('.rt-page__body') ?? null
  // A box of a pixel or less holds what only a screen reader reads.
  const seen = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    const r = el.getBoundingClientRect()
    return !(r.width <= 1 && r.height <= 1) || getComputedStyle(el).overflow === 'visible'
  }
  const label = (el: Element): string => {
    const cls = [...el.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 2)
    const own = `${el.tagName.toLowerCase()}${cls.map((c) => `.${c}`).join('')}`
    const text = (el as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 24)
    return text ? `${own} "${text}"` : el.getAttribute('aria-label') ? `${own} [${el.getAttribute('aria-label')}]` : own
  }
  const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour)
  // The sides of a swipe cell and the slides of a carousel wait outside their box on purpose.
  const parked = (el: Element) => !!el.closest('.van-swipe-cell__left, .van-swipe-cell__right')

  for (const el of [document.documentElement, frame]) {
    if (el && el.scrollWidth > el.clientWidth + 1) faults.push(`page wider than the screen: ${el.scrollWidth} > ${el.clientWidth}`)
  }

  /** The nearest box from `from` up that clips along an axis: its overflow there, or null for the page itself. */
  const clipper = (from: Element | null, axis: 'x' | 'y'): { box: Element; scrolls: boolean } | null => {
    for (let p = from; p && p !== document.body; p = p.parentElement) {
      if (p === frame || p.classList.contains('rt-page')) return null
      const o = getComputedStyle(p)[axis === 'x' ? 'overflowX' : 'overflowY']
      if (o !== 'visible') return { box: p, scrolls: o === 'auto' || o === 'scroll' }
    }
    return null
  }

  // Elements standing out of the screen, where nothing clips them (the outermost one only).
  const out = new Set<Element>()
  for (const el of document.body.querySelectorAll('*')) {
    if (!seen(el) || parked(el) || (el.closest('svg') !== el && el.closest('svg'))) continue
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) continue
    if ((r.right > screenWidth + 1 || r.left < -1) && r.left < screenWidth && r.right > 0 && !clipper(el.parentElement, 'x')) {
      if (![...out].some((o) => o.contains(el))) {
        out.add(el)
        faults.push(`out of the screen (${Math.round(r.left)}–${Math.round(r.right)} px): ${label(el)}`)
      }
    }
  }

  // Texts cut by the box that clips them, where no ellipsis or line clamp says so on purpose.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const cut = new Set<Element>()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement
    if (!parent || !node.textContent?.trim() || !seen(parent) || parked(parent) || cut.has(parent)) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const lines = [...range.getClientRects()].filter((l) => l.width > 0)
    for (const axis of ['x', 'y'] as const) {
      const clip = clipper(parent, axis)
      if (clip && !seen(clip.box)) break
      const box = clip ? clip.box.getBoundingClientRect() : axis === 'x' ? { left: 0, right: screenWidth } : null
      if ((clip && clip.scrolls) || !box) continue
      const meant = (el: Element | null): boolean => {
        for (let p = el; p && p !== clip?.box.parentElement; p = p.parentElement) {
          const s = getComputedStyle(p)
          if (axis === 'x' ? s.textOverflow === 'ellipsis' : s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '') return true
        }
        return false
      }
      const partly = lines.some((l) => {
        if (axis === 'x') return l.left < box.right && l.right > box.left && (l.right > box.right + 1 || l.left < box.left - 1)
        const b = box as DOMRect
        // Glyph boxes stand a little above and below a tight line height: a third of a line is a cut.
        const slack = Math.max(2, l.height / 3)
        return l.top < b.bottom && l.bottom > b.top && (l.bottom > b.bottom + slack || l.top < b.top - slack)
      })
      if (partly && !meant(parent)) {
        cut.add(parent)
        faults.push(`text cut ${axis === 'x' ? 'at the side' : 'at the top or bottom'}: ${label(parent)}`)
        break
      }
    }
  }

  // Buttons and links that draw nothing: no text, no picture, no glyph, no shape drawn inside them.
  const shape = (s: CSSStyleDeclaration) =>
    !transparent(s.backgroundColor) ||
    (['Top', 'Right', 'Bottom', 'Left'] as const).some(
      (side) =>
        Number.parseFloat(s[`border${side}Width`]) > 0 && s[`border${side}Style`] !== 'none' && !transparent(s[`border${side}Color`]),
    )
  const drawn = (el: Element): boolean => {
    for (const e of [el, ...el.querySelectorAll('*')]) {
      if (!seen(e)) continue
      const r = e.getBoundingClientRect()
      if (r.width < 1 || r.height < 1) continue
      if (e instanceof HTMLImageElement ? e.complete && e.naturalWidth > 0 : e.matches('svg, canvas, video, iframe')) return true
      const s = getComputedStyle(e)
      if (s.backgroundImage !== 'none' || (s.maskImage && s.maskImage !== 'none')) return true
      // The control's own background or border is its box, not its content.
      if (e !== el && shape(s)) return true
      for (const pseudo of ['::before', '::after']) {
        const p = getComputedStyle(e, pseudo)
        if (p.content === 'none' || p.content === 'normal' || p.display === 'none' || Number(p.opacity) === 0) continue
        if (p.content.replace(/["'\s]/g, '') !== '' || shape(p)) return true
      }
    }
    return !!(el as HTMLElement).innerText?.trim()
  }
  // A count badge stands beside its caption, never over it.
  for (const badge of document.body.querySelectorAll('.van-badge--fixed, .van-badge--top-right')) {
    const holder = badge.parentElement
    if (!holder || !seen(badge)) continue
    const b = badge.getBoundingClientRect()
    const texts = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT)
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (badge.contains(node) || !node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const over = [...range.getClientRects()].some(
        (l) => Math.min(l.right, b.right) - Math.max(l.left, b.left) > 1 && Math.min(l.bottom, b.bottom) - Math.max(l.top, b.top) > 1,
      )
      if (over) {
        faults.push(`badge over its caption: ${label(holder)}`)
        break
      }
    }
  }

  // A field's label stays on one line: a label broken in two ("计划开始日/期") reads as two words; a button's caption too.
  for (const el of document.body.querySelectorAll('.van-field__label:not(.van-field__label--top), .van-button__text')) {
    if (!seen(el) || !(el as HTMLElement).innerText.trim()) continue
    const range = document.createRange()
    range.selectNodeContents(el)
    const tops = new Set([...range.getClientRects()].filter((l) => l.width > 0).map((l) => Math.round(l.top)))
    if (tops.size > 1) faults.push(`label on ${tops.size} lines: ${label(el)}`)
  }

  // Read-only values are text to read, at 4.5:1 or more (the accessibility check passes over disabled controls).
  const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number)
  const luminance = (colour: string) => {
    const [r, g, b] = rgb(colour)
      .slice(0, 3)
      .map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // The colour behind an element: its own background and its ancestors', laid over white by their alpha.
  const backdrop = (el: Element): string => {
    const layers: number[][] = []
    for (let p: Element | null = el; p && (layers.at(-1)?.[3] ?? 0) < 1; p = p.parentElement) {
      const [r, g, b, a = 1] = rgb(getComputedStyle(p).backgroundColor)
      if (a > 0) layers.push([r, g, b, a])
    }
    const [r, g, b] = layers.reduceRight(
      (under, [lr, lg, lb, a]) => [lr * a + under[0] * (1 - a), lg * a + under[1] * (1 - a), lb * a + under[2] * (1 - a)],
      [255, 255, 255],
    )
    return `rgb(${r}, ${g}, ${b})`
  }
  for (const el of document.body.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input:disabled, textarea:disabled, input:read-only, textarea:read-only',
  )) {
    if (!el.value.trim() || !seen(el) || ['checkbox', 'radio', 'hidden', 'file'].includes(el.type)) continue
    const s = getComputedStyle(el)
    const [hi, lo] = [luminance(s.webkitTextFillColor || s.color), luminance(backdrop(el))].sort((a, b) => b - a)
    const ratio = (hi + 0.05) / (lo + 0.05)
    if (ratio < 4.5) faults.push(`read-only value at ${ratio.toFixed(1)}:1: ${label(el)} "${el.value.slice(0, 24)}"`)
  }

  // Back arrows, the kit's and ours, in the one colour of the theme.
  const probe = document.body.appendChild(document.createElement('i'))
  probe.style.color = 'var(--van-nav-bar-icon-color)'
  const arrowColour = getComputedStyle(probe).color
  probe.remove()
  for (const el of document.body.querySelectorAll('.van-nav-bar__arrow, .rt-page__home, [aria-label="返回"]')) {
    const colour = getComputedStyle(el).color
    if (seen(el) && colour !== arrowColour) faults.push(`back arrow in ${colour}, not the theme's ${arrowColour}: ${label(el)}`)
  }

  for (const el of document.body.querySelectorAll('button, a[href], [role="button"], [role="link"], [role="tab"], [role="menuitem"]')) {
    if (!seen(el) || parked(el)) continue
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) continue
    if (!drawn(el)) faults.push(`draws nothing: ${label(el)} ${el.getAttribute('aria-label') ?? ''}`.trim())
  }
  return faults
}

/** Resolves once the page has stopped changing: its first answers drawn and no spinner left. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const end = Date.now() + 5_000
        let last = Date.now()
        const watch = new MutationObserver(() => (last = Date.now()))
        watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
        const tick = () => {
          const spinning = [...document.querySelectorAll('.rt-page .van-loading, .van-toast--loading')].some((e) => e.checkVisibility())
          if (Date.now() > end || (!spinning && Date.now() - last > 300)) {
            watch.disconnect()
            resolve()
          } else setTimeout(tick, 100)
        }
        tick()
      }),
  )
  await transitionsEnded(page)
}

/** Opens an address afresh in the app shown, every page closed first. */
async function relaunch(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $tab: { reLaunch(url: string): Promise<unknown> } } } }
    }
    return root.__vue_app__.config.globalProperties.$tab.reLaunch(u)
  }, url)
}

/** Opens a route afresh in the app shown (every page closed first) and returns what it draws wrong. */
async function faultsOf(page: Page, route: string): Promise<string[]> {
  await relaunch(page, `/${route}${ARGS[route] ?? ''}`)
  await expect(page.locator('.rt-page:visible')).not.toHaveCount(0, { timeout: 10_000 })
  await settled(page)
  const shown = await page.locator('.rt-page:visible').last().getAttribute('data-route')
  return (await page.evaluate(layoutFaults)).map((f) => `${shown === route ? route : `${route} (${shown})`}: ${f}`)
}

test.describe.configure({ mode: 'parallel' })

test('the checks find each kind of fault, and pass over what is meant', async ({ page }) => {
  await page.setContent(`
    <style>:root { --van-nav-bar-icon-color: #1c6fd6 } body { margin: 0 } .rt-page { position: fixed; inset: 0 } .rt-page__body { height: 100%; overflow-y: auto }
      .box { width: 80px; overflow: hidden; white-space: nowrap } .tri { display: block; width: 0; border: 5px solid transparent; border-left-color: #333 }</style>
    <section class="rt-page"><div class="rt-page__body">
      <div class="wide" style="width: 500px">宽</div>
      <div class="box">一段放不下这个盒子的文字</div>
      <div class="box" style="text-overflow: ellipsis">一段放不下这个盒子的文字</div>
      <div style="overflow-x: auto"><div style="width: 900px">横向滚动的标签条</div></div>
      <button class="empty" aria-label="删除"></button>
      <button aria-label="展开"><i class="tri"></i></button>
      <a href="#x"><svg width="16" height="16"><circle cx="8" cy="8" r="8" /></svg></a>
      <button aria-label="返回" style="color: rgb(0, 0, 0)">‹</button>
      <input class="pale" disabled value="会议名称" style="color: #c8c9cc">
      <input disabled value="会议名称" style="color: #646566">
      <div class="van-field__label" style="width: 90px">计划开始日期：</div>
      <button style="width: 30px"><span class="van-button__text">引用文库</span></button>
      <span class="van-badge__wrapper" style="position: relative; display: inline-block">已预警<span class="van-badge van-badge--fixed" style="position: absolute; top: 0; right: 0">2</span></span>
    </div></section>`)
  const faults = await page.evaluate(layoutFaults)
  expect(faults).toEqual([
    'page wider than the screen: 500 > 390',
    'out of the screen (0–500 px): div.wide "宽"',
    'text cut at the side: div.box "一段放不下这个盒子的文字"',
    'badge over its caption: span.van-badge__wrapper "已预警 2"',
    'label on 2 lines: div.van-field__label "计划开始日期："',
    'label on 4 lines: span.van-button__text "引用文库"',
    'read-only value at 1.6:1: input.pale "会议名称"',
    'back arrow in rgb(0, 0, 0), not the theme\'s rgb(28, 111, 214): button "‹"',
    'draws nothing: button.empty [删除] 删除',
  ])
})

// States a tap reaches: a tab of a detail page, a menu opened over it.
const TAPPED: { route: string; taps: { role: 'tab' | 'button'; name: string }[] }[] = [
  { route: 'pages/taskObjectives/task/taskDetail', taps: [{ role: 'tab', name: '附件管理' }] },
  {
    route: 'pages/taskObjectives/task/taskDetail',
    taps: [
      { role: 'tab', name: '附件管理' },
      { role: 'button', name: '引用文库' },
    ],
  },
  { route: 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg', taps: [{ role: 'tab', name: '会议影像' }] },
  { route: 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg', taps: [{ role: 'tab', name: '会议纪要' }] },
  { route: 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg', taps: [{ role: 'tab', name: '会议笔记' }] },
]

let session: StoredState

/** A browser context of the given width, signed in, with the app opened and the launch's reminder answered. */
async function openSignedIn(browser: Browser, width: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width, height: 844 } })
  const page = await context.newPage()
  await seedStorage(page, session)
  await page.goto('./')
  await ready(page)
  // The launch's meeting reminder, when the demo data has one, stands over every page until it is answered.
  const reminder = page.getByRole('dialog', { name: '会议签到提醒' })
  if (
    await reminder.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await reminder.getByRole('button', { name: '稍后' }).click()
    await expect(reminder).toBeHidden()
  }
  return { context, page }
}
test.beforeAll(async ({ browser }) => {
  session = await signedInState(browser)
})

for (const width of WIDTHS) {
  for (let chunk = 0; chunk < CHUNKS; chunk++) {
    const routes = ROUTES.filter((_, i) => i % CHUNKS === chunk)
    test(`routes ${chunk + 1}/${CHUNKS} fit a screen ${width} px wide`, async ({ browser }) => {
      test.setTimeout(routes.length * 8_000)
      const { context, page } = await openSignedIn(browser, width)
      const faults: string[] = []
      for (const route of routes) faults.push(...(await faultsOf(page, route)))
      await context.close()
      if (process.env.LAYOUT_REPORT) console.log(faults.map((f) => `FAULT ${width} ${f}`).join('\n'))
      expect(faults).toEqual([])
    })
  }
}

for (const width of WIDTHS) {
  test(`what a tap opens fits a screen ${width} px wide`, async ({ browser }) => {
    const { context, page } = await openSignedIn(browser, width)
    const faults: string[] = []
    for (const { route, taps } of TAPPED) {
      await faultsOf(page, route)
      const shown = page.locator('.rt-page:visible').last()
      for (const tap of taps) await shown.getByRole(tap.role, { name: tap.name, exact: true }).first().click()
      await settled(page)
      const where = `${route} › ${taps.map((t) => t.name).join(' › ')}`
      faults.push(...(await page.evaluate(layoutFaults)).map((f) => `${where}: ${f}`))
    }
    await context.close()
    if (process.env.LAYOUT_REPORT) console.log(faults.map((f) => `FAULT ${width} ${f}`).join('\n'))
    expect(faults).toEqual([])
  })
}

// A demo meeting whose minutes hold a file with a long name.
const MINUTES_MEETING = 1

/** The x of each visible required star of the page shown: the kit draws it before a field's label, or in a cell's padding. */
function requiredStars(): { x: number; row: string; lines: number }[] {
  const shown = [...document.querySelectorAll<HTMLElement>('.rt-page')].filter((p) => p.checkVisibility()).at(-1)
  return [
    ...(shown?.querySelectorAll<HTMLElement>('.van-field__label--required, .van-cell--required, .van-cell--required .van-cell__title') ??
      []),
  ]
    .filter((el) => el.checkVisibility())
    .flatMap((el) => {
      const star = getComputedStyle(el, '::before')
      if (!star.content.includes('*')) return []
      const r = el.getBoundingClientRect()
      const x =
        star.position === 'absolute' ? r.left + Number.parseFloat(star.left) : r.left + Number.parseFloat(getComputedStyle(el).paddingLeft)
      const label = el.matches('.van-cell') ? (el.querySelector('.van-cell__title') ?? el) : el
      const range = document.createRange()
      range.selectNodeContents(label)
      const lines = new Set([...range.getClientRects()].filter((l) => l.width > 0).map((l) => Math.round(l.top))).size
      return [{ x: Math.round(x), row: label.textContent!.trim(), lines }]
    })
}

/** The left edges, rounded, of the elements a selector picks in the page shown, each with its text. */
async function leftEdges(page: Page, selector: string): Promise<{ x: number; text: string; lines: number }[]> {
  return page
    .locator('.rt-page:visible')
    .last()
    .evaluate(
      (root, sel) =>
        [...root.querySelectorAll<HTMLElement>(sel)]
          .filter((el) => el.checkVisibility())
          .map((el) => {
            const range = document.createRange()
            range.selectNodeContents(el)
            const lines = new Set([...range.getClientRects()].filter((l) => l.width > 0).map((l) => Math.round(l.top))).size
            return { x: Math.round(el.getBoundingClientRect().left), text: el.innerText.trim(), lines }
          }),
      selector,
    )
}

for (const width of WIDTHS) {
  test(`rows that should line up do, ${width} px wide`, async ({ browser }) => {
    const { context, page } = await openSignedIn(browser, width)
    const open = async (route: string, query = '') => {
      await relaunch(page, `/${route}${query}`)
      await expect(page.locator(`.rt-page[data-route="${route}"]`)).toBeVisible({ timeout: 10_000 })
      await settled(page)
    }

    // The meeting form: every required star, of a field or of a drop-down row, in one column …
    await open('pages/meeting/meetingManagement/addMeeting', arg({ type: 'create', data: null }))
    const stars = await page.evaluate(requiredStars)
    expect(stars.map((s) => s.row)).toEqual(expect.arrayContaining(['会议名称：', '会议类型：', '会议地点：', '发起的组织：']))
    // … each label on one line.
    expect(stars.filter((s) => s.x !== stars[0].x || s.lines !== 1)).toEqual([])

    // 临时任务: each row's planned dates start at the same x, on one line.
    await open('pages/taskObjectives/tempTask/tempTask')
    const dates = (await leftEdges(page, '.temp-task-row__line > :first-child')).filter((d) => d.text)
    expect(dates.length).toBeGreaterThan(3)
    expect(dates.filter((d) => d.x !== dates[0].x || d.lines !== 1)).toEqual([])

    // The archive of a briefing: the values of the one-line fields, 当天作业部位 among them, in one column.
    await open('pages/disclose/discloseRecord/archiveDisclose', arg({ type: 'rearchive', data: { archivedId: 6001 } }))
    const values = await page
      .locator('.rt-page:visible')
      .last()
      .evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('.archive__field:not(.is-block)')].map((f) => ({
          label: f.querySelector('.archive__label')!.textContent!.trim(),
          x: Math.round(f.querySelector('.archive__label')!.nextElementSibling!.getBoundingClientRect().left),
        })),
      )
    expect(values.map((v) => v.label)).toContain('当天作业部位：')
    expect(values.filter((v) => v.x !== values[0].x)).toEqual([])
    await context.close()
  })

  test(`a meeting's minutes file stays within a screen ${width} px wide`, async ({ browser }) => {
    const { context, page } = await openSignedIn(browser, width)
    await relaunch(page, `/pages/meeting/meetingDetailByOrg/meetingDetailByOrg${arg({ data: { id: MINUTES_MEETING } })}`)
    const shown = page.locator('.rt-page:visible').last()
    await shown.getByRole('tab', { name: '会议纪要', exact: true }).click()
    await settled(page)
    const file = shown.locator('.meeting-summary__file').first()
    await expect(file).toBeVisible()
    const box = (await file.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(width)
    expect(await page.evaluate(layoutFaults)).toEqual([])
    await context.close()
  })
}
