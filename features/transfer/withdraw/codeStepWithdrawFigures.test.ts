import { codeStepWithdrawFigures, withdrawAmountError, withdrawFeeTermsOf, type WithdrawAmountError } from './codeStepWithdrawFigures';

const CARD_TERMS = { withdrawFee: 0.01, withdrawFeeMin: 2 };

describe('the withdrawal figures and errors', () => {
  it.each<[string, string, Record<string, unknown>, string, string, string, WithdrawAmountError]>([
    // amount, record, available → fee, arrival, error
    ['the minimum fee outweighs the rate', '40', CARD_TERMS, '100', '2.00', '38.00', null],
    ['the rate outweighs the minimum fee', '300', CARD_TERMS, '500', '3.00', '297.00', null],
    ['an amount equal to the minimum passes, and its fee leaves nothing to arrive', '2', CARD_TERMS, '100', '2.00', '0.00', null],
    ['an amount equal to the available passes: the fee is not added', '100', CARD_TERMS, '100', '2.00', '98.00', null],
    ['just below the minimum', '1.99', CARD_TERMS, '100', '2.00', '0.00', { kind: 'belowMinimum', minimumText: '2' }],
    ['an emptied amount reads as 0', '', CARD_TERMS, '100', '2.00', '0.00', { kind: 'belowMinimum', minimumText: '2' }],
    ['past the available', '100.01', CARD_TERMS, '100', '2.00', '98.01', { kind: 'aboveAvailable' }],
    ['no available amount yet', '5', CARD_TERMS, '', '2.00', '3.00', { kind: 'aboveAvailable' }],
    ['"0" as the available amount leaves "0" below the minimum', '0', CARD_TERMS, '0', '2.00', '0.00', { kind: 'belowMinimum', minimumText: '2' }],
    ['no minimum: the rate alone, cut down', '40', { withdrawFee: 0.01 }, '100', '0.40', '39.60', null],
    ['no minimum and no amount', '', { withdrawFee: 0.01 }, '100', '0.00', '0.00', null],
    ['no rate: the minimum fee alone', '50', { withdrawFeeMin: 2 }, '100', '2.00', '48.00', null],
    // A float subtraction gives 1.1499999999999999 here, which cuts to 1.14.
    ['cents that floats lose', '3.15', CARD_TERMS, '100', '2.00', '1.15', null],
    ['a fee past cents is cut down, never rounded up', '123.456', { withdrawFee: 0.01, withdrawFeeMin: 0 }, '200', '1.23', '122.22', null],
    ['a leading number with a point typed last', '40.', CARD_TERMS, '100', '2.00', '38.00', null],
    ['a minimum held as a text counts by its leading number', '2', { withdrawFee: 0.01, withdrawFeeMin: '2.5 USDT' }, '100', '2.50', '0.00', { kind: 'belowMinimum', minimumText: '2.5 USDT' }],
  ])('%s', (_case, amount, record, available, fee, arrival, error) => {
    const terms = withdrawFeeTermsOf(record);
    expect(codeStepWithdrawFigures(amount, terms)).toMatchObject({ feeText: fee, arrivalText: arrival });
    expect(withdrawAmountError(amount, terms, available)).toEqual(error);
  });
});

describe('the fee terms of the record', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a whole rate and minimum', CARD_TERMS, '2', '1.00'],
    ['a rate past two places is cut', { withdrawFee: 0.012345, withdrawFeeMin: 0.5 }, '0.5', '1.23'],
    ['a tiny minimum stays plain, never in exponent form', { withdrawFee: 0.01, withdrawFeeMin: 1e-7 }, '0.0000001', '1.00'],
    ['neither field', {}, '', '0.00'],
    ['fields that are no figures', { withdrawFee: null, withdrawFeeMin: { value: 2 } }, '', '0.00'],
  ])('%s', (_case, record, minimumText, percent) => {
    const terms = withdrawFeeTermsOf(record);
    expect(terms.minimumText).toBe(minimumText);
    expect(codeStepWithdrawFigures('', terms).ratePercentText).toBe(percent);
  });
});
