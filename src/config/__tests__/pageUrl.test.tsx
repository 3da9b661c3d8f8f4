/*
 * Opens a screen of two guideline pages with page 7 taken out of the settings, and checks that
 * both boxes are drawn and only the first has a web address.
 */
import { Image } from 'react-native';

import { config } from '..';
import { openAdultAt } from '../../test/flow';
import { screen } from '../../test/render';

// A settings file without guideline page 7, as a release build may name one.
jest.mock('../settings.json', () => {
  const settings = jest.requireActual('../settings.json');
  const pages = Object.fromEntries(Object.entries(settings.pages).filter(([page]) => page !== '7'));
  return { ...settings, pages };
});

describe('a guideline page that the settings file lacks', () => {
  it('draws its screen all the same, the missing page an empty box that loads nothing', async () => {
    // Confirms that the mocked settings reached `config`; with page 7 still listed, the test would
    // not exercise the gap.
    expect(config.pages['7']).toBeUndefined();
    await openAdultAt('OxygenTherapyImage');

    expect(screen.getByTestId('page-box-0')).toBeOnTheScreen();
    expect(screen.getByTestId('page-box-1')).toBeOnTheScreen();
    const [present, missing] = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(present).toBe(config.pages['6']);
    expect(missing).not.toMatch(/^https?:/);
  });
});
