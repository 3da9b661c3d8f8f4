/*
 * Tests the media parts of the screen kit on a small host of its own: the video window with its
 * coupling to the prompt, the reference pictures and the page screen. renderHost pushes Host on
 * top of Start in a real navigator and store, so that going back has somewhere to lead. Tests then
 * press controls and compare the calls that the fake clip and the fake prompt player recorded.
 * Those records grow from the first render on, so promptLog is read once to discard the opening
 * calls before the step under test.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { audioFake } from '../../../../jest/fakes/audio';
import { videoFake } from '../../../../jest/fakes/video';
import { Stack } from '../../../app/Stack';
import { downloadAndCacheAudio } from '../../../audio/downloadAndCacheAudio';
import type { AppStore } from '../../../state/store';
import { browserBack } from '../../../test/browserBack';
import { flush, pressLabel as press, shownModal } from '../../../test/flow';
import { freshStart } from '../../../test/freshStart';
import {
  ChoiceCard,
  DemoVideoModal,
  MediaButtonsRow,
  PageImageScreen,
  PromptScreen,
  ReferenceImagesModal,
  couplings,
  useDemoVideo,
  useFlow,
  usePrompt,
  useReferenceImages,
  windowSize,
  type ClipStart,
  type Coupling,
  type CouplingRow,
  type PromptAction,
} from '..';

// The browser back of the web build: the latest window that registered while shown gets it.
jest.mock('../../../platform/systemBack', () => jest.requireActual('../../../test/browserBack').fakeSystemBack);

/**
 * The same key serves the hook, the store's downloaded files and the lookup in audioFake, so the
 * three have to agree.
 */
const PROMPT = 'CheckResponsivenessScreen';
const CLIP = 'https://media.test/video/upload/v1700000000/check_abc123.mp4';
const PICTURES = ['https://media.test/image/upload/v1/one.jpg', 'https://media.test/image/upload/v1/two.jpg'];
const PAGES = [
  'https://media.test/image/upload/v1/page-18_abc123.jpg',
  'https://media.test/image/upload/v1/page-19_def456.jpg',
];

type HostSettings = { clipStart: ClipStart; coupling: Coupling; pictures?: string[] };

/**
 * The prompt goes to the video hook as well as to the screen, which is how the window can stop or
 * resume it. The picture window gets no prompt at all.
 */
function Host({ clipStart, coupling, pictures = PICTURES }: HostSettings) {
  const prompt = usePrompt(PROMPT);
  const video = useDemoVideo({ clip: CLIP, clipStart, coupling, prompt });
  const images = useReferenceImages();
  const { go } = useFlow();
  return (
    <PromptScreen prompt={prompt}>
      <MediaButtonsRow video={video} images={images} />
      <ChoiceCard label="Open pages" onPress={() => go('Pages')} />
      <DemoVideoModal video={video} />
      <ReferenceImagesModal images={images} pictures={pictures} />
    </PromptScreen>
  );
}

function Start() {
  const { go } = useFlow();
  return <ChoiceCard label="Open host" onPress={() => go('Host')} />;
}

/**
 * Dispatches the thunk's fulfilled action directly, so no download runs. The zero timeout lets
 * work that is already queued finish inside act, before the test looks at the screen.
 */
async function downloaded(store: AppStore) {
  await act(async () => {
    store.dispatch(downloadAndCacheAudio.fulfilled({ [PROMPT]: `file:///data/documents/${PROMPT}.mp3` }, 'test'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Renders the start screen with the host pushed on top of it; prompts downloaded unless told. */
async function renderHost(settings: HostSettings, { download = true } = {}) {
  const store = freshStart();
  // Done before rendering, so the host shows its content at once. A test that wants the spinner
  // passes download: false and calls downloaded later with the returned store.
  if (download) await downloaded(store);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Host">{() => <Host {...settings} />}</Stack.Screen>
          <Stack.Screen name="Pages">{() => <PageImageScreen pictures={PAGES} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('Open host'));
  await flush();
  // Available even with download: false, because the host makes its player behind the spinner.
  const clip = videoFake.players[0]!;
  return { store, navigation, clip };
}

/** What the prompt's player was asked to do since the last look. */
function promptLog() {
  // Counts the calls already handed out. If the first look returns pause and seekTo:0, seen
  // becomes 2, and a play made later comes back alone at the next look. Before the player exists a
  // look gives an empty list.
  let seen = 0;
  const player = () => audioFake.playersFor(PROMPT)[0];
  return () => {
    const calls = player()?.calls ?? [];
    const fresh = calls.slice(seen);
    seen = calls.length;
    return fresh;
  };
}

/**
 * Translates an action of a coupling row into the calls the player must receive. A stop is a pause
 * followed by a move to 0, while a pause keeps the position. The Record type demands an entry here
 * for each PromptAction.
 */
const expectedCalls: Record<PromptAction, string[]> = {
  stop: ['pause', 'seekTo:0'],
  pause: ['pause'],
  play: ['play'],
  nothing: [],
};

beforeEach(() => {
  freshStart();
  // Emptied in place, since the mocked systemBack module works on this same array; a new array
  // would not reach it.
  browserBack.length = 0;
});

describe('DemoVideoModal prompt coupling', () => {
  // A host may pass a row of its own in place of a name. This one stops on close, so its four
  // actions differ from one another.
  const ownRow: CouplingRow = { open: 'nothing', close: 'stop', pause: 'pause', play: 'play' };
  // Built from the exported couplings, so a coupling added there is tested without a change here.
  // The expectations come from the same rows; the tests after the table spell out concrete
  // sequences.
  const rows: [string, Coupling, CouplingRow][] = [
    ...Object.entries(couplings).map(([name, row]): [string, Coupling, CouplingRow] => [name, name as Coupling, row]),
    ['a host row', ownRow, ownRow],
  ];

  it.each(rows)(
    '%s: open, "Pause", "Play" and the X each act on the prompt as the row says',
    async (_, coupling, row) => {
      const { clip } = await renderHost({ clipStart: 'fromStart', coupling });
      const log = promptLog();
      // Discards the calls made while the host opened, above all the prompt's own start.
      log();

      await press('Watch Video');
      expect(screen.getByText('Demonstration Video')).toBeOnTheScreen();
      expect(log()).toEqual(expectedCalls[row.open]);

      await press('Pause');
      expect(clip.playing).toBe(false);
      expect(log()).toEqual(expectedCalls[row.pause]);

      await press('Play');
      expect(clip.playing).toBe(true);
      expect(log()).toEqual(expectedCalls[row.play]);

      await press('Close');
      expect(clip.playing).toBe(false);
      expect(screen.queryByText('Demonstration Video')).toBeNull();
      expect(log()).toEqual(expectedCalls[row.close]);
      // Opening replays, the two buttons pause and play, and the X pauses. "Play" continues the
      // clip where it was paused and does not replay it.
      expect(clip.calls).toEqual(['replay', 'pause', 'play', 'pause']);
    },
  );

  it('stop and replay: closing by the X without pressing anything plays the prompt again from its beginning', async () => {
    await renderHost({ clipStart: 'fromStart', coupling: 'stopAndReplay' });
    const log = promptLog();
    log();
    await press('Watch Video');
    await press('Close');
    // One look covers both steps: opening stops the prompt with pause and seekTo:0, and the X adds
    // the play.
    expect(log()).toEqual(['pause', 'seekTo:0', 'play']);
    expect(screen.getByLabelText('Speaker on')).toBeOnTheScreen();
  });

  it('pause and resume: the X resumes the prompt even after the speaker silenced it', async () => {
    await renderHost({ clipStart: 'fromStart', coupling: 'pauseAndResume' });
    await press('Speaker on');
    expect(audioFake.playersFor(PROMPT)[0]!.playing).toBe(false);
    await press('Watch Video');
    await press('Close');
    // The X does not remember who silenced the prompt: its row says play, so the earlier press on
    // the speaker does not hold it back.
    expect(audioFake.playersFor(PROMPT)[0]!.playing).toBe(true);
    expect(audioFake.playersFor(PROMPT)[0]!.currentTime).toBe(0);
    expect(screen.getByLabelText('Speaker on')).toBeOnTheScreen();
  });

  it('stop on open: the prompt stays silent after the window closes; the speaker plays it from its beginning', async () => {
    await renderHost({ clipStart: 'fromStart', coupling: 'stopOnOpen' });
    const log = promptLog();
    log();
    await press('Watch Video');
    await press('Close');
    // Closing adds nothing here. The rewind was already done on opening, which is why the speaker
    // below needs no more than a play to start from the beginning.
    expect(log()).toEqual(['pause', 'seekTo:0']);
    await press('Speaker off');
    expect(log()).toEqual(['play']);
    expect(screen.getByLabelText('Speaker on')).toBeOnTheScreen();
  });

  it('no coupling with a still clip: "Play" starts the clip under the prompt', async () => {
    const { clip } = await renderHost({ clipStart: 'none', coupling: 'none' });
    await press('Watch Video');
    expect(clip.playing).toBe(false);
    await press('Play');
    expect(clip.playing).toBe(true);
    // With no coupling both may sound at once, so starting the clip must leave the prompt running.
    expect(audioFake.playersFor(PROMPT)[0]!.playing).toBe(true);
    expect(screen.getByText('Pause')).toBeOnTheScreen();
  });

  it('the clip ending by itself or the view controls change the label and never the prompt', async () => {
    const { clip } = await renderHost({ clipStart: 'fromStart', coupling: 'stopAndReplay' });
    await press('Watch Video');
    const log = promptLog();
    log();
    expect(screen.getByText('Pause')).toBeOnTheScreen();

    // Changes the player directly, as the clip's end or the view's controls would, without going
    // through the window's button. The label has to follow the player, while the coupling answers
    // only to the window's own controls.
    act(() => clip.setPlaying(false));
    expect(screen.getByText('Play')).toBeOnTheScreen();
    act(() => clip.setPlaying(true));
    expect(screen.getByText('Pause')).toBeOnTheScreen();
    act(() => clip.setPlaying(false));
    expect(screen.getByText('Play')).toBeOnTheScreen();
    // Gives a late reaction time to happen, so that the empty log means something.
    await flush();
    expect(log()).toEqual([]);
  });
});

describe('DemoVideoModal clip start', () => {
  // The last column is the clip's whole history over open, close and reopen. With "none" neither
  // opening gives a call, which leaves the single pause from closing; the other two start the clip
  // again at the second opening.
  it.each<[ClipStart, string, string[]]>([
    ['fromStart', 'Pause', ['replay', 'pause', 'replay']],
    ['whereItStands', 'Pause', ['play', 'pause', 'play']],
    ['none', 'Play', ['pause']],
  ])(
    '%s: the window opens with the label "%s"; open, close and reopen give the clip %j',
    async (clipStart, label, calls) => {
      const { clip } = await renderHost({ clipStart, coupling: 'none' });
      await press('Watch Video');
      expect(screen.getByText(label)).toBeOnTheScreen();
      await press('Close');
      await press('Watch Video');
      expect(clip.calls).toEqual(calls);
    },
  );
});

describe('closing the video window', () => {
  // Kept as functions because the X, the window and its back handler exist only while the window
  // is open. The last entry of browserBack is the latest to register, so it is the one that gets
  // the back.
  const closers: [string, () => void][] = [
    ['the X', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the system back', () => fireEvent(shownModal(), 'requestClose')],
    ['the browser back', () => act(() => browserBack.at(-1)!())],
  ];

  it.each(closers)(
    '%s pauses the clip, hides the window and runs the X action; the next back leaves',
    async (_, close) => {
      const { clip, navigation } = await renderHost({ clipStart: 'fromStart', coupling: 'stopAndReplay' });
      const log = promptLog();
      log();
      await press('Watch Video');
      expect(log()).toEqual(['pause', 'seekTo:0']);
      // The window registers one back handler while it is shown and must take it away on closing.
      // One left behind would catch the next back, which should leave the screen.
      expect(browserBack).toHaveLength(1);

      close();
      await flush();
      expect(clip.playing).toBe(false);
      expect(screen.queryByText('Demonstration Video')).toBeNull();
      expect(log()).toEqual(['play']);
      expect(browserBack).toHaveLength(0);

      // With the window gone, back pops the host itself and brings the start screen up.
      act(() => navigation.goBack());
      await flush();
      expect(screen.getByText('Open host')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Watch Video')).toBeNull();
    },
  );
});

describe('the host screen and its player', () => {
  it('makes the player at the first render behind the spinner, keeps it, and pauses it when the screen closes', async () => {
    const { store, clip } = await renderHost({ clipStart: 'fromStart', coupling: 'none' }, { download: false });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(videoFake.players).toHaveLength(1);
    expect(clip.source).toBe(CLIP);
    // Making the player must not start it; the clip moves only once the window opens.
    expect(clip.calls).toEqual([]);

    await downloaded(store);
    expect(screen.getByLabelText('Watch Video')).toBeOnTheScreen();
    // Still the same single player: replacing the spinner with the content must not make a second
    // one.
    expect(videoFake.players).toHaveLength(1);

    // A released native player can no longer be paused: the pause has to come first.
    const releasedAtPause: boolean[] = [];
    // Bound to the clip before the method is replaced, so the wrapper can call the original
    // without calling itself. The wrapper notes whether the player was already released at the
    // moment of the pause.
    const pause = clip.pause.bind(clip);
    clip.pause = () => {
      releasedAtPause.push(clip.released);
      pause();
    };
    await press('Go back');
    expect(screen.getByText('Open host')).toBeOnTheScreen();
    // The window was never opened, so the pause on leaving does not depend on the clip having
    // played.
    expect(clip.calls).toEqual(['pause']);
    expect(releasedAtPause).toEqual([false]);
    expect(clip.released).toBe(true);
  });
});

describe('ReferenceImagesModal', () => {
  const dot = (i: number) => screen.getByTestId(`page-dot-${i}`);

  it('opens without touching the prompt or the clip and shows the pictures as a free strip', async () => {
    const { clip } = await renderHost({ clipStart: 'fromStart', coupling: 'stopAndReplay' });
    const log = promptLog();
    log();
    await press('See Images');
    expect(screen.getByText('Reference Images')).toBeOnTheScreen();
    expect(log()).toEqual([]);
    expect(clip.calls).toEqual([]);

    const strip = screen.getByTestId('reference-images-strip');
    expect(strip.props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 16,
    });
    // Without paging or snapping the strip may come to rest at any offset, so the lit dot has to
    // be worked out from the scroll position.
    expect(strip.props.pagingEnabled).toBeFalsy();
    expect(strip.props.snapToInterval).toBeUndefined();
    PICTURES.forEach((uri, i) => {
      const picture = screen.getByTestId(`reference-image-${i}`);
      expect(picture.props.source).toEqual({ uri });
      expect(picture.props.resizeMode).toBe('cover');
      // The 30 is taken off the window width: a window 360 wide gives pictures of 330.
      expect(picture.props.style).toMatchObject({ width: windowSize.width - 30, height: 200 });
    });
  });

  it('lights the second dot from half a window width on, and keeps it lit when reopened', async () => {
    await renderHost({ clipStart: 'fromStart', coupling: 'none' });
    await press('See Images');
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('reference-images-strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });

    expect(dot(0)).toBeSelected();
    // Teal marks the current picture, light grey the others.
    expect(dot(0).props.className).toMatch(/\bbg-teal\b/);
    expect(dot(1).props.className).toMatch(/\bbg-gray-300\b/);
    // One short of half a width still belongs to the first picture, and exactly half belongs to
    // the second. In a window 360 wide, 179 keeps the first dot lit and 180 lights the second.
    scrollTo(windowSize.width / 2 - 1);
    expect(dot(0)).toBeSelected();
    expect(dot(1)).not.toBeSelected();
    scrollTo(windowSize.width / 2);
    expect(dot(1)).toBeSelected();
    expect(dot(0)).not.toBeSelected();

    const firstStrip = screen.getByTestId('reference-images-strip');
    await press('Close');
    expect(screen.queryByText('Reference Images')).toBeNull();
    await press('See Images');
    // Reopening mounts a new strip, yet the second dot is still lit, so the current picture is
    // remembered outside the strip.
    expect(screen.getByTestId('reference-images-strip')).not.toBe(firstStrip);
    expect(dot(1)).toBeSelected();
  });

  it('shows one lit dot for one picture', async () => {
    await renderHost({ clipStart: 'fromStart', coupling: 'none', pictures: [PICTURES[0]!] });
    await press('See Images');
    // A single picture keeps its dot; the row of dots is not dropped.
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(1);
    expect(dot(0)).toBeSelected();
  });

  // Neither way back may run the prompt's coupling, although this host has one for its video
  // window.
  it.each<[string, () => void]>([
    ['the system back', () => fireEvent(shownModal(), 'requestClose')],
    ['the browser back', () => act(() => browserBack.at(-1)!())],
  ])('%s only hides the window', async (_, close) => {
    const { clip } = await renderHost({ clipStart: 'fromStart', coupling: 'stopAndReplay' });
    const log = promptLog();
    log();
    await press('See Images');
    close();
    await flush();
    expect(screen.queryByText('Reference Images')).toBeNull();
    expect(log()).toEqual([]);
    expect(clip.calls).toEqual([]);
    expect(screen.getByLabelText('See Images')).toBeOnTheScreen();
  });
});

describe('PageImageScreen', () => {
  it('shows each page in a box of the window width and its height less 240; back returns with the prompt playing on', async () => {
    await renderHost({ clipStart: 'fromStart', coupling: 'none' });
    // Taken before leaving the host, to follow the same player while the pages cover it. The host
    // stays mounted below them, so its prompt is neither stopped nor started again.
    const prompt = audioFake.playersFor(PROMPT)[0]!;
    const log = promptLog();
    log();
    await press('Open pages');

    PAGES.forEach((uri, i) => {
      const box = screen.getByTestId(`page-box-${i}`);
      expect(box.props.style).toMatchObject({ width: windowSize.width, height: windowSize.height - 240 });
      // "contain" keeps the whole page visible inside its box, where the reference strip fills its
      // frame with "cover" and may crop.
      expect(box.findByType(Image).props).toMatchObject({ source: { uri }, resizeMode: 'contain' });
    });
    // The prompt that still sounds belongs to the host below, so the page screen shows no speaker
    // for it.
    expect(screen.queryByLabelText(/^Speaker/)).toBeNull();
    expect(prompt.playing).toBe(true);

    await press('Go back');
    expect(screen.getByLabelText('Watch Video')).toBeOnTheScreen();
    expect(log()).toEqual([]);
  });

  it('needs no downloaded prompts: no spinner while they download', () => {
    const store = freshStart();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Pages">{() => <PageImageScreen pictures={[PAGES[0]!]} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Shows that the download is still pending, so the missing spinner below is the page screen's
    // own doing and not a finished download.
    expect(store.getState().audio.isLoading).toBe(true);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('page-box-0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Go back')).toBeOnTheScreen();
  });
});
