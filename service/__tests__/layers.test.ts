/** @jest-environment node */
// The service types its replies with the app's shared records; lint keeps it off the screens' own files.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');

// ESLint loads its flat config through import(), which jest's module sandbox does not offer: one
// child process lints every probe. A probe borrows a real file's name so the typed rules find it.
const LINT = `
const { ESLint } = require('eslint');
const probes = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { file, code } of probes) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out.push(result.messages.map((m) => m.ruleId ?? m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

function lint(probes: { file: string; code: string }[]): string[][] {
  const out = execFileSync(process.execPath, ['-e', LINT, JSON.stringify(probes)], { cwd: ROOT, encoding: 'utf8' });
  return JSON.parse(out) as string[][];
}

describe('the service and the screens', () => {
  const CASES: [string, string, string, boolean][] = [
    ['a screen folder by relative path', 'service/wire.ts', '../src/pages/checkout/types', true],
    ['a screen folder through the @/ alias', 'service/wire.ts', '@/pages/orders/types', true],
    ["a screen's wrappers", 'service/routes/catalogue.ts', '../../src/pages/detail/api', true],
    ['a screen folder from a service test', 'service/__tests__/guards.test.ts', '../../src/pages/orders/types', true],
    ['the shared records', 'service/wire.ts', '../src/request/api/types', false],
    ['the shared records through the @/ alias', 'service/wire.ts', '@/request/api/types', false],
  ];

  it('lint refuses an import of a screen folder and takes the shared records', () => {
    const found = lint(
      CASES.map(([, file, from]) => ({ file, code: `import type { OrderRow } from '${from}';\nexport type Row = OrderRow;\n` })),
    );
    expect(CASES.map(([name], i) => [name, found[i].includes('import/no-restricted-paths')])).toEqual(
      CASES.map(([name, , , refused]) => [name, refused]),
    );
    // Nothing else in the probes trips a rule, so a refusal above is this rule's alone.
    expect(found.flat().filter((rule) => rule !== 'import/no-restricted-paths')).toEqual([]);
  });
});
