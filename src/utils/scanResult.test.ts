/*
 * Checks that the meeting id is found in each form a scanned text may take, and that text without
 * one gives null instead of an exception. The rows follow the order in which the parser tries
 * things: bare digits, JSON, a query, then the whole text as an id.
 */
import { describe, expect, it } from 'vitest'
import { parseScanResult } from './scanResult'

describe('parseScanResult', () => {
  it.each([
    ['a bare id', '123', 123],
    ['a bare id with blanks', '  77 \n', 77],
    ['an id beyond 2^53, kept as text', '1234567890123456789', '1234567890123456789'],
    ['JSON with meetingId', '{"meetingId": 42}', 42],
    ['JSON with id', '{"id":"88"}', 88],
    ['JSON with a nested id', '{"type":"meetingSign","data":{"id":9}}', 9],
    ['JSON with params text', '{"url":"pages/x","params":"{\\"id\\":15}"}', 15],
    ['a link with meetingId', 'https://site.example/h5/pages/sign?meetingId=31&x=1', 31],
    ['a link with id', 'https://site.example/h5/pages/viewH5/meeting/meetingDetail?id=55', 55],
    ['a link with encoded params', `https://site.example/sign?params=${encodeURIComponent('{"meetingId":66}')}`, 66],
    ['a query text', 'meetingId=abc-1', 'abc-1'],
    ['a string id token', 'M20240501', 'M20240501'],
  ])('should read %s', (_name, text, id) => {
    expect(parseScanResult(text).meetingId).toBe(id)
  })

  // Broken JSON has no "=", so it skips the query step and ends as a bare id, where its brace and
  // quotes are refused.
  it.each([
    ['empty', ''],
    ['null', null],
    ['a sentence', 'hello world'],
    ['JSON without an id', '{"name":"x"}'],
    ['a link without an id', 'https://site.example/download'],
    ['a script link', 'javascript:alert(1)'],
    ['broken JSON', '{"meetingId": '],
  ])('should find no meeting in %s', (_name, text) => {
    // A null text comes back as an empty raw.
    expect(parseScanResult(text)).toEqual({ meetingId: null, raw: text ?? '' })
  })
})
