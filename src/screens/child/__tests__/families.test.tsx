/*
 * Checks the child pages that answer for both age groups or are shared with the lay flow: the
 * rescuer-count question, the recovery position and the wait for the ambulance. A page is opened
 * in the child or the lay flow with chosen flags, and the test then compares its texts, picture,
 * prompt and sometimes the store. The window size is set once for the whole file, and the picture
 * boxes are measured against it. The later recovery cases follow the prompt's recorded calls
 * through leaving and coming back.
 */
import { Dimensions, Image } from 'react-native';

import { config } from '../../../config';
import { exact, flowNavigation, press, pressLabel, type Flags } from '../../../test/flow';
import { childTop, openChildAt } from '../../../test/child';
import { layTop, openLayAt } from '../../../test/lay';
import { isStopped, player, sounding } from '../../../test/prompts';
import { act, screen, waitFor } from '../../../test/render';

// The app starts on a window 360 wide and 640 high; the screens load after that.
const startWindow = { width: 360, height: 640, scale: 2, fontScale: 1 };
Dimensions.set({ window: startWindow, screen: startWindow });

/**
 * Collects the images of the whole tree, so comparing with a one-item list also proves that no
 * second picture is drawn.
 */
const shownPicture = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);

describe('the rescuer count of the professional road', () => {
  // Each row starts with `isOneRescuer` opposite to its answer, so the stored value can only come
  // from the press. `isInfant` decides between `IStartCPR` and `CStartCPR`.
  it.each<[Flags, string, string, boolean]>([
    [{ isInfant: true, isOneRescuer: false }, '1 Rescuer', 'IStartCPR', true],
    [{ isInfant: false, isOneRescuer: true }, '2 or more Rescuer', 'CStartCPR', false],
  ])('%j, %j: opens %s with isOneRescuer %s', async (flags, answer, route, isOneRescuer) => {
    const { store } = await openChildAt('CRescureType', flags);
    await press(answer);
    expect(childTop()).toBe(route);
    expect(store.getState().user.isOneRescuer).toBe(isOneRescuer);
    expect(isStopped('CRescureTypeScreen')).toBe(true);
  });

  it('stays English after a Hindi lay case', async () => {
    await openChildAt('CRescureType', { isHindi: true });
    for (const text of ['Is this a', '1 Rescuer', '2 or more Rescuer']) {
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
    }
    expect(sounding()).toEqual(['CRescureTypeScreen']);
  });
});

/**
 * The prompt depends on both flags, the picture on `isInfant` alone. The Hindi infant page puts
 * its advice under one bullet, giving two texts where the English page gives four.
 */
const recovery: [Flags, string[], string, string][] = [
  [
    { isInfant: false, isHindi: false },
    ['Keep in lateral position and give rescue breaths till ambulance comes.'],
    'LateralPositionImageScreenChild',
    config.pictures.childLateralPositionPicture,
  ],
  [
    { isInfant: false, isHindi: true },
    ['पार्श्व स्थिति में रहें और एम्बुलेंस आने तक बचाव की सांसें दें'],
    'LateralPositionImageScreenChildH',
    config.pictures.childLateralPositionPicture,
  ],
  [
    { isInfant: true, isHindi: false },
    [
      '•',
      'Keep in lateral position and give rescue breaths 1 breath every 2-3 seconds or 20 - 30 breath per minutes till ambulance comes',
      '•',
      'Wait for ambulance and keep in lateral position.',
    ],
    'LateralPositionImageScreenInfant',
    config.pictures.infantLateralPositionPicture,
  ],
  [
    { isInfant: true, isHindi: true },
    [
      '•',
      'पार्श्व स्थिति में रहें और एम्बुलेंस आने तक हर 2-3 सेकंड में 1 सांस या प्रति मिनट 20-30 सांस दें। एम्बुलेंस की प्रतीक्षा करें और पार्श्व स्थिति में रहें।',
    ],
    'LateralPositionImageScreenInfantHindi',
    config.pictures.infantLateralPositionPicture,
  ],
];

/** Every text drawn on the page, in order (the header's icons aside). */
const pageTexts = () =>
  screen.getAllByText(/[A-Za-z\u0900-\u097F•]/).map((node) => [node.props.children].flat().join(''));

// The four rows are doubled by route name, which makes eight cases.
describe('the recovery position', () => {
  // One page under two names: the same flags give the same page.
  it.each(
    recovery.flatMap((row) => [['CLateralPositionImage', ...row] as const, ['LateralPositionImage', ...row] as const]),
  )('%s with %j', async (route, flags, texts, prompt, picture) => {
    // The route name also picks the flow: one name is opened in the lay flow, the other in the
    // child flow.
    await (route === 'LateralPositionImage' ? openLayAt(route, flags) : openChildAt(route, flags));
    // The full ordered list is compared, so an extra, missing or swapped text fails.
    expect(pageTexts()).toEqual(texts);
    expect(sounding()).toEqual([prompt]);
    expect(shownPicture()).toEqual([picture]);
  });

  it('stands its picture whole in a box of the starting window less 300 by 50', async () => {
    await openLayAt('LateralPositionImage');
    // With the 360 by 640 window, 640 - 300 gives the height 340 and 360 - 50 the width 310.
    expect(screen.getByTestId('advice-picture-box')).toHaveStyle({ height: 340, width: 310 });
    expect(screen.getByTestId('advice-picture').props.resizeMode).toBe('contain');
  });

  it('the chevron pauses the prompt and the closing stops it: a new visit plays it from the start', async () => {
    // Starts one page earlier, so that the chevron has a page to return to and the recovery page
    // can be opened a second time.
    await openLayAt('NMECheckResponsiveness');
    await press('Responsive');
    const prompt = 'LateralPositionImageScreenChild';
    // A position other than 0 makes the rewind visible when the page is opened again.
    player(prompt).currentTime = 3;
    // Marks where the calls of the leaving begin, so those made while the prompt started are cut
    // off below.
    const before = player(prompt).calls.length;
    await pressLabel('Go back');
    await waitFor(() => expect(isStopped(prompt)).toBe(true));
    // The chevron's pause, then the stop of the closing.
    expect(player(prompt).calls.slice(before)).toEqual(['pause', 'pause', 'seekTo:0']);
    await waitFor(() => expect(layTop()).toBe('NMECheckResponsiveness'));

    await press('Responsive');
    expect(sounding()).toEqual([prompt]);
    expect(player(prompt).currentTime).toBe(0);
  });

  it('the system back stops the prompt too', async () => {
    await openChildAt('CLateralPositionImage');
    // Goes back without touching the chevron, so the stop has to come from the page closing.
    act(() => flowNavigation.goBack());
    await waitFor(() => expect(isStopped('LateralPositionImageScreenChild')).toBe(true));
  });
});

describe('waiting for the ambulance', () => {
  it('stands its picture whole in a box of the starting window less 240 by 50', async () => {
    await openLayAt('WaitForAmbulanceImage');
    // The width is 310 again, but the height is 640 - 240 = 400, taller than the recovery page's
    // box.
    expect(screen.getByTestId('advice-picture-box')).toHaveStyle({ height: 400, width: 310 });
  });
});
