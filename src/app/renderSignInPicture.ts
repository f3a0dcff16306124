/**
 * Run by the build, in Node: the sign-in page as its page frame draws it on a first visit, for the
 * picture in index.html (`src/utils/signInPicture.ts`). The page is rendered with its real
 * components and an empty store; its load hooks are registered and never run, so it asks for
 * nothing. The markup keeps the page's own classes, so the entry page's and the page's own style
 * sheets draw it as the page will be drawn.
 */
import { createSSRApp, h, ref } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createStore } from 'vuex'
import Login from '@/pages/login.vue'
import PageFrame from '@/runtime/PageFrame.vue'
import type { PageEntry } from '@/runtime/pageStack'
import type { RouteRecord } from '@/runtime/registry'
import { storeKey, type RootState } from '@/store'
import { SIGN_IN_PICTURE_ID, SIGN_IN_ROUTE } from '@/utils/signInPicture'

/** The sign-in page's record as the registry makes it of its route (no settings of its own). */
export const SIGN_IN_RECORD: RouteRecord = { path: SIGN_IN_ROUTE, style: { navigationStyle: 'custom' } }

function signInEntry(): PageEntry {
  return {
    id: 0,
    route: SIGN_IN_ROUTE,
    url: `/${SIGN_IN_ROUTE}`,
    query: {},
    record: SIGN_IN_RECORD,
    component: Login,
    title: ref(''),
    refreshing: ref(false),
    hooks: new Map(),
    mounted: false,
    active: false,
    unloaded: false,
  }
}

/**
 * The rendered page made a picture: no comments (hydration marks among them), no ids (the page's
 * own controls take them), no tab stops but its fields, its pictures loaded once its text is
 * painted. The frame becomes the picture's box, named after the page whose fields take over what
 * is typed in its own; index.html's style lets taps reach the fields only.
 */
export function asPicture(html: string): string {
  const open = html.match(/^<section\b[^>]*>/)
  if (!open) throw new Error('the page frame did not render a <section>')
  const body = html
    .slice(open[0].length)
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/ (?:id|tabindex|data-allow-mismatch)="[^"]*"/g, '')
    .replace(/<button\b/g, '<button tabindex="-1"')
    // Its pictures come after its text is painted; the page's own are the same files, by then at hand.
    .replace(/<img\b/g, '<img loading="lazy"')
  return `<section id="${SIGN_IN_PICTURE_ID}" class="rt-page" data-page="${SIGN_IN_ROUTE}">${body}`
}

export async function renderSignInPicture(): Promise<string> {
  const app = createSSRApp({ render: () => h(PageFrame, { entry: signInEntry(), visible: true }) })
  app.provide(storeKey, createStore<RootState>({}))
  return asPicture(await renderToString(app))
}
