import React from 'react';

import { audioFocus, later, type FocusHolder } from './audio';

type Listener = (event: never) => void;
type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';

/**
 * A stand-in for one expo-video player as Android's behaves: it starts idle, then loads its clip
 * a moment later, and a play meanwhile starts it only once it is ready; a play after the natural
 * end does nothing until the clip is moved back (replay); a clip that cannot load says so in a
 * later status change; a play takes the phone's audio focus from the prompts unless the player
 * mixes with others, and a prompt that plays takes it back, pausing the clip.
 */
export class FakeVideoPlayer implements FocusHolder {
  playing = false;
  currentTime = 0;
  released = false;
  ended = false;
  status: Status = 'idle';
  /** Android's "play when ready": set by a play, cleared by a pause. */
  playWhenReady = false;
  audioMixingMode: 'auto' | 'mixWithOthers' | 'duckOthers' | 'doNotMix' = 'auto';
  readonly calls: string[] = [];
  private listeners = new Map<string, Listener[]>();
  constructor(readonly source: unknown) {
    // The native player starts loading a moment after it was made, and reports a failed load later.
    later(() => {
      this.setStatus('loading');
      later(() => (videoFake.offline ? this.fail('Unable to connect') : this.ready()));
    });
  }
  play() {
    this.calls.push('play');
    this.playWhenReady = true;
    this.start();
  }
  pause() {
    this.calls.push('pause');
    this.playWhenReady = false;
    this.setPlaying(false);
  }
  replay() {
    this.calls.push('replay');
    this.currentTime = 0;
    this.ended = false;
    this.playWhenReady = true;
    this.start();
  }
  release() {
    this.released = true;
  }
  addListener(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return {
      remove: () =>
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((l) => l !== listener),
        ),
    };
  }
  /** Lets a test use the view's own controls. */
  setPlaying(isPlaying: boolean) {
    this.playing = isPlaying;
    this.emit('playingChange', { isPlaying });
  }
  /** The clip plays to its natural end. */
  finish() {
    this.ended = true;
    this.setPlaying(false);
    this.emit('playToEnd', {});
  }
  /** The clip cannot be loaded (no connection): the player stops and reports an error. */
  fail(message: string) {
    if (this.playing) this.setPlaying(false);
    this.setStatus('error', { error: { message } });
  }
  loseFocus() {
    if (this.playing) this.setPlaying(false);
  }
  private ready() {
    if (this.status !== 'loading') return;
    this.setStatus('readyToPlay');
    this.start();
  }
  private start() {
    if (!this.playWhenReady || this.status !== 'readyToPlay' || this.ended || this.playing) return;
    this.takeFocus();
    this.setPlaying(true);
  }
  private setStatus(status: Status, extra: object = {}) {
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', { status, oldStatus, ...extra });
  }
  private takeFocus() {
    if (this.audioMixingMode !== 'mixWithOthers') audioFocus.take(this);
  }
  private emit(event: string, payload: object) {
    (this.listeners.get(event) ?? []).forEach((listener) => (listener as (e: object) => void)(payload));
  }
}

export const videoFake = {
  players: [] as FakeVideoPlayer[],
  /** No connection: every clip made from now on fails to load. */
  offline: false,
  reset() {
    this.players = [];
    this.offline = false;
  },
};

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = React.useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    videoFake.players.push(created);
    return created;
  });
  React.useEffect(() => () => player.release(), [player]);
  return player;
}

export const VideoView = React.forwardRef(function VideoView(props: Record<string, unknown>, ref) {
  return React.createElement('VideoView', { ...props, ref });
});
