/*
 * Checks how a prompt screen loads, plays, pauses and stops its recording as the user moves
 * between two small screens. A navigation stack and a store run around them, while a fake audio
 * module records the calls made on its players. The tests press the speaker or an answer, wait for
 * playback to reach the expected state, then compare the recorded calls, whose order tells a pause
 * in place from a stop back at the start. The first screen stays mounted under the second, so
 * going back meets the same player with its earlier calls.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';

import { audioFake } from '../../../../jest/fakes/audio';
import { DOCUMENTS } from '../../../../jest/fakes/fileSystem';
import { Stack } from '../../../app/Stack';
import { downloadAndCacheAudio } from '../../../audio/downloadAndCacheAudio';
import { act, fireEvent, renderWithStore, screen, waitFor } from '../../../test/render';
import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt, type BackVariant } from '..';

const FIRST = 'LocationScreen';
const SECOND = 'TraumaTypeScreen';
/**
 * Keyed by the same ids that the two screens pass to usePrompt.
 */
const files = { [FIRST]: `${DOCUMENTS}${FIRST}.mp3`, [SECOND]: `${DOCUMENTS}${SECOND}.mp3` };

function First() {
  const prompt = usePrompt(FIRST);
  const { go, goAfterStop } = useFlow();
  return (
    <PromptScreen prompt={prompt} back="none">
      <Title>First</Title>
      <ChoiceCard
        label="Stop and go"
        onPress={() => {
          // Stopping before the move leaves the first prompt already silent and rewound when the
          // second screen's opening play begins, so the history shows one pause and one seek.
          prompt.stop();
          go('Second');
        }}
      />
      <ChoiceCard label="Just go" onPress={() => go('Second')} />
      <ChoiceCard label="Wait and go" onPress={() => goAfterStop(prompt, 'Second')} />
    </PromptScreen>
  );
}

/**
 * Without a back prop the kit's default applies, which draws the "Go back" chevron that the
 * closing test presses.
 */
function Second({ back }: { back?: BackVariant }) {
  const prompt = usePrompt(SECOND);
  return (
    <PromptScreen prompt={prompt} back={back}>
      <Title>Second</Title>
    </PromptScreen>
  );
}

/**
 * Lets a test go back without pressing the chevron, which keeps the back variant's own handling
 * out of the result.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * With loaded false the store starts without files, as while a download is running; the test then
 * brings them in by dispatching the fulfilled action itself.
 */
function renderKit({ loaded = true }: { loaded?: boolean } = {}) {
  const app = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
    { audioFiles: loaded ? files : undefined },
  );
  return app;
}

/**
 * Undefined until a player for the id exists, hence the optional chaining: a missing player then
 * fails the expectation instead of raising a TypeError.
 */
const sound = (id: string) => audioFake.playersFor(id)[0];
/**
 * Matches either label and looks it up afresh, because the label is the state under test and
 * changes with a press.
 */
const speaker = () => screen.getByLabelText(/^Speaker (on|off)$/);

describe('PromptScreen', () => {
  it('shows only the spinner while prompts download; its opening play then stays silent', async () => {
    const { store } = renderKit({ loaded: false });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    // The async act lets effects and promises set off by the new files run first, so the empty
    // player list below means the opening play was skipped, not that it is still to come.
    await act(async () => void store.dispatch(downloadAndCacheAudio.fulfilled(files, 'test')));
    expect(screen.getByText('First')).toBeTruthy();
    expect(audioFake.players).toHaveLength(0);
    expect(speaker().props.accessibilityLabel).toBe('Speaker off');

    fireEvent.press(speaker());
    await waitFor(() => expect(speaker().props.accessibilityLabel).toBe('Speaker on'));
    expect(sound(FIRST)?.playing).toBe(true);
  });

  it('plays its prompt once when it opens, and a screen without a chevron shows the speaker alone', async () => {
    const { store } = renderKit();
    await waitFor(() => expect(sound(FIRST)?.playing).toBe(true));
    expect(screen.queryByLabelText('Go back')).toBeNull();
    act(() => void store.dispatch(downloadAndCacheAudio.fulfilled(files, 'again')));
    // Gives a wrongly repeated play its chance to run; without this turn the count below could
    // pass too early.
    await act(async () => undefined);
    expect(audioFake.players).toHaveLength(1);
    // Made playing: one opening play, not repeated by the play that follows nor by a new download result.
    expect(sound(FIRST)?.calls).toEqual(['play']);
  });

  it('the speaker pauses the prompt and plays it on from the same place', async () => {
    renderKit();
    await waitFor(() => expect(speaker().props.accessibilityLabel).toBe('Speaker on'));
    fireEvent.press(speaker());
    await waitFor(() => expect(speaker().props.accessibilityLabel).toBe('Speaker off'));
    fireEvent.press(speaker());
    await waitFor(() => expect(speaker().props.accessibilityLabel).toBe('Speaker on'));
    // The absence of a seekTo between pause and play proves that the prompt goes on from its
    // place.
    expect(sound(FIRST)?.calls).toEqual(['play', 'pause', 'play']);
  });

  it('after a natural end shows off, and a press plays the prompt again', async () => {
    renderKit();
    await waitFor(() => expect(sound(FIRST)?.playing).toBe(true));
    act(() => sound(FIRST)!.finish());
    await waitFor(() => expect(speaker().props.accessibilityLabel).toBe('Speaker off'));
    fireEvent.press(speaker());
    await waitFor(() => expect(speaker().props.accessibilityLabel).toBe('Speaker on'));
    // Heard, not only shown: a player at its end must be moved back before it plays.
    expect(sound(FIRST)?.playing).toBe(true);
  });

  it('stops its prompt back to the start when it closes', async () => {
    renderKit();
    fireEvent.press(await screen.findByText('Just go'));
    await waitFor(() => expect(sound(SECOND)?.playing).toBe(true));
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(sound(SECOND)?.calls).toEqual(['play', 'pause', 'seekTo:0']));
    // Being uncovered is not a new opening, so the first prompt must stay silent too.
    await waitFor(() => expect(audioFake.sounding()).toHaveLength(0));
  });

  // The calls in a row cover the first player's whole life, from its opening play to the play of
  // the final toggle; what stands between them comes from leaving the screen.
  it.each([
    // A stop kind leaves the first prompt at its start: the toggle replays it from the beginning.
    ['Stop and go', ['play', 'pause', 'seekTo:0', 'play']],
    ['Wait and go', ['play', 'pause', 'seekTo:0', 'play']],
    // The kind none leaves it to the next screen, whose opening play pauses it at its place.
    ['Just go', ['play', 'pause', 'play']],
  ])('after "%s" and back the first screen is silent; its toggle gives %j', async (answer, calls) => {
    renderKit();
    // An answer pressed before the opening play could leave the history without its first entry.
    await waitFor(() => expect(sound(FIRST)?.playing).toBe(true));
    fireEvent.press(screen.getByText(answer));
    await waitFor(() => expect(sound(SECOND)?.playing).toBe(true));
    act(() => navigation.goBack());
    await waitFor(() => expect(audioFake.sounding()).toHaveLength(0));
    expect(screen.getByText('First')).toBeTruthy();
    expect(speaker().props.accessibilityLabel).toBe('Speaker off');

    fireEvent.press(speaker());
    await waitFor(() => expect(sound(FIRST)?.playing).toBe(true));
    expect(sound(FIRST)?.calls).toEqual(calls);
  });

  // Second is drawn by a child function here so that it can be given its back prop. The default
  // variant records one pause when it closes; this one adds the chevron's own pause, so two come
  // before the single seek.
  it('"pause" back variant pauses the prompt before going back', async () => {
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second">{() => <Second back="pause" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { audioFiles: files },
    );
    fireEvent.press(await screen.findByText('Just go'));
    await waitFor(() => expect(sound(SECOND)?.playing).toBe(true));
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('First')).toBeTruthy();
    // Paused at its place first, then stopped when the screen closed.
    await waitFor(() => expect(sound(SECOND)?.calls).toEqual(['play', 'pause', 'pause', 'seekTo:0']));
  });
});
