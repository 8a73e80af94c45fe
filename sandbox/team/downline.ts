// A user's whole team: everyone below it along the teacher links, nearest first, each once (the
// links form a tree, but a loop must not hang).
import type { SandboxUser } from '../accounts';

export function teamBelow(downlineOf: (userId: number) => readonly SandboxUser[], userId: number): SandboxUser[] {
  const seen = new Set<number>([userId]);
  const found: SandboxUser[] = [];
  const queue = [userId];
  while (queue.length > 0) {
    const next = queue.shift() as number;
    for (const member of downlineOf(next)) {
      if (seen.has(member.id)) continue;
      seen.add(member.id);
      found.push(member);
      queue.push(member.id);
    }
  }
  return found;
}
