import { getDrawerStatusFromState } from '@react-navigation/drawer';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Linking } from 'react-native';

import { audioFake } from '../../../jest/fakes/audio';
import { secureStoreFake } from '../../../jest/fakes/secureStore';
import { apiClient } from '../../api/client';
import { config } from '../../config';
import { fileSystemFake, DOCUMENTS } from '../../../jest/fakes/fileSystem';
import { navigationRef } from '../AuthComponent';
import { promptTable } from '../../audio/promptTable';
import { act, fireEvent, renderApp, screen, waitFor } from '../../test/render';

const hidden = { includeHiddenElements: true };

async function enterAsGuest() {
  fireEvent.press(await screen.findByText('Next'));
}

describe('first start', () => {
  it('shows onboarding, then the spinner while prompts download, then a silent "Are You"', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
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

    await act(async () => release());
    expect(await screen.findByText('Are You')).toBeTruthy();
    expect(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)')).toBeTruthy();
    expect(audioFake.sounding()).toHaveLength(0);
    expect(screen.getByLabelText('Speaker off')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Speaker off'));
    await waitFor(() => expect(screen.getByLabelText('Speaker on')).toBeTruthy());
    expect(audioFake.sounding().map((p) => p.source)).toEqual([`${DOCUMENTS}UserTypeScreenNew.mp3`]);
  });
});

describe('a later start with every prompt stored', () => {
  beforeEach(async () => {
    const stored = Object.fromEntries(promptTable.map((e) => [e.id, `${DOCUMENTS}${e.id}.mp3`]));
    await AsyncStorage.setItem('cachedAudioFiles', JSON.stringify(stored));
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

function drawerStatus() {
  const drawer = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
  return drawer ? getDrawerStatusFromState(drawer as Parameters<typeof getDrawerStatusFromState>[0]) : undefined;
}

async function startAtMain() {
  const app = renderApp();
  await enterAsGuest();
  expect(await screen.findByText('Are You')).toBeTruthy();
  return app;
}

describe('the three questions', () => {
  it('leads a professional to the patient type and a lay rescuer to the language', async () => {
    const { store } = await startAtMain();
    fireEvent.press(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    expect(await screen.findByText('Is the patient')).toBeTruthy();
    expect(store.getState().user.isMedicalPerson).toBe(true);

    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Are You')).toBeTruthy();

    fireEvent.press(screen.getByText('Other (अन्य)'));
    expect(await screen.findByText('Select Language')).toBeTruthy();
    expect(screen.getByText('हिंदी')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ isMedicalPerson: false, inHospital: false });
  });

  it.each([
    { answer: 'Child (1-18)', flags: { isChild: true, isInfant: false } },
    { answer: 'Infant (0-1)', flags: { isInfant: true, isChild: false } },
  ])('"$answer" opens the paediatric flow with $flags', async ({ answer, flags }) => {
    const { store } = await startAtMain();
    fireEvent.press(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    fireEvent.press(await screen.findByText(answer));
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
    fireEvent.press(screen.getByText('Other (अन्य)'));
    fireEvent.press(await screen.findByText(answer));
    expect(await screen.findByText(title, { normalizer: (text) => text })).toBeTruthy();
    expect(store.getState().user).toMatchObject({ isHindi, isMedicalPerson: false, inHospital: false });
    await waitFor(() => expect(audioFake.sounding().map((p) => p.source)).toEqual([`${DOCUMENTS}${prompt}.mp3`]));
  });

  it('keeps flags an answer does not name: Child, back, Infant leaves both set', async () => {
    const { store } = await startAtMain();
    fireEvent.press(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    fireEvent.press(await screen.findByText('Child (1-18)'));
    expect(await screen.findByText('Are you')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    fireEvent.press(await screen.findByText('Infant (0-1)'));
    expect(await screen.findByText('Are you')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ isChild: true, isInfant: true });
  });
});

describe('header bar and drawer', () => {
  it('opens the drawer from the menu button and closes it again', async () => {
    await startAtMain();
    expect(drawerStatus()).toBe('closed');
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(drawerStatus()).toBe('open');
    expect(screen.getByText('Hi, User', hidden)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(drawerStatus()).toBe('closed');
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Home', hidden));
    expect(drawerStatus()).toBe('closed');
    expect(screen.getByText('Are You')).toBeTruthy();
  });

  it('the logo opens a new user-type question on top; back returns where the user was', async () => {
    await startAtMain();
    fireEvent.press(screen.getByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    expect(await screen.findByText('Is the patient')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Rescue Guide home'));
    await waitFor(() => expect(screen.getAllByText('Are You', hidden)).toHaveLength(2));
    // "Are You" has no chevron: the phone's back leaves it.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Is the patient')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('Are You', hidden)).toHaveLength(1), { timeout: 5000 });
  });

  it('Log Out returns a guest to onboarding and keeps the flow flags for the next entry', async () => {
    const { store } = await startAtMain();
    fireEvent.press(screen.getByText('Other (अन्य)'));
    expect(await screen.findByText('Select Language')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Log Out', hidden));
    expect(await screen.findByText('Next')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ isLogin: false, isMedicalPerson: false });

    await enterAsGuest();
    expect(await screen.findByText('Are You')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByText('Select Language', hidden)).toHaveLength(0));
  });
});

describe('a start after an earlier sign-in', () => {
  it('still opens on onboarding, with the stored token in the request header', async () => {
    secureStoreFake.values.set('token', 'stored-token');
    secureStoreFake.values.set('userId', 'u1');
    const { store } = renderApp();
    expect(await screen.findByText('Next')).toBeTruthy();
    await waitFor(() => expect(apiClient.defaults.headers.Authorization).toBe('Bearer stored-token'));
    expect(store.getState().user).toMatchObject({ isLogin: false, user: null });

    await enterAsGuest();
    expect(await screen.findByText('Are You')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ isLogin: true, user: null });
  });
});

describe('the terms links', () => {
  it('both open the terms-and-privacy page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp();
    fireEvent.press(await screen.findByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(openURL.mock.calls).toEqual([[config.termsUrl], [config.termsUrl]]);
  });
});
