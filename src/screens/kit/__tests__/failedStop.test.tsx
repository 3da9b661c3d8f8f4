/*
 * Checks that an answer still leads to the next screen when silencing the current prompt fails.
 * The table covers prompts played from audio, whose move back to the start is made to fail through
 * audioFake; the last test makes the speech engine's stop reject instead. Fake timers run
 * throughout, so waits and late failures happen only when a test advances the clock.
 */
import * as Speech from 'expo-speech';

import { audioFake } from '../../../../jest/fakes/audio';
import { flowRenderers } from '../../../test/child';
import { advance, exact, flowStack, renderAdult, settle } from '../../../test/flow';
import { fireEvent, screen } from '../../../test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the adult cycle state has to wait before its answer is pressed; the other rows pass 0.
 */
const LOCK_MS = 121000;

describe('an answer that waits for its prompt to stop, when the stop fails', () => {
  it.each([
    ['an adult cycle state', 'AdultFlow', 'Screen46', LOCK_MS, 'Non-shockable', 'Screen47'],
    ['a paediatric cycle state', 'ChildFlow', 'Screen32', 0, 'Shockable', 'Screen30'],
    ['the in-hospital rhythm question', 'ChildFlow', 'Screen27', 0, 'Shockable \n (VF/pVT)', 'Screen30'],
    ['code blue', 'AdultFlow', 'CodeBlue', 0, 'Proceed', 'CheckPulseBreathing'],
    ['the paediatric code blue', 'ChildFlow', 'CCodeBlue', 0, 'Proceed', 'CCheckPulseBreathing'],
    ['the shout for help', 'AdultFlow', 'GetHelp', 0, 'Proceed ', 'CheckPulseBreathing'],
    ['rescue breathing', 'AdultFlow', 'RescueBreathing', 0, 'Pulse absent', 'StartCPR'],
    ['the return of circulation', 'ChildFlow', 'rosc', 0, 'Hypotensive Shock Absent', 'ConsiderEmergentShockScreen'],
  ] as const)('%s moves on as if it had stopped', async (_where, flow, route, wait, answer, next) => {
    flowRenderers[flow]({ screen: route });
    await settle();
    await advance(wait);
    // The player pauses at once; its move back to the start fails a moment later.
    audioFake.seekFailure = new Error('seek failed');

    fireEvent.press(screen.getByText(answer, exact));
    await advance(10);

    // The whole stack is compared, so an answer that moved on twice would fail as well.
    expect(flowStack(flow)).toEqual([route, next]);
    // The prompt left behind is silent; the next screen's own plays.
    expect(audioFake.players[0]?.playing).toBe(false);
    // None would mean that the failure also kept the next prompt from starting, two that the old
    // one went on.
    expect(audioFake.sounding()).toHaveLength(1);
  });

  it('the spoken rhythm question moves on when the speech engine fails to stop', async () => {
    // Only the first stop fails, 5 ms after it is called, which falls within the 10 ms advanced
    // after the press.
    jest
      .mocked(Speech.stop)
      .mockImplementationOnce(() => new Promise((_, reject) => setTimeout(() => reject(new Error('engine gone')), 5)));
    renderAdult({ screen: 'RhythmCheck' });
    await settle();

    fireEvent.press(screen.getByText('Shockable', exact));
    await advance(10);

    expect(flowStack('AdultFlow')).toEqual(['RhythmCheck', 'OHospital43']);
  });
});
