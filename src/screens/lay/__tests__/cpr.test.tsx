/*
 * Checks which clip and pictures the two CPR screens show for one rescuer or two, and how the
 * spoken prompt and the clip share the sound. Each test opens a screen with an isOneRescuer flag,
 * then reads the fake video players, the rendered images and the prompt players. The last group
 * follows a single clip through opening, pausing, playing, closing and reopening, so its steps
 * depend on each other's order.
 */
import { Image } from 'react-native';

import { videoFake } from '../../../../jest/fakes/video';
import { config } from '../../../config';
import { flush, press, pressLabel, shownModal } from '../../../test/flow';
import { openLayAt } from '../../../test/lay';
import { isStopped, player, sounding } from '../../../test/prompts';
import { fireEvent, screen } from '../../../test/render';

const { pictures, clips } = config;

/**
 * Reads height straight from the style prop, so a picture whose style is an array would give
 * undefined here and fail the height check.
 */
const screenPictures = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => ({ uri: image.props.source.uri, height: image.props.style.height }));

describe('the child CPR screen', () => {
  it.each([
    [
      true,
      clips.childCprOneRescuerVideo,
      [pictures.childCprPicture1, pictures.childCprPicture2],
      240, // 15 rem
    ],
    [false, clips.childCprTwoRescuerVideo, [pictures.childCprTwoRescuerPicture], 208], // 13 rem
  ])('isOneRescuer %s: its clip and its pictures, whole', async (isOneRescuer, clip, shown, height) => {
    await openLayAt('NMEStartCPRS', { isOneRescuer });
    expect(videoFake.players.map((p) => p.source)).toEqual([clip]);
    expect(screenPictures().map((p) => p.uri)).toEqual(shown);
    // The loop would pass on an empty list; the uri comparison just before it is what guarantees
    // there are pictures to measure.
    for (const picture of screenPictures()) expect(picture.height).toBe(height);
    expect(screen.UNSAFE_getAllByType(Image).every((image) => image.props.resizeMode === 'contain')).toBe(true);
    // The road ends here: no answer, no pictures window.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Go back',
      'Speaker on',
      'Watch Video',
    ]);
  });
});

describe('the infant CPR screen', () => {
  it.each([
    [true, clips.infantCprOneRescuerVideo, pictures.infantCprOneRescuerPicture],
    [false, clips.infantCprTwoRescuerVideo, pictures.infantCprTwoRescuerPicture],
  ])('isOneRescuer %s: its clip, and two pictures filling their boxes', async (isOneRescuer, clip, second) => {
    await openLayAt('NMEInfantStartCPR', { isOneRescuer });
    expect(videoFake.players.map((p) => p.source)).toEqual([clip]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Go back',
      'Speaker on',
      'Watch Video',
      'See Images',
    ]);
    await press('See Images');
    const strip = screen.getAllByTestId(/^reference-image-/);
    // The first picture is the same for both counts and only the second follows isOneRescuer, so
    // the order matters as well as the content.
    expect(strip.map((image) => image.props.source.uri)).toEqual([pictures.infantCprPicture, second]);
    expect(strip.map((image) => image.props.resizeMode)).toEqual(['cover', 'cover']);
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(2);
  });
});

describe('prompt and clip take turns', () => {
  it.each([
    ['NMEStartCPRS', 'CStartCPRScreen'],
    ['NMEInfantStartCPR', 'NMEInfantCPROneEnglish'],
  ])('%s: the clip pauses the prompt and gives it back where it was', async (route, prompt) => {
    await openLayAt(route, { isOneRescuer: true });
    const clip = videoFake.players[0]!;
    // A position other than 0 lets the final check tell a resumed prompt from one that began
    // again.
    player(prompt).currentTime = 5;

    await press('Watch Video');
    expect(clip.calls).toEqual(['replay']);
    expect(player(prompt).playing).toBe(false);
    // Paused but not stopped: the prompt has to keep its position while the clip plays, or it
    // could not go on from 5 later.
    expect(isStopped(prompt)).toBe(false);

    await pressLabel('Pause');
    expect(sounding()).toEqual([prompt]);
    await pressLabel('Play');
    expect(sounding()).toEqual([]);
    expect(clip.playing).toBe(true);

    // The system back does what the X does.
    fireEvent(shownModal(), 'requestClose');
    await flush();
    expect(screen.queryByText('Demonstration Video')).toBeNull();
    expect(clip.playing).toBe(false);
    expect(sounding()).toEqual([prompt]);
    expect(player(prompt).currentTime).toBe(5);

    // Moves the clip away from its start so that the 0 expected after reopening can only come from
    // the replay.
    clip.currentTime = 9;
    await press('Watch Video');
    expect(clip.calls.at(-1)).toBe('replay');
    expect(clip.currentTime).toBe(0);
  });
});
