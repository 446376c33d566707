// What npm test reads from a Playwright JSON report besides its counts.
export interface PwSpec {
  title: string;
  file: string;
  line: number;
  tests: { status?: string; projectName?: string }[];
}
export interface PwSuite {
  title: string;
  specs?: PwSpec[];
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
    for (const spec of suite.specs ?? []) {
      if (spec.tests.some((t) => t.status === 'flaky')) out.push(`${run}: ${spec.file}:${spec.line} › ${[...path, spec.title].join(' › ')}`);
    }
    for (const s of suite.suites ?? []) walk(s, path);
  };
  for (const s of report.suites ?? []) walk(s, [], true);
  return out;
}

