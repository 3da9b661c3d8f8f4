/*
 * Runs the app's first start on fake timers, with downloads that the test holds back, to pin down
 * how long the first question waits for its prompts and what plays afterwards. Time moves only
 * through `advance`, and the fake file system's `respond` decides when each recording arrives. The
 * store shows which recordings are in, and `sounding` which of them play.
 */
import { fileSystemFake } from '../../../jest/fakes/fileSystem';
import { promptTable } from '../../audio/promptTable';
import { advance, pressers } from '../../test/flow';
import { sounding } from '../../test/prompts';
import { act, fireEvent, renderApp, screen } from '../../test/render';

// A first start on a slow link: the app must not keep the rescuer waiting for its voice.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { press } = pressers(() => advance(600));

describe('a first start while the prompts download', () => {
  it('shows the question 2 s after its spinner, and each screen drawn once its recording is in plays it', async () => {
    // The media store answers nothing until the test opens it; the last recording comes later still.
    let openStore!: () => void;
    const opened = new Promise<void>((resolve) => (openStore = resolve));
    let releaseLast!: () => void;
    const lastHeld = new Promise<void>((resolve) => (releaseLast = resolve));
    const last = promptTable[promptTable.length - 1]!;
    // Set before the app renders, so that the first download already meets it. Each request waits
    // for `opened`, and the last table entry waits for `lastHeld` as well.
    fileSystemFake.respond = async (url) => {
      await opened;
      if (url === last.url) await lastHeld;
      return 200;
    };
    const { store } = renderApp();
    await advance(600);

    fireEvent.press(screen.getByText('Next'));
    // 1500 ms after the press is still inside the 2 s limit; the 600 ms further on make 2100 ms,
    // just past it.
    await advance(1500);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Are You')).toBeNull();

    await advance(600);
    expect(screen.getByText('Are You')).toBeTruthy();
    expect(screen.getByLabelText('Speaker off')).toBeTruthy();
    expect(sounding()).toEqual([]);
    expect(fileSystemFake.downloads.length).toBeGreaterThan(0);
    // Downloads have begun but none has finished, so it was the time limit that ended the spinner.
    expect(store.getState().audio.audioFiles).toEqual({});

    await act(async () => openStore());
    await advance(0);
    expect(store.getState().audio.audioFiles).toHaveProperty('PatientTypeScreen');
    // One recording is still out, which shows that the others are usable as they come, without
    // waiting for the whole set.
    expect(store.getState().audio.audioFiles).not.toHaveProperty(last.id);
    // Drawn before its recording came, the question stays silent until its speaker is pressed.
    expect(sounding()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Speaker off'));
    await advance(0);
    expect(sounding()).toEqual(['UserTypeScreenNew']);

    await press('Healthcare Professional (स्वास्थ्यकर्मी)');
    expect(screen.getByText('Adult')).toBeTruthy();
    // The exact list also shows that the user-type prompt stopped when the next screen's began.
    expect(sounding()).toEqual(['PatientTypeScreen']);

    releaseLast();
    await advance(0);
    expect(store.getState().audio.audioFiles).toHaveProperty(last.id);
  });

  it('shows the question 2 s after its spinner when the media store never answers', async () => {
    // This promise never settles, so only the time limit can bring the question up.
    fileSystemFake.respond = () => new Promise<number>(() => undefined);
    renderApp();
    await advance(600);

    fireEvent.press(screen.getByText('Next'));
    await advance(2100);

    expect(screen.getByText('Are You')).toBeTruthy();
    // Later screens do not wait again.
    await press('Healthcare Professional (स्वास्थ्यकर्मी)');
    expect(screen.getByText('Adult')).toBeTruthy();
  });
});
