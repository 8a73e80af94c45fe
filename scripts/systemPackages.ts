// The Debian packages the browser tests need: a chromium for Playwright, a CJK font so the
// Chinese texts render and a colour emoji font for the emoji the screens draw. The test run brings them itself when it runs as root, or says in one line
// what is missing.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { run } from './processes';

export const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji'] as const;
export type BrowserPackage = (typeof BROWSER_PACKAGES)[number];

export type Machine = { missing: BrowserPackage[]; isRoot: boolean; hasAptGet: boolean };

export type Plan =
  | { kind: 'ready' }
  | { kind: 'install'; commands: { command: string; args: string[] }[] }
  | { kind: 'refuse'; message: string };


/** What to do about the packages a machine lacks. */
export function planFor(machine: Machine): Plan {
  if (machine.missing.length === 0) return { kind: 'ready' };
  const list = machine.missing.join(' ');
  if (!machine.hasAptGet) {
    return { kind: 'refuse', message: `missing for the browser tests: ${list} (no apt-get here: install a chromium and a CJK font, or set CHROMIUM_PATH)` };
  }
  if (!machine.isRoot) {
    return { kind: 'refuse', message: `missing Debian packages for the browser tests: ${list}; install them as root: apt-get install ${list}` };
  }
  return {
    kind: 'install',
    commands: [
      { command: 'apt-get', args: ['-qq', 'update'] },
      { command: 'apt-get', args: ['install', '-y', '-qq', ...machine.missing] },
    ],
  };
}

function hasCommand(name: string): boolean {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

/** A font that is at its Debian path, or that fontconfig lists by its family name. */
function hasFont(file: string, family: RegExp): boolean {
  if (existsSync(file)) return true;
  try {
    return family.test(execSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
  } catch {
    return false;
  }
}

export function inspectMachine(): Machine {
  const missing: BrowserPackage[] = [];
  if (!process.env.CHROMIUM_PATH && !hasCommand('chromium') && !hasCommand('chromium-browser')) missing.push('chromium');
  if (!hasFont('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', /Noto Sans CJK/i)) missing.push('fonts-noto-cjk');
  if (!hasFont('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf', /Noto Color Emoji/i)) missing.push('fonts-noto-color-emoji');
  return { missing, isRoot: process.getuid?.() === 0, hasAptGet: hasCommand('apt-get') };
}

/** Brings what is missing, or throws an error whose message is the one line to show. */
export async function ensureBrowserPackages(machine = inspectMachine()): Promise<void> {
  const plan = planFor(machine);
  if (plan.kind === 'ready') return;
  if (plan.kind === 'refuse') throw new Error(plan.message);
  console.log(`Installing ${machine.missing.join(' ')} for the browser tests…`);
  for (const { command, args } of plan.commands) {
    const result = await run(command, args, { DEBIAN_FRONTEND: 'noninteractive' });
    if (result.code !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.output.trimEnd()}`);
  }
}
