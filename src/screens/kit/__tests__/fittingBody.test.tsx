import { Image } from 'react-native';

import { openChildAt } from '../../../test/child';
import { openAdultAt } from '../../../test/flow';
import { act, fireEvent, screen, within } from '../../../test/render';

// The layout engine's reports, as a phone of 360×640 makes them: the body has 528 of the height,
// of which the two answers under the rest take 200.
const ROOM = 528;
const ANSWERS = 200;
const TEXT_ROOM = ROOM - ANSWERS;

const body = () => screen.getByTestId('screen-body');
const picture = () => screen.UNSAFE_getByType(Image).props.style as { height: number; width: string };
// Not for a screen reader: it only shows that the body goes on.
const fade = () => screen.queryByTestId('more-below', { includeHiddenElements: true });
const card = (label: string) => screen.getByRole('button', { name: label }).props.className as string;

/** The reports of a body `width` wide whose text is `content` high, scrolled by `scrolled`. */
function measured(content: number, { scrolled = 0, room = ROOM, answers = ANSWERS, width = 360 } = {}) {
  act(() => {
    fireEvent(screen.getByTestId('screen-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: room } },
    });
    fireEvent(screen.getByTestId('screen-answers'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: answers } },
    });
    fireEvent(body(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: Math.min(content, room - answers) } },
    });
    fireEvent(body(), 'contentSizeChange', width, content);
    fireEvent.scroll(body(), {
      nativeEvent: { contentOffset: { x: 0, y: scrolled }, contentSize: { width, height: content } },
    });
  });
}

describe('a body on a small phone', () => {
  it('its picture gives up the height the answers need, keeping its proportions, before the spacing', async () => {
    await openAdultAt('CheckResponsiveness');
    expect(picture()).toMatchObject({ height: 208, width: '100%' });

    measured(TEXT_ROOM + 108);
    expect(picture().height).toBeCloseTo(100, 0);
    expect(parseFloat(picture().width)).toBeCloseTo((100 * 100) / 208, 0);
    measured(TEXT_ROOM);
    expect(card('Unresponsive ')).toContain('py-6');
    expect(fade()).toBeNull();
  });

  it('then the spacing; what still does not fit fades above the answers until its end is reached', async () => {
    await openAdultAt('CheckResponsiveness');
    measured(TEXT_ROOM + 400);
    expect(picture().height).toBe(72);
    expect(card('Unresponsive ')).toContain('py-6');

    // At its floor the picture cannot give more: the spacing tightens.
    measured(TEXT_ROOM + 400 - 136);
    expect(card('Unresponsive ')).toContain('py-3');
    expect(picture().height).toBe(72);

    measured(TEXT_ROOM + 200);
    expect(fade()).not.toBeNull();
    measured(TEXT_ROOM + 200, { scrolled: 200 });
    expect(fade()).toBeNull();
  });

  it.each([
    ['an adult cycle state', () => openAdultAt('OHospital45')],
    ['a paediatric cycle state', () => openChildAt('Screen31')],
    ['the responsiveness check', () => openAdultAt('CheckResponsiveness')],
  ])('the answers of %s stand under the scrolling text, not in it', async (_, open) => {
    await open();
    const answers = within(screen.getByTestId('screen-answers')).getAllByRole('button');
    expect(answers.length).toBeGreaterThan(1);
    expect(within(body()).queryAllByRole('button', { name: /Shockable|Responsive|Pulse present/ })).toEqual([]);
  });

  it('held sideways, the answers tighten, then stand side by side so that the question keeps its room', async () => {
    await openChildAt('Screen31');
    const answers = () => within(screen.getByTestId('screen-answers')).getAllByRole('button');
    // 844×390: the three cards one under the other take most of the 290 left under the header row.
    measured(400, { room: 290, answers: 260, width: 844 });
    measured(380, { room: 290, answers: 250, width: 844 });
    expect(answers()[0]!.props.className).toContain('py-2');
    measured(370, { room: 290, answers: 230, width: 844 });
    for (const answer of answers()) expect(answer.props.className).toContain('flex-1');

    // On a phone held upright they stay one under the other.
    await openChildAt('Screen31');
    measured(900, { room: 420, answers: 260, width: 320 });
    measured(880, { room: 420, answers: 240, width: 320 });
    for (const answer of answers()) expect(answer.props.className).toContain('w-full');
  });

  it('answers taller than the whole room go back under the text and scroll with it', async () => {
    await openChildAt('Screen31');
    measured(400, { room: 200, answers: 260, width: 320 });
    measured(380, { room: 200, answers: 250, width: 320 });
    expect(screen.queryByTestId('screen-answers')).toBeNull();
    expect(within(body()).getAllByRole('button', { name: /shockable/i })).toHaveLength(2);
  });
});
