// The frames draw behind their content once measured; the cards show what they are given.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { palettes } from '@/ui/theme/tokens';

import { StakingInfoCard } from './StakingInfoCard';
import { StakingStatsCard } from './StakingStatsCard';
import { StakingTechButton } from './StakingTechButton';
import { StakingTechCard } from './StakingTechCard';

const FRAME = palettes.stakingFrame;

/**
 * fireEvent climbs from the element it is given to the nearest one with a layout handler, here the
 * card's outer view. The rendered child must contain the text "inside".
 */
const measure = (width: number, height: number) =>
  fireEvent(screen.getByText('inside').parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** The stops of the gradient that the fill path names, as drawn. */
function fillStops() {
  // Host nodes have a string type and may carry processed props; skipping them leaves the
  // component with the props as the frame wrote them.
  const path = screen.UNSAFE_root.find((node) => node.props.testID === 'staking-frame-fill' && typeof node.type !== 'string');
  // Takes the id out of the reference, so "url(#abcbg)" gives "abcbg". Following the reference
  // also proves that the fill names a gradient that exists.
  const id = /url\(#(.+)\)/.exec(String(path.props.fill))?.[1];
  // Without the undefined test, a failed match would select a node that simply has no id.
  const gradient = screen.UNSAFE_root.find((node) => id !== undefined && node.props.id === id && typeof node.type !== 'string');
  return gradient
    .findAll((node) => node.props.offset !== undefined && typeof node.type !== 'string')
    .map((stop) => [stop.props.offset, stop.props.stopColor, stop.props.stopOpacity]);
}

describe('the frames', () => {
  it('draws nothing for a box measured 0 wide but still shows its content', async () => {
    await renderWithLayers(
      <StakingTechCard>
        <Text>inside</Text>
      </StakingTechCard>,
    );
    expect(screen.queryByTestId('staking-frame-drawing')).toBeNull();
    // A height of 100 is not enough: both sides must be above 0.
    measure(0, 100);
    expect(screen.queryByTestId('staking-frame-drawing')).toBeNull();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('draws the card outline at the measured size and again when it changes', async () => {
    await renderWithLayers(
      <StakingTechCard>
        <Text>inside</Text>
      </StakingTechCard>,
    );
    measure(300, 100);
    expect(screen.getByTestId('staking-frame-outline').props.d).toBe('M0.75 0.75 L299.25 0.75 L299.25 80 L280 99.25 L0.75 99.25 Z');
    // The same mounted card is measured again, so the outline must follow the state: 200 - 20 =
    // 180 and 60 - 20 = 40.
    measure(200, 60);
    expect(screen.getByTestId('staking-frame-outline').props.d).toBe('M0.75 0.75 L199.25 0.75 L199.25 40 L180 59.25 L0.75 59.25 Z');
  });

  // The undefined row makes the component's default parameter supply the colours.
  it.each<[string, string[] | undefined, [string, string][]]>([
    ['one colour fills flat', [FRAME.sliderInactive], [['0', FRAME.sliderInactive], ['1', FRAME.sliderInactive]]],
    ['two colours run from the first to the second', [FRAME.accent, FRAME.cardBottom], [['0', FRAME.accent], ['1', FRAME.cardBottom]]],
    ['by default white to light grey', undefined, [['0', FRAME.buttonFill[0]], ['1', FRAME.buttonFill[1]]]],
  ])('button: %s', async (_name, gradientColors, expected) => {
    await renderWithLayers(
      <StakingTechButton gradientColors={gradientColors} chamferSize={12}>
        <Text>inside</Text>
      </StakingTechButton>,
    );
    // One parent is enough here, because the button puts its children straight into the measured
    // view, while the card has a content view between.
    fireEvent(screen.getByText('inside').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 48 } } });
    // Each expected stop gains opacity 1, as the fill is opaque at both ends.
    expect(fillStops()).toEqual(expected.map(([offset, colour]) => [offset, colour, 1]));
    // With a cut of 12, 200 - 12 = 188 and 48 - 12 = 36, while the far edges lie 0.75 inside the
    // box.
    expect(screen.getByTestId('staking-frame-outline').props.d).toBe('M0.75 0.75 L188 0.75 L199.25 12 L199.25 47.25 L12 47.25 L0.75 36 Z');
  });
});

describe('StakingInfoCard', () => {
  // The mark depends on the action being passed, so a card without one offers nothing to tap.
  it('shows no help mark without an action', async () => {
    await renderWithLayers(<StakingInfoCard title="Stake" description="Lock VNQ" />);
    expect(screen.getByText('Lock VNQ')).toBeTruthy();
    expect(screen.queryByTestId('staking-info-help')).toBeNull();
  });

  it('calls the help action on a tap on its mark', async () => {
    const onHelpPress = jest.fn();
    await renderWithLayers(<StakingInfoCard title="Stake" description="Lock VNQ" onHelpPress={onHelpPress} />);
    fireEvent.press(screen.getByTestId('staking-info-help'));
    expect(onHelpPress).toHaveBeenCalledTimes(1);
  });
});

describe('StakingStatsCard', () => {
  // Reads the values in display order, each worth straight after its amount. The comparison with
  // plain strings works because each Text has a single string as its child.
  const figures = () =>
    ['can-pledge', 'max-apy', 'pledged', 'pledged-worth', 'profit', 'profit-worth'].map((name) => screen.getByTestId(`staking-stats-${name}`).props.children);

  // 1e-8 is the telling case: plain String would print "1e-8". The amounts given as text keep all
  // their decimals, and a null worth shows "$0" like an absent one.
  it.each([
    ['no data', undefined, ['0 VNQ', '0%', '0 VNQ', '$0', '0 VNQ', '$0']],
    [
      'figures in full, without exponents',
      {
        canPledgeVnqBalance: 1e-8,
        maxApy: '12.5%',
        totalPledgeVnqBalance: '1234.567890123',
        pledgeVnqExchangeAmount: 1.5,
        pledgeVnqProfitBalance: '0.000000000001',
        pledgeVnqProfitExchangeAmount: null,
      },
      ['0.00000001 VNQ', '12.5%', '1234.567890123 VNQ', '$1.5', '0.000000000001 VNQ', '$0'],
    ],
  ])('shows %s', async (_name, data, expected) => {
    await renderWithLayers(<StakingStatsCard data={data} />);
    expect(figures()).toEqual(expected);
  });

  // Rendered without data, as the explanation must be available before any figures are.
  it('explains the highest yield on a tap on its label', async () => {
    await renderWithLayers(<StakingStatsCard />);
    fireEvent.press(screen.getByTestId('staking-stats-apy-help'));
    // The toast is awaited, since it is shown by the surrounding layers and not by the card
    // itself.
    expect(await screen.findByText('表示质押的实际年收益，包含复利效应（未提领奖励所产生的收益）。')).toBeTruthy();
    // Finding the label inside the pressable proves that the words, not just the icon, are part of
    // the touch area.
    expect(within(screen.getByTestId('staking-stats-apy-help')).getByText('最大年化收益率')).toBeTruthy();
  });
});
