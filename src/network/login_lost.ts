// The forced logout reaches navigation through a hook that the app frame installs at
// start-up (close pages down to "/main", then open "/login"); the request layer itself
// knows no page.
type Handler = () => void;

let handler: Handler | undefined;
/** A login lost before the frame installed its hook: the navigation is owed. */
let owed = false;

function run(fn: Handler): void {
  try {
    fn();
  } catch (e) {
    console.error('login-lost hook failed', e);
  }
}

/**
 * Installed once by the app frame; replaced by tests. A login lost before it was installed
 * (an answer to the very first request) is acted on once start-up has put its first page,
 * in the turn after the installation.
 */
export function setLoginLostHandler(fn: Handler | undefined): void {
  handler = fn;
  if (fn && owed) {
    owed = false;
    queueMicrotask(() => run(fn));
  }
}

/** Runs the installed hook; a missing or failing hook never breaks the request. */
export function notifyLoginLost(): void {
  if (!handler) {
    console.warn('login lost before the navigation hook was installed: the login page follows start-up');
    owed = true;
    return;
  }
  run(handler);
}

export function resetLoginLostForTesting(): void {
  handler = undefined;
  owed = false;
}
