// What the anchor's own preview shows for the anchor engine's state: the base layer (camera,
// the black panel of a screen share, or the voice backdrop), whether the compact waveform pulses
// over the camera, and whether the sharing notice covers it all. Pure.

/** The fields of the anchor engine's state that the preview reads. */
export type AnchorPreviewState = {
  inRoom: boolean;
  streaming: boolean;
  screenSharing: boolean;
  /** The camera picture is being published. */
  videoPublishEnabled: boolean;
  facing: 'front' | 'back';
  /** The anchor's own smoothed level, 0 to 100. */
  voiceLevel: number;
};

export type AnchorPreviewBase = 'camera' | 'sharing' | 'voice';

export type AnchorPreviewLayers = { base: AnchorPreviewBase; showsWaveform: boolean; showsSharingNotice: boolean };

export function anchorPreviewLayers(state: Omit<AnchorPreviewState, 'facing' | 'voiceLevel'>): AnchorPreviewLayers {
  const camera = state.videoPublishEnabled && !state.screenSharing;
  const live = state.inRoom && state.streaming && !state.screenSharing;
  return {
    base: camera ? 'camera' : state.screenSharing ? 'sharing' : 'voice',
    showsWaveform: camera && live,
    showsSharingNotice: state.screenSharing,
  };
}
