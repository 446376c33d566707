// @vitest-environment node
// antd-mobile's imperative pieces show nothing under React 19 until its render set-up has
// run (routers/antd_setup.ts). Start-up uses none of antd-mobile and does not load the
// set-up either, so every module that imports antd-mobile imports the set-up before it.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../../src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** The files that import antd-mobile's code without having imported the set-up before. */
function withoutSetUp(files: { name: string; text: string }[]): string[] {
  return files
    .filter(({ text }) => {
      const library = text.search(/^import (?!type )[^\n]*from 'antd-mobile[/']/m);
      if (library < 0) return false;
      const setUp = text.search(/^import '[./]*(?:routers\/)?antd_setup';/m);
      return setUp < 0 || setUp > library;
    })
    .map((f) => f.name);
}

describe('the antd-mobile render set-up', () => {
  it('is imported before antd-mobile by every module that uses it', () => {
    const files = sources(SRC)
      .map((f) => ({ name: path.relative(SRC, f).replaceAll(path.sep, '/'), text: readFileSync(f, 'utf8') }))
      .filter((f) => f.name !== 'routers/antd_setup.ts');
    expect(files.filter((f) => f.text.includes("from 'antd-mobile")).length).toBeGreaterThan(0);
    expect(withoutSetUp(files)).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['no set-up', "import { Tabs } from 'antd-mobile';\n", ['x.tsx']],
    ['the set-up after the library', "import { Tabs } from 'antd-mobile';\nimport '../../routers/antd_setup';\n", ['x.tsx']],
    ['the set-up first', "import '../../routers/antd_setup';\nimport { Tabs } from 'antd-mobile';\n", []],
    ['only a type of the library', "import type { TabsProps } from 'antd-mobile';\n", []],
  ])('%s', (_name, text, expected) => {
    expect(withoutSetUp([{ name: 'x.tsx', text }])).toEqual(expected);
  });
});
