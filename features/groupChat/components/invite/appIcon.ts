// The app's icon as SVG markup for the centre of a QR code: the brand's mark on a white rounded
// square, stroked in the theme's primary colour (the build has no bitmap icon of its own).
import { pickByBrand } from '@/core/brand/brand';
import { colors } from '@/ui/theme/tokens';

const MARK = pickByBrand({
  varnoq: 'M28 30 L48 70 L68 30',
  qvnb: 'M34 26 H50 A10 10 0 0 1 50 46 H34 Z M34 46 H53 A12 12 0 0 1 53 70 H34 Z',
});

export function appIconSvg(stroke: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="24" fill="${colors.surface}"/>` +
    `<path d="${MARK}" fill="none" stroke="${stroke}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}
