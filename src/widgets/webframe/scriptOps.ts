// Steps the app runs in a page: calls of a page function and sets of a page value, kept as
// data. On phones each step becomes a script text with its values written as JSON literals;
// in the browser the page's shim carries them out itself. Either way a step that fails in the
// page (a function the page lacks) changes nothing, and the others still run.

/** A JSON value as the page receives it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type ScriptOp =
  /** `window.<path>(...args)` */
  | { kind: 'call'; path: string; args: readonly JsonValue[] }
  /** `window.<path> = value` */
  | { kind: 'set'; path: string; value: JsonValue };

const NAME = /^[A-Za-z_$][\w$]*$/;

/** A dotted path of plain names under `window` ("flutterSendId", "application.userToken"). */
export function isPagePath(path: string): boolean {
  return path.split('.').every((name) => NAME.test(name) && name !== '__proto__');
}

function checkedPath(path: string): string {
  if (!isPagePath(path)) throw new Error(`not a page path: ${JSON.stringify(path)}`);
  return path;
}

export function callOp(path: string, ...args: JsonValue[]): ScriptOp {
  return { kind: 'call', path: checkedPath(path), args };
}

export function setOp(path: string, value: JsonValue): ScriptOp {
  return { kind: 'set', path: checkedPath(path), value };
}

/**
 * A value as a JavaScript literal that is safe anywhere a script can stand: JSON, with "<"
 * escaped (no "</script>" can close an enclosing tag) and the two line separators that older
 * engines do not accept inside a string literal.
 */
export function jsLiteral(value: unknown): string {
  const text = JSON.stringify(value === undefined ? null : value);
  return text
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The statement of one step. */
export function opStatement(op: ScriptOp): string {
  const target = `window.${checkedPath(op.path)}`;
  return op.kind === 'call'
    ? `${target}(${op.args.map(jsLiteral).join(',')});`
    : `${target}=${jsLiteral(op.value)};`;
}

/**
 * A script that does nothing unless the page is still on `origin` (it may have moved on since
 * the app decided to send it).
 */
export function onOriginScript(body: string, origin: string): string {
  return `(function(){if(window.location.origin!==${jsLiteral(origin)})return;${body}})();true;`;
}

/** One script for the steps, each run on its own, on `origin` only. */
export function opsScript(ops: readonly ScriptOp[], origin: string): string {
  return onOriginScript(ops.map((op) => `try{${opStatement(op)}}catch(e){}`).join(''), origin);
}
