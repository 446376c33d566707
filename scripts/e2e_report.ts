// What npm test reads from a Playwright JSON report besides its counts.
/** One test of the report, with its runs. */
export interface PwTestEntry {
  title: string;
  file: string;
  line: number;
  tests: { status?: string; projectName?: string }[];
}
export interface PwSuite {
  title: string;
  /** The suite's own tests (the report's key for them). */
  specs?: PwTestEntry[];
  suites?: PwSuite[];
}
export interface PwReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number };
  suites?: PwSuite[];
}

/** The tests of a Playwright JSON report that passed only on a retry, by file, line and titles. */
export function flakyOf(report: PwReport, run: string): string[] {
  const out: string[] = [];
  const walk = (suite: PwSuite, titles: string[], isFile = false) => {
    // a file's own suite is titled by its path, which leads the name already
    const path = isFile || !suite.title ? titles : [...titles, suite.title];
    for (const entry of suite.specs ?? []) {
      if (entry.tests.some((t) => t.status === 'flaky')) out.push(`${run}: ${entry.file}:${entry.line} › ${[...path, entry.title].join(' › ')}`);
    }
    for (const s of suite.suites ?? []) walk(s, path);
  };
  for (const s of report.suites ?? []) walk(s, [], true);
  return out;
}

