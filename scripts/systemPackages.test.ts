import { planFor, type Machine } from './systemPackages';

const machine = (fields: Partial<Machine>): Machine => ({ missing: [], isRoot: false, hasAptGet: true, ...fields });

describe('planFor', () => {
  it.each<[string, Partial<Machine>]>([
    ['nothing missing, as root', { isRoot: true }],
    ['nothing missing, as a user', {}],
    ['nothing missing, without apt-get', { hasAptGet: false }],
  ])('does nothing with %s', (_name, fields) => {
    expect(planFor(machine(fields))).toEqual({ kind: 'ready' });
  });

  it('installs only what is missing as root, after an update, without questions', () => {
    expect(planFor(machine({ missing: ['fonts-noto-cjk'], isRoot: true }))).toEqual({
      kind: 'install',
      commands: [
        { command: 'apt-get', args: ['-qq', 'update'] },
        { command: 'apt-get', args: ['install', '-y', '-qq', 'fonts-noto-cjk'] },
      ],
    });
  });

  it.each<[string, Partial<Machine>, RegExp]>([
    ['as a user', { missing: ['chromium', 'fonts-noto-cjk'] }, /chromium fonts-noto-cjk; install them as root: apt-get install chromium fonts-noto-cjk$/],
    ['without apt-get, even as root', { missing: ['chromium'], isRoot: true, hasAptGet: false }, /CHROMIUM_PATH/],
  ])('names what is missing in one line %s', (_name, fields, message) => {
    const plan = planFor(machine(fields));
    expect(plan.kind).toBe('refuse');
    if (plan.kind === 'refuse') {
      expect(plan.message).toMatch(message);
      expect(plan.message).not.toContain('\n');
    }
  });
});
