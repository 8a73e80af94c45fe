import { createTheme } from './theme';

describe('createTheme', () => {
  it.each([
    ['no colours', [], '#43a499', '#baf2ec', ['#6bccc1', '#93f4e9', '#bbffff']],
    ['empty colours', ['', ''], '#43a499', '#baf2ec', ['#6bccc1', '#93f4e9', '#bbffff']],
    ['a three-digit colour, kept with its variants', ['#fff'], '#fff', '#baf2ec', ['#fff', '#fff', '#fff']],
    ['six digits without "#", made valid', ['43A499', 'baf2ec'], '#43A499', '#baf2ec', ['#6bccc1', '#93f4e9', '#bbffff']],
    ['white, capped at 255', ['#ffffff'], '#ffffff', '#baf2ec', ['#ffffff', '#ffffff', '#ffffff']],
    ['a dark colour, zero-padded', ['#000000', '#111111'], '#000000', '#111111', ['#282828', '#505050', '#787878']],
    ['a colour name, kept', ['teal'], 'teal', '#baf2ec', ['teal', 'teal', 'teal']],
  ])('%s', (_name, args, primary, light, variants) => {
    const { colors } = createTheme(...(args as [string?, string?]));
    expect([colors.primary, colors.primary1, colors.primary2]).toEqual([primary, light, primary]);
    expect([colors.primaryLight1, colors.primaryLight2, colors.primaryLight3]).toEqual(variants);
  });

  it('keeps the kit roles screens read, and the fixed roles', () => {
    const { colors } = createTheme();
    for (const role of ['background', 'surface', 'onSurface', 'onSurfaceVariant', 'backdrop'] as const) {
      expect(typeof colors[role]).toBe('string');
    }
    expect(colors.aliPay).toBe(colors.wechatPay);
    expect(colors.divider).toBe('#e9ecef');
  });
});
