/*
 * Pins down the rules of the record codec that the model tables rely on. Two small records, one
 * nested in the other, cover the kinds, the flags, the write order and the read-only and
 * write-only fields. Further records are defined inside the tests for required and check-only
 * keys. The last parts cover bare list answers and the server's answer envelope.
 */
import { ApiResp } from '../../models/ApiResp';
import { CodecError, decodeList, defineRecord, field, kinds } from '../codec';

/**
 * A one-field record, used as the nested record, the list element and the element of bare list
 * answers.
 */
const Inner = defineRecord('Inner', [field('name', 'name', kinds.text)] as const);

/**
 * The write order uses wire keys, hence local_key and not local, and it differs from the table
 * order so that a test can tell the two apart. create_time is not listed because it is never
 * written.
 */
const Sample = defineRecord(
  'Sample',
  [
    field('id', 'id', kinds.integer),
    field('score', 'score', kinds.real),
    field('title', 'title', kinds.text),
    field('on', 'on', kinds.boolean),
    field('extra', 'extra', kinds.untyped),
    field('tags', 'tags', kinds.textList),
    field('owner', 'owner', kinds.record(Inner)),
    field('items', 'items', kinds.list(Inner)),
    field('create_time', 'createTime', kinds.text, { write: false }),
    field('local', 'local', kinds.text, { read: false, writeKey: 'local_key' }),
  ] as const,
  {
    flags: { isLiked: false, count: 0 },
    writeOrder: ['title', 'id', 'score', 'on', 'extra', 'tags', 'owner', 'items', 'local_key'],
  },
);

describe('reading', () => {
  it('gives none for absent and null keys, and the flags their fixed values', () => {
    expect(Sample.fromJson({ title: null })).toEqual({
      id: null,
      score: null,
      title: null,
      on: null,
      extra: null,
      tags: null,
      owner: null,
      items: null,
      createTime: null,
      local: null,
      isLiked: false,
      count: 0,
    });
  });

  it('reads every kind, nested records and lists', () => {
    // score is given as 116 to show that a real field accepts a whole number. The untyped field
    // takes the object as it comes, and false must not be confused with an absent value.
    const rec = Sample.fromJson({
      id: 116,
      score: 116,
      title: 't',
      on: false,
      extra: { any: [1] },
      tags: ['a'],
      owner: { name: 'n', unknown: 1 },
      items: [],
      create_time: '2026-01-01 00:00:00',
      local: 'ignored on read',
    });
    // local stays null although the JSON holds a text for it, because the field is marked as not
    // read.
    expect(rec).toMatchObject({
      id: 116,
      score: 116,
      owner: { name: 'n' },
      items: [],
      local: null,
    });
    // Keys that the table does not list are dropped without an error.
    expect(rec.owner).not.toHaveProperty('unknown');
  });

  it.each([
    [{ id: '12' }, 'Sample.id: expected integer'],
    [{ id: 12.5 }, 'Sample.id: expected integer'],
    [{ score: '1.5' }, 'Sample.score: expected real'],
    [{ title: 5 }, 'Sample.title: expected text'],
    [{ on: 0 }, 'Sample.on: expected boolean'],
    [{ tags: ['a', 1] }, 'Sample.tags[1]: expected text'],
    [{ tags: 'a' }, 'Sample.tags: expected list of texts'],
    [{ owner: [] }, 'Sample.owner: expected Inner object'],
    [{ owner: { name: 1 } }, 'Sample.owner.name: expected text'],
    [{ items: [{ name: 'x' }, 5] }, 'Sample.items[1]: expected Inner object'],
    [{ items: {} }, 'Sample.items: expected list of Inner'],
  ])('fails %j with "%s"', (json, message) => {
    // The read runs twice because one assertion checks the error class and the other its message.
    // The path in the message gives a list index where the fault is in an element: ['a', 1] fails
    // at tags[1].
    expect(() => Sample.fromJson(json)).toThrow(CodecError);
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it('refuses a value that is not an object', () => {
    // An array is an object to JavaScript, yet it must be refused here just like null.
    expect(() => Sample.fromJson([])).toThrow('Sample: expected Sample object');
    expect(() => Sample.fromJson(null)).toThrow('Sample: expected Sample object');
  });
});

describe('writing', () => {
  it('writes in the write order, keeps null scalars, leaves out absent records and lists and read-only keys', () => {
    const rec = Sample.fromJson({ id: 1, create_time: 'x', tags: ['a'] });
    // Reading leaves this field null, so it is set by hand; it then appears in the writing under
    // its write key.
    rec.local = 'mine';
    const json = Sample.toJson(rec);
    // owner and items are null and therefore left out, while score, on and extra are null but
    // stay. create_time was read and is still not written.
    expect(Object.keys(json)).toEqual(['title', 'id', 'score', 'on', 'extra', 'tags', 'local_key']);
    expect(json).toEqual({
      title: null,
      id: 1,
      score: null,
      on: null,
      extra: null,
      tags: ['a'],
      local_key: 'mine',
    });
    expect(json).not.toHaveProperty('isLiked');
  });

  it('writes nested records and lists when present, [] included', () => {
    const rec = Sample.fromJson({ owner: { name: 'n' }, items: [] });
    // An empty list counts as present, so only null removes the key.
    expect(Sample.toJson(rec)).toMatchObject({ owner: { name: 'n' }, items: [] });
  });
});

describe('required fields', () => {
  const Cert = defineRecord('Cert', [field('uid', 'uid', kinds.text, { required: true })] as const);

  it.each([[{}], [{ uid: null }]])('fail when absent or null: %j', (json) => {
    // An absent required key gives the same message as a value of the wrong kind.
    expect(() => Cert.fromJson(json)).toThrow('Cert.uid: expected text');
  });

  it('type as non-null after a read, while the empty record stays nullable', () => {
    // The annotation is part of the test: it compiles only if a required field is typed as
    // non-null after a read.
    const uid: string = Cert.fromJson({ uid: 'u1' }).uid;
    expect(uid).toBe('u1');
    // @ts-expect-error: nothing has been read into the empty record.
    const none: string = Cert.empty().uid;
    // At run time the empty record holds null even for a required field, which is why its type
    // must allow null.
    expect(none).toBeNull();
  });
});

describe('check-only keys', () => {
  // A key with keep: false has its value checked but gets no field. owner is also required, so the
  // JSON must hold it even though nothing of it is stored.
  const Checked = defineRecord('Checked', [
    field('a', 'a', kinds.integer),
    field('count', 'count', kinds.integer, { keep: false }),
    field('b', 'b', kinds.text),
    field('owner', 'owner', kinds.record(Inner), { keep: false, required: true }),
  ] as const);

  it('checks the kind but keeps no field and writes nothing', () => {
    const rec = Checked.fromJson({ a: 1, count: 5, b: 'x', owner: { name: 'n' } });
    expect(rec).toEqual({ a: 1, b: 'x' });
    expect(Checked.empty()).toEqual({ a: null, b: null });
    // The cast puts a count on the object, to prove that the writer follows the table and not
    // whatever the object happens to hold.
    expect(Object.keys(Checked.toJson({ ...rec, count: 5 } as typeof rec))).toEqual(['a', 'b']);
    // @ts-expect-error: the record type has no such field.
    expect(rec.count).toBeUndefined();
  });

  it.each([
    // Read in table order: the check-only key fails before a later bad key.
    [{ count: '5', b: 1, owner: {} }, 'Checked.count: expected integer'],
    [{ a: '1', count: '5', owner: {} }, 'Checked.a: expected integer'],
    [{ owner: { name: 1 } }, 'Checked.owner.name: expected text'],
    [{ count: 5 }, 'Checked.owner: expected Inner object'],
  ])('fails %j with "%s"', (json, message) => {
    expect(() => Checked.fromJson(json)).toThrow(CodecError);
    expect(() => Checked.fromJson(json)).toThrow(message);
  });

  it('refuses a write order that names one', () => {
    // The error comes from defineRecord itself, so such a table fails when it is defined and not
    // at the first write.
    expect(() =>
      defineRecord('Bad', [field('n', 'n', kinds.integer, { keep: false })] as const, {
        writeOrder: ['n'],
      }),
    ).toThrow('Bad: write order names unknown key "n"');
  });
});

describe('list answers', () => {
  it('keeps the server order and fails on a non-object element or a non-list', () => {
    // The names arrive as b, a and must not be sorted.
    expect(decodeList([{ name: 'b' }, { name: 'a' }], Inner).map((r) => r.name)).toEqual([
      'b',
      'a',
    ]);
    expect(() => decodeList([{ name: 'b' }, 5], Inner)).toThrow('Inner[1]: expected Inner object');
    // Null is not read as an empty list here, unlike a list field, where null gives null. The
    // empty brackets in the message stand for the list as a whole, while Inner[1] names an
    // element.
    expect(() => decodeList(null, Inner)).toThrow('Inner[]: expected list');
  });
});

describe('ApiResp', () => {
  it('reads {"code": 200} with message and data none, and writes code, message, data', () => {
    // An answer that carries just a code is valid; the other two fields become null.
    const resp = ApiResp.fromJson({ code: 200 });
    expect(resp).toEqual({ code: 200, message: null, data: null });
    // The object lists its keys in reverse, so the result shows that the order comes from the
    // record's definition.
    expect(Object.keys(ApiResp.toJson({ data: [1], message: 'm', code: 1 }))).toEqual([
      'code',
      'message',
      'data',
    ]);
  });
});
