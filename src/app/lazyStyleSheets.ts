// On the phone a style sheet's `create` compiles nothing: there is nothing to put off until an
// entry is read (see lazyStyleSheets.web.ts).
export function compileStylesOnFirstRead(): void {}
