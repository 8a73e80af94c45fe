import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readmeProblems, readTree } from './readmeNames';
import { routeDeclaration } from './routeTypes';

const ROOT = path.resolve(__dirname, '..');
const README = readFileSync(path.join(ROOT, 'README.md'), 'utf8');

describe('the names the README gives', () => {
  const tree = readTree(ROOT, routeDeclaration());

  it('all stand in the tree: addresses, gateway paths, files and npm scripts', () => {
    expect(readmeProblems(README, tree)).toEqual([]);
  });

  it.each([
    ['an address without its route file', 'the wallet ("/profile/wallets")', 'address /profile/wallets: no route file under app/'],
    ['an address below a group folder that has no such file', 'the tab ("/(tabs)/Wallet")', 'address /(tabs)/Wallet: no route file under app/'],
    ['an address past a parameter file', 'a group ("/chat/chat-group2/910005/extra")', 'address /chat/chat-group2/910005/extra: no route file under app/'],
    ['a gateway path the sandbox does not serve', 'it answers "/gateway/nowhere/at-all"', 'gateway path /gateway/nowhere/at-all: the sandbox serves nothing by that name'],
    ['a file that is not there', 'kept in `core/gateway/noSuchFile.ts`', 'path core/gateway/noSuchFile.ts: not in the tree'],
    ['a folder that is not there', 'the layer `features/nowhere`', 'path features/nowhere: not in the tree'],
    ['a file named alone that is nowhere', 'timed by `noSuch.bench.ts`', 'path noSuch.bench.ts: not in the tree'],
    ['a file in a command', '```sh\nnpx tsx scripts/noSuchScript.ts --all\n```', 'path scripts/noSuchScript.ts: not in the tree'],
    ['an npm script package.json lacks', 'then `npm run benchmarks`', 'npm run benchmarks: package.json has no such script'],
  ])('a copy of the README with %s fails', (_name, added, problem) => {
    expect(readmeProblems(`${README}\n${added}\n`, tree)).toEqual([problem]);
  });

  it.each([
    ['a route of the tab group, with and without the group', '"/(tabs)/Market" and "/Market"'],
    ['a parameter file, as written and with a value', '"/chat/chat-group2/[id]" and "/chat/chat-group2/910005"'],
    ['a folder index', '"/profile/drim-card" and "/"'],
    ['a topic, a placeholder and a sandbox page', '`kline/contract-<userId>`, "/tx/<hash>", "/__sandbox/reset"'],
  ])('%s passes', (_name, added) => {
    expect(readmeProblems(`${README}\n${added}\n`, tree)).toEqual(readmeProblems(README, tree));
  });
});
