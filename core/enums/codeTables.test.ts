import { AssetTypeEnum } from '@/core/enums/assetType';
import { UserAssetsChangeTypeEnum, UserAssetsTypeEnum } from '@/core/enums/billEnums';
import { OrderStatusEnum, OrderTypeEnum } from '@/core/enums/cardOrderEnums';
import { EnumState } from '@/core/enums/resultCodes';

// Each table with the only members whose code is not their own name.
const tables: [string, Readonly<Record<string, string>>, Record<string, string>][] = [
  ['AssetTypeEnum', AssetTypeEnum, { GOOD_POINT: 'ZOR', DIAMOND: 'RUV' }],
  ['UserAssetsTypeEnum', UserAssetsTypeEnum, { ALL: '' }],
  ['UserAssetsChangeTypeEnum', UserAssetsChangeTypeEnum, {}],
  ['OrderTypeEnum (card bills)', OrderTypeEnum, { TYPE_ALL: '' }],
  ['OrderStatusEnum (claims)', OrderStatusEnum, {}],
  ['EnumState', EnumState, { NotLogin: 'NOT_LOGIN', NO_REWARD: 'NO_REWARD0' }],
];

describe.each(tables)('%s', (_name, table, exceptions) => {
  it('holds each member\'s own name as its code, except the named ones', () => {
    const ownNames = Object.fromEntries(Object.keys(table).map((member) => [member, member]));
    expect(table).toEqual({ ...ownNames, ...exceptions });
  });

  it('gives every code one member only', () => {
    const codes = Object.values(table);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('cannot be changed at run time by a careless reader', () => {
    expect(Object.isFrozen(table)).toBe(true);
  });
});
