// The handle of one page-stack entry: what a page passes to every navigation call.
export interface PageContext {
  /** Unique id of the stack entry. */
  readonly key: number;
  /** The route name: the path exactly as pushed (query included); null for page objects and overlays. */
  readonly name: string | null;
  /** Whether the entry is still in the stack (calls from a page that left do nothing). */
  isMounted(): boolean;
  /**
   * When the entry was put on the stack (`performance.now()`): the moment of the tap that
   * opened it, before its first drawing. Absent for a handle outside the stack.
   */
  readonly openedAt?: number;
}
