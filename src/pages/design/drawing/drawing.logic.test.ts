/*
 * Checks the functions that build the drawings pages' request bodies, addresses, labels and view
 * log, without mounting an app. A popup form passes through `applyDrawingFilter` and its result
 * goes into `drawingSetQuery`; the two tables test these steps apart. The remaining tests cover
 * the file list and the image viewer.
 */
import { applyDrawingFilter, drawingSetQuery, emptyDrawingFilter } from './drawing'
import { drawingFileQuery, drawingViewParams } from './drawingList'
import { drawViewLog, landscapeUrl, previewAddress, versionOptions } from './viewDrawingImage'
import type { DrawingFile } from '@/types/design'

/**
 * The id follows the version number unless given: `version(3)` has id 3, label number 3 and an
 * address ending in `v3.pdf`.
 */
const version = (versions: number, id = versions): DrawingFile => ({
  id,
  versions,
  drawFileCode: 'JZ-001',
  drawFileName: '总平面图.pdf',
  drawFileUrl: `https://oss.x/v${versions}.pdf`,
})

describe('drawing set list body', () => {
  // A null filter means none was confirmed, so `sourceOrgIds` is absent; a confirmed one without a
  // source sends an empty list. Stage 0 is a real stage and must not be dropped as if it were
  // empty.
  it.each([
    ['before any filter', 1, '', 1, null, { pageSize: 20, pageNo: 1, drawName: '', projectId: 1 }],
    ['without a project', 2, '管廊', undefined, null, { pageSize: 20, pageNo: 2, drawName: '管廊' }],
    ['with an empty project', 1, '', '', null, { pageSize: 20, pageNo: 1, drawName: '' }],
    [
      'after a filter without a source',
      1,
      '',
      1,
      { sourceOrgIds: [] },
      { pageSize: 20, pageNo: 1, drawName: '', projectId: 1, sourceOrgIds: [] },
    ],
    [
      'after a filter with stage 0 and a source',
      1,
      '',
      1,
      { drawStage: 0, sourceOrgIds: [102] },
      { pageSize: 20, pageNo: 1, drawName: '', projectId: 1, drawStage: 0, sourceOrgIds: [102] },
    ],
    [
      'with an organization',
      1,
      '',
      1,
      { sourceOrgIds: [], orgId: 101 },
      { pageSize: 20, pageNo: 1, drawName: '', projectId: 1, sourceOrgIds: [], orgId: 101 },
    ],
  ])('should build the body %s', (_n, pageNo, name, projectId, filter, expected) => {
    // No page size is passed, so the 20 in each body is the default. `toEqual` treats an undefined
    // field as absent.
    expect(drawingSetQuery({ pageNo }, name, projectId, filter)).toEqual(expected)
  })

  // The single source 102 becomes `[102]`, while the submission dates `[1, 2]` do not appear in
  // the result.
  it.each([
    ['an empty form', emptyDrawingFilter(), { sourceOrgIds: [] }],
    ['a stage of code 0', { ...emptyDrawingFilter(), drawStage: 0 }, { drawStage: 0, sourceOrgIds: [] }],
    [
      'a source',
      { ...emptyDrawingFilter(), drawStage: 3, sourceOrgIds: 102, submissionTime: [1, 2] },
      { drawStage: 3, sourceOrgIds: [102] },
    ],
  ])('should apply %s', (_n, form, expected) => {
    expect(applyDrawingFilter(form)).toEqual(expected)
  })
})

describe('drawing files', () => {
  it('should build the file query and the viewer argument from the set', () => {
    expect(drawingFileQuery({ pageNo: 2 }, 3001, { drawSpecialty: 2, drawFileType: 1, drawFileName: '图' })).toEqual({
      pageNo: 2,
      pageSize: 10,
      drawInfoId: 3001,
      drawSpecialty: 2,
      drawFileType: 1,
      drawFileName: '图',
    })
    // The set's `id` travels on as `drawInfoId`.
    expect(drawingViewParams({ drawFileCode: 'JZ-001' }, { id: 3001, projectId: 1, orgId: 101 })).toEqual({
      drawFileCode: 'JZ-001',
      projectId: 1,
      orgId: 101,
      drawInfoId: 3001,
    })
  })

  // The mark for the newest version appears only when there are several to tell apart; a lone
  // version reads plain `V1`.
  it.each([
    ['no versions', [], []],
    ['one version', [version(1)], ['V1']],
    ['three versions', [version(3), version(2), version(1)], ['（最新版本）V3', 'V2', 'V1']],
  ])('should label %s', (_n, files, texts) => {
    expect(versionOptions(files).map((o) => o.text)).toEqual(texts)
    expect(versionOptions(files).map((o) => o.value)).toEqual(files.map((f) => f.versions))
  })

  // The base64 goes in unescaped, with its `/` and `==`. The Chinese name has to be turned into
  // bytes first, as `btoa` throws on characters above U+00FF.
  it.each([
    ['an ASCII address', 'https://oss.x/a.pdf', 'https://site.x/file-view/onlinePreview?url=aHR0cHM6Ly9vc3MueC9hLnBkZg==#toolbar=0'],
    [
      'a Chinese file name',
      'https://oss.x/总平面图.pdf',
      'https://site.x/file-view/onlinePreview?url=aHR0cHM6Ly9vc3MueC/mgLvlubPpnaLlm74ucGRm#toolbar=0',
    ],
    ['no address', '', ''],
  ])('should build the preview address of %s', (_n, url, expected) => {
    expect(previewAddress(url, 'https://site.x')).toBe(expected)
  })

  it('should hand the landscape page both values whole', () => {
    const address = 'https://site.x/file-view/onlinePreview?url=aGk=#toolbar=0'
    const url = landscapeUrl(address, '总平面图 A&B.pdf')
    // Splitting at `?` keeps only the part up to the next one, so an address whose own `?` was not
    // escaped would arrive cut short.
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('url')).toBe(address)
    expect(query.get('title')).toBe('总平面图 A&B.pdf')
  })

  it('should log the duration since loading as decimal text', () => {
    // 91,000 − 1,000 gives the duration `'90000'` as text, while `viewTime` stays the number of
    // the later moment.
    expect(drawViewLog({ drawFileCode: 'JZ-001', projectId: 1, orgId: 101, drawInfoId: 3001 }, 4002, 1_000, 91_000)).toEqual({
      drawFileId: 4002,
      projectId: 1,
      orgId: 101,
      drawInfoId: 3001,
      viewTime: 91_000,
      viewDuration: '90000',
    })
  })
})
