import { resolveBrand } from './brand';
import { BRAND_CONFIGS } from './brandTable';

describe('resolveBrand', () => {
  it.each([
    ['the second brand package wins over a first-brand build record', 'com.qvnb.pg.app', { variant: 'varnoq', appName: 'X' }, 'qvnb', 'Brellow'],
    ['the second brand iOS identifier', 'com.qvnb.bundle.app', undefined, 'qvnb', 'Brellow'],
    ['the first brand package wins over a second-brand build record', 'com.varnoq.pg.app', { variant: 'qvnb' }, 'varnoq', 'Varnoq'],
    ['an unknown identifier and no build record', 'com.other.app', undefined, 'varnoq', 'Varnoq'],
    ['no identifier (the browser) and a second-brand record', null, { variant: 'qvnb' }, 'qvnb', 'Brellow'],
    ['an unknown identifier with a renaming second-brand record', 'com.other.app', { variant: 'qvnb', appName: 'Renamed' }, 'qvnb', 'Renamed'],
    ['a record of neither variant is ignored', 'com.other.app', { variant: 'other', appName: 'Nope' }, 'varnoq', 'Varnoq'],
    ['a record of the brand not chosen is ignored', 'com.qvnb.pg.app', { variant: 'varnoq', appName: 'Nope' }, 'qvnb', 'Brellow'],
  ])('%s', (_name, bundleId, record, variant, appName) => {
    const brand = resolveBrand(bundleId, record);
    expect(brand.variant).toBe(variant);
    expect(brand.appName).toBe(appName);
  });

  it('lays the build record over the table field by field, keeping the rest', () => {
    const brand = resolveBrand('com.other.app', { variant: 'qvnb', appName: 'Renamed', scheme: 'renamed' });
    expect(brand).toEqual({ ...BRAND_CONFIGS.qvnb, appName: 'Renamed', scheme: 'renamed' });
  });
});
