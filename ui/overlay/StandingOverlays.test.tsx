import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StandingOverlays } from './StandingOverlays';

it('draws each standing overlay once, in the order handed in', () => {
  const overlays = ['first', 'second'].map((name) => ({ name, Overlay: () => <Text testID="standing">{name}</Text> }));
  render(
    <>
      <Text testID="standing">screen</Text>
      <StandingOverlays overlays={overlays} />
    </>,
  );
  expect(screen.getAllByTestId('standing').map((node) => node.props.children)).toEqual(['screen', 'first', 'second']);
});
