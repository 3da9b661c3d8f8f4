/*
 * Checks the list of non-trauma topics and the window that shows a topic's guideline pages. The
 * tests open the list, press a topic by its title, and read the picture addresses from the one
 * visible Modal. The prompt of the list screen must run on undisturbed while windows open and
 * close, which is checked by comparing the calls recorded on its fake player before and after. The
 * window size must be set before the screens load, and the array of browser back handlers is
 * shared by all tests, so it is emptied before each one.
 */
import { Dimensions, Image, Modal, ScrollView } from 'react-native';

import { audioFake } from '../../../../jest/fakes/audio';
import { pageUrl } from '../../../config';
import {
  allAudioFiles,
  flowNavigation,
  flowStack,
  flush,
  openAdult,
  pressLabel as press,
  renderFlow,
} from '../../../test/flow';
import { browserBack as mockBrowserBack } from '../../../test/browserBack';
import { act, fireEvent, screen, waitFor, within } from '../../../test/render';
import { nonTraumaTopics } from '../nonTraumaTopics';

// The browser back of the web build: the latest window that registered while shown gets it.
jest.mock('../../../platform/systemBack', () => jest.requireActual('../../../test/browserBack').fakeSystemBack);

// The app starts on a window 400 wide and 800 high; the screens are loaded only after that.
const startWindow = { width: 400, height: 800, scale: 2, fontScale: 1 };
Dimensions.set({ window: startWindow, screen: startWindow });
/**
 * A require and not an import, because imports are hoisted and would load the screens before the
 * window size above is set.
 */
const { AdultFlow } = require('../../adult/AdultFlow') as typeof import('../../adult/AdultFlow');

const PROMPT = 'NonTraumaToicsScreen';

/**
 * Passing an empty object opens the screen as if no prompt had been downloaded.
 */
const open = async (audioFiles: Record<string, string> = allAudioFiles) => {
  await openAdult({ screen: 'NonTraumaToics', audioFiles });
};
/**
 * A closed Modal can still be in the tree, so the visible prop decides. The result is undefined
 * when no window is open.
 */
const shownModal = () => screen.UNSAFE_queryAllByType(Modal).find((modal) => modal.props.visible);
/**
 * Gives an empty list when no window is open, and otherwise the pages in the order they are drawn.
 */
const windowPages = () => {
  const modal = shownModal();
  return modal
    ? within(modal)
        .UNSAFE_queryAllByType(Image)
        .map((image) => image.props.source.uri)
    : [];
};
/**
 * Falls back to an empty list when the prompt has no player. The array is the player's own, so
 * callers copy it before comparing.
 */
const promptCalls = () => audioFake.playersFor(PROMPT)[0]?.calls ?? [];

/**
 * Written out here instead of being derived from nonTraumaTopics, so an accidental change to a
 * title or page number in that table fails a test.
 */
const topics: [title: string, pages: number[]][] = [
  ['Airway Emergencies and Management', [3, 4, 5]],
  ['Oxygen Therapy', [6, 7]],
  ['Hypovolemic Shock', [8, 9]],
  ['Massive Transfusion Protocol (MTP)', [10]],
  ['Distributive Shock', [11, 12, 13]],
  ['Cardiogenic Shock', [14]],
  ['Obstructive Shock', [15]],
  ['Arrhythmias', [16, 17]],
  ['ST Elevation Myocardial Infarction (STEMI)', [18]],
  ['Non ST Elevation Myocardial Infarction (NSTEMI)', [19]],
  ['Acute Decompensated Heart Failure', [20]],
  ['Status Asthmaticus', [21]],
  ['Acute Exacerbation of COPD', [22]],
  ['Massive Hemoptysis', [23]],
  ['Approach to a Patient with Coma', [24]],
  ['Status Epilepticus', [25, 26]],
  ['Stroke', [27, 28]],
  ['CNS Infections', [29]],
  ['Acute Kidney Injury', [30, 31]],
  ['Thyroid Emergencies', [32, 33]],
  ['Acute Liver Failure', [34]],
  ['Diabetic Ketoacidosis', [35]],
  ['Poisoning', [36]],
  ['Infections Diseases', [37, 38, 39, 40]],
  ['Heat Stroke', [41]],
  ['Snake bite', [42, 43]],
  ['Steven-Johnson Syndrome', [44]],
  ['Acute Abdomen', [68, 69, 70]],
  ['Acute Pancreatitis', [71]],
  ['Aortic Dissection', [72, 73]],
  ['Acute Appendicitis', [74]],
  ['Upper Gastrointestinal Bleeding (UGIB)', [75]],
  ['Lower Gastrointestinal Bleed (LGIB)', [76]],
  ['Acute Urinary Retention', [77, 78]],
  ['ENT Emergencies', [79, 80]],
];

beforeEach(() => {
  // Empties the array in place, because the fake back module keeps using this same array.
  mockBrowserBack.length = 0;
});

describe('the topic table', () => {
  it('has 35 topics that show pages 3 to 44 and 68 to 80, each page in exactly one topic', () => {
    expect(nonTraumaTopics).toHaveLength(35);
    const shown = nonTraumaTopics.flatMap((topic) => topic.images);
    // 42 numbers from 3 give 3 to 44, and 13 from 68 give 68 to 80, 55 pages in all.
    const expected = [...Array.from({ length: 42 }, (_, i) => 3 + i), ...Array.from({ length: 13 }, (_, i) => 68 + i)];
    // Sorting by number is needed because the default sort compares as text. A page used twice or
    // left out makes the lists differ.
    expect([...shown].sort((a, b) => a - b)).toEqual(expected);
  });

  it('is one scrolling list under the fixed header: the heading "Topics", then a bullet row per topic in order', async () => {
    await open();
    // Throws if there is more than one ScrollView, so it also proves that the screen has a single
    // list. The missing back button inside it shows that the header stays fixed.
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(within(list).queryByLabelText('Go back')).toBeNull();
    expect(within(list).getByRole('header', { name: 'Topics' })).toBeOnTheScreen();
    const rows = within(list).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(topics.map(([title]) => title));
    rows.forEach((row, i) => {
      expect(within(row).getByText('•')).toBeOnTheScreen();
      expect(within(row).getByText(topics[i]![0])).toBeOnTheScreen();
    });
    expect(shownModal()).toBeUndefined();
  });
});

describe('the road to the topics', () => {
  it('"Non Trauma" of "Is it" opens the list with its own prompt; back uncovers the question, silent', async () => {
    // Renders the flow directly at the question, because the helper above opens the topic list
    // itself and would skip the step under test.
    renderFlow({ name: 'AdultFlow', component: AdultFlow }, { screen: 'TraumaType' });
    await flush();
    await press('Non Trauma');
    await waitFor(() => expect(flowStack('AdultFlow')).toEqual(['TraumaType', 'NonTraumaToics']));
    expect(screen.getByRole('header', { name: 'Topics' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(audioFake.sounding().map((player) => String(player.source))).toEqual([allAudioFiles[PROMPT]]),
    );

    await press('Go back');
    expect(flowStack('AdultFlow')).toEqual(['TraumaType']);
    await waitFor(() => expect(audioFake.sounding()).toEqual([]));
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();
  });
});

describe('a topic row', () => {
  it.each(topics)('"%s" opens its pages %j in order, without touching the prompt', async (title, pages) => {
    await open();
    // Takes a copy; holding the live array would compare it with itself and the test could never
    // fail.
    const before = [...promptCalls()];
    await press(title);
    expect(windowPages()).toEqual(pages.map(pageUrl));
    expect(promptCalls()).toEqual(before);
  });
});

describe('the topic window', () => {
  // Three ways to close the window that must have the same effect. They look up the modal or
  // handler when called, because neither exists while this table is built.
  const closers: [string, () => Promise<void>][] = [
    ['"Close"', () => press('Close')],
    ['the system back', () => act(async () => fireEvent(shownModal()!, 'requestClose'))],
    ['the browser back', () => act(async () => mockBrowserBack.at(-1)!())],
  ];

  it.each(closers)(
    '%s empties and closes it; the next back leaves the screen and stops the prompt',
    async (_, close) => {
      await open();
      const opening = [...promptCalls()];
      await press('Infections Diseases');
      expect(windowPages()).toHaveLength(4);
      expect(mockBrowserBack).toHaveLength(1);

      await close();
      expect(shownModal()).toBeUndefined();
      // Closing must also take the handler away, otherwise the next browser back would go to a
      // window that is no longer shown.
      expect(mockBrowserBack).toHaveLength(0);
      expect(flowStack('AdultFlow')).toEqual(['NonTraumaToics']);
      expect(promptCalls()).toEqual(opening);
      // Unchanged calls and a playing player together show that the window neither paused nor
      // restarted the prompt.
      expect(audioFake.playersFor(PROMPT)[0]!.playing).toBe(true);

      // Another topic shows only its own pages, not what the last window held.
      await press('Heat Stroke');
      expect(windowPages()).toEqual([pageUrl(41)]);
      await close();

      act(() => flowNavigation.goBack());
      await flush();
      expect(screen.getByText('Screen before the flow')).toBeOnTheScreen();
      // The stop comes as the screen is removed, once the stack's closing slide has run.
      await waitFor(() => expect(audioFake.playersFor(PROMPT)[0]!.playing).toBe(false));
      await flush();
      // The rewind follows the pause asynchronously, hence the flush after playing has turned
      // false.
      expect(audioFake.playersFor(PROMPT)[0]!.currentTime).toBe(0);
    },
  );

  it('a prompt silenced before it opened stays silent through the window', async () => {
    await open();
    // The label shows the current state, so pressing "Speaker on" pauses the prompt.
    await press('Speaker on');
    const silenced = [...promptCalls()];
    expect(silenced.at(-1)).toBe('pause');
    await press('Stroke');
    await press('Close');
    // A window that resumed the prompt on closing would add a play call here, against the user's
    // choice.
    expect(promptCalls()).toEqual(silenced);
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();
  });

  it('works, silent, when the prompt was never downloaded', async () => {
    await open({});
    await press('Acute Abdomen');
    expect(windowPages()).toEqual([68, 69, 70].map(pageUrl));
    await press('Close');
    expect(shownModal()).toBeUndefined();
    expect(audioFake.players).toHaveLength(0);
  });

  describe('sizes', () => {
    afterEach(() => Dimensions.set({ window: startWindow, screen: startWindow }));

    it('panel 380 × 700 and boxes 400 × 560 on a 400 × 800 window, kept after the window turns', async () => {
      await open();
      await press('Aortic Dissection');
      // A function, so the sizes are measured again for the second topic.
      const sizes = () => ({
        panel: screen.getByTestId('topic-panel').props.style,
        boxes: screen.getAllByTestId(/^topic-page-/).map((box) => box.props.style),
      });
      const expected = {
        panel: expect.arrayContaining([{ width: 380, height: 700 }]),
        boxes: [
          { width: 400, height: 560 },
          { width: 400, height: 560 },
        ],
      };
      expect(sizes()).toEqual(expected);
      screen.getAllByTestId(/^topic-page-/).forEach((box) => {
        expect(within(box).UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
      });

      await press('Close');
      const turned = { width: 800, height: 400, scale: 2, fontScale: 1 };
      act(() => Dimensions.set({ window: turned, screen: turned }));
      // Like the first topic this one has two pages, so the same expected sizes apply. A size read
      // live would now follow the 800 by 400 window.
      await press('ENT Emergencies');
      expect(sizes()).toEqual(expected);
    });
  });
});
