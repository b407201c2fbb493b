/*
 * Checks the decoders for text that may hold anything. parseJson tells invalid text from a JSON
 * null; the decoders above it turn bad text or an unexpected shape into null or an empty list
 * instead of throwing.
 */
import {
  decodeJsonObject,
  decodeJsonText,
  decodeObjectList,
  decodeTextList,
  parseJson,
} from '../looseJson';

describe('loose JSON text', () => {
  // The text `null` decodes to null, while the empty text is not JSON and gives undefined.
  it.each([
    ['null', null],
    ['0', 0],
    ['""', ''],
    ['{"a":[1]}', { a: [1] }],
    ['', undefined],
    ['{a:1}', undefined],
    ["{'a':1}", undefined],
  ])('parseJson(%j) gives %j, undefined only for text that is not JSON', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it.each([
    ['none', null],
    ['undefined', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['not JSON', '["a",'],
  ])('%s decodes to none and to empty lists', (_case, text) => {
    expect(decodeJsonText(text)).toBeNull();
    expect(decodeJsonObject(text)).toBeNull();
    expect(decodeTextList(text)).toEqual([]);
    expect(decodeObjectList(text)).toEqual([]);
  });

  // One wrong item empties the whole list: `["a",1]` gives [], not ["a"].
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

  // A nested list and null both have typeof 'object', so these rows need the explicit checks
  // against them.
  it.each([
    ['a list of objects', '[{"id":1},{"name":"x"}]', [{ id: 1 }, { name: 'x' }]],
    ['an object', '{"id":1}', []],
    ['a list with a list', '[{"id":1},[]]', []],
    ['a list with null', '[null]', []],
  ])('as a list of objects, %s gives %j', (_case, text, list) => {
    expect(decodeObjectList(text)).toEqual(list);
  });

  it.each([
    ['an object', '{"id":1}', { id: 1 }],
    ['a list', '[{"id":1}]', null],
    ['null', 'null', null],
    ['a number', '1', null],
  ])('as an object, %s gives %j', (_case, text, object) => {
    expect(decodeJsonObject(text)).toEqual(object);
  });
});
