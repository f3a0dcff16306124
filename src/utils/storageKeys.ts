/**
 * Everything the app keeps in key-value storage, by key. The session fields'
 * keys are `USER_STORAGE_KEYS` of module user (kept there, beside the fields).
 */
/** The session's tokens (the request layer's `auth.ts`). */
export const ACCESS_TOKEN_KEY = 'ACCESS_TOKEN'
export const REFRESH_TOKEN_KEY = 'REFRESH_TOKEN'

/** Current tab index (module tabbar). */
export const CURRENT_PAGE_INDEX = 'current_page_index'
/** The task being viewed (module taskObjective). */
export const TASK_BASE_INFO = 'task_base_info'
export const TASK_ATTACHMENT_LIST = 'task_attachment_list'
/** First-launch marker and the push client id (app root). */
export const APP_INSTALL_FLAG = '__APP_INSTALL_FLAG__'
export const LAST_CID = '__LAST_CID__'
/** Time until which the update offer is snoozed (home page). */
export const NO_NET_TIME = 'noNetTime'
/** The task search filter (task search popup and personal task list). */
export const MYTASKSEARCH = 'MYTASKSEARCH'
/** The log pages' last choices. */
export const LOG_PROJECT_ID = 'projectId'
export const LOG_ORG_ID = 'orgId'
export const LOG_ORG_TEMPLATE_ID = 'orgTemplateId'
export const LOG_SUPERVISOR_ORG_TEMPLATE_ID = 'supervisorOrgTemplateId'
