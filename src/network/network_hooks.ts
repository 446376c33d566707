// What the request layer needs from the app above it, installed once at start-up
// (`installNetworkHooks` in utils/network_setup.ts): the error toast, the login flag and
// the forced logout, the API base address and whether the request log writes. The
// request layer itself knows no toast, preference, build setting or page.
export interface NetworkHooks {
  /** Shows the error toast of a refused or failed request (no text: the toast's default). */
  showError(text?: string): void;
  /** The login flag as stored now. */
  isLogin(): boolean;
  /** Settles once the stored login flag can be read (the preferences store is open). */
  whenStoreOpen(): Promise<unknown>;
  /** Ends the session after a "0014" answer (flag, token, push alias, user event), synchronously clearing the flag. */
  logout(): void;
  /** The base address every endpoint path is relative to ("…/index.php/"). */
  apiBaseUrl(): string;
  /** Whether the development request log writes. */
  httpLog(): boolean;
}

const defaults: NetworkHooks = {
  showError: (text) => console.warn('request failed:', text ?? ''),
  isLogin: () => false,
  whenStoreOpen: () => Promise.resolve(),
  logout: () => console.warn('login lost, but no session hook is installed'),
  apiBaseUrl: () => `${typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080'}/index.php/`,
  httpLog: () => false,
};

let hooks: NetworkHooks = { ...defaults };

/** Installs (part of) the hooks; the rest keeps what it had. */
export function setNetworkHooks(h: Partial<NetworkHooks>): void {
  hooks = { ...hooks, ...h };
}

export function networkHooks(): NetworkHooks {
  return hooks;
}
