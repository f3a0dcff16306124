/*
 * Checks the pure rules behind the two material forms by calling the functions directly, with no
 * page mounted. WHERE stands for the target organization and project, and LOADED for a material as
 * the server gave it; the save cases combine both. The last block covers the public library, where
 * trade values become labels and a material is handed on to the copy form.
 */
import { backToBriefingPage, contentGroupMap, materialSaveBody, shownText } from './materialBaseInfo'
import { publicEditParams, tradeLabels } from '../discloseMaterial/publicMaterialBaseInfo'

const WHERE = { orgId: 101, projectId: 1 }
/**
 * The orgId of 55 differs from the 101 in WHERE on purpose: an update spreads the loaded fields
 * first, and the target ids must then win.
 */
const LOADED = { id: 7001, summary: '旧', content: '旧内容', contentGroupList: [{ id: 1, groupName: '甲' }], creator: 9, orgId: 55 }

describe('material form rules', () => {
  it('should key the chosen groups by id with their names', () => {
    expect(
      contentGroupMap([
        { id: 7, groupName: '钢筋班组' },
        { id: 9, groupName: '木工班组' },
      ]),
    ).toEqual({ 7: '钢筋班组', 9: '木工班组' })
    expect(contentGroupMap([])).toEqual({})
  })

  it.each([
    ['create', { id: 0, summary: '新', content: '', orgId: 101, projectId: 1, contentGroupMap: {} }],
    ['add', { summary: '新', content: '', orgId: 101, projectId: 1, contentGroupMap: {} }],
    ['update', { ...LOADED, summary: '新', content: '', orgId: 101, projectId: 1, contentGroupMap: {} }],
  ] as const)('should send in mode %s', (mode, body) => {
    expect(materialSaveBody(mode, { ...LOADED, summary: '新', content: '' }, [], WHERE)).toEqual(body)
  })

  it.each([
    [
      [
        'pages/work/index',
        'pages/disclose/index',
        'pages/disclose/discloseMaterial/publicMaterialBaseInfo',
        'pages/disclose/discloseMaterial/publicEditMaterial',
      ],
      2,
    ],
    [['pages/disclose/discloseMaterial/publicEditMaterial'], null],
    [['pages/disclose/index'], null],
  ])('should go back to the open briefing page from %j by %s', (routes, back) => {
    // In the first row the briefing page is at index 1 of 4 routes, so 4 - 1 - 1 gives 2. In the
    // last row it is itself on top, which also counts as nothing to go back to.
    expect(backToBriefingPage(routes)).toBe(back)
  })

  it.each([
    ['', true, '-'],
    [null, true, '-'],
    ['', false, ''],
    ['文字', true, '文字'],
  ])('should show %j read-only=%s as %j', (text, readOnly, shown) => {
    expect(shownText(text, readOnly)).toBe(shown)
  })
})

describe('public material rules', () => {
  const DICT = [
    { value: '1', label: '木工', status: 0 },
    { value: '2', label: '钢筋工', status: 0 },
  ]

  it('should name trades given as numbers or texts of digits, and leave an unknown one empty', () => {
    expect(tradeLabels(['1', 2, '99'], DICT)).toEqual(['木工', '钢筋工', ''])
    expect(tradeLabels(null, DICT)).toEqual([])
  })

  it('should hand on the material without letting its own fields redirect the copy', () => {
    const material = { id: 8001, summary: '安全帽', content: '要点', trades: [], orgId: 999, projectId: 888, pageType: 'detail' }
    // The material brings its own orgId, projectId and pageType, and these must lose to the target
    // ids and to 'add'.
    expect(publicEditParams(material, WHERE)).toEqual({ ...material, publicContentId: 8001, orgId: 101, projectId: 1, pageType: 'add' })
  })
})
