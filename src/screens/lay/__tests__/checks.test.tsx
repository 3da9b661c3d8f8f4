/*
 * Drives the two lay check screens as a rescuer would, by pressing texts and labels, and reads the
 * outcome from the fake players and the top route. It covers the media for each kind of patient,
 * how clip and prompt affect each other, closing a window by a back gesture, and where the answers
 * lead. Many cases first move a prompt to 4 seconds: a later 4 then means it was paused, and a 0
 * that it was stopped.
 */
import { Image, Modal } from 'react-native';

import { videoFake } from '../../../../jest/fakes/video';
import { config } from '../../../config';
import { browserBack } from '../../../test/browserBack';
import { exact, flush, press, pressLabel, shownModal } from '../../../test/flow';
import { layTop, openLayAt } from '../../../test/lay';
import { isStopped, player, sounding } from '../../../test/prompts';
import { act, fireEvent, screen, waitFor } from '../../../test/render';

// Jest lifts this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('../../../platform/systemBack', () => jest.requireActual('../../../test/browserBack').fakeSystemBack);

// The array is shared by all tests here and is emptied in place, so that a handler left by one
// test is not the last one found in the next.
beforeEach(() => {
  browserBack.length = 0;
});

const RESPONSIVENESS = 'CheckResponsivenessScreen';
const PULSE = 'CheckPulseBreathingScreen';

/**
 * `String` turns a missing `testID` into the text "undefined", so images without one are filtered
 * out instead of throwing.
 */
const stripPictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .filter((image) => String(image.props.testID).startsWith('reference-image-'))
    .map((image) => image.props.source.uri);
const dots = () => screen.getAllByTestId(/^page-dot-/);

/** Moves the player on, as a clip or a prompt that has played for a while stands. */
const advance = (thing: { currentTime: number }, seconds: number) => {
  thing.currentTime = seconds;
};

describe('media by the kind of patient', () => {
  const pictures = config.pictures;
  it.each([
    ['NMECheckResponsiveness', true, config.clips.infantResponseVideo, [pictures.infantCheckPicture]],
    [
      'NMECheckResponsiveness',
      false,
      config.clips.childResponseVideo,
      [pictures.childCheckPicture1, pictures.childCheckPicture2],
    ],
    ['NMECheckPulseBreathing', true, config.clips.infantResponseVideo, [pictures.infantCheckPicture]],
    [
      'NMECheckPulseBreathing',
      false,
      config.clips.childResponseVideo,
      [pictures.childCheckPicture3, pictures.childCprPicture1, pictures.childCheckPicture1],
    ],
  ])('%s, isInfant %s: its clip, and its pictures whole with a dot each', async (route, isInfant, clip, strip) => {
    // Hindi is on in all four rows, which is why the button is pressed by its Hindi label and the
    // expected prompts are the Hindi recordings.
    await openLayAt(route, { isInfant, isHindi: true });
    // The clip's player already exists before the video window is opened, and there is just one.
    expect(videoFake.players.map((p) => p.source)).toEqual([clip]);
    await press('चित्र देखें');
    expect(screen.getByText('Reference Images')).toBeOnTheScreen();
    expect(stripPictures()).toEqual(strip);
    expect(screen.getAllByTestId(/^reference-image-/).map((image) => image.props.resizeMode)).toEqual(
      strip.map(() => 'contain'),
    );
    expect(dots()).toHaveLength(strip.length);
    // The pictures leave prompt and clip alone.
    expect(sounding()).toEqual([
      route === 'NMECheckPulseBreathing' ? 'NMECheckPulseBreathingScreenH' : 'NMECheckResponsivenessScreenH',
    ]);
    // An empty list means the clip was neither started nor paused, as the video window was not
    // opened.
    expect(videoFake.players[0]!.calls).toEqual([]);
  });
});

describe('the video window of the responsiveness check', () => {
  it('stops the prompt, which comes back from its beginning; the clip goes on where it was left', async () => {
    await openLayAt('NMECheckResponsiveness');
    const clip = videoFake.players[0]!;
    advance(player(RESPONSIVENESS), 4);
    await press('Watch Video');
    expect(screen.getByText('Demonstration Video')).toBeOnTheScreen();
    // Stopped is more than silent: the pulse check below is silent at this point too, but not
    // stopped.
    expect(isStopped(RESPONSIVENESS)).toBe(true);
    expect(clip.calls).toEqual(['play']);

    // "Pause" brings the prompt back, "Play" stops it again.
    await pressLabel('Pause');
    expect(sounding()).toEqual([RESPONSIVENESS]);
    await pressLabel('Play');
    expect(isStopped(RESPONSIVENESS)).toBe(true);

    // A place other than 0, so that the last check can tell a clip that went on from one that
    // began again.
    advance(clip, 7);
    await pressLabel('Close');
    expect(clip.playing).toBe(false);
    expect(sounding()).toEqual([RESPONSIVENESS]);
    // The prompt stood at 4 when the window opened, so 0 shows that its place was given up.
    expect(player(RESPONSIVENESS).currentTime).toBe(0);

    await press('Watch Video');
    // In order: the window opens, "Pause", "Play", "Close", the window opens again. There is no
    // `replay` among them, so the clip still stands at 7.
    expect(clip.calls).toEqual(['play', 'pause', 'play', 'pause', 'play']);
    expect(clip.currentTime).toBe(7);
  });
});

describe('the video window of the pulse check', () => {
  it('pauses the prompt, which resumes where it was; every showing starts the clip afresh', async () => {
    await openLayAt('NMECheckPulseBreathing');
    const clip = videoFake.players[0]!;
    advance(player(PULSE), 4);
    await press('Watch Video');
    expect(player(PULSE).playing).toBe(false);
    // Silent but not stopped is how a paused prompt looks; it keeps its 4 seconds for the close.
    expect(isStopped(PULSE)).toBe(false);
    // `replay` where the responsiveness check has `play`: this screen's row asks for the clip from
    // its start.
    expect(clip.calls).toEqual(['replay']);
    await pressLabel('Close');
    expect(sounding()).toEqual([PULSE]);
    expect(player(PULSE).currentTime).toBe(4);

    await press('Watch Video');
    expect(clip.calls.at(-1)).toBe('replay');
  });

  it('"Pause" resumes the prompt, "Play" stops it, and the close then starts it from its beginning', async () => {
    await openLayAt('NMECheckPulseBreathing');
    advance(player(PULSE), 4);
    await press('Watch Video');
    await pressLabel('Pause');
    expect(sounding()).toEqual([PULSE]);
    // Still 4, so "Pause" resumed the prompt; the "Play" that follows is what loses the place.
    expect(player(PULSE).currentTime).toBe(4);
    await pressLabel('Play');
    expect(isStopped(PULSE)).toBe(true);
    await pressLabel('Close');
    expect(sounding()).toEqual([PULSE]);
    expect(player(PULSE).currentTime).toBe(0);
  });
});

describe('the system back and the browser back with a window open', () => {
  it.each([
    ['the system back', () => fireEvent(shownModal(), 'requestClose')],
    ['the browser back', () => act(() => browserBack.at(-1)!())],
  ])('%s closes the video window as its X does, and only closes the pictures window', async (_, back) => {
    await openLayAt('NMECheckPulseBreathing');
    const clip = videoFake.players[0]!;
    await press('Watch Video');
    // Called only now that the window is open, so the browser case finds the handler added last.
    back();
    await flush();
    expect(screen.queryByText('Demonstration Video')).toBeNull();
    expect(clip.playing).toBe(false);
    // The prompt sounds again, as after the X: the back gesture has to run the whole close, not
    // just hide the window.
    expect(sounding()).toEqual([PULSE]);

    await press('See Images');
    // A copy, because the player's own list would be compared with itself and the check below
    // could not fail.
    const calls = [...player(PULSE).calls];
    back();
    await flush();
    expect(screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible)).toBe(false);
    expect(player(PULSE).calls).toEqual(calls);
    // Neither gesture may leave the screen under the window.
    expect(layTop()).toBe('NMECheckPulseBreathing');
  });
});

describe('the answers', () => {
  it.each([
    ['NMECheckResponsiveness', 'Responsive', 'LateralPositionImage'],
    ['NMECheckResponsiveness', 'Unresponsive', 'NMEShoutForHelp'],
    ['NMECheckPulseBreathing', 'No Pulse,\nNo Breathing/ Only Gasping', 'NMERescuerType'],
    ['NMECheckPulseBreathing', 'Pulse Present,\nNo Normal Breathing', 'LateralPositionImage'],
    ['NMECheckPulseBreathing', 'Pulse present,\nNormal Breathing', 'WaitForAmbulanceImage'],
  ])('%s: %j opens %s', async (route, answer, target) => {
    await openLayAt(route);
    await press(answer);
    expect(layTop()).toBe(target);
  });

  it.each([
    // The pulse check pauses: back on it, the speaker resumes the prompt mid-way.
    ['NMECheckPulseBreathing', 'Pulse present,\nNormal Breathing', 4, PULSE],
    // The responsiveness check stops: the speaker plays it from its beginning.
    ['NMECheckResponsiveness', 'Responsive', 0, RESPONSIVENESS],
  ])('%s: after %j and back, silent; the speaker plays the prompt from %d s', async (route, answer, at, prompt) => {
    await openLayAt(route);
    // Both rows start from 4, so the expected 4 or 0 depends only on whether the answer paused or
    // stopped the prompt.
    advance(player(prompt), 4);
    await press(answer);
    expect(player(prompt).playing).toBe(false);
    await pressLabel('Go back');
    await waitFor(() => expect(sounding()).toEqual([]));
    await waitFor(() => expect(layTop()).toBe(route));
    // Silence is checked a second time after pending work has run, to catch a prompt that the
    // return would start late.
    await flush();
    expect(sounding()).toEqual([]);
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();
    // The label tells the speaker's present state, so pressing "Speaker off" turns the sound on.
    await pressLabel('Speaker off');
    expect(sounding()).toEqual([prompt]);
    expect(player(prompt).currentTime).toBe(at);
  });

  it('the chevron of the pulse check pauses its prompt, then the closing stops it', async () => {
    // The pulse check is reached from the screen before it, which gives the chevron a known place
    // to return to.
    await openLayAt('NMEShoutForHelp');
    await press('Proceed');
    // Counted before going back, so that the slice below leaves out the calls made while opening.
    const before = player(PULSE).calls.length;
    await pressLabel('Go back');
    await waitFor(() => expect(isStopped(PULSE)).toBe(true));
    // The first `pause` is the chevron's. The second, with `seekTo:0`, is the stop that
    // `usePrompt` makes when the screen unmounts.
    expect(player(PULSE).calls.slice(before)).toEqual(['pause', 'pause', 'seekTo:0']);
    expect(screen.getByText('Call 108', exact)).toBeOnTheScreen();
  });
});
