/**
 * The construction log and the supervision log are twins: the same pages over
 * different store actions, field names and routes. Each log is one adapter;
 * the shared page bodies ask the adapter for whatever differs.
 */
import { LOG_ORG_TEMPLATE_ID, LOG_SUPERVISOR_ORG_TEMPLATE_ID } from '@/utils/storageKeys'
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import type { AttrSyntax, BuildLog, LogAttr, LogEditRight, LogTemplate, MonthLogMark, OrgTemplate, SupervisionLog } from '@/types/log'

type AppStore = Store<RootState>
export type Id = number | string

/** What the home knows when it opens a day or the settings. */
export interface LogChoice {
  projectId: Id
  orgId: Id
  book: OrgTemplate
}

/** The ids a daily entry page works with, read from its query. */
export interface EntryIds {
  orgId: number
  bookId: number
  baseId: number
}

export type LogKind = 'build' | 'spv'

export interface LogAdapter {
  kind: LogKind
  /** "施工日志" / "监理日志". */
  title: string
  /** Storage key of the chosen log book. */
  bookStorageKey: string
  routes: {
    setting: string
    addLog: string
    settingParams: string
    preview: string
    entry: string
    detail: string
  }
  /** The log book id's name in queries and bodies. */
  bookKey: 'orgTemplateId' | 'orgTempId'
  /** The base template id's name in queries and bodies. */
  baseKey: 'templateId' | 'tempId'
  baseIdOf(book: OrgTemplate): Id | undefined
  listBooks(store: AppStore, arg: { orgId: Id; projectId: Id }): Promise<OrgTemplate[]>
  listBaseTemplates(store: AppStore): Promise<LogTemplate[]>
  /** Creates a log book from a base template under the typed name. */
  addBook(store: AppStore, arg: { orgId: Id; name: string; base: LogTemplate }): Promise<unknown>
  /** Ids read from the settings page's query: text as received, or numbers. */
  idsAsNumbers: boolean
  /** Whether the add page shows its preview area before a template is chosen. */
  previewAlways: boolean
  monthMarks(store: AppStore, arg: { orgId: Id; bookId: Id; month: string }): Promise<MonthLogMark[]>
  editCheck(store: AppStore, arg: { orgId: Id; book: OrgTemplate; logDate: string }): Promise<LogEditRight>
  /** The day detail's query, keys in the order the page expects them. */
  detailQuery(choice: LogChoice, logDate: string): Record<string, Id>
  /** The daily entry's query; `mark` is the day's month mark, when it has one. */
  entryQuery(choice: LogChoice, date: string, isCanEdit: number, mark: MonthLogMark | undefined): Record<string, Id>
  /** The parameters page's query from a log book row of the settings page. */
  paramsQuery(book: OrgTemplate, projectId: Id): Record<string, Id>
  phrases: {
    load(store: AppStore, ids: EntryIds, attr: LogAttr): Promise<AttrSyntax[]>
    save(store: AppStore, ids: EntryIds, attrId: LogAttr['id'], list: AttrSyntax[]): Promise<unknown>
    remove(store: AppStore, phrase: AttrSyntax): Promise<unknown>
  }
}

const sendable = (v: Id | undefined | null): Id => (v === undefined || v === null ? '' : v)

export const buildLog: LogAdapter = {
  kind: 'build',
  title: '施工日志',
  bookStorageKey: LOG_ORG_TEMPLATE_ID,
  routes: {
    setting: '/pages/record/setting',
    addLog: '/pages/record/addLog',
    settingParams: '/pages/record/settingParams',
    preview: '/pages/record/preview',
    entry: '/pages/record/shiRecord',
    detail: '/pages/record/detail',
  },
  bookKey: 'orgTemplateId',
  baseKey: 'templateId',
  baseIdOf: (book) => book.templateId,
  listBooks: (store, arg) => store.dispatch('GetTemplateList', arg),
  listBaseTemplates: (store) => store.dispatch('QueryTemplateList'),
  addBook: (store, { orgId, name, base }) => store.dispatch('OrgAddTemplate', { orgId, templateName: name, templateId: base.id }),
  idsAsNumbers: false,
  previewAlways: true,
  monthMarks: (store, { orgId, bookId, month }) => store.dispatch('GetMonthHistoryLog', { orgId, orgTemplateId: bookId, logDate: month }),
  editCheck: (store, { orgId, book, logDate }) =>
    store.dispatch('IsCanEdit', { orgId, orgTemplateId: book.id, templateId: sendable(book.templateId), logDate }),
  detailQuery: ({ book }, logDate) => ({ logDate, orgTemplateId: book.id, typeCode: book.typeCode ?? '' }),
  entryQuery: ({ orgId, projectId, book }, date, isCanEdit) => ({
    orgId,
    date,
    orgTemplateId: book.id,
    templateId: sendable(book.templateId),
    projectId,
    typeCode: book.typeCode ?? '',
    isCanEdit,
  }),
  paramsQuery: (book, projectId) => ({
    orgId: sendable(book.orgId),
    projectId,
    orgTemplateId: book.id,
    templateId: sendable(book.templateId),
    typeCode: book.typeCode ?? '',
  }),
  phrases: {
    load: (store, ids, attr) => store.dispatch('FindAttrSyntax', { orgTemplateId: ids.bookId, attrId: attr.id }),
    save: (store, ids, attrId, list) =>
      store.dispatch('SaveOrUpdateAttrSyntax', {
        orgId: ids.orgId,
        orgTemplateId: ids.bookId,
        tempId: ids.baseId,
        attrId,
        attrSyntaxJson: JSON.stringify(list.map((p) => ({ id: p.id, syntaxContent: p.syntaxContent, syntaxType: p.syntaxType }))),
      }),
    remove: (store, phrase) => store.dispatch('DeleteAttrSyntax', { id: phrase.id }),
  },
}

export const spvLog: LogAdapter = {
  kind: 'spv',
  title: '监理日志',
  bookStorageKey: LOG_SUPERVISOR_ORG_TEMPLATE_ID,
  routes: {
    setting: '/pages/supervisorLog/setting',
    addLog: '/pages/supervisorLog/addLog',
    settingParams: '/pages/supervisorLog/settingParams',
    preview: '/pages/supervisorLog/preview',
    entry: '/pages/supervisorLog/EditRecord',
    detail: '/pages/supervisorLog/recordDetail',
  },
  bookKey: 'orgTempId',
  baseKey: 'tempId',
  baseIdOf: (book) => book.tempId,
  listBooks: (store, arg) => store.dispatch('GetSpvOrgTempList', arg),
  listBaseTemplates: (store) => store.dispatch('GetSpvTempList'),
  addBook: (store, { orgId, name, base }) =>
    store.dispatch('AddSpvOrgTemp', { orgId, tempName: base.name, tempId: base.id, extendName: name }),
  idsAsNumbers: true,
  previewAlways: false,
  monthMarks: (store, { orgId, bookId, month }) => store.dispatch('GetSpvMonthHistoryLog', { orgId, orgTempId: bookId, logDate: month }),
  editCheck: (store, { orgId, book, logDate }) =>
    store.dispatch('IsCanEditSpv', { orgId, orgTempId: book.id, tempId: sendable(book.tempId), logDate }),
  detailQuery: ({ orgId, book }, logDate) => ({
    orgId,
    tempId: sendable(book.tempId),
    logDate,
    orgTempId: book.id,
    typeCode: book.typeCode ?? '',
  }),
  entryQuery: ({ orgId, projectId, book }, date, isCanEdit, mark) => {
    const query: Record<string, Id> = {
      orgId,
      date,
      orgTempId: book.id,
      tempId: sendable(book.tempId),
      projectId,
      typeCode: book.typeCode ?? '',
    }
    if (mark?.id) query.logId = mark.id
    query.isCanEdit = isCanEdit
    return query
  },
  paramsQuery: (book, projectId) => ({
    orgId: sendable(book.orgId),
    projectId,
    orgTempId: book.id,
    tempId: sendable(book.tempId),
    typeCode: book.typeCode ?? '',
  }),
  phrases: {
    load: (store, ids, attr) =>
      store.dispatch('GetAttrSyntaxList', { orgId: ids.orgId, tempId: ids.baseId, orgTempRefId: ids.bookId, attrId: attr.id }),
    save: (store, ids, attrId, list) =>
      store.dispatch('SaveAttrSyntaxes', {
        orgId: ids.orgId,
        tempId: ids.baseId,
        orgTempRefId: ids.bookId,
        attrId,
        attrSyntaxList: list.map((p) => ({ syntaxId: p.id, syntaxContent: p.syntaxContent, syntaxType: p.syntaxType })),
      }),
    remove: (store, phrase) => store.dispatch('DelAttrSyntax', { syntaxId: phrase.id }),
  },
}

export const LOGS = { build: buildLog, spv: spvLog } as const

/** The day a detail page asks for, in the shape its log answers. */
export type LogDay = BuildLog | SupervisionLog
