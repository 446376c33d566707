// Values the browser test run provides to every test file (see global_setup.ts).
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the local API server of the browser tests (allows CORS). */
    apiUrl: string;
  }
}
