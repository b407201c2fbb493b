/*
 * Checks the upload and app version records with one compact fixture per codec, from which the
 * round-trip rows are generated. The JSON sample serves as both input and expected output, and an
 * extra unknown key is mixed into the input to show that it gets dropped. Wrong-kind cases then
 * pin the error path and expected kind.
 */
import { runRoundTrips, runWrongKinds, type RoundTrip } from '../../../test/recordTables';
import { CheckVersionModel } from '../CheckVersionModel';
import { OSSdata } from '../OSSdata';
import { Policy } from '../Policy';

interface Fixture {
  /**
   * Typing the parameter as never lets codecs with different record types share this interface,
   * since never is assignable to each of them.
   */
  codec: { fromJson(json: unknown): object; toJson(record: never): object };
  /**
   * Used twice, as the base of the input and as the expected output, so a key sent as null must
   * also come back as null.
   */
  json: Record<string, unknown>;
  record: object;
}

/**
 * The names become the row titles. Numbers sent as text stay text, so size '20480' is not turned
 * into 20480, and keys with a colon get plain field names: 'x:id' becomes xId.
 */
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

// A key the record does not know is read past and never written.
runRoundTrips(
  Object.entries(fixtures).map(([name, { codec, json, record }]): [string, RoundTrip] => [
    name,
    {
      read: codec.fromJson,
      write: codec.toJson,
      json: { ...json, unknown: 'dropped' },
      record,
      written: json,
    },
  ]),
);

describe('a value of the wrong kind fails the read', () => {
  // Inputs carry just the faulty key, because absent optional keys read as null and raise nothing.
  // The path repeats the JSON key rather than the field name, giving Policy.x:id. The XML text is
  // refused before any key is looked up, so its path is the record name alone.
  runWrongKinds(
    {
      Policy: Policy.fromJson,
      OSSdata: OSSdata.fromJson,
      CheckVersionModel: CheckVersionModel.fromJson,
    },
    [
      ['Policy.expire: expected text', 'Policy', { expire: 1767225600 }],
      ['Policy.x:id: expected text', 'Policy', { 'x:id': 77 }],
      ['OSSdata.size: expected text', 'OSSdata', { size: 20480 }],
      [
        'OSSdata: expected OSSdata object',
        'OSSdata',
        '<PostResponse><Key>a.jpg</Key></PostResponse>',
      ],
      ['CheckVersionModel.id: expected integer', 'CheckVersionModel', { id: '3' }],
    ],
  );
});
