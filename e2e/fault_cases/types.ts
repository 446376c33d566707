// The shapes of the fault runs: a page that asks on opening, a form that sends what the
// user typed, a tap that sends something. Each module in this folder holds one group of
// them as a `FaultGroup`; the fault runner registers the tests of every group.
import type { Page } from '@playwright/test';
import type { Api } from '../fixtures';

export interface PageCase {
  /** The page opened, by its path ("/main": the app reloaded). */
  route: string;
  /**
   * The endpoints it asks on opening, each put under every fault in turn; `saysAgain`: the
   * page shows the request layer's message a second time.
   */
  endpoints: { path: string; wrong?: unknown; saysAgain?: boolean }[];
  /** A text of the page's real data, shown once the fault is gone. */
  shows: string;
  /** What the user does on the opened page to make it ask (a tab tapped). */
  then?: (page: Page) => Promise<void>;
  /** Its goods answer closes every toast on screen (the main page): a message may go at once. */
  closedAtOnce?: boolean;
  /** The page closes itself when its data cannot be had (the payment page). */
  leavesOnFailure?: boolean;
  /** How the user leaves the page with its data shown, back to the main page (default: "返回"). */
  leave?: (page: Page) => Promise<void>;
}

/** A form: what the user types is sent on a tap; under a fault the typed text stays. */
export interface FormCase {
  name: string;
  endpoint: string;
  /** From the main page to the form on top. */
  open: (page: Page) => Promise<void>;
  fields: { placeholder: string; value: string }[];
  submit: string;
  /** The toast of a successful submit. */
  success: string;
}

/** A tap: under a fault what the user had stays; the fault gone, the tap goes through. */
export interface TapCase {
  name: string;
  endpoint: string;
  /** Server state the tap needs, put there before the app is (re)opened. */
  prepare?: (token: string, api: Api) => Promise<void>;
  /** From the main page to where the tap is. */
  open: (page: Page) => Promise<void>;
  /** The tap, after n taps that went through. */
  tap: (page: Page, n: number) => Promise<void>;
  /** After a failed tap: the page still there, what the user had chosen or typed kept. */
  kept: (page: Page) => Promise<void>;
  /** After the n-th tap that went through. */
  done: (page: Page, n: number) => Promise<void>;
  /** Back to the tap after a success (default: the app reopened). */
  again?: (page: Page, n: number, api: Api) => Promise<void>;
  /** The answer's data is read: wrong types fail the tap like the other faults. */
  readsData: boolean;
  /** The wrongly typed data of the `wrongTypes` answer (default: `WRONG_DATA`). */
  wrong?: unknown;
  /** Starts logged out (the login). */
  loggedOut?: boolean;
  /** After a failure the page shows the request layer's message a second time. */
  saysAgain?: boolean;
}

/** One group of the table: its cases, and tests of its own for endpoints the shapes above do not fit. */
export interface FaultGroup {
  pages?: PageCase[];
  forms?: FormCase[];
  taps?: TapCase[];
  /** Endpoints put under every fault by `register`'s own tests. */
  ownTests?: { endpoints: string[]; register: () => void };
}
