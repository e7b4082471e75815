import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createFakePorts } from './fakes';

// Metro takes a platform's own file and falls back to the plain one, which is also what Node and
// the scripts load. A port missing a build's file breaks only that build, so each is checked here.
const builds = [
  ['Android', ['adapter.native.ts', 'adapter.native.tsx', 'adapter.ts']],
  ['the web', ['adapter.web.ts', 'adapter.web.tsx', 'adapter.ts']],
  ['Node', ['adapter.ts']],
] as const;

describe.each(Object.keys(createFakePorts()))('the %s port', (port) => {
  test.each(builds)('has an adapter for %s that exports the port', (_, candidates) => {
    const file = candidates.map((name) => join(__dirname, port, name)).find(existsSync);
    expect(file).toBeDefined();
    const exported = new RegExp(`export (const ${port}Adapter\\b|\\{[^}]*\\bas ${port}Adapter\\b)`);
    expect(readFileSync(file!, 'utf8')).toMatch(exported);
  });
});
