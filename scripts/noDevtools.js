// A production build has the store's devtools off (__VUE_PROD_DEVTOOLS__ is false), so the
// devtools bridge the store imports is never called there: this stands in for it.
export function setupDevtoolsPlugin() {}
