/*
 * Exercises the library module's actions against the mock server, checking both what goes over the
 * wire and what a dispatch resolves with. The request table hands action name, argument, method,
 * path, search string and body to expectActionRequest, while the later cases dispatch on a
 * signed-in store and inspect the reply. The mock favourites array is imported too, so that the
 * last case can see what its chain of dispatches left behind.
 */
import { favourites } from '@mock/data/library'
import { signedInStore } from '@tests/harness'
import { observe } from '@tests/mockServer'
import { expectActionRequest } from '@tests/requestCases'
import { getDictDataByPage } from '@/api/system/dict'

/**
 * Serves as argument and as expected body, so CreateFavourite must post it unchanged. objId is the
 * number 2 here, but the favourites list gives it back as the string '2'.
 */
const star = { objId: 2, objName: 'project_law', favOrigin: 'APP', favTitle: '中华人民共和国安全生产法' }
/**
 * Four of these filters are empty strings, and the expected search string in the table names just
 * the other five. An empty filter therefore drops out of the query, while the number 0 stays as
 * lawType=0.
 */
const publicQuery = {
  pageNo: 1,
  pageSize: 10,
  lawType: 0,
  status: 'Y',
  lawName: '',
  cateId: '0002',
  typeId: '',
  provinceCode: '',
  cityCode: '',
}

describe('store module library', () => {
  // CancelFavourite and GetCheckFavourite receive { id: 1 } but must send objId=1, because those
  // actions change the key.
  it.each([
    [
      'GetDictDataByPage',
      { pageNo: 1, pageSize: 99, dictType: 'meeting_type' },
      'GET',
      '/system/dict-data/page',
      'pageNo=1&pageSize=99&dictType=meeting_type',
      undefined,
    ],
    ['GetProjectLawByPage', publicQuery, 'GET', '/project/law/page', 'pageNo=1&pageSize=10&lawType=0&status=Y&cateId=0002', undefined],
    ['GetProjectLawWatchEditLaw', { id: 1 }, 'GET', '/project/law/watchEditLaw', 'id=1', undefined],
    ['GetProjectLawDetail', { id: 1 }, 'GET', '/project/law/get', 'id=1', undefined],
    ['CreateFavourite', star, 'POST', '/project/favourite/addFavourite', '', star],
    ['CancelFavourite', { id: 1 }, 'DELETE', '/project/favourite/cancel', 'objId=1', undefined],
    ['GetCheckFavourite', { id: 1 }, 'GET', '/project/favourite/checkFavourite', 'objId=1', undefined],
  ])('%s should send its request and resolve with the data', expectActionRequest)

  it('getDictDataByPage should resolve with the whole envelope, also before signing in', async () => {
    const { result, sent } = await observe(() => getDictDataByPage({ pageNo: 1, pageSize: 100, dictType: 'disclose_duration' }))
    expect(sent.map((r) => [r.method, r.path, r.search])).toEqual([
      ['GET', '/system/dict-data/page', 'pageNo=1&pageSize=100&dictType=disclose_duration'],
    ])
    // The imported function keeps code and success around the page, whereas the action
    // GetDictDataByPage hands on the data part alone.
    expect(result).toMatchObject({ code: 0, success: true, data: { total: 4 } })
  })

  it.each([
    'is_im',
    'login_ios',
    'is_map',
    'map_key',
    'dept_type',
    'meeting_type',
    'project_law',
    'law_cate',
    'law_type',
    'plan_task_status',
    'task_node_type',
    'unit',
    'disclose_duration',
    'work_type',
  ])('should answer the dictionary %s with entries of value, label and status', async (dictType) => {
    // With pageSize -1 the list must be as long as total, so the dictionary arrives in one piece.
    // The check for a total above 0 matters because the loop would pass over an empty list without
    // testing anything.
    const page = await signedInStore().dispatch('GetDictDataByPage', { pageNo: 1, pageSize: -1, dictType })
    expect(page.total).toBeGreaterThan(0)
    expect(page.list).toHaveLength(page.total)
    for (const e of page.list) expect(e).toMatchObject({ value: expect.any(String), label: expect.any(String), status: expect.any(Number) })
  })

  it('should switch instant messaging and map picking on with the first entry "1"', async () => {
    const store = signedInStore()
    for (const dictType of ['is_im', 'is_map']) {
      expect((await store.dispatch('GetDictDataByPage', { pageNo: 1, pageSize: 99, dictType })).list[0].value).toBe('1')
    }
  })

  // The ids are compared in order, so [12, 11] also fixes the sorting. The third row clears
  // cateId, otherwise category 0002 from publicQuery would narrow the text search.
  it.each([
    ['project', { pageNo: 1, pageSize: 10, lawType: 1, lawName: '', projectId: 1, typeId: '' }, [12, 11]],
    ['organization', { pageNo: 1, pageSize: 10, lawType: 2, lawName: '', orgId: 102 }, [22]],
    ['public with a search text', { ...publicQuery, cateId: '', lawName: '安全' }, [2, 1]],
  ])('should list the %s library by its filters', async (_kind, q, ids) => {
    const page = await signedInStore().dispatch('GetProjectLawByPage', q)
    expect(page.list.map((l: { id: number }) => l.id)).toEqual(ids)
  })

  it('should star and un-star a document by its id as objId', async () => {
    const store = signedInStore()
    expect(await store.dispatch('GetCheckFavourite', { id: 2 })).toBe(false)
    await store.dispatch('CreateFavourite', star)
    expect(await store.dispatch('GetCheckFavourite', { id: 2 })).toBe(true)
    const listed = await store.dispatch('GetFavouriteByPage', { pageNo: 1, pageSize: 20 })
    expect(listed.list[0]).toMatchObject({ objId: '2', objName: 'project_law', favTitle: star.favTitle })
    await store.dispatch('CancelFavourite', { id: 2 })
    // Reads the mock data itself: the entry for document 2 is gone and the one for document '1'
    // has survived the cancel.
    expect(favourites.map((f) => f.objId)).toEqual(['1'])
  })
})
