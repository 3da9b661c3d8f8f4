import { Image } from 'react-native';

import { openAdultAt } from '../../../test/flow';
import { act, fireEvent, screen } from '../../../test/render';

// The layout engine's reports, as a phone of 360×640 makes them: the body has 528 of the height.
const ROOM = 528;

const body = () => screen.getByTestId('screen-body');
const picture = () => screen.UNSAFE_getByType(Image).props.style as { height: number; width: string };
// Not for a screen reader: it only shows that the body goes on.
const fade = () => screen.queryByTestId('more-below', { includeHiddenElements: true });
const card = (label: string) => screen.getByRole('button', { name: label }).props.className as string;

function measured(content: number, scrolled = 0) {
  act(() => {
    fireEvent(body(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: ROOM } } });
    fireEvent(body(), 'contentSizeChange', 360, content);
    fireEvent.scroll(body(), {
      nativeEvent: { contentOffset: { x: 0, y: scrolled }, contentSize: { width: 360, height: content } },
    });
  });
}

describe('a body on a small phone', () => {
  it('its picture gives up the height the answers need, keeping its proportions, before the spacing', async () => {
    await openAdultAt('CheckResponsiveness');
    expect(picture()).toMatchObject({ height: 208, width: '100%' });

    // 144 too tall, of which the last 36 are the body's blank end.
    measured(ROOM + 144);
    expect(picture().height).toBeCloseTo(100, 0);
    expect(parseFloat(picture().width)).toBeCloseTo((100 * 100) / 208, 0);
    measured(ROOM + 36);
    expect(card('Unresponsive ')).toContain('py-6');
    expect(fade()).toBeNull();
  });

  it('then the spacing; what still does not fit fades at the lower edge until the end is reached', async () => {
    await openAdultAt('CheckResponsiveness');
    measured(ROOM + 400);
    expect(picture().height).toBe(72);
    expect(card('Unresponsive ')).toContain('py-6');

    // At its floor the picture cannot give more: the spacing tightens.
    measured(ROOM + 400 - 136);
    expect(card('Unresponsive ')).toContain('py-3');
    expect(picture().height).toBe(72);

    measured(ROOM + 200);
    expect(fade()).not.toBeNull();
    measured(ROOM + 200, 200 - 36);
    expect(fade()).toBeNull();
  });
});
