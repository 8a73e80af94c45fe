import { createDrimCardPalette } from './palette';

const FIXED_ROLES = {
  canvas: '#F5F7F6',
  surface: '#FFFFFF',
  surfaceMuted: '#F0F4F2',
  text: '#17221F',
  textSecondary: '#52615D',
  textMuted: '#7A8783',
  border: '#E4EAE7',
  borderStrong: '#CFD9D5',
  onPrimary: '#FFFFFF',
  danger: '#C73737',
  dangerSoft: '#FFF0F0',
  success: '#287A53',
  successSoft: '#EAF7F0',
  warning: '#966214',
  warningSoft: '#FFF6E5',
};

describe('createDrimCardPalette', () => {
  it.each([
    ['a six-digit hex', '#43a499', '#43a49916'],
    ['the same hex in upper case', '#43A499', '#43A49916'],
    ['a three-digit hex', '#4a9', '#4a9'],
    ['a colour name', 'teal', 'teal'],
    ['an rgb() text', 'rgb(67, 164, 153)', 'rgb(67, 164, 153)'],
    ['a hex with seven digits', '#43a4990', '#43a4990'],
    ['a six-digit hex without its mark', '43a499', '43a499'],
  ])('given %s, keeps primary and tints primarySoft only when it can', (_case, primary, soft) => {
    const palette = createDrimCardPalette(primary);
    expect(palette.primary).toBe(primary);
    expect(palette.primarySoft).toBe(soft);
  });

  it.each(['#43a499', 'red', ''])('keeps every other role fixed for %p', (primary) => {
    const { primary: _p, primarySoft: _s, ...rest } = createDrimCardPalette(primary);
    expect(rest).toEqual(FIXED_ROLES);
  });

  it('gives a new record each time, so one caller cannot change another screen', () => {
    const first = createDrimCardPalette('#43a499');
    first.canvas = '#000000';
    expect(createDrimCardPalette('#43a499').canvas).toBe('#F5F7F6');
  });
});
