/*
 * Renders the tag for one request per case and pins both its text and its colour. Only the exact
 * "SUCCESS" passes; lower case, null and an absent state read as under review.
 */
import { screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { colors } from '@/ui/theme/tokens';

import { StatusTag } from './StatusTag';

describe('the review state', () => {
  it.each<[string, unknown, string, string]>([
    ['approved', 'SUCCESS', '已通过', colors.success],
    ['waiting', 'WAIT', '审核中', colors.warning],
    ['pending', 'PENDING', '审核中', colors.warning],
    ['written in lower case', 'success', '审核中', colors.warning],
    ['absent', undefined, '审核中', colors.warning],
    ['null', null, '审核中', colors.warning],
  ])('%s reads its text in its colour', async (_case, transferStatus, text, colour) => {
    // The tag takes its colour from the theme, so the theme set up here must carry the tokens'
    // values.
    await renderWithLayers(<StatusTag item={{ transferStatus }} testID="status" />);
    expect(screen.getByTestId('status')).toHaveTextContent(text);
    expect(screen.getByTestId('status')).toHaveStyle({ color: colour });
  });
});
