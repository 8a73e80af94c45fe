// The address field's region walk against the sandbox's region lookups (福建省 → 福州市 →
// 鼓楼区/台江区, 厦门市 → 思明区; 广东省 → 深圳市 → 南山区): what each confirmation leaves, and
// what a failed or empty lookup does.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { REGION_PATHS } from '@/features/merchant/data/regions';

import { SelectAddress } from './SelectAddress';
import type { Region } from './useRegionChain';

// Jest lifts this call above the imports, so the gateway is replaced before the field's modules
// load it. The factory requires its module inside itself because a lifted factory can't use the
// file's own imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

beforeEach(async () => {
  await signInOnSandbox();
});

/**
 * All three levels start filled, so a level the walk empties can be told from one it never
 * touched.
 */
const SAVED: Region = { province: '福建省', city: '福州市', area: '台江区' };

/**
 * Stands in for the form that owns the region: what the field reports goes into state and comes
 * back as props. The names are joined with "|" so emptied levels stay visible, as in "广东省||".
 */
function AddressProbe({ start, disableArea }: { start: Region; disableArea?: boolean }) {
  const [region, setRegion] = useState(start);
  return (
    <>
      <SelectAddress
        testID="address"
        regProvince={region.province}
        regCity={region.city}
        regArea={region.area}
        disableArea={disableArea}
        onRegionChange={setRegion}
      />
      <Text testID="region">{[region.province, region.city, region.area].join('|')}</Text>
    </>
  );
}

type Step = { pick: string } | 'cancel';

/**
 * Presses one box, then takes the steps in order: a name is pressed in the wheel and confirmed,
 * "cancel" closes the list. A step needs its list to be open already, so the steps must follow the
 * walk's own order.
 */
async function walk(steps: readonly Step[], from: string = 'address-city') {
  fireEvent.press(screen.getByTestId(from));
  await settle();
  for (const step of steps) {
    if (step === 'cancel') fireEvent.press(screen.getByTestId('list-picker-cancel'));
    else {
      // The search stays inside the wheel because a name can be on screen twice: with the saved
      // region, 福建省 is in the province box as well as in the list.
      fireEvent.press(within(screen.getByTestId('list-picker-wheel')).getByText(step.pick));
      fireEvent.press(screen.getByTestId('list-picker-confirm'));
    }
    // A confirmation may start the lookup of the next level, so its list has to arrive before the
    // next step, or the final checks, look for it.
    await settle();
  }
}

const region = () => String(screen.getByTestId('region').props.children);
/**
 * Gives the names in row order while a list is open and null when none is, so a test can tell "no
 * list" from a list with the wrong names.
 */
const listShown = () => (screen.queryByTestId('list-picker-wheel') ? within(screen.getByTestId('list-picker-wheel')).getAllByRole('button').map((row) => within(row).getByText(/./).props.children) : null);

describe('the address field', () => {
  // Each row holds the start region, the steps, `disableArea`, the region expected afterwards and
  // the list still open. In the "same city" row the steps stop after 福州市, so its two districts are
  // left showing while the saved 台江区 is already gone.
  it.each<[string, Region, Step[], boolean, string, string[] | null]>([
    ['a full walk sets all three', SAVED, [{ pick: '广东省' }, { pick: '深圳市' }, { pick: '南山区' }], false, '广东省|深圳市|南山区', null],
    ['a new province empties city and district at once', SAVED, [{ pick: '广东省' }, 'cancel'], false, '广东省||', null],
    ['a new city empties the district; a cancelled district list leaves it empty', SAVED, [{ pick: '福建省' }, { pick: '厦门市' }, 'cancel'], false, '福建省|厦门市|', null],
    ['the same city confirmed again still empties the district', SAVED, [{ pick: '福建省' }, { pick: '福州市' }], false, '福建省|福州市|', ['鼓楼区', '台江区']],
    ['a cancelled province list changes nothing', SAVED, ['cancel'], false, '福建省|福州市|台江区', null],
    ['without districts the walk ends at the city', { province: '', city: '', area: '' }, [{ pick: '福建省' }, { pick: '福州市' }], true, '福建省|福州市|', null],
  ])('%s', async (_case, start, steps, disableArea, expected, listLeft) => {
    await renderWithLayers(<AddressProbe start={start} disableArea={disableArea} />);
    await walk(steps);
    expect(region()).toBe(expected);
    expect(listShown()).toEqual(listLeft);
  });

  it('starts at the province whichever box is pressed, and asks each level with the names above it', async () => {
    await renderWithLayers(<AddressProbe start={SAVED} />);
    // The district box has no handler of its own: the press climbs to the row around the boxes,
    // which starts at the province.
    await walk([{ pick: '福建省' }, { pick: '厦门市' }], 'address-area');
    expect(listShown()).toEqual(['思明区']);
    expect(sentQueries(gateway.sandbox, REGION_PATHS.province)).toEqual([{}]);
    expect(sentQueries(gateway.sandbox, REGION_PATHS.city)).toEqual([{ province: '福建省' }]);
    // The city sent is the one just confirmed, 厦门市, not the saved 福州市.
    expect(sentQueries(gateway.sandbox, REGION_PATHS.area)).toEqual([{ province: '福建省', city: '厦门市' }]);
  });

  it('asks no districts without them', async () => {
    await renderWithLayers(<AddressProbe start={SAVED} disableArea />);
    expect(screen.queryByTestId('address-area')).toBeNull();
    await walk([{ pick: '广东省' }, { pick: '深圳市' }]);
    expect(sentQueries(gateway.sandbox, REGION_PATHS.area)).toEqual([]);
  });

  it.each([
    ['an empty city list', { success: true, code: 'SUCCESS', msg: '', data: [] }, '城市数据为空'],
    ['a refused city list', { success: false, code: 'BUSY', msg: '系统繁忙', data: null }, '系统繁忙'],
  ])('after %s keeps the new province, says why and opens no list', async (_case, envelope, message) => {
    // Just the city path is scripted, so the province list opens as usual and the walk reaches the
    // lookup that fails.
    gateway.sandbox.control.script({ path: REGION_PATHS.city, envelope, times: 1 });
    await renderWithLayers(<AddressProbe start={SAVED} />);
    await walk([{ pick: '广东省' }]);
    expect(screen.getByText(message)).toBeTruthy();
    // The new province is reported before its cities are asked for, so the failure comes too late
    // to bring 福州市 and 台江区 back.
    expect(region()).toBe('广东省||');
    expect(listShown()).toBeNull();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});
