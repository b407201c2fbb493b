/** @jest-environment node */
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { envelope } from '../../../../test/fake-platform';
import { runWireTable, type WireRow } from '../../../../test/wireTable';
import { Apis } from '../../../common/Apis';
import { HttpUtil } from '../../../common/HttpUtil';
import { queryUserPosts } from '../DynamicListHomePageState';

const bed = setUpApiTestBed();
const PATH = '/api/article/select-page-by-last';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  HttpUtil.reload('tok-posts');
});
afterEach(() => logSpy.mockRestore());

// The user lists ask the whole list at once: a sort mode ranks up to 99 from the start; any
// other sort asks the first 15 with "lastId" bare, as no post is held to page from.
const rows: WireRow[] = [
  [2, 0, 'topicName=&lastId=0&pageSize=99&userId=31&sortLikesNum=1&existWork=0'],
  [0, 1, 'topicName=&lastId&pageSize=15&userId=31&content&existWork=1'],
  [7, 0, 'topicName=&lastId&pageSize=15&userId=31&content&existWork=0'],
].map(([sort, existWork, rawQuery]) => ({
  name: `the user posts, sort ${sort}, existWork ${existWork}`,
  method: 'GET',
  route: PATH,
  answer: { json: envelope([]) },
  call: () => queryUserPosts(Apis, 31, sort as number, existWork as number),
  sent: { path: PATH, rawQuery: rawQuery as string },
  gives: [],
}));

runWireTable(() => bed.platform, rows);
