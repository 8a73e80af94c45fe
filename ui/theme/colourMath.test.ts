import { readColour, stickyHeaderColours, tonalFill } from '@/ui/theme/colourMath';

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

describe('readColour', () => {
  it.each<[string, string, { r: number; g: number; b: number; a: number } | null]>([
    ['three hex digits double each', '#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['six hex digits', '#ffffff', { r: 255, g: 255, b: 255, a: 1 }],
    ['hex without "#", trimmed', '  43A399 ', { r: 0x43, g: 0xa3, b: 0x99, a: 1 }],
    ['rgb with three numbers has alpha 1', 'rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba in capitals', 'RGBA(10,20,30,0.5)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['rgba with a part that is no number', 'rgba(10,x,30,0.5)', null],
    ['rgb with a missing part', 'rgb(10,20)', null],
    ['a colour name', 'red', null],
    ['four hex digits', '#abcd', null],
  ])('%s: %p', (_name, text, colour) => {
    expect(readColour(text)).toEqual(colour);
  });
});
