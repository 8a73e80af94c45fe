import { paymentTotal } from './CardPaymentDetail';

describe('the total charged to the card', () => {
  it.each([
    ['-12.3', '-0.2', '-12.5'],
    ['-10.5', '-0.255', '-10.76'],
    [10, 0.1, '+10.1'],
    [undefined, '', '+0'],
    ['0.1', '0.2', '+0.3'],
    ['-10.00', '-0.50', '-10.5'],
    ['-20.00', '-0.40', '-20.4'],
    ['-25.3', '-0.2', '-25.5'],
    ['-0.001', 0, '-0.01'],
    ['12.5 USD', '-0.5', '+12'],
    ['not a number', '-0.5', ''],
    [null, 'fee', ''],
  ])('of %p and fee %p is %p', (principal, fee, total) => expect(paymentTotal(principal, fee)).toBe(total));
});
