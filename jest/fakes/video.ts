import React from 'react';

/** A stand-in for one expo-video player. */
export class FakeVideoPlayer {
  playing = false;
  currentTime = 0;
  released = false;
  readonly calls: string[] = [];
  private listeners: ((e: { isPlaying: boolean }) => void)[] = [];
  constructor(readonly source: unknown) {}
  play() {
    this.calls.push('play');
    this.setPlaying(true);
  }
  pause() {
    this.calls.push('pause');
    this.setPlaying(false);
  }
  replay() {
    this.calls.push('replay');
    this.currentTime = 0;
    this.setPlaying(true);
  }
  release() {
    this.released = true;
  }
  addListener(event: string, listener: (e: { isPlaying: boolean }) => void) {
    if (event === 'playingChange') this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  /** Lets a test end the clip or use the view's own controls. */
  setPlaying(isPlaying: boolean) {
    this.playing = isPlaying;
    this.listeners.forEach((l) => l({ isPlaying }));
  }
}

export const videoFake = {
  players: [] as FakeVideoPlayer[],
  reset() {
    this.players = [];
  },
};

export function useVideoPlayer(source: unknown) {
  const [player] = React.useState(() => {
    const created = new FakeVideoPlayer(source);
    videoFake.players.push(created);
    return created;
  });
  React.useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return React.createElement('VideoView', props);
}
