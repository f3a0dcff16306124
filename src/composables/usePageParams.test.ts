import { conformTo } from './usePageParams'

describe('conformTo: an address argument takes the shape of the page defaults', () => {
  it.each([
    ['an id as text', { id: '' }, { id: '12' }, { id: '12' }],
    ['an id as a number', { id: '' }, { id: 12 }, { id: 12 }],
    ['an id as a record', { id: '' }, { id: { a: 1 } }, { id: '' }],
    ['an id as a list', { id: 0 }, { id: [1] }, { id: 0 }],
    ['an id that is no finite number', { id: 0 }, { id: null }, { id: 0 }],
    ['a flag as text', { disabled: false }, { disabled: 'true' }, { disabled: false }],
    ['a list as a number', { data: [] as unknown[] }, { data: 1e308 }, { data: [] }],
    ['a list as text', { data: [] as unknown[] }, { data: '[1,2]' }, { data: [] }],
    ['a record as a list', { data: { id: '' } }, { data: [1] }, { data: { id: '' } }],
    ['a record checked key by key', { data: { id: '', children: [] as unknown[] } }, { data: { id: 3, children: 7 } }, { data: { id: 3, children: [] } }],
    ['keys the defaults do not name', { id: '' }, { id: 1, extra: { x: 1 } }, { id: 1, extra: { x: 1 } }],
    ['a missing key', { id: '', type: 'create' }, { id: 1 }, { id: 1, type: 'create' }],
    ['a null default takes anything', { data: null as unknown }, { data: [1, 2] }, { data: [1, 2] }],
    ['a list where a record was due', { id: '' }, ['a'], { id: '' }],
  ])('should handle %s', (_name, defaults, value, out) => {
    expect(conformTo(defaults, value)).toEqual(out)
  })
})
