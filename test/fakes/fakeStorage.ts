import type { Apis } from '../../src/common/Apis';
import { Policy } from '../../src/model/Policy';
import { apiFailure, fakeApis } from './fakeApis';

/**
 * Policy and storage as the upload sees them: policy n stores at host n, under "//cdn/n.jpg";
 * `failAt` makes the nth storage post fail. `log` is what happened, in order.
 */
export function fakeStorage(failAt: number | null = null) {
  const log: string[] = [];
  let issued = 0;
  let posted = 0;
  const apis = fakeApis<Pick<typeof Apis, 'policy' | 'oss'>>({
    policy: async (body) => {
      issued += 1;
      log.push(`policy ${body.fileName}`);
      return Policy.fromJson({
        OSSAccessKeyId: 'id',
        host: `https://store.example/${issued}`,
        policy: 'p',
        signature: 's',
        key: `ugc/${issued}.jpg`,
        url: `//cdn.example/${issued}.jpg`,
      });
    },
    oss: async (form, host) => {
      posted += 1;
      // The picture's bytes are its address here, so the log names the file stored.
      const file = form.get('file') as File;
      const bytes = await file.text();
      log.push(`store ${host} ${bytes} as ${file.name}`);
      if (posted === failAt) throw apiFailure('transport', { status: 500 });
      return {} as never;
    },
  });
  const upload = {
    apis,
    clock: { now: () => new Date(2024, 2, 5).getTime() },
    readLocalFile: async (uri: string) => new Blob([uri]),
  };
  return { upload, log };
}
