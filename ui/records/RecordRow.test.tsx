/*
 * Checks how a record row draws its amount and where it puts its parts. An amount goes in as the
 * result of `signedAmount`, as a text and tone pair or as a plain string, and its text or colour
 * is read back from the drawn element. The layout tests take the nearest box around a part and ask
 * what else is inside it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/ui/theme/tokens';

import { AMOUNT_TONES, signedAmount } from './amountTone';
import { RecordRow } from './RecordRow';


/** The nearest drawn box that holds the element. */
function boxAround(element: ReactTestInstance): ReactTestInstance {
  // The climb starts at the parent, so the element itself is never the answer, and running out of
  // parents throws instead of handing null to the matchers.
  let box = element.parent;
  while (box && (box.type as unknown) !== 'View') box = box.parent;
  if (!box) throw new Error('no box around the element');
  return box;
}

describe('a record row’s amount', () => {
  // The long values come as strings because a double could not hold their digits:
  // '-123456789012345678.123456789' has to come back unchanged. The zeros, like null, end as a
  // bare '0', while '1.50' keeps its last place and '--' passes through without a sign.
  it.each([
    ['above zero', '12.5', '+12.5', colors.rise],
    ['below zero', '-3.25', '-3.25', colors.fall],
    ['zero', 0, '0', colors.flat],
    ['minus zero', '-0', '0', colors.flat],
    ['a zero with places', '0.000', '0', colors.flat],
    ['nothing', null, '0', colors.flat],
    ['long decimals above zero', '0.000000000000000001', '+0.000000000000000001', colors.rise],
    ['long decimals below zero', '-123456789012345678.123456789', '-123456789012345678.123456789', colors.fall],
    ['a trailing zero', '1.50', '+1.50', colors.rise],
    ['no number', '--', '--', colors.flat],
  ])('given %s (%p), shows %p in its tone’s colour', (_case, value, text, colour) => {
    // `amountStyle` brings a colour too: the tone's colour has to win over it, while the font size
    // stays.
    render(<RecordRow layout="side" title="收入" amount={signedAmount(value)} amountTestID="amount" amountStyle={{ fontSize: 15, color: colors.text }} />);
    // Exact, since a substring match would let '-0' pass for '0'.
    expect(screen.getByTestId('amount')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('amount')).toHaveStyle({ color: colour, fontSize: 15 });
  });

  it('takes its colours from the palette the row names', () => {
    render(<RecordRow layout="inline" title="支出" amount={signedAmount('-8')} tones={AMOUNT_TONES.ledger} amountTestID="amount" />);
    expect(screen.getByTestId('amount')).toHaveStyle({ color: colors.fall });
    // This draws a second, separate row, and `screen` reads the latest render.
    render(<RecordRow layout="inline" title="丢失" amount={{ text: '8', tone: 'muted' }} tones={AMOUNT_TONES.ledger} amountTestID="lost" />);
    expect(screen.getByTestId('lost')).toHaveStyle({ color: colors.textHint });
  });

  it('shows a text amount as it came, in the row’s own colour', () => {
    // A plain string carries no tone, so nothing overrides the style's colour, and '-0 USD' keeps
    // the minus that `signedAmount` drops from '-0'.
    render(<RecordRow layout="inline" title="消费" amount="-0 USD" amountTestID="amount" amountStyle={{ color: colors.textStrong }} />);
    expect(screen.getByTestId('amount')).toHaveTextContent('-0 USD', { exact: true });
    expect(screen.getByTestId('amount')).toHaveStyle({ color: colors.textStrong });
  });
});

describe('a record row’s parts', () => {
  it('given the side layout, puts the status under the amount, apart from the title and its lines', () => {
    render(
      <RecordRow
        layout="side"
        title="团队奖励"
        lines={[{ text: '记录时间: 2024-01-02', testID: 'time' }, false, null]}
        amount="+5"
        amountTestID="amount"
        status={{ text: '已领取', testID: 'status' }}
        sideStyle={{ marginLeft: 4 }}
      />,
    );
    const side = boxAround(screen.getByTestId('amount'));
    // Both values on one box show that `sideStyle` is added to the side's own alignment and does
    // not replace it.
    expect(side).toHaveStyle({ alignItems: 'flex-end', marginLeft: 4 });
    expect(side).toContainElement(screen.getByTestId('status'));
    expect(side).not.toContainElement(screen.getByTestId('time'));
  });

  it('given the inline layout, puts the title, its subtitle, the status and the amount in one line', () => {
    render(<RecordRow layout="inline" title="收入" titleTestID="title" subtitle={{ text: '转入', testID: 'sub' }} status={{ text: '成功', testID: 'status' }} amount="+1" amountTestID="amount" headLineStyle={{ gap: 6 }} />);
    const line = boxAround(screen.getByTestId('amount'));
    expect(line).toHaveStyle({ flexDirection: 'row', gap: 6 });
    expect(line).toContainElement(screen.getByTestId('status'));
    // The title and subtitle share a box nested inside the line, so the nearest box around the
    // title holds the subtitle but not the amount.
    expect(boxAround(screen.getByTestId('title'))).toContainElement(screen.getByTestId('sub'));
    expect(boxAround(screen.getByTestId('title'))).not.toContainElement(screen.getByTestId('amount'));
  });
});
