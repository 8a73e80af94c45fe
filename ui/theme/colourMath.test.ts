import { stickyHeaderColours, tonalFill } from '@/ui/theme/colourMath';

describe('tonalFill', () => {
  it.each([
    ['#43a499', '#43a49920'],
    ['#abc', '#aabbcc20'],
    ['rgba(103, 80, 164, 1)', `rgba(103, 80, 164, ${0x20 / 0xff})`],
    ['rgb(1,2,3)', `rgba(1, 2, 3, ${0x20 / 0xff})`],
    ['red', 'red'],
  ])('gives %p at alpha 0x20 as %p', (colour, fill) => {
    expect(tonalFill(colour)).toBe(fill);
  });
});

describe('stickyHeaderColours', () => {
  it.each([
    [0, 'rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)'],
    [25, 'rgba(255, 255, 255, 0.25)', 'rgb(128, 128, 128)'],
    [50, 'rgba(255, 255, 255, 0.5)', 'rgb(0, 0, 0)'],
    [100, 'rgba(255, 255, 255, 1)', 'rgb(0, 0, 0)'],
    [400, 'rgba(255, 255, 255, 1)', 'rgb(0, 0, 0)'],
    // A pull past the top stays at the starting colours.
    [-30, 'rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)'],
  ])('at offset %p the header is %s and the title and arrow %s', (offset, background, foreground) => {
    expect(stickyHeaderColours(offset)).toEqual({ background, foreground });
  });
});
