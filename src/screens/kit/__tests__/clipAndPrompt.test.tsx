/*
 * Checks how a screen's demonstration clip and its spoken prompt get on together, driven through
 * whole flows by pressing labelled controls. openHost renders a route and lets pending work
 * finish; after that a test reads the result from the screen, from the fake video player and from
 * the fake prompt player. The fakes also stand in for the phone: going offline, an interruption
 * and a natural end are all set off through them.
 */
import { videoFake } from '../../../../jest/fakes/video';
import { flowRenderers } from '../../../test/child';
import { exact, flush, flowStack, pressLabel, shownModal } from '../../../test/flow';
import { player } from '../../../test/prompts';
import { act, fireEvent, screen } from '../../../test/render';

/**
 * Looked up at each call, because the player exists only once a screen with a clip has rendered;
 * before that the result is undefined in spite of the `!`.
 */
const clip = () => videoFake.players[0]!;
const NOTICE = 'The video cannot be played without a connection.';
/**
 * Anything but a visible "Speaker on" label counts as off, including a screen without a speaker.
 */
const speaker = () => (screen.queryByLabelText('Speaker on') ? 'on' : 'off');

async function openHost(flow: keyof typeof flowRenderers, route: string) {
  flowRenderers[flow]({ screen: route });
  await flush();
}

describe('a clip that cannot load', () => {
  it.each([
    ['AdultFlow', 'CheckResponsiveness'],
    ['AdultFlow', 'StartCPR'],
    ['ChildFlow', 'CStartCPR'],
  ] as const)('%s "%s": the window says so in place of the picture, and still works', async (flow, route) => {
    // Set before the route opens, since the screen makes its clip player while it renders.
    videoFake.offline = true;
    await openHost(flow, route);
    await pressLabel('Watch Video');

    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    // VideoView is looked up by its host name as a string, which the typings refuse, hence the
    // cast. The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType('VideoView' as never)).toHaveLength(0);
    // Pressing "Play" on a clip that cannot load must change nothing: the label stays "Play" and
    // the player stays still.
    await pressLabel('Play');
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    expect(clip().playing).toBe(false);

    await pressLabel('Close');
    expect(shownModal()).toBeUndefined();
    // The window is no route of its own, so closing it leaves the stack with just the host.
    expect(flowStack(flow)).toEqual([route]);
  });

  it('a clip that loads shows its picture', async () => {
    await openHost('AdultFlow', 'CheckResponsiveness');
    await pressLabel('Watch Video');
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.UNSAFE_getAllByType('VideoView' as never)).toHaveLength(1);
  });
});

describe('a clip and a prompt on one phone', () => {
  it.each([
    [
      'the pulse check, its clip started by "Play"',
      'AdultFlow',
      'CheckPulseBreathing',
      'CheckPulseBreathingScreen',
      true,
    ],
    ['child CPR with the beep', 'ChildFlow', 'CStartCPR', 'InfantOneRescuerWithBeep', false],
    ['infant CPR with the beep', 'ChildFlow', 'IStartCPR', 'InfantOneRescuerWithBeep', false],
  ] as const)('%s: both sound together', async (_host, flow, route, prompt, pressPlay) => {
    await openHost(flow, route);
    await pressLabel('Watch Video');
    // The pulse check's clip waits for "Play"; in the two CPR rows it must already run once the
    // window opens.
    if (pressPlay) await pressLabel('Play');

    expect(clip().playing).toBe(true);
    expect(player(prompt).playing).toBe(true);
  });

  it('a pause the phone makes shows on the speaker, and a press plays the prompt on', async () => {
    await openHost('AdultFlow', 'CheckPulseBreathing');
    const prompt = player('CheckPulseBreathingScreen');
    // A position other than 0 tells a resume from a restart: playing on keeps 2, starting over
    // would give 0.
    prompt.currentTime = 2;
    expect(speaker()).toBe('on');

    // A call comes in and takes the sound.
    await act(async () => prompt.interrupt());
    // Nobody pressed the speaker, so the label can only have followed the player's own state.
    expect(speaker()).toBe('off');

    await pressLabel('Speaker off');
    expect(prompt.playing).toBe(true);
    expect(prompt.currentTime).toBe(2);
    expect(speaker()).toBe('on');
  });
});

describe('after a natural end', () => {
  it('the speaker plays the prompt again from its beginning', async () => {
    await openHost('AdultFlow', 'CodeBlue');
    const prompt = player('CodeBlueScreen');
    await act(async () => {
      // Moved off 0 first, so that the rewind expected below can be seen.
      prompt.currentTime = 9;
      prompt.finish();
    });
    expect(speaker()).toBe('off');

    await pressLabel('Speaker off');
    expect(prompt.playing).toBe(true);
    expect(prompt.currentTime).toBe(0);
    expect(speaker()).toBe('on');
  });

  it('"Play" plays the clip again from its beginning', async () => {
    await openHost('AdultFlow', 'CheckResponsiveness');
    await pressLabel('Watch Video');
    act(() => clip().finish());
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Play', exact));
    await flush();
    // "replay" and not "play": a clip that has ended has to go back to its beginning to be seen
    // again.
    expect(clip().calls.at(-1)).toBe('replay');
    expect(clip().playing).toBe(true);
  });
});
