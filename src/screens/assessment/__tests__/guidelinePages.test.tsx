/*
 * Checks the screens that show guideline pages as a column of pictures, without sound and with a
 * back button alone. The lists table pairs a route and the patient flags with the picture
 * addresses expected from top to bottom. Further tests change the flags under an open screen, turn
 * the window, and reach the thoracic pages from two different screens. The window size is shared
 * by the whole file and must be set before the flow loads, so the tests that turn it put it back
 * afterwards.
 */
import { Dimensions, Image } from 'react-native';

import { audioFake } from '../../../../jest/fakes/audio';
import { config, pageUrl } from '../../../config';
import { setIsChild, setIsInfant } from '../../../state/userSlice';
import {
  flowNavigation,
  flowStack,
  flush,
  openAdultAt as open,
  pressLabel as press,
  type Flags,
} from '../../../test/flow';
import { act, screen } from '../../../test/render';

// The app starts on a window 400 wide and 800 high; the flow's screens are loaded after that, when
// a test first opens the flow.
const startWindow = { width: 400, height: 800, scale: 2, fontScale: 1 };
Dimensions.set({ window: startWindow, screen: startWindow });

/**
 * Returns addresses in tree order, which is what lets the tests compare the order of the pages. It
 * throws when no picture is rendered at all.
 */
const shownPictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
const picture = (key: keyof typeof config.pictures) => config.pictures[key];
const pages = (...numbers: number[]) => numbers.map(pageUrl);

const adult: Flags = { isChild: false, isInfant: false };
const child: Flags = { isChild: true, isInfant: false };
const infant: Flags = { isChild: false, isInfant: true };
// The flags as a paediatric case leaves them for a later adult case: an infant after a child.
const both: Flags = { isChild: true, isInfant: true };

/**
 * Eight of the routes expect the same pictures whatever the flags. HemorrhageCntrolImage,
 * HeadInjuryImages and GCSScooreImage switch for a child or an infant; for head injuries page 57
 * goes, pages 58 and 59 stay, and two child pictures follow them.
 */
const lists: [route: string, flags: Flags, pictures: (string | undefined)[]][] = [
  ['AirwayEmergenciesImages', adult, pages(3, 4)],
  ['AirwayEmergenciesImages', child, pages(3, 4)],
  ['AirwayManagementImages', adult, pages(5)],
  ['AirwayManagementImages', infant, pages(5)],
  ['OxygenTherapyImage', adult, pages(6, 7)],
  ['OxygenTherapyImage', child, pages(6, 7)],
  ['ThoracicTraumaImage', adult, pages(53, 54, 55)],
  ['ThoracicTraumaImage', infant, pages(53, 54, 55)],
  ['NeurogenicshockImage', adult, pages(13)],
  ['NeurogenicshockImage', child, pages(13)],
  ['ManageShockImage', adult, [picture('manageShockPicture1'), picture('manageShockPicture2')]],
  ['ManageShockImage', infant, [picture('manageShockPicture1'), picture('manageShockPicture2')]],
  ['AbdominalTraumaImage', adult, pages(56)],
  ['AbdominalTraumaImage', child, pages(56)],
  ['PelvisTraumaImage', adult, pages(63)],
  ['PelvisTraumaImage', infant, pages(63)],
  ['HemorrhageCntrolImage', adult, pages(52)],
  ['HemorrhageCntrolImage', child, [picture('childHemorrhagePicture')]],
  ['HemorrhageCntrolImage', infant, [picture('childHemorrhagePicture')]],
  ['HeadInjuryImages', adult, pages(57, 58, 59)],
  [
    'HeadInjuryImages',
    child,
    [...pages(58, 59), picture('childHeadInjuryPicture1'), picture('childHeadInjuryPicture2')],
  ],
  [
    'HeadInjuryImages',
    infant,
    [...pages(58, 59), picture('childHeadInjuryPicture1'), picture('childHeadInjuryPicture2')],
  ],
  [
    'HeadInjuryImages',
    both,
    [...pages(58, 59), picture('childHeadInjuryPicture1'), picture('childHeadInjuryPicture2')],
  ],
  ['GCSScooreImage', adult, pages(28)],
  ['GCSScooreImage', child, [picture('childGcsPicture1'), picture('childGcsPicture2')]],
  ['GCSScooreImage', infant, [picture('childGcsPicture1'), picture('childGcsPicture2')]],
];

describe('the guideline page screens', () => {
  it.each(lists)(
    '%s with %j shows its pictures top to bottom, under a lone back chevron, silent',
    async (route, flags, pictures) => {
      await open(route, flags);
      expect(shownPictures()).toEqual(pictures);
      pictures.forEach((_, i) => {
        const box = screen.getByTestId(`page-box-${i}`);
        expect(box.props.style).toMatchObject({ width: 400, height: 560 });
        // findByType throws unless it finds exactly one match, so this also proves that a box
        // holds a single picture.
        expect(box.findByType(Image).props.resizeMode).toBe('contain');
      });
      expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Go back']);
      // Stronger than silence: no player may even have been created.
      expect(audioFake.players).toHaveLength(0);

      await press('Go back');
      // The route was opened as the first screen of the flow, so back leaves the flow altogether.
      expect(screen.getByText('Screen before the flow')).toBeOnTheScreen();
    },
  );

  it('a paediatric screen follows the flags while it is open', async () => {
    const { store } = await open('GCSScooreImage', adult);
    expect(shownPictures()).toEqual(pages(28));
    act(() => store.dispatch(setIsInfant(true)));
    expect(shownPictures()).toEqual([picture('childGcsPicture1'), picture('childGcsPicture2')]);
    // The child flag goes on before the infant flag goes off, so the patient never counts as an
    // adult in between. The check that follows then rests on isChild alone.
    act(() => store.dispatch(setIsChild(true)));
    act(() => store.dispatch(setIsInfant(false)));
    expect(shownPictures()).toEqual([picture('childGcsPicture1'), picture('childGcsPicture2')]);
    act(() => store.dispatch(setIsChild(false)));
    expect(shownPictures()).toEqual(pages(28));
  });

  describe('after the window turns', () => {
    const turned = { width: 800, height: 400, scale: 2, fontScale: 1 };
    const boxSizes = () => screen.getAllByTestId(/^page-box-/).map((box) => box.props.style);
    // Dimensions is global state, so without this reset a turned window would leak into later
    // tests.
    afterEach(() => Dimensions.set({ window: startWindow, screen: startWindow }));

    it('the open screen and one opened afterwards keep the boxes of the starting window', async () => {
      await open('ThoracicTraumaImage');
      act(() => Dimensions.set({ window: turned, screen: turned }));
      await flush();
      // Three pages of 560 make a column 1680 high.
      expect(boxSizes()).toEqual(Array(3).fill({ width: 400, height: 560 }));

      // Opens a second screen after the turn, to show that its boxes do not pick up the 800 by 400
      // window either.
      act(() => flowNavigation.navigate('AdultFlow', { screen: 'GCSScooreImage' }));
      await flush();
      expect(flowStack('AdultFlow')).toEqual(['ThoracicTraumaImage', 'GCSScooreImage']);
      // One box is expected although ThoracicTraumaImage with its three boxes is still in the
      // stack: the query does not count the covered screen.
      expect(boxSizes()).toEqual([{ width: 400, height: 560 }]);
    });
  });
});

describe('the thoracic pages from their two openers', () => {
  it.each([
    ['LifeThreateningConditions', 'Thoracic trauma management'],
    ['TraumaAssessment', 'Chest Trauma'],
  ])('from %s by "%s": the same pages, and back returns there', async (opener, card) => {
    await open(opener);
    await press(card);
    // The exact stack shows that the pages were pushed over the opener, which is why a single back
    // can return to it.
    expect(flowStack('AdultFlow')).toEqual([opener, 'ThoracicTraumaImage']);
    expect(shownPictures()).toEqual(pages(53, 54, 55));

    act(() => flowNavigation.goBack());
    await flush();
    expect(flowStack('AdultFlow')).toEqual([opener]);
    expect(screen.getByLabelText(card)).toBeOnTheScreen();
  });
});
