/*
 * Follows the middle and end of the lay road: the scene question, the call for help, the rescuer
 * count and the wait for the ambulance. Most checks concern the prompts, where a paused recording
 * keeps its place and a stopped one is also sent back to 0. Tests open one screen directly with
 * flags, press through it, and then read the stack, the store and the calls recorded on the fake
 * players. A screen may start a second recording or lie above another copy of itself, so leaving
 * it has to stop more than the sound currently playing.
 */
import { StackActions } from '@react-navigation/native';
import { Image, Linking } from 'react-native';

import { audioFake } from '../../../../jest/fakes/audio';
import { config } from '../../../config';
import { exact, flowNavigation, flush, press, pressLabel, type Flags } from '../../../test/flow';
import { layTop, openLayAt, stackAt } from '../../../test/lay';
import { idOf, isStopped, player, sounding } from '../../../test/prompts';
import { act, fireEvent, screen, waitFor } from '../../../test/render';

/** The prompts that were started, in order. */
const audioPlayed = () => audioFake.players.map((p) => idOf(p.source));

describe('the scene question', () => {
  it.each([
    [
      false,
      'Unsafe',
      'Bring yourself and the patient to safety\n or \nWait for help to arrive.',
      ['SceneAssessmentScreen1', 'SceneAssessmentScreen2'],
    ],
    [
      true,
      'असुरक्षित',
      'खुद को और मरीज को सुरक्षित स्थान पर ले आएं \nया\n मदद आने का इंतज़ार करें',
      ['NMESceneAssessmentScreenH', 'NMESceneAssessmentScreenH2'],
    ],
  ])(
    'isHindi %s: %j shows the advice and the speaker follows the second prompt',
    async (isHindi, unsafe, advice, [first, second]) => {
      await openLayAt('NMESceneAssessment', { isHindi });
      expect(screen.queryByText(advice, exact)).toBeNull();

      await press(unsafe);
      expect(screen.getByText(advice, exact)).toBeOnTheScreen();
      expect(sounding()).toEqual([second]);
      // "Unsafe" only pauses the first prompt. It is stopped later, when the screen is left, so
      // the two states are checked apart.
      expect(player(first!).playing).toBe(false);
      expect(isStopped(first!)).toBe(false);
      // Copied because the player's calls may grow in place; comparing the same array with itself
      // would pass even if the speaker button had touched the first prompt.
      const firstCalls = [...player(first!).calls];

      await pressLabel('Speaker on');
      expect(sounding()).toEqual([]);
      await pressLabel('Speaker off');
      expect(sounding()).toEqual([second]);
      expect(player(first!).calls).toEqual(firstCalls);

      // Again: the advice stays, the second prompt plays on.
      await press(unsafe);
      expect(screen.getAllByText(advice, exact)).toHaveLength(1);
      expect(sounding()).toEqual([second]);
    },
  );

  it('"Unsafe" then "Safe" stops both prompts and opens the responsiveness check with its own', async () => {
    await openLayAt('NMESceneAssessment');
    await press('Unsafe');
    await press('Safe');
    expect(layTop()).toBe('NMECheckResponsiveness');
    // The first prompt was merely paused by "Unsafe", so this holds only if leaving stops it as
    // well as the one that was sounding.
    expect(isStopped('SceneAssessmentScreen1')).toBe(true);
    expect(isStopped('SceneAssessmentScreen2')).toBe(true);
    expect(sounding()).toEqual(['CheckResponsivenessScreen']);
  });

  it.each([
    ['the chevron', () => fireEvent.press(screen.getByLabelText('Go back'))],
    ['the system back', () => act(() => flowNavigation.goBack())],
  ])('"Unsafe" then %s stops both prompts', async (_, goBack) => {
    await openLayAt('NMESceneAssessment');
    await press('Unsafe');
    // Neither way back is awaited, so the checks that follow wait for the earlier screen and for
    // the stop to come through.
    goBack();
    await waitFor(() => expect(screen.getByText('Screen before the flow')).toBeOnTheScreen());
    await waitFor(() => expect(isStopped('SceneAssessmentScreen2')).toBe(true));
    expect(isStopped('SceneAssessmentScreen1')).toBe(true);
    expect(sounding()).toEqual([]);
  });

  // A scene screen beneath played the advice and the new one's opening play paused it mid-sentence.
  it.each([
    ['"Safe"', () => press('Safe')],
    ['the chevron', () => pressLabel('Go back')],
    ['the system back', () => act(() => flowNavigation.goBack())],
  ])('%s also stops the advice recording that a screen beneath started', async (_, leave) => {
    await openLayAt('NMESceneAssessment');
    await press('Unsafe');
    // A push adds a second copy of the route even though the same one is already on top, which
    // gives the case of one scene screen above another.
    act(() => flowNavigation.dispatch(StackActions.push('NMESceneAssessment')));
    await flush();
    // Sets the starting point of the case: the advice is silent but not yet stopped, so a later
    // stop can only come from leaving the upper screen.
    expect(player('SceneAssessmentScreen2').playing).toBe(false);
    expect(isStopped('SceneAssessmentScreen2')).toBe(false);

    await leave();
    await waitFor(() => expect(isStopped('SceneAssessmentScreen2')).toBe(true));
  });
});

describe('shouting for help', () => {
  // The dialler result is given as a function so that the rejected promise is created only when
  // the screen calls openURL and can handle it, not while the table is being built.
  it.each([
    ['opens', false, 'Call 108', 'GetHelpScreen', () => Promise.resolve(true)],
    ['cannot open', true, '108 पर कॉल करें', 'NMEShoutForHelpScreenH', () => Promise.reject(new Error('no dialler'))],
  ])('when the dialler %s: "tel:108", the prompt stopped, the screen stays', async (_, isHindi, call, prompt, dial) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(dial);
    await openLayAt('NMEShoutForHelp', { isHindi });
    await press(call);
    expect(openURL).toHaveBeenCalledWith('tel:108');
    expect(isStopped(prompt)).toBe(true);
    expect(layTop()).toBe('NMEShoutForHelp');

    // After a stop the speaker starts the prompt from 0, unlike after a pause, where it would go
    // on from its old place.
    await pressLabel('Speaker off');
    expect(sounding()).toEqual([prompt]);
    expect(player(prompt).currentTime).toBe(0);
    await press(isHindi ? 'आगे बढ़े' : 'Proceed');
    expect(layTop()).toBe('NMECheckPulseBreathing');
    expect(isStopped(prompt)).toBe(true);
  });

  it('the chevron pauses the prompt, which the closing then stops', async () => {
    await openLayAt('NMECheckResponsiveness');
    await press('Unresponsive');
    // Counts the calls made so far, so that the slice below holds only those caused by going back:
    // one pause from the chevron, then the stop, which is itself a pause and a seek to 0.
    const before = player('GetHelpScreen').calls.length;
    await pressLabel('Go back');
    await waitFor(() => expect(isStopped('GetHelpScreen')).toBe(true));
    expect(player('GetHelpScreen').calls.slice(before)).toEqual(['pause', 'pause', 'seekTo:0']);
    expect(layTop()).toBe('NMECheckResponsiveness');
    expect(sounding()).toEqual([]);
  });
});

describe('the rescuer count', () => {
  // In each row isOneRescuer starts as the opposite of the answer, so the stored value can only
  // come from the press.
  it.each<[Flags, string, string, boolean, string]>([
    [{ isInfant: true, isOneRescuer: false }, '1 Rescuer', 'NMEInfantStartCPR', true, 'NMEInfantCPROneEnglish'],
    [{ isInfant: true, isOneRescuer: true }, '2 or more Rescuer', 'NMEInfantStartCPR', false, 'NMEInfantCPRTwoEnglish'],
    [{ isInfant: false, isOneRescuer: false }, '1 Rescuer', 'NMEStartCPRS', true, 'CStartCPRScreen'],
    [
      { isInfant: false, isHindi: true, isOneRescuer: true },
      '2 या अधिक बचावकर्ता ',
      'NMEStartCPRS',
      false,
      'NMEStartCPRScreenH',
    ],
  ])('%j, %j: opens %s with isOneRescuer %s', async (flags, answer, route, isOneRescuer, prompt) => {
    // The full list of started prompts shows more than the one now sounding. In the first row a
    // CPR screen drawn once with the old false would have started NMEInfantCPRTwoEnglish before
    // the right prompt, adding a third entry.
    const { store } = await openLayAt('NMERescuerType', flags);
    await press(answer);
    expect(layTop()).toBe(route);
    expect(store.getState().user.isOneRescuer).toBe(isOneRescuer);
    // The CPR screen was drawn with the new count from its first frame.
    expect(audioPlayed()).toEqual([flags.isHindi ? 'RescuerTypeScreenH' : 'CRescureTypeScreen', prompt]);
    expect(sounding()).toEqual([prompt]);
  });

  it('back from the CPR screen, another count opens a new CPR screen with it', async () => {
    const { store } = await openLayAt('NMERescuerType', { isInfant: true });
    await press('2 or more Rescuer');
    await pressLabel('Go back');
    await waitFor(() => expect(isStopped('NMEInfantCPRTwoEnglish')).toBe(true));
    // Going back does not undo the count; it stays false until the next answer replaces it.
    expect(store.getState().user.isOneRescuer).toBe(false);
    expect(sounding()).toEqual([]);
    await press('1 Rescuer');
    // One CPR screen in the stack, not two: the earlier one was removed by going back before the
    // new count opened another.
    expect(stackAt('NMEChildNavigation')).toEqual(['NMERescuerType', 'NMEInfantStartCPR']);
    expect(screen.getByText('1 Rescuer', exact)).toBeOnTheScreen();
    expect(sounding()).toEqual(['NMEInfantCPROneEnglish']);
  });
});

describe('waiting for the ambulance', () => {
  // The picture follows isInfant and the prompt follows the language, so both rows are Hindi and
  // expect the same recording.
  it.each([
    [true, config.pictures.infantLateralPositionPicture],
    [false, config.pictures.childLateralPositionPicture],
  ])('isInfant %s: its picture, and the same prompt of the language', async (isInfant, picture) => {
    await openLayAt('WaitForAmbulanceImage', { isInfant, isHindi: true });
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual([picture]);
    expect(screen.getByTestId('advice-picture').props.resizeMode).toBe('contain');
    expect(sounding()).toEqual(['WaitForAmbulanceImageScreenH']);
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Go back', 'Speaker on']);
  });
});
