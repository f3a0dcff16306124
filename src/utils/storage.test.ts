/*
 * Feeds storageRead one raw browser text per table row, reads it back through a kind from
 * `stored`, and checks two results: the value or fallback returned, and whether the entry is still
 * in localStorage. The rows share one key, so the row that stores nothing needs that key to be
 * absent when it runs.
 */
import { storageRead, stored, type StoredKind } from './storage'

const KEY = 'probe'

describe('storageRead', () => {
  // what the browser holds under the key (null: nothing), the kind asked for, what is read, whether the key is kept
  it.each<[string, string | null, StoredKind<unknown>, unknown, boolean]>([
    ['nothing stored', null, stored.text, 'fallback', false],
    ['the empty text', '""', stored.record, 'fallback', true],
    ['null', 'null', stored.list, 'fallback', true],
    ['text that is no JSON', '{bad', stored.record, 'fallback', false],
    ['a text as a text', '"张工"', stored.text, '张工', true],
    ['a number as a text', '42', stored.text, 'fallback', false],
    ['a number as an id', '7', stored.id, 7, true],
    ['a text as an id', '"7"', stored.id, '7', true],
    ['a record as an id', '{"id":7}', stored.id, 'fallback', false],
    ['0 as a number', '0', stored.number, 0, true],
    ['a text as a number', '"3"', stored.number, 'fallback', false],
    ['false as a flag', 'false', stored.flag, false, true],
    ['a text as a flag', '"true"', stored.flag, 'fallback', false],
    ['a record as a record', '{"id":2}', stored.record, { id: 2 }, true],
    ['a list as a record', '[{"id":2}]', stored.record, 'fallback', false],
    ['a text as a record', '"abc"', stored.record, 'fallback', false],
    ['a list as a list', '[]', stored.list, [], true],
    ['a record as a list', '{"0":"a"}', stored.list, 'fallback', false],
    ['a list of texts as one', '["a","b"]', stored.listOf(stored.text), ['a', 'b'], true],
    ['a list with a number among texts', '["a",1]', stored.listOf(stored.text), 'fallback', false],
    ['a number as a text or a flag', '1', stored.either(stored.text, stored.flag), 'fallback', false],
    ['a flag as a text or a flag', 'true', stored.either(stored.text, stored.flag), true, true],
  ])('%s (stored as %s) should give the value or the fallback', (_l, raw, kind, expected, kept) => {
    // Silences the warning storageRead prints when it drops an entry.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Written straight to localStorage, under the prefix storageRead looks behind, so that even
    // text that does not parse, such as {bad, can be put there.
    if (raw !== null) localStorage.setItem(`hzt:${KEY}`, raw)
    expect(storageRead(KEY, 'fallback', kind)).toEqual(expected)
    // A kept entry must still hold its exact raw text. `""` and `null` give the fallback yet stay,
    // because storageRead returns before it reaches the removal.
    expect(localStorage.getItem(`hzt:${KEY}`)).toBe(kept ? raw : null)
  })
})
