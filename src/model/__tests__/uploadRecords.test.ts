import { CodecError } from '../codec';
import { CheckVersionModel } from '../CheckVersionModel';
import { OSSdata } from '../OSSdata';
import { Policy } from '../Policy';

interface Fixture {
  codec: { fromJson(json: unknown): object; toJson(record: never): object };
  json: Record<string, unknown>;
  record: object;
}

const fixtures: Record<string, Fixture> = {
  Policy: {
    codec: Policy,
    json: {
      OSSAccessKeyId: 'LTAI',
      host: 'https://bucket.example.test',
      policy: 'eyJleHBpcmF0aW9uIjoi',
      signature: 'c2lnbg==',
      expire: '1767225600',
      filename: 'a1b2.jpg',
      key: 'upload/2026/a1b2.jpg',
      url: '//cdn.example.test/upload/2026/a1b2.jpg',
      'x:id': '77',
      callback: null,
    },
    record: {
      ossAccessKeyId: 'LTAI',
      host: 'https://bucket.example.test',
      policy: 'eyJleHBpcmF0aW9uIjoi',
      signature: 'c2lnbg==',
      expire: '1767225600',
      filename: 'a1b2.jpg',
      key: 'upload/2026/a1b2.jpg',
      url: '//cdn.example.test/upload/2026/a1b2.jpg',
      xId: '77',
      callback: null,
    },
  },
  OSSdata: {
    codec: OSSdata,
    json: {
      object: 'upload/2026/a1b2.jpg',
      size: '20480',
      mimeType: 'image/jpeg',
      height: '480',
      width: '640',
      'x:a': null,
      'x:id': '77',
    },
    record: {
      object: 'upload/2026/a1b2.jpg',
      size: '20480',
      mimeType: 'image/jpeg',
      height: '480',
      width: '640',
      xA: null,
      xId: '77',
    },
  },
  CheckVersionModel: {
    codec: CheckVersionModel,
    json: {
      id: 3,
      app_name: 'app',
      client: 'android',
      version: '1.4.2',
      created_at: null,
    },
    record: { id: 3, appName: 'app', client: 'android', version: '1.4.2', createdAt: null },
  },
};

describe.each(Object.entries(fixtures))('%s', (_name, { codec, json, record }) => {
  it('reads a full answer into its fields and writes every key back in order, nulls kept', () => {
    const read = codec.fromJson({ ...json, unknown: 'dropped' });
    expect(read).toEqual(record);
    const written = codec.toJson(read as never);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });
});

describe('a value of the wrong kind fails the read', () => {
  it.each([
    ['Policy', { expire: 1767225600 }, 'Policy.expire: expected text'],
    ['Policy', { 'x:id': 77 }, 'Policy.x:id: expected text'],
    ['OSSdata', { size: 20480 }, 'OSSdata.size: expected text'],
    [
      'OSSdata',
      '<PostResponse><Key>a.jpg</Key></PostResponse>',
      'OSSdata: expected OSSdata object',
    ],
    ['CheckVersionModel', { id: '3' }, 'CheckVersionModel.id: expected integer'],
  ])('%s from %j', (name, json, message) => {
    const { codec } = fixtures[name];
    expect(() => codec.fromJson(json)).toThrow(CodecError);
    expect(() => codec.fromJson(json)).toThrow(message);
  });
});
