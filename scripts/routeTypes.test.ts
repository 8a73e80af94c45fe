import { PLANNED_ROUTES } from '@/platform/navigation/plannedRoutes';

import { routeDeclaration } from './routeTypes';

// The address as a pathname in the declaration, quoted the way the generator quotes it.
const declares = (declaration: string, address: string) => declaration.includes(`{ pathname: \`${address}\`;`);

describe('the route table types', () => {
  const declaration = routeDeclaration();

  it.each(['/SelectLanguage/SelectLanguage', '/login', '/profile/qv-nft', '/brellowApp/coin-holder-ranking'])(
    'declare the route file of %s',
    (address) => expect(declares(declaration, address)).toBe(true),
  );

  it.each(PLANNED_ROUTES)('leave %s to the planned list until its screen lands', (address) => {
    expect(declares(declaration, address)).toBe(false);
  });
});
