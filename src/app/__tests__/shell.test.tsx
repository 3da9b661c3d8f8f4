/*
 * Walks through the whole app as a user would, from onboarding through the first questions to the
 * drawer and Log Out, with fakes for audio, files and secure storage. Each test renders the app,
 * usually enters as a guest, and presses what is on screen. It then compares three things: the
 * visible text, the flags in the store and the prompts that sound. What a test needs stored or
 * answered in its own way is set up before the render, because the app reads it as it starts.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { audioFake } from '../../../jest/fakes/audio';
import { secureStoreFake } from '../../../jest/fakes/secureStore';
import { apiClient } from '../../api/client';
import { config } from '../../config';
import { fileSystemFake, DOCUMENTS } from '../../../jest/fakes/fileSystem';
import { navigationRef } from '../AuthComponent';
import { promptTable } from '../../audio/promptTable';
import { flush, storeEveryPrompt } from '../../test/flow';
import { act, fireEvent, renderApp, screen, waitFor } from '../../test/render';

/**
 * Queries skip elements hidden from accessibility unless given this. The tests pass it to reach
 * the drawer's entries and to find screens that lie covered by another.
 */
const hidden = { includeHiddenElements: true };

/** A press, and the step that lets what it starts (the prompts' stops and plays, the slides) end. */
async function tap(element: ReactTestInstance) {
  fireEvent.press(element);
  await flush();
}

/**
 * Waits for onboarding's button, so it serves both a fresh render and the return to onboarding
 * after Log Out.
 */
async function enterAsGuest() {
  await tap(await screen.findByText('Next'));
}

describe('first start', () => {
  it('shows onboarding, then the spinner while prompts download, then a silent "Are You"', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Every download waits on the one gate, so the spinner can be seen before any prompt is in.
    fileSystemFake.respond = async () => {
      await gate;
      return 200;
    };
    renderApp();

    expect(await screen.findByText(/This medical app is designed to help/)).toBeTruthy();
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    await enterAsGuest();

    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Are You')).toBeNull();

    // Releasing the gate sets off state updates, so it happens inside act.
    await act(async () => release());
    expect(await screen.findByText('Are You')).toBeTruthy();
    expect(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)')).toBeTruthy();
    // The question was drawn as soon as the spinner went, and yet nothing plays by itself: on this
    // path the prompt waits for the speaker button.
    expect(audioFake.sounding()).toHaveLength(0);
    expect(screen.getByLabelText('Speaker off')).toBeTruthy();

    await tap(screen.getByLabelText('Speaker off'));
    await waitFor(() => expect(screen.getByLabelText('Speaker on')).toBeTruthy());
    expect(audioFake.sounding().map((p) => p.source)).toEqual([`${DOCUMENTS}UserTypeScreenNew.mp3`]);
  });
});

describe('a later start with every prompt stored', () => {
  beforeEach(async () => {
    // Has to finish before the test renders, since the download pass looks up what is stored as it
    // begins.
    await storeEveryPrompt();
  });

  it('fetches nothing and plays the user-type prompt as soon as the question shows', async () => {
    renderApp();
    await enterAsGuest();
    expect(await screen.findByText('Are You')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Speaker on')).toBeTruthy());
    expect(fileSystemFake.downloads).toHaveLength(0);
    expect(audioFake.sounding().map((p) => p.source)).toEqual([`${DOCUMENTS}UserTypeScreenNew.mp3`]);
  });
});

describe('the prompt download', () => {
  // A pass reads the stored map once, at its start.
  const passes = () =>
    jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === 'cachedAudioFiles').length;
  // Found by id in the table, so that the fake can fail this one recording and let the others
  // through.
  const userTypeUrl = promptTable.find((entry) => entry.id === 'UserTypeScreenNew')!.url;

  it('runs again at each change of isLogin, fetching what failed, and not when a flag changes', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The user-type prompt fails in the first pass; in the second it comes once the test lets it.
    fileSystemFake.respond = async (url) => {
      if (url !== userTypeUrl) return 200;
      // The running pass has already counted itself: passes() is 1 during the first, which gets
      // the 404, and 2 during the second, which goes on to the gate.
      if (passes() < 2) return 404;
      await gate;
      return 200;
    };
    const { store } = renderApp();
    // The first pass must end before the guest enters; otherwise its failure might not be settled
    // when the second begins.
    await waitFor(() => expect(store.getState().audio.isLoading).toBe(false));
    expect(passes()).toBe(1);
    expect(store.getState().audio.audioFiles).not.toHaveProperty('UserTypeScreenNew');

    await enterAsGuest();
    expect(await screen.findByText('Are You')).toBeTruthy();
    // Entering turns isLogin to true, which starts pass two.
    expect(passes()).toBe(2);
    expect(screen.getByLabelText('Speaker off')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(store.getState().audio.audioFiles).toHaveProperty('UserTypeScreenNew'));
    // Two requests for the same address: the one answered 404 and the one that succeeded.
    expect(fileSystemFake.downloads.filter((download) => download.url === userTypeUrl)).toHaveLength(2);
    await tap(screen.getByLabelText('Speaker off'));
    expect(audioFake.sounding().map((p) => p.source)).toEqual([`${DOCUMENTS}UserTypeScreenNew.mp3`]);

    // A flag draws the root switch again, and that is all.
    await tap(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    // The answer changed isMedicalPerson but not isLogin, so the count stays at 2.
    expect(passes()).toBe(2);

    await tap(screen.getByLabelText('Menu'));
    await tap(screen.getByText('Log Out', hidden));
    await enterAsGuest();
    expect(await screen.findByText('Are You')).toBeTruthy();
    // Log Out turned isLogin to false (pass 3) and the new entry turned it to true again (pass 4).
    expect(passes()).toBe(4);
  });
});

function drawerStatus() {
  // Steps down through the first route at each level to the drawer's own state. A nested state is
  // absent until its navigator has mounted, hence the optional steps and the undefined result.
  const drawer = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
  return drawer ? getDrawerStatusFromState(drawer as Parameters<typeof getDrawerStatusFromState>[0]) : undefined;
}

/**
 * Hands back the render result, so that a test can read the store once the first question shows.
 */
async function startAtMain() {
  const app = renderApp();
  await enterAsGuest();
  expect(await screen.findByText('Are You')).toBeTruthy();
  return app;
}

describe('the three questions', () => {
  it('leads a professional to the patient type and a lay rescuer to the language', async () => {
    const { store } = await startAtMain();
    await tap(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    expect(await screen.findByText('Is the patient')).toBeTruthy();
    expect(store.getState().user.isMedicalPerson).toBe(true);

    await tap(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Are You')).toBeTruthy();

    await tap(screen.getByText('Other (अन्य)'));
    expect(await screen.findByText('Select Language')).toBeTruthy();
    expect(screen.getByText('हिंदी')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ isMedicalPerson: false, inHospital: false });
  });

  it.each([
    { answer: 'Child (1-18)', flags: { isChild: true, isInfant: false } },
    { answer: 'Infant (0-1)', flags: { isInfant: true, isChild: false } },
  ])('"$answer" opens the paediatric flow with $flags', async ({ answer, flags }) => {
    const { store } = await startAtMain();
    await tap(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    await tap(await screen.findByText(answer));
    expect(await screen.findByText('Are you')).toBeTruthy();
    expect(store.getState().user).toMatchObject(flags);
  });

  it.each([
    {
      answer: 'हिंदी',
      isHindi: true,
      title: 'Is the patient  \n(रोगी की श्रेणी का चयन)',
      prompt: 'NMEPatientTypeScreenH',
    },
    { answer: 'English', isHindi: false, title: 'Is the patient', prompt: 'PatientTypeScreen' },
  ])('"$answer" opens the lay patient question in its language', async ({ answer, isHindi, title, prompt }) => {
    const { store } = await startAtMain();
    await tap(screen.getByText('Other (अन्य)'));
    await tap(await screen.findByText(answer));
    // The default normalizer trims the text on screen and collapses its whitespace, so the Hindi
    // title, with its two spaces and line break, would never match. The identity function compares
    // it as it is.
    expect(await screen.findByText(title, { normalizer: (text) => text })).toBeTruthy();
    expect(store.getState().user).toMatchObject({ isHindi, isMedicalPerson: false, inHospital: false });
    // Polled, as the prompt may start after the title shows. The list must hold exactly this one
    // recording, so a second prompt sounding beside it would fail.
    await waitFor(() => expect(audioFake.sounding().map((p) => p.source)).toEqual([`${DOCUMENTS}${prompt}.mp3`]));
  });

  it('keeps flags an answer does not name: Child, back, Infant leaves both set', async () => {
    const { store } = await startAtMain();
    await tap(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    await tap(await screen.findByText('Child (1-18)'));
    expect(await screen.findByText('Are you')).toBeTruthy();
    // Going back leaves isChild as it was, and Infant then sets isInfant without touching it, so
    // both end up true.
    await tap(screen.getByLabelText('Go back'));
    await tap(await screen.findByText('Infant (0-1)'));
    expect(await screen.findByText('Are you')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ isChild: true, isInfant: true });
  });

  it('"Adult", then back from the flow\'s first screen, shows the patient-type question again', async () => {
    await startAtMain();
    await tap(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    await tap(await screen.findByText('Adult'));
    expect(await screen.findByText('In Hospital')).toBeTruthy();
    await tap(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Is the patient')).toBeTruthy();
    // Searched with hidden elements included, so a flow screen still mounted out of sight would be
    // found too.
    expect(screen.queryByText('In Hospital', hidden)).toBeNull();

    await tap(screen.getByText('Adult'));
    expect(await screen.findByText('In Hospital')).toBeTruthy();
  });

  it('"Other (अन्य)" after a professional case in hospital clears isMedicalPerson and inHospital', async () => {
    const { store } = await startAtMain();
    await tap(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    // This detour through Child only serves to set isChild, the flag that the last check expects
    // to survive.
    await tap(await screen.findByText('Child (1-18)'));
    await tap(screen.getByLabelText('Go back'));
    await tap(screen.getByText('Adult'));
    await tap(await screen.findByText('In Hospital'));
    expect(store.getState().user).toMatchObject({ isMedicalPerson: true, inHospital: true, isChild: true });

    // The logo brings up the user-type question from within the hospital flow, with the flags of
    // the case still set.
    await tap(screen.getByLabelText('Rescue Guide home'));
    await tap(await screen.findByText('Other (अन्य)'));
    expect(await screen.findByText('Select Language')).toBeTruthy();
    // "Other" resets the two flags it names; isChild stays true from the earlier answer.
    expect(store.getState().user).toMatchObject({ isMedicalPerson: false, inHospital: false, isChild: true });
  });
});

describe('header bar and drawer', () => {
  it('opens the drawer from the menu button and closes it again', async () => {
    await startAtMain();
    expect(drawerStatus()).toBe('closed');
    await tap(screen.getByLabelText('Menu'));
    expect(drawerStatus()).toBe('open');
    expect(screen.getByText('Hi, User', hidden)).toBeTruthy();
    // The same button toggles the drawer: open after the first press, closed after the second.
    await tap(screen.getByLabelText('Menu'));
    expect(drawerStatus()).toBe('closed');
    await tap(screen.getByLabelText('Menu'));
    await tap(screen.getByText('Home', hidden));
    expect(drawerStatus()).toBe('closed');
    expect(screen.getByText('Are You')).toBeTruthy();
  });

  it('the logo opens a new user-type question on top; back returns where the user was', async () => {
    await startAtMain();
    await tap(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    expect(await screen.findByText('Is the patient')).toBeTruthy();
    await tap(screen.getByLabelText('Rescue Guide home'));
    // One "Are You" is the first question at the bottom of the stack, the other the new one on
    // top. The covered one is counted only because hidden elements are included.
    await waitFor(() => expect(screen.getAllByText('Are You', hidden)).toHaveLength(2));
    // "Are You" has no chevron: the phone's back leaves it.
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByText('Is the patient')).toBeTruthy();
    // Only the original is left, so going back removed the new question rather than covering it.
    expect(screen.getAllByText('Are You', hidden)).toHaveLength(1);
  });

  it('Log Out returns a guest to onboarding and keeps the flow flags for the next entry', async () => {
    const { store } = await startAtMain();
    await tap(screen.getByText('Other (अन्य)'));
    expect(await screen.findByText('Select Language')).toBeTruthy();
    await tap(screen.getByLabelText('Menu'));
    await tap(screen.getByText('Log Out', hidden));
    expect(await screen.findByText('Next')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ isLogin: false, isMedicalPerson: false });

    await enterAsGuest();
    expect(await screen.findByText('Are You')).toBeTruthy();
    // The language question was open at Log Out. Not finding it even among hidden elements shows
    // that the new entry starts a fresh stack.
    await waitFor(() => expect(screen.queryAllByText('Select Language', hidden)).toHaveLength(0));
  });
});

describe('a start after an earlier sign-in', () => {
  it('still opens on onboarding, with the stored token in the request header', async () => {
    // Both values go in before the render, for the start to find them.
    secureStoreFake.values.set('token', 'stored-token');
    secureStoreFake.values.set('userId', 'u1');
    const { store } = renderApp();
    expect(await screen.findByText('Next')).toBeTruthy();
    await waitFor(() => expect(apiClient.defaults.headers.Authorization).toBe('Bearer stored-token'));
    // The token reaches the request header, but it neither signs the user in nor skips onboarding.
    expect(store.getState().user).toMatchObject({ isLogin: false, user: null });

    await enterAsGuest();
    expect(await screen.findByText('Are You')).toBeTruthy();
    // Entering as a guest sets isLogin while user stays null, so isLogin alone does not mean that
    // an account is present.
    expect(store.getState().user).toMatchObject({ isLogin: true, user: null });
  });
});

describe('the terms links', () => {
  it('both open the terms-and-privacy page', async () => {
    // Replaced so that no real link opens; it resolves to true because openURL returns a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp();
    await tap(await screen.findByText('Terms of Service'));
    await tap(screen.getByText('Privacy Policy'));
    // Compares the full list of calls: two presses, two calls, each with the same address and no
    // other argument.
    expect(openURL.mock.calls).toEqual([[config.termsUrl], [config.termsUrl]]);
  });
});
