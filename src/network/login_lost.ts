// The forced logout reaches navigation through a hook that the app frame installs at
// start-up (close pages down to "/main", then open "/login"); the request layer itself
// knows no page.
type Handler = () => void;

let handler: Handler | undefined;

/** Installed once by the app frame; replaced by tests. */
export function setLoginLostHandler(fn: Handler | undefined): void {
  handler = fn;
}

/** Runs the installed hook; a missing or failing hook never breaks the request. */
export function notifyLoginLost(): void {
  if (!handler) {
    console.warn('login lost, but no navigation hook is installed');
    return;
  }
  try {
    handler();
  } catch (e) {
    console.error('login-lost hook failed', e);
  }
}
