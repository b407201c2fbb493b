// The page-side shim: the one script that gives a page its channels (`window.<channel>
// .postMessage(text)`) and the handler call (`window.appBridge.callHandler(name, ...args)`).
// Phones inject it; in the browser build the site's pages carry it themselves. It sends over
// the phone's bridge when there is one, else to the parent window (the app's iframe); there it
// also announces the finished page and carries out the steps the app answers with. Installing
// it twice only adds channels it lacked, so it may run before and after the page's own scripts.
import { PAGE_PROTOCOL } from './pageProtocol';
import { jsLiteral } from './scriptOps';

export interface ShimOptions {
  /** Names of the page's channels. */
  channels: readonly string[];
  /** Forward the page's console lines to the app (debug builds). */
  forwardConsole?: boolean;
}

// Plain ES5, written as text: release engines keep no function source to turn into a script.
const SHIM_BODY = `
var w = window;
var S = w.__appShim;
if (!S) {
  var pending = {};
  var nextId = 1;
  var framed = function () { return !w.ReactNativeWebView && w.parent && w.parent !== w; };
  var send = function (message) {
    var text = JSON.stringify(message);
    if (w.ReactNativeWebView && w.ReactNativeWebView.postMessage) {
      w.ReactNativeWebView.postMessage(text);
    } else if (framed()) {
      w.parent.postMessage(text, '*');
    }
  };
  var runOps = function (ops) {
    for (var i = 0; i < ops.length; i++) {
      try {
        var op = ops[i];
        var names = String(op.path).split('.');
        var target = w;
        for (var j = 0; j < names.length - 1; j++) target = target[names[j]];
        var last = names[names.length - 1];
        if (op.kind === 'call') target[last].apply(target, op.args || []);
        else if (op.kind === 'set') target[last] = op.value;
      } catch (e) {}
    }
  };
  S = w.__appShim = {
    send: send,
    channel: function (name) {
      var current = w[name];
      if (current && current.__appChannel) return;
      w[name] = {
        __appChannel: true,
        postMessage: function (text) { send({ c: name, m: String(text) }); }
      };
    },
    reply: function (id, value) {
      var resolve = pending[id];
      if (!resolve) return;
      delete pending[id];
      resolve(value);
    }
  };
  var bridge = w[BRIDGE] || (w[BRIDGE] = {});
  bridge[CALL] = function (name) {
    var args = Array.prototype.slice.call(arguments, 1);
    return new Promise(function (resolve) {
      var id = nextId++;
      pending[id] = resolve;
      send({ h: String(name), a: args, id: id });
    });
  };
  w.addEventListener('message', function (event) {
    if (!framed() || event.source !== w.parent) return;
    var data;
    try { data = JSON.parse(event.data); } catch (e) { return; }
    if (!data || typeof data !== 'object') return;
    if (Object.prototype.toString.call(data.ops) === '[object Array]') runOps(data.ops);
    else if (typeof data.reply === 'number') S.reply(data.reply, data.value);
  });
  var ready = function () { if (framed()) send({ ready: true }); };
  if (document.readyState === 'complete') ready();
  else w.addEventListener('load', ready);
  if (FORWARD_CONSOLE && w.console) {
    ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
      var original = w.console[level];
      w.console[level] = function () {
        try { send({ log: Array.prototype.map.call(arguments, String).join(' ') }); } catch (e) {}
        if (original) return original.apply(w.console, arguments);
      };
    });
  }
  try { w.dispatchEvent(new Event(READY_EVENT)); } catch (e) {}
}
for (var k = 0; k < CHANNELS.length; k++) S.channel(CHANNELS[k]);
`;

/** The shim as one script, for a phone's injection or a page's own script tag. */
export function pageShim(options: ShimOptions): string {
  const values: Record<string, string> = {
    BRIDGE: jsLiteral(PAGE_PROTOCOL.bridge),
    CALL: jsLiteral(PAGE_PROTOCOL.call),
    READY_EVENT: jsLiteral(PAGE_PROTOCOL.readyEvent),
    FORWARD_CONSOLE: options.forwardConsole ? 'true' : 'false',
    CHANNELS: jsLiteral(options.channels),
  };
  const params = Object.keys(values);
  return `(function(${params.join(',')}){${SHIM_BODY}})(${params.map((p) => values[p]).join(',')});true;`;
}

/** The script that hands a handler's answer to the call waiting for it (phones). */
export function replyStatement(id: number, value: unknown): string {
  return `window.__appShim&&window.__appShim.reply(${jsLiteral(id)},${jsLiteral(value)});`;
}
