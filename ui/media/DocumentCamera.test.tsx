// The kit's document camera on its own: the caller's words, and a shutter that takes one picture
// at a time and none while the caller holds it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { fakeCamera } from '@/platform/camera/index.fake';

import { DocumentCamera, type DocumentCameraProps } from './DocumentCamera';

const TEXTS = { placeInFrame: 'Place it inside', tips: ['Light', 'No fingers'], captureFailed: 'No picture' };

/**
 * `props` is spread last, so a test overrides just what it is about.
 */
function draw(props: Partial<DocumentCameraProps> = {}) {
  return renderWithLayers(
    <DocumentCamera
      title="Front"
      frameWidth={300}
      frameRatio={1.585}
      facing="back"
      texts={TEXTS}
      onToggleFacing={() => undefined}
      onClose={() => undefined}
      onPicture={async () => undefined}
      {...props}
    />,
  );
}

/**
 * The awaited `act` lets the promise steps behind the press run on before the test checks
 * anything.
 */
const shoot = () => act(async () => fireEvent.press(screen.getByTestId('document-camera-shutter')));

beforeEach(() => fakeCamera.reset());

it('shows the words it is given, every tip on its own line', async () => {
  await draw();
  for (const text of ['Front', 'Place it inside', '• Light', '• No fingers']) expect(screen.getByText(text)).toBeTruthy();
});

// The second half also proves the first: once released, the same screen takes a picture, so it was
// the hold that stopped the earlier press.
it('given the caller holds the shutter, a press takes no picture; released, it takes one', async () => {
  const onPicture = jest.fn(async () => undefined);
  const view = await draw({ isShutterHeld: true, onPicture });
  expect(screen.getByTestId('document-camera-shutter').props.accessibilityState).toMatchObject({ disabled: true });
  await shoot();
  expect(fakeCamera.calls).not.toContain('takePicture');

  // Leaving out `isShutterHeld` brings back its default of false; the same mock stays in place to
  // record the call.
  view.rerender(
    <DocumentCamera title="Front" frameWidth={300} frameRatio={1.585} facing="back" texts={TEXTS} onToggleFacing={() => undefined} onClose={() => undefined} onPicture={onPicture} />,
  );
  await shoot();
  expect(onPicture).toHaveBeenCalledWith(fakeCamera.pictureUri);
});

it('a second press while the first picture is handed over takes no second picture', async () => {
  // Replaced with the pending promise's `resolve` each time `onPicture` runs, so the test decides
  // when the hand-over ends.
  let finish = () => {};
  const onPicture = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await draw({ onPicture });
  await shoot();
  await shoot();
  // Counts calls to the camera, since the second press must be stopped before it gets that far.
  expect(fakeCamera.calls.filter((call) => call === 'takePicture')).toHaveLength(1);
  await act(async () => finish());
  await shoot();
  expect(onPicture).toHaveBeenCalledTimes(2);
});

it('a camera that fails shows the caller’s failure text and hands over nothing', async () => {
  const onPicture = jest.fn(async () => undefined);
  // Makes `takePicture` fail, which jumps over the `onPicture` call in the same `try` and lands in
  // the toast.
  fakeCamera.pictureError = new Error('busy');
  await draw({ onPicture });
  await shoot();
  expect(screen.getByText('No picture')).toBeTruthy();
  expect(onPicture).not.toHaveBeenCalled();
});
