// The browser build the chat benchmark measures: a snapshot of the app's sources with the bench's
// two pages added below app/ (bench/chat/pages, each behind a one-line route file as the app's
// routes are), built for the given sandbox with a transform cache of its own that starts empty.
// The pages live only in this copy, so the app the other builds ship has no trace of them.
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BENCH_PAGE_FOLDER } from '@/bench/chat/benchPages';
import { BENCH_BRAND, copySources, exportBuild } from '@/bench/shell/builds';
import { appEnv } from '@/sandbox/devSettings';
import { ROOT, type SandboxPorts } from '@/scripts/processes';

/** The build folder, below the project. */
export const CHAT_BENCH_DIR = 'dist/bench-chat';

/** Route file (below the page folder) → the module of the page it draws, and its export. */
const PAGES: Record<string, { module: string; name: string }> = {
  'start.tsx': { module: 'ChatBenchStart', name: 'default' },
  'bare-list.tsx': { module: 'BareMessageList', name: 'default' },
  'bare-group-list.tsx': { module: 'BareMessageList', name: 'BareGroupMessageList' },
};

function addBenchPages(project: string): void {
  cpSync(path.join(ROOT, 'bench/chat'), path.join(project, 'bench/chat'), { recursive: true });
  const folder = path.join(project, 'app', BENCH_PAGE_FOLDER);
  mkdirSync(folder);
  for (const [file, page] of Object.entries(PAGES)) {
    const exported = page.name === 'default' ? 'default' : `${page.name} as default`;
    writeFileSync(path.join(folder, file), `export { ${exported} } from '@/bench/chat/pages/${page.module}';\n`);
  }
}

export async function buildChatBench(ports: SandboxPorts): Promise<void> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-chat-'));
  try {
    const project = path.join(folder, 'app');
    copySources(ROOT, project);
    addBenchPages(project);
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
    await exportBuild(
      { name: 'the app with the chat bench pages', project, outDir: CHAT_BENCH_DIR, env: appEnv(ports, BENCH_BRAND), isApp: true },
      path.join(folder, 'temporary'),
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
