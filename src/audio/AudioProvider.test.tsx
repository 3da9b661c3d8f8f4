/*
 * Checks the provider through its hook, with fake players that record the sound mode and each
 * call. One test follows a sound from start to removal; the others cover use without the provider
 * and a sound that cannot be made.
 */
import { act, renderHook } from '@testing-library/react-native';

import { audioFake } from '../../jest/fakes/audio';
import { captureConsole } from '../test/console';
import { AudioProvider, useAudio } from './AudioProvider';

const source = 'file:///data/documents/sequence.mp3';
const renderAudio = () => renderHook(() => useAudio(), { wrapper: AudioProvider });

describe('AudioProvider', () => {
  it('refuses useAudio outside the provider', () => {
    captureConsole();
    expect(() => renderHook(() => useAudio())).toThrow('useAudio must be used within an AudioProvider');
  });

  it('plays one held sound from its start, stops it and unloads it', async () => {
    const { result } = renderAudio();
    expect(result.current.isAPlaying).toBe(false);

    await act(() => result.current.startAudioSequence(source));

    // The platform module translates the provider's options, for example lowersOtherApps into
    // duckOthers.
    expect(audioFake.modes).toEqual([
      { allowsRecording: false, playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'duckOthers' },
    ]);
    const [player] = audioFake.players;
    expect(audioFake.players).toHaveLength(1);
    expect(player?.source).toBe(source);
    // The sound is made with playNow off, so the one play comes after the seek to 0.
    expect(player?.calls).toEqual(['seekTo:0', 'play']);
    expect(result.current.isAPlaying).toBe(true);

    // The second start finds the sound in the ref and makes no other player.
    await act(() => result.current.startAudioSequence(source));
    expect(audioFake.players).toHaveLength(1);

    await act(() => result.current.stopAudioSequence());
    expect(player?.playing).toBe(false);
    expect(result.current.isAPlaying).toBe(false);

    await act(() => result.current.cleanup());
    expect(player?.removed).toBe(true);
  });

  it('logs a sound it cannot make and stays silent', async () => {
    const logged = captureConsole();
    audioFake.failCreate = true;
    const { result } = renderAudio();

    await act(() => result.current.startAudioSequence(source));

    expect(logged.errors()).toEqual(['Error setting up audio: Error: cannot create player']);
    // The failed setup returns before the flag is set to true.
    expect(result.current.isAPlaying).toBe(false);
  });
});
