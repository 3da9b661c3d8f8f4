/*
 * Plays the phone's part around a prompt and a clip: calls, switching apps and picture-in-picture.
 * The first group takes the sound away and gives it back through audioFake, then checks which
 * prompts sound and what the speaker shows. The second group moves the app between active and
 * background by hand, sends the video view its picture-in-picture events, and waits out the real
 * delay after which the app takes the small window as closed.
 */
import { AppState } from 'react-native';

import { audioFake } from '../../../../jest/fakes/audio';
import { videoFake } from '../../../../jest/fakes/video';
import { PICTURE_IN_PICTURE_RETURN_MS } from '../../../platform/clip';
import { flush, openAdultAt, pressLabel, top } from '../../../test/flow';
import { player, sounding } from '../../../test/prompts';
import { act, fireEvent, screen } from '../../../test/render';

const speaker = () => (screen.queryByLabelText('Speaker on') ? 'on' : 'off');
const clip = () => videoFake.players[0]!;
/**
 * Throws unless exactly one video view is rendered, so the window has to be open first.
 */
const clipView = () => screen.UNSAFE_getByType('VideoView' as never);

describe('the phone interrupts a prompt', () => {
  it.each([
    ['a call rings', () => audioFake.loseFocusForAWhile(), () => audioFake.regainFocus()],
    ['the rescuer switches apps', () => audioFake.toBackground(), () => audioFake.toForeground()],
  ])('%s: the prompt answered meanwhile stays silent after it, and the next one goes on', async (_, leave, back) => {
    await openAdultAt('CheckResponsiveness', { inHospital: true });
    expect(sounding()).toEqual(['CheckResponsivenessScreen']);

    await act(async () => leave());
    expect(sounding()).toEqual([]);
    expect(speaker()).toBe('off');
    // Answered while the sound is away: the next prompt must start all the same, and the old one
    // must lose its claim to resume.
    await pressLabel('Unresponsive');
    expect(top()).toBe('CodeBlue');
    const next = sounding();
    expect(next).toHaveLength(1);

    await act(async () => back());
    await flush();
    // Compared with the list taken before the return: if the answered prompt resumed as well, a
    // second name would appear.
    expect(sounding()).toEqual(next);
    expect(speaker()).toBe('on');
  });

  it('a call over a screen left alone: its prompt goes on where it was, and the speaker shows it', async () => {
    await openAdultAt('CheckResponsiveness', { inHospital: true });
    const prompt = player('CheckResponsivenessScreen');
    await act(async () => audioFake.loseFocusForAWhile());
    // A mark to tell going on from starting over, which would put the position back to 0.
    prompt.currentTime = 3;
    expect(speaker()).toBe('off');

    await act(async () => audioFake.regainFocus());
    await flush();
    expect(sounding()).toEqual(['CheckResponsivenessScreen']);
    expect(prompt.currentTime).toBe(3);
    expect(speaker()).toBe('on');
  });
});

describe('picture-in-picture from the video window', () => {
  // Read once, when the block is set up, so each test puts back the value from before the first
  // change.
  const shown = AppState.currentState;
  beforeEach(() => Object.assign(AppState, { currentState: 'active' }));
  afterEach(() => Object.assign(AppState, { currentState: shown }));
  // Android's activity pauses as it shrinks into picture-in-picture, and resumes when it grows back.
  const moveApp = (state: 'active' | 'background') =>
    act(() => {
      // The state changes before the listeners run, so one that reads AppState itself sees the
      // same value as the one it is handed.
      Object.assign(AppState, { currentState: state });
      jest.mocked(AppState.addEventListener).mock.calls.forEach(([, listener]) => listener(state));
    });

  async function watchClip() {
    await openAdultAt('CheckResponsiveness', { inHospital: true });
    await pressLabel('Watch Video');
    await flush();
    expect(clip().playing).toBe(true);
  }

  it('is offered while the clip plays, not while it is paused', async () => {
    await watchClip();
    expect(clipView().props.startsPictureInPictureAutomatically).toBe(true);
    await pressLabel('Pause');
    // A paused clip must not shrink into a small window when the rescuer leaves the app, so the
    // offer follows the playing state.
    expect(clipView().props.startsPictureInPictureAutomatically).toBe(false);
  });

  it('the window draws nothing over the clip meanwhile, and shows again with the clip playing when the rescuer comes back', async () => {
    await watchClip();
    await moveApp('background');
    act(() => fireEvent(clipView(), 'pictureInPictureStart'));
    // The title must be hidden but still mounted; getByText would throw if the window had been
    // taken away.
    expect(screen.getByText('Demonstration Video')).not.toBeVisible();
    expect(clip().playing).toBe(true);

    act(() => fireEvent(clipView(), 'pictureInPictureStop'));
    // The app is active again before the delay runs out, which marks the stop as a return, and the
    // clip plays on.
    await moveApp('active');
    // Real timers run here, so the test waits the full delay plus 50 ms to let the app's own timer
    // fire first.
    await act(() => new Promise((resolve) => setTimeout(resolve, PICTURE_IN_PICTURE_RETURN_MS + 50)));
    expect(screen.getByText('Demonstration Video')).toBeVisible();
    expect(clip().playing).toBe(true);
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
  });

  it('closed without the app coming back: the clip pauses, the window stays, the prompt is not touched', async () => {
    await watchClip();
    // Holds the number of calls so far, not the player; the same count at the end shows that
    // nothing reached the prompt meanwhile.
    const prompt = player('CheckResponsivenessScreen').calls.length;
    await moveApp('background');
    act(() => fireEvent(clipView(), 'pictureInPictureStart'));
    act(() => fireEvent(clipView(), 'pictureInPictureStop'));
    // Right after the stop event a return and a closed small window look alike, so the clip plays
    // on until the delay has passed with the app still in the background.
    expect(clip().playing).toBe(true);

    await act(() => new Promise((resolve) => setTimeout(resolve, PICTURE_IN_PICTURE_RETURN_MS + 50)));
    expect(clip().playing).toBe(false);
    await moveApp('active');
    expect(screen.getByText('Demonstration Video')).toBeVisible();
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    expect(player('CheckResponsivenessScreen').calls).toHaveLength(prompt);
    // Opening the window had silenced the prompt, and pausing the clip this way must not bring it
    // back.
    expect(sounding()).toEqual([]);
  });
});
