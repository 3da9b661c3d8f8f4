/*
 * Exercises the "CheckResponsiveness", "GetHelp" and "CodeBlue" screens of the adult flow: their
 * wording, their spoken prompts, the demonstration clip and the screen each answer leads to. A
 * test opens one screen with chosen flags, presses by text or label, then compares the top route
 * with what the fake players report. Because the fakes record the commands they get, a test can
 * tell a player that was left alone from one that was paused again. Where the moment between a
 * press and the end of the audio stop matters, the press goes through fireEvent and flush is
 * awaited afterwards.
 */
import { Linking } from 'react-native';

import { videoFake } from '../../../../jest/fakes/video';
import { config } from '../../../config';
import { setInHospital } from '../../../state/userSlice';
import {
  exact,
  flowNavigation,
  flowStack,
  flush,
  openAdult,
  press,
  pressLabel,
  shownModal,
  top,
} from '../../../test/flow';
import { devanagari, isStopped, player, sounding } from '../../../test/prompts';
import { act, fireEvent, screen, waitFor } from '../../../test/render';

describe('texts and prompts', () => {
  it.each([
    [
      'CheckResponsiveness',
      true,
      [
        'Watch Video(वीडियो देखें)',
        'Check\nResponsiveness \n(प्रतिक्रिया की जाँच करें)',
        '(Tap Shoulders, Shout - "Are you OK") \n(कंधों पर टैप करें, चिल्लाएं - क्या आप ठीक हैं?)',
        'Responsive \n(प्रतिक्रिया देने में सक्षम)',
        'Unresponsive \n(प्रतिक्रिया देने में असक्षम)',
      ],
      'CheckResponsivenessScreenH',
    ],
    [
      'CheckResponsiveness',
      false,
      [
        'Watch Video',
        'Check\nResponsiveness ',
        '(Tap Shoulders, Shout - "Are you OK") ',
        'Responsive ',
        'Unresponsive ',
      ],
      'CheckResponsivenessScreen',
    ],
    [
      'GetHelp',
      true,
      [
        'Shout for nearby help,\nask to get AED (आस-पास से सहायता माँगें, AED लाने के लिए कहें)',
        'Call 108 \n(108 पर कॉल करें)',
        'Proceed \n(आगे बढ़ें)',
      ],
      'GetHelpScreen',
    ],
    ['GetHelp', false, ['Shout for nearby help,\nask to get AED ', 'Call 108 ', 'Proceed '], 'GetHelpScreen'],
    [
      'CodeBlue',
      true,
      ['Activate emergency response system/ \ncode blue/ \nget defibrillator', 'Proceed'],
      'CodeBlueScreen',
    ],
  ])('%s with isHindi %s', async (route, isHindi, texts, prompt) => {
    await openAdult({ screen: route, flags: { isHindi } });
    // The expected strings carry trailing spaces and line breaks, which Testing Library's default
    // matching would trim and collapse, so the exact options go with each query.
    for (const text of texts) expect(screen.getByText(text, exact)).toBeOnTheScreen();
    // "CodeBlue" is expected in English even with isHindi true, so its row joins the English rows
    // in this check; only the Hindi rows of the other two screens skip it.
    if (!isHindi || route === 'CodeBlue') expect(screen.queryByText(devanagari)).toBeNull();
    expect(sounding()).toEqual([prompt]);
  });

  it('"CheckResponsiveness" holds its photograph and a still clip of its own', async () => {
    await openAdult({ screen: 'CheckResponsiveness' });
    expect(screen.getByLabelText('Checking responsiveness').props.source).toEqual({
      uri: config.pictures.checkResponsiveness,
    });
    // Comparing the whole list proves that opening the screen creates one clip player and no more.
    // The empty call list below it proves that the clip waits for the user instead of starting on
    // mount.
    expect(videoFake.players.map((clip) => clip.source)).toEqual([config.clips.checkResponsiveness]);
    expect(videoFake.players[0]!.calls).toEqual([]);
  });
});

describe('answers of "CheckResponsiveness"', () => {
  // "Responsive " is decided by isMedicalPerson and "Unresponsive " by inHospital. For example,
  // true/false sends "Responsive " to "TraumaType" but "Unresponsive " to "GetHelp", while
  // true/true turns the latter into "CodeBlue".
  it.each([
    [true, true, 'Responsive ', 'TraumaType'],
    [true, false, 'Responsive ', 'TraumaType'],
    [false, false, 'Responsive ', 'TakeToHospital'],
    [true, true, 'Unresponsive ', 'CodeBlue'],
    [true, false, 'Unresponsive ', 'GetHelp'],
    [false, false, 'Unresponsive ', 'GetHelp'],
  ])(
    'isMedicalPerson %s, inHospital %s: %j opens %s once the prompt has stopped',
    async (isMedicalPerson, inHospital, answer, route) => {
      await openAdult({ screen: 'CheckResponsiveness', flags: { isMedicalPerson, inHospital } });
      // fireEvent returns before pending promises run, which keeps the state between the press and
      // the navigation visible to the next check.
      fireEvent.press(screen.getByText(answer, exact));
      // An awaited stop: nothing moves before the player has stopped the prompt.
      expect(top()).toBe('CheckResponsiveness');
      await flush();
      expect(top()).toBe(route);
      expect(isStopped('CheckResponsivenessScreen')).toBe(true);
      // Leaving by an answer sends no command to a clip that was never started, not even a pause.
      expect(videoFake.players[0]!.calls).toEqual([]);
    },
  );

  it('reads inHospital when the answer is pressed', async () => {
    const { store } = await openAdult({ screen: 'CheckResponsiveness', flags: { inHospital: false } });
    // The flag changes after the screen has opened with false. A handler holding on to the opening
    // value would go to "GetHelp" instead of "CodeBlue".
    act(() => {
      store.dispatch(setInHospital(true));
    });
    await press('Unresponsive ');
    expect(top()).toBe('CodeBlue');
  });

  it('coming back from "GetHelp" shows the screen as it was left, its prompt silent', async () => {
    await openAdult({ screen: 'CheckResponsiveness' });
    await press('Unresponsive ');
    // A copy, so that any command recorded after this point shows up as a difference in the
    // comparison below.
    const calls = [...player('CheckResponsivenessScreen').calls];
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(top()).toBe('CheckResponsiveness');
    // "GetHelp" closes, and stops its prompt, once its closing animation has run.
    await waitFor(() => expect(sounding()).toEqual([]));
    // Gives a prompt wrongly restarted by the return time to start sounding before the silence is
    // checked.
    await flush();
    expect(screen.getByText('Unresponsive ', exact)).toBeOnTheScreen();
    expect(sounding()).toEqual([]);
    expect(player('CheckResponsivenessScreen').calls).toEqual(calls);
    // The label tells the current state, so pressing "Speaker off" turns the prompt on. It must
    // start from 0 because leaving stopped it rather than paused it.
    await pressLabel('Speaker off');
    expect(sounding()).toEqual(['CheckResponsivenessScreen']);
    expect(player('CheckResponsivenessScreen').currentTime).toBe(0);
  });
});

describe('the video window of "CheckResponsiveness"', () => {
  // Each row carries its way of closing as a function, because the window does not exist yet when
  // the table is built. Both ways then face the same expectations.
  it.each([
    ['the X', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the system back', () => fireEvent(shownModal(), 'requestClose')],
  ])('"Watch Video" silences the prompt and closing by %s does not bring it back', async (_, close) => {
    await openAdult({ screen: 'CheckResponsiveness', flags: { isHindi: true } });
    // Taken before the window opens: the clip the window replays must be the player the screen
    // already holds, not a new one.
    const clip = videoFake.players[0]!;
    await press('Watch Video(वीडियो देखें)');
    expect(screen.getByText('Demonstration Video')).toBeOnTheScreen();
    expect(clip.calls).toEqual(['replay']);
    expect(isStopped('CheckResponsivenessScreenH')).toBe(true);

    close();
    await flush();
    expect(screen.queryByText('Demonstration Video')).toBeNull();
    expect(clip.playing).toBe(false);
    // Closing leaves the prompt silent here, unlike on "StartCPR", where closing the video resumes
    // it. The speaker button is the way to hear it again, from the beginning.
    expect(sounding()).toEqual([]);
    expect(top()).toBe('CheckResponsiveness');

    await pressLabel('Speaker off');
    expect(sounding()).toEqual(['CheckResponsivenessScreenH']);
    expect(player('CheckResponsivenessScreenH').currentTime).toBe(0);
  });

  it('a second "Watch Video" restarts the clip from its beginning', async () => {
    await openAdult({ screen: 'CheckResponsiveness' });
    const clip = videoFake.players[0]!;
    await press('Watch Video');
    await pressLabel('Pause');
    // Moves the clip off its start, so the final position of 0 can only come from the second
    // replay.
    clip.currentTime = 12;
    await pressLabel('Close');
    await press('Watch Video');
    // In order: the first opening replays, "Pause" pauses, "Close" pauses again although the clip
    // already stands still, and the second opening replays.
    expect(clip.calls).toEqual(['replay', 'pause', 'pause', 'replay']);
    expect(clip.currentTime).toBe(0);
    expect(clip.playing).toBe(true);
    // "Play" and "Pause" leave the prompt alone.
    expect(sounding()).toEqual([]);
  });

  it('the system back closes the window first; the next one leaves the screen, stopping its prompt', async () => {
    await openAdult({ screen: 'CheckResponsiveness' });
    const clip = videoFake.players[0]!;
    await press('Watch Video');
    // React Native's Modal reports the system back through requestClose, so the press reaches the
    // window and not the navigator. The next back, with no window up, is played by
    // flowNavigation.goBack.
    fireEvent(shownModal(), 'requestClose');
    await flush();
    expect(screen.queryByText('Demonstration Video')).toBeNull();
    expect(top()).toBe('CheckResponsiveness');

    // Opening the video had already silenced the prompt. It is switched on again so that the
    // silence at the end proves that leaving the screen stops it.
    await pressLabel('Speaker off');
    act(() => flowNavigation.goBack());
    expect(screen.getByText('Screen before the flow')).toBeOnTheScreen();
    // The flow's entry closes once the main stack's closing animation has run.
    await waitFor(() => expect(clip.released).toBe(true));
    await flush();
    expect(sounding()).toEqual([]);
    expect(clip.playing).toBe(false);
  });
});

describe('"GetHelp" and "CodeBlue"', () => {
  // The rows hold functions, so the rejected promise is created only when openURL is called. One
  // made while the table is built would count as an unhandled rejection.
  it.each([
    ['opens', () => Promise.resolve(true)],
    ['cannot open', () => Promise.reject(new Error('no dialler'))],
  ])('"Call 108 " when the dialler %s: "tel:108", the prompt stopped, the screen stays', async (_, dial) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(dial);
    await openAdult({ screen: 'GetHelp' });
    fireEvent.press(screen.getByText('Call 108 ', exact));
    // The stop is not waited for.
    expect(openURL).toHaveBeenCalledWith('tel:108');
    expect(player('GetHelpScreen').playing).toBe(true);
    await flush();
    expect(isStopped('GetHelpScreen')).toBe(true);
    // The whole stack is compared, not just its top, to show that a call, opened or failed, pushes
    // nothing. "Proceed " must still work after a failed dial.
    expect(flowStack('AdultFlow')).toEqual(['GetHelp']);

    await press('Proceed ');
    expect(top()).toBe('CheckPulseBreathing');
  });

  it.each([
    ['GetHelp', 'Proceed ', 'GetHelpScreen'],
    ['CodeBlue', 'Proceed', 'CodeBlueScreen'],
  ])('%s: %j opens "CheckPulseBreathing" once the prompt has stopped', async (route, label, prompt) => {
    await openAdult({ screen: route });
    fireEvent.press(screen.getByText(label, exact));
    // In contrast to the call button, "Proceed" waits for the stop, so the route has not changed
    // right after the press.
    expect(top()).toBe(route);
    await flush();
    expect(top()).toBe('CheckPulseBreathing');
    expect(isStopped(prompt)).toBe(true);
  });
});
