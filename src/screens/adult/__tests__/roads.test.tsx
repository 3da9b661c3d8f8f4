/*
 * Drives the whole app from its first screen through long adult scenarios, checking that screens,
 * prompts, locks and store agree along the way. Timers are faked, so each press is followed by a
 * short advance of the clock, and each cycle answer is preceded by the full lock time. One run
 * follows shockable cycles to the ICU; the other logs out while cycle screens are still stacked up
 * and one is locked.
 */
import { audioFake } from '../../../../jest/fakes/audio';
import { DOCUMENTS } from '../../../../jest/fakes/fileSystem';
import * as alertModule from '../../../platform/alert';
import { advance, storeEveryPrompt } from '../../../test/flow';
import { fireEvent, renderApp, screen } from '../../../test/render';

// Whole runs of the app, as a rescuer presses through them, with every prompt on the phone.
beforeEach(async () => {
  // Storing the prompts finishes before the clock is faked; from then on time moves only when a
  // test advances it.
  await storeEveryPrompt();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const settle = () => advance(600);

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

async function cycle(answer: string) {
  // The answers of a cycle screen stay locked for 121000 ms after it opens, so the wait has to
  // come before the press; an earlier press would be ignored.
  await advance(121000);
  fireEvent.press(screen.getByText(answer));
  await settle();
}

async function startAtMain() {
  const app = renderApp();
  await settle();
  await press('Next');
  // Confirms the arrival, so a broken start fails here and not at some later press.
  expect(screen.getByText('Are You')).toBeTruthy();
  return app;
}

/**
 * Strips the documents folder from each source, leaving bare file names such as
 * "StartCPRScreen1New.mp3" to compare.
 */
const sounding = () => audioFake.sounding().map((player) => String(player.source).replace(DOCUMENTS, ''));

describe('an adult in cardiac arrest in hospital', () => {
  it('is led from "Main" through two shockable cycles to the ICU', async () => {
    await startAtMain();
    await press('Healthcare Professional (स्वास्थ्यकर्मी)');
    await press('Adult');
    await press('In Hospital');
    await press('Unconscious ');
    await press('Unresponsive ');
    expect(screen.getByText(/code blue/)).toBeTruthy();
    await press('Proceed');
    await press('No Pulse,\nNo Breathing/ Only Gasping');
    expect(screen.getByText('Start CPR')).toBeTruthy();
    expect(sounding()).toEqual(['StartCPRScreen1New.mp3']);

    await cycle('Shockable');
    expect(screen.getByText('• Give Shock ')).toBeTruthy();
    expect(sounding()).toEqual(['OHospital43Screen.mp3']);
    await cycle('Shockable');
    expect(screen.getByText('• Intubate')).toBeTruthy();
    // The third wait of this run: every cycle screen opens with a lock of its own, whichever
    // answer led to it.
    await cycle('Pulse present\nROSC achieved');
    await press('STEMI Absent');
    await press('Yes');
    expect(screen.getByText('Be vigilant, patient can go in arrest again')).toBeTruthy();
    expect(sounding()).toEqual(['ShiftToICUScreen.mp3']);
  });
});

describe('Log Out in the middle of the cycle', () => {
  it('closes every cycle screen without the alert, each stopping its prompt and its lock', async () => {
    const alert = jest.spyOn(alertModule, 'showAlert');
    const { store } = await startAtMain();
    await press('Healthcare Professional (स्वास्थ्यकर्मी)');
    await press('Adult');
    await press('In Hospital');
    await press('Unconscious ');
    await press('Unresponsive ');
    await press('Proceed');
    await press('No Pulse,\nNo Breathing/ Only Gasping');
    // Two answers leave several cycle screens on the stack, so logging out has to close more than
    // the visible one.
    await cycle('Non-shockable');
    await cycle('Non-shockable');
    // Still locked: its timer is pending when the app closes it.
    expect(screen.getByText('• Continue CPR')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Menu'));
    // The query also accepts elements hidden from accessibility, so it does not depend on the menu
    // already being exposed when the press comes.
    fireEvent.press(screen.getByText('Log Out', { includeHiddenElements: true }));
    await settle();

    expect(screen.getByText('Next')).toBeTruthy();
    expect(store.getState().user.isLogin).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(audioFake.sounding()).toHaveLength(0);
    // The store has to agree with the players: silence alone would not reveal a playing id left
    // behind in the audio state.
    expect(store.getState().audio).toMatchObject({ isAudioPlaying: false, currentPlayingId: null });
    // A closed cycle's lock firing later would draw a screen that is gone; nothing may sound either.
    await advance(121000);
    expect(audioFake.sounding()).toHaveLength(0);
    expect(screen.getByText('Next')).toBeTruthy();
  });
});
