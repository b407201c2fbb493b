// Native builds: the back key is the system's, and the stack navigator handles it itself.
// The web build's twin (browserBack.web.ts) makes the browser's back button do the same.

export function startBrowserBack(): () => void {
  return () => {};
}
