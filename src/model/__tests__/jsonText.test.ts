/*
 * Pins how JSON text kept in a record is decoded: missing, blank or broken text gives null or an
 * empty list and does not throw.
 */
import { decodeJsonText, decodeObjectList, decodeTextList } from '../jsonText';

describe('JSON text held in a record', () => {
  it.each([
    ['none', null],
    ['undefined', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['not JSON', '["a",'],
  ])('%s decodes to none and to empty lists', (_case, text) => {
    expect(decodeJsonText(text)).toBeNull();
    expect(decodeTextList(text)).toEqual([]);
    expect(decodeObjectList(text)).toEqual([]);
  });

  // One wrong element empties the whole result: '["a",1]' gives [] and not ['a'].
  it.each([
    ['a list of texts', '["//cdn/a.png","b"]', ['//cdn/a.png', 'b']],
    ['an empty list', '[]', []],
    ['an object', '{"a":"b"}', []],
    ['a text', '"a"', []],
    ['a list with a number', '["a",1]', []],
    ['a list with null', '["a",null]', []],
  ])('as a list of texts, %s gives %j', (_case, text, list) => {
    expect(decodeTextList(text)).toEqual(list);
  });

  // An inner array counts as a wrong element here, although typeof calls it an object.
  it.each([
    ['a list of objects', '[{"id":1},{"name":"x"}]', [{ id: 1 }, { name: 'x' }]],
    ['an object', '{"id":1}', []],
    ['a list with a list', '[{"id":1},[]]', []],
    ['a list with null', '[null]', []],
  ])('as a list of objects, %s gives %j', (_case, text, list) => {
    expect(decodeObjectList(text)).toEqual(list);
  });
});
