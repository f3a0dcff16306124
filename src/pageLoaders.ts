/** Every page's code, each its own chunk, loaded when the page is first opened. */
import type { Component } from 'vue'

type PageModule = { default: Component }

export const pageLoaders = {
  ...import.meta.glob<PageModule>(['./pages/**/*.vue', './imkit/pages/*.vue', '!./pages/**/components/**']),
  // Three routes live among their feature's controls.
  ...import.meta.glob<PageModule>([
    './pages/taskObjectives/components/selectOrgAdmin.vue',
    './pages/disclose/components/previewFilePage.vue',
    './pages/educationDetail/components/studtPortfolio.vue',
  ]),
}
