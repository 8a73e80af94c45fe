// What this member receives, on show: each sender's video in the views, each sender's audio in
// a sink of its own. A track the latest offer no longer names is taken off.
import type { ReceivedTrack } from './messages';
import type { ViewStore } from './viewStore';

export type AudioSink = { setMuted(muted: boolean): void; stop(): void };

export type PlayAudio = (stream: MediaStream, muted: boolean) => AudioSink;

export class ReceivedMedia {
  private audio = new Map<string, { track: MediaStreamTrack; sink: AudioSink }>();
  private video = new Map<string, MediaStreamTrack>();
  private isAudioMuted = false;

  constructor(
    /** The engine instance, as the views know its entries. */
    private owner: object,
    private views: ViewStore,
    private playAudio: PlayAudio,
  ) {}

  show(tracks: Map<string, ReceivedTrack<MediaStreamTrack>>) {
    for (const [key, entry] of tracks) {
      if (entry.kind === 'audio') {
        if (this.audio.get(key)?.track === entry.track) continue;
        this.audio.get(key)?.sink.stop();
        this.audio.set(key, { track: entry.track, sink: this.playAudio(new MediaStream([entry.track]), this.isAudioMuted) });
      } else if (this.video.get(key) !== entry.track) {
        this.video.set(key, entry.track);
        this.views.setRemote(this.owner, key, new MediaStream([entry.track]));
      }
    }
    for (const key of this.keys()) if (!tracks.has(key)) this.drop(key);
  }

  muteAudio(mute: boolean) {
    this.isAudioMuted = mute;
    for (const { sink } of this.audio.values()) sink.setMuted(mute);
  }

  clear() {
    for (const key of this.keys()) this.drop(key);
  }

  private keys() {
    return [...this.audio.keys(), ...this.video.keys()];
  }

  private drop(key: string) {
    this.audio.get(key)?.sink.stop();
    this.audio.delete(key);
    if (this.video.delete(key)) this.views.setRemote(this.owner, key, null);
  }
}
