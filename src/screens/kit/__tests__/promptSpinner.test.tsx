import AsyncStorage from '@react-native-async-storage/async-storage';

import { fileSystemFake } from '../../../../jest/fakes/fileSystem';
import { CACHED_AUDIO_KEY } from '../../../audio/downloadAndCacheAudio';
import { promptTable } from '../../../audio/promptTable';
import { advance, allAudioFiles, pressers } from '../../../test/flow';
import { sounding } from '../../../test/prompts';
import { act, fireEvent, renderApp, screen } from '../../../test/render';

// A first start: each question waits for its own recording, not for the whole download.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { press } = pressers(() => advance(600));

describe('a prompt screen on a first start', () => {
  it("shows each question once its own recording is in, the first question's asked for first", async () => {
    // The media store answers each recording when the test lets it.
    const held = new Map<string, () => void>();
    fileSystemFake.respond = (url) => new Promise<number>((resolve) => held.set(url, () => resolve(200)));
    const urlOf = (id: string) => promptTable.find((entry) => entry.id === id)!.url;
    const answer = async (id: string) => {
      await act(async () => held.get(urlOf(id))!());
      await advance(0);
    };
    const asked = () => fileSystemFake.downloads.map(({ url }) => promptTable.find((entry) => entry.url === url)!.id);
    const { store } = renderApp();
    await advance(600);
    // The first question's recording alone, then the other two questions', then the table.
    expect(asked()).toEqual(['UserTypeScreenNew']);

    fireEvent.press(screen.getByText('Next'));
    await advance(500);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer('UserTypeScreenNew');
    // Long before the pass ends and before the two seconds are up.
    expect(store.getState().audio.isLoading).toBe(true);
    expect(screen.getByText('Are You')).toBeTruthy();
    expect(asked()).toEqual(['UserTypeScreenNew', 'LanguageScreen', 'PatientTypeScreen']);

    // The rest of the table, in its order, once both are in.
    await answer('PatientTypeScreen');
    expect(asked()).toHaveLength(3);
    await answer('LanguageScreen');
    const rest = promptTable.map((entry) => entry.id).filter((id) => !asked().slice(0, 3).includes(id));
    expect(asked().slice(3)).toEqual(rest.slice(0, 6));

    await press('Healthcare Professional (स्वास्थ्यकर्मी)');
    expect(screen.getByText('Adult')).toBeTruthy();
    expect(sounding()).toEqual(['PatientTypeScreen']);

    // A screen whose recording has not come waits on its spinner only until the two seconds are up.
    await press('Adult');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('In Hospital')).toBeTruthy();
    expect(store.getState().audio.isLoading).toBe(false);
  });

  it('on a later start with a few recordings still missing, plays the kept ones at once', async () => {
    // An earlier start kept every recording but one; the media store now never answers.
    const { GetHelpScreen: _missing, ...kept } = allAudioFiles;
    await AsyncStorage.setItem(CACHED_AUDIO_KEY, JSON.stringify(kept));
    fileSystemFake.hold(Object.values(kept));
    fileSystemFake.respond = () => new Promise<number>(() => undefined);
    const { store } = renderApp();
    await advance(600);

    fireEvent.press(screen.getByText('Next'));
    await advance(100);
    expect(screen.getByText('Are You')).toBeTruthy();
    expect(store.getState().audio.isLoading).toBe(true);
    expect(sounding()).toEqual(['UserTypeScreenNew']);
  });
});
