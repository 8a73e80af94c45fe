// Which layers the anchor's preview stacks for each mode and state.
import { anchorPreviewLayers, type AnchorPreviewLayers } from './anchorPreview';

const LIVE = { inRoom: true, streaming: true, screenSharing: false, videoPublishEnabled: true };

describe('anchor preview layers', () => {
  it.each<[string, Partial<typeof LIVE>, AnchorPreviewLayers]>([
    ['video live: camera with the waveform', {}, { base: 'camera', showsWaveform: true, showsSharingNotice: false }],
    ['camera before the room is entered: no waveform', { inRoom: false }, { base: 'camera', showsWaveform: false, showsSharingNotice: false }],
    ['camera paused: the voice backdrop, not a black panel', { videoPublishEnabled: false }, { base: 'voice', showsWaveform: false, showsSharingNotice: false }],
    ['sharing while the camera is published: black under the notice', { screenSharing: true }, { base: 'sharing', showsWaveform: false, showsSharingNotice: true }],
    ['sharing with the camera off', { screenSharing: true, videoPublishEnabled: false }, { base: 'sharing', showsWaveform: false, showsSharingNotice: true }],
  ])('%s', (_name, change, layers) => {
    expect(anchorPreviewLayers({ ...LIVE, ...change })).toEqual(layers);
  });
});
