// The site's pages, at any path under /mobile/, /user/ and /f/ of every origin the fake
// platform listens on (the site and the outside listeners, see sites.ts). The journeys get the
// test page: it carries the app's page shim, lists the steps the app ran in it, and has a
// payload field with a button per channel and handler, a link to the other site, and the
// answer of the last handler. The demo gets its own pages instead (demoSitePages.ts).
import { demoSitePage } from './demoSitePages';
import { pageShim } from '../../../src/widgets/webframe/pageShim';
import type { FakePlatform, RecordedRequest } from '../FakePlatform';

export const SITE_CHANNELS = [
  'download',
  'picUrl',
  'sendData',
  'upload',
  'back',
  'appobject',
  'logOut',
  'sign',
  'share',
] as const;

export const SITE_HANDLERS = [
  'setShareData',
  'previewImg',
  'gotoPath',
  'goBack',
  'sendData',
  'picUrl',
] as const;

/** Page functions the app calls after a load; each call is listed on the page. */
const PAGE_FUNCTIONS = [
  'flutterSendId',
  'flutterSendToken',
  'flutterSendUUID',
  'flutterSendPageId',
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The origin the browser asked for, from the Host header. */
function requestOrigin(request: RecordedRequest): string {
  return `http://${request.headers.host ?? ''}`;
}

export function sitePage(origin: string, across: string | undefined, path: string): string {
  const buttons = [
    ...SITE_CHANNELS.map(
      (name) =>
        `<button data-testid="ch-${name}" onclick="${name}.postMessage(payload())">${name}</button>`,
    ),
    ...SITE_HANDLERS.map(
      (name) => `<button data-testid="h-${name}" onclick="callWith('${name}')">${name}()</button>`,
    ),
  ].join('\n');
  const link = across
    ? `<p><a data-testid="link-across" href="${escapeHtml(across)}/mobile/across">去另一个站点</a></p>`
    : '';
  return `<!doctype html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>站点测试页</title>
<script>
  var received = [];
  function show() {
    var list = document.getElementById('ops');
    if (!list) return;
    list.innerHTML = '';
    received.forEach(function (text) {
      var item = document.createElement('li');
      item.textContent = text;
      list.appendChild(item);
    });
  }
  function note(text) { received.push(text); show(); }
  ${JSON.stringify(PAGE_FUNCTIONS)}.forEach(function (name) {
    window[name] = function () {
      note(name + '(' + Array.prototype.map.call(arguments, function (a) {
        return JSON.stringify(a);
      }).join(',') + ')');
    };
  });
  window.application = {};
  ['platform', 'userToken'].forEach(function (key) {
    Object.defineProperty(window.application, key, {
      set: function (value) { note('application.' + key + '=' + JSON.stringify(value)); }
    });
  });
  function payload() { return document.getElementById('payload').value; }
  // A handler's arguments: the payload as a JSON list (one value is one argument).
  function callWith(name) {
    var args;
    try { args = JSON.parse(payload() || '[]'); } catch (e) { args = [payload()]; }
    if (Object.prototype.toString.call(args) !== '[object Array]') args = [args];
    window.appBridge.callHandler.apply(null, [name].concat(args)).then(function (value) {
      document.getElementById('answer').textContent = JSON.stringify(value);
    });
  }
  document.addEventListener('DOMContentLoaded', show);
</script>
<script>${pageShim({ channels: [...SITE_CHANNELS] })}</script>
<style>body{font:14px sans-serif;margin:8px} button{margin:2px} input{width:95%}</style>
</head><body>
<p data-testid="site-origin">${escapeHtml(origin)}</p>
<p data-testid="site-path">${escapeHtml(path)}</p>
<input id="payload" data-testid="payload" placeholder="payload">
<div>${buttons}</div>
<p>answer: <span id="answer" data-testid="answer"></span></p>
<ul id="ops" data-testid="ops"></ul>
${link}
</body></html>`;
}

export const sitePagesSeed = (platform: FakePlatform): void => {
  const page = (request: RecordedRequest) => {
    const origin = requestOrigin(request);
    const headers = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
    if (platform.sitePages === 'demo')
      return { text: demoSitePage(origin, request.path, SITE_CHANNELS), headers };
    const { site, outside } = platform.alsoListening;
    const across = origin === site ? outside : site;
    return {
      text: sitePage(origin, across, request.path),
      headers,
    };
  };
  for (const prefix of ['/mobile/*', '/user/*', '/f/*']) platform.route('GET', prefix, page);
};
