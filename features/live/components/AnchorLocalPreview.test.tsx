// The anchor's preview for each mode: the camera view with the waveform, the sharing notice, the
// voice backdrop's name card, and the stand-in panel when no engine is loaded.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@/jest/renderWithLayers';
import { fakeLiveMedia } from '@/platform/live-media/index.fake';
import { scaleSize } from '@/ui/layout/scale';

import type { AnchorPreviewState } from '../anchorPreview';
import { DEFAULT_LIVE_AVATAR } from '../livePicture';
import { AnchorLocalPreview, type AnchorLocalPreviewProps } from './AnchorLocalPreview';

/**
 * A live camera broadcast from which each case changes a few fields. The back camera and the level
 * 37 are there to be recognised in the output.
 */
const LIVE: AnchorPreviewState = { inRoom: true, streaming: true, screenSharing: false, videoPublishEnabled: true, facing: 'back', voiceLevel: 37 };

/**
 * The state is taken out of the other props so that a partial one can be merged over LIVE. The
 * initial metrics give the safe-area insets on the first render, without waiting for a native
 * measurement.
 */
function draw(props: Partial<Omit<AnchorLocalPreviewProps, 'state'>> & { state?: Partial<AnchorPreviewState> } = {}) {
  const { state, ...rest } = props;
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AnchorLocalPreview {...rest} state={{ ...LIVE, ...state }} />
    </SafeAreaProvider>,
  );
}

/**
 * The result follows the order of the arguments, not of the tree, so expected lists must keep the
 * order of the ids passed in.
 */
const shown = (...ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

// The media fake is shared by these tests and one of them unloads the engine, so it is reset after
// each.
afterEach(() => fakeLiveMedia.reset());

describe('AnchorLocalPreview', () => {
  it('shows the camera on its side with the compact waveform carrying the own level while live', () => {
    draw();
    expect(screen.getByTestId('anchor-local-view').props.accessibilityLabel).toBe('local back');
    // The level reaches the waveform unchanged.
    expect(screen.getByTestId('anchor-preview-waveform').props['aria-valuenow']).toBe(37);
    expect(screen.getAllByTestId('voice-waveform-bar')).toHaveLength(16);
  });

  // Each list must name everything shown among the five ids below, so an extra layer fails the
  // case as surely as a missing one. The display name is given in every row, yet its card is not
  // among the checked ids.
  it.each<[string, Partial<AnchorPreviewState>, string[]]>([
    ['sharing while the camera is published: black under the notice, no waveform', { screenSharing: true }, ['anchor-sharing-ground', 'anchor-sharing-notice']],
    ['camera paused: the voice backdrop', { videoPublishEnabled: false }, ['anchor-voice-backdrop']],
    ['camera before going live: no waveform', { streaming: false }, ['anchor-local-view']],
  ])('%s', (_name, state, ids) => {
    draw({ state, anchorDisplay: { nickname: 'Lin' } });
    const all = ['anchor-local-view', 'anchor-sharing-ground', 'anchor-sharing-notice', 'anchor-voice-backdrop', 'anchor-preview-waveform'];
    expect(shown(...all)).toEqual(ids);
  });

  // The path '/pic.png' is not taken as a remote picture, and the given 70 replaces the
  // inset-based top.
  it('puts the name card on the voice backdrop with the default avatar for a local picture and no "@" line for an empty number', () => {
    const view = draw({ state: { videoPublishEnabled: false }, anchorDisplay: { nickname: 'Lin', coolNumber: '', avatarUrl: '/pic.png' }, voiceHeaderPaddingTop: 70 });
    expect(screen.getByTestId('anchor-name-card')).toHaveStyle({ top: 70 });
    expect(screen.getByTestId('anchor-name-card-avatar').props.source).toBe(DEFAULT_LIVE_AVATAR);
    expect(screen.queryByText(/^@/)).toBeNull();
    // The same tree gets new props. Leaving out voiceHeaderPaddingTop brings back the default top,
    // checked last against the inset plus 12 scaled units.
    view.rerender(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <AnchorLocalPreview state={{ ...LIVE, videoPublishEnabled: false }} anchorDisplay={{ nickname: 'Lin', coolNumber: '8801', avatarUrl: 'https://x/l.png' }} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('@8801')).toBeTruthy();
    expect(screen.getByTestId('anchor-name-card-avatar').props.source).toEqual({ uri: 'https://x/l.png' });
    expect(screen.getByTestId('anchor-name-card')).toHaveStyle({ top: PHONE_METRICS.insets.top + scaleSize(12) });
  });

  it('stands in "无 TRTC 预览" for the camera without an engine and still shows the waveform', () => {
    // The engine must go before the drawing, since the component looks for its view while
    // rendering.
    fakeLiveMedia.unload();
    draw();
    expect(screen.getByText('无 TRTC 预览')).toBeTruthy();
    // The waveform depends on the state alone, so it stays when the camera view cannot be drawn.
    expect(shown('anchor-local-view', 'anchor-preview-waveform')).toEqual(['anchor-preview-waveform']);
  });

  it('calls onPress for a tap anywhere', () => {
    const onPress = jest.fn();
    draw({ onPress });
    fireEvent.press(screen.getByTestId('anchor-local-preview'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
