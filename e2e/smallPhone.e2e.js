// Small phones and daylight, on touch phones from 320×568 to 390×844 and held sideways at 844×390:
// every answer of the emergency checks and of the CPR cycles in view without scrolling, labels and
// icons that read against their colours, small links and chips that a fingertip just above or
// below still hits, and a slow double tap that answers only the screen it was meant for.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const {
  LOCK_MS,
  PACE_MS,
  PHONES,
  REPEAT_MS,
  button,
  onTop,
  press,
  pressAll,
  serveAndBrowse,
  shownButton,
  shownTitle,
  until,
  visible,
} = require('./support');

/**
 * The button's full name in both scripts. The names here have to follow the app's wording to the
 * letter, since the buttons are found by them.
 */
const PROFESSIONAL = 'Healthcare Professional (स्वास्थ्यकर्मी)';
const NO_PULSE = 'No Pulse, No Breathing/ Only Gasping';
const ROSC = 'Pulse present ROSC achieved';
const PULSE_ANSWERS = [NO_PULSE, 'Pulse Present, No Normal Breathing', 'Pulse present, Normal Breathing'];
/**
 * The cycle states say "Shockable" where the entry screens say "Shockable (VF/pVT)". The tests
 * enter a cycle with the long name and move through it with the short one.
 */
const CYCLE_ANSWERS = ['Shockable', 'Non-shockable', ROSC];
// The smallest phone still in use, and a phone held sideways (the web only: the app is portrait).
const TINY = { viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true };
/**
 * Height is what runs short here: `inView` holds the answers to 390 px, less than the 568 of the
 * smallest upright phone.
 */
const SIDEWAYS = { viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true };
const sizeOf = (phone) => `${phone.viewport.width}×${phone.viewport.height}`;

const served = serveAndBrowse();

/**
 * Puts the phone in as the browser context. `options` is spread last, so a `context` given there
 * would replace the phone.
 */
const withPage = (name, phone, body, options) => served.withPage(name, body, { context: phone, ...options });

// Onboarding as the app draws it, once any first look the page painted before the script is gone.
const onboarding = (page) => page.locator('#root');
/**
 * Searched for inside `#root`, so that a "Next" painted by the first look outside it is not the
 * one found.
 */
const next = (page) => button(onboarding(page), 'Next');

/**
 * The clock is installed before the page loads, so that the app's timers are set on it from the
 * first script on. Without that, the later `fastForward(LOCK_MS)` calls would not reach them.
 */
async function openApp(page) {
  await page.clock.install();
  await page.goto(`${served.server.url}/`);
  await visible(next(page));
  // A first look still lying over the app could take the tap or spoil a measurement, so its
  // removal is awaited even after "Next" is visible.
  await until(async () => (await page.locator('#start-shell').count()) === 0);
}

/**
 * Leaves the page on "Are You" with the clock installed, which is where the routes below take up.
 */
async function enter(page) {
  await openApp(page);
  await press(next(page));
  await visible(shownTitle(page, 'Are You'));
}

/**
 * Each answer stands wholly inside the phone's screen as the screen first shows, nothing scrolled;
 * unless `textMayGoOn`, nothing above them is left below the fold either.
 */
async function inView(page, phone, names, where, { textMayGoOn = false } = {}) {
  // The screen lays itself out for its room just after it shows.
  await page.waitForTimeout(PACE_MS);
  for (const name of names) {
    // The box is measured from the top of the viewport, so no scrolling is allowed for. It is null
    // for a button that is not shown, and the assertion counts that as out of view.
    const box = await shownButton(page, name).boundingBox();
    // At a height of 568, an answer at y 500 and 60 high ends at 560 and passes; at y 520 it ends
    // at 580 and fails.
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= phone.viewport.height,
      `${where}: "${name}" is in view at ${phone.viewport.width}×${phone.viewport.height}: ${JSON.stringify(box)}`,
    );
  }
  if (!textMayGoOn) {
    // "more-below" is the fade that `scrolledToEnd` looks at too. Callers whose text may run past
    // the fold set `textMayGoOn` and still have their answers measured.
    assert.equal(await onTop(page.getByTestId('more-below')).count(), 0, `${where}: nothing is left below`);
  }
}

/** The contrast ratio of two CSS colours, as the page has computed them. */
function contrast(page, foreground, background) {
  // Calculated in the page. The two colours travel as one array because `evaluate` passes a single
  // argument.
  return page.evaluate(
    ([fg, bg]) => {
      // Keeps the first three numbers: "rgb(156, 163, 175)" gives 156, 163 and 175, and the alpha
      // of an "rgba" colour is dropped.
      const channels = (colour) =>
        colour
          .match(/[\d.]+/g)
          .slice(0, 3)
          .map(Number);
      const luminance = (colour) => {
        // Turns each channel into linear light before weighing it. 156 is 0.61 of full scale but
        // about 0.33 in linear light, so plain averages of the channel values would misjudge
        // greys.
        const [r, g, b] = channels(colour).map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Sorted lighter first, so the ratio is at least 1 whichever way round the colours come.
      // White and black give 1.05 / 0.05, which is 21.
      const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
      return (light + 0.05) / (dark + 0.05);
    },
    [foreground, background],
  );
}

/** The colour `locator`'s text is drawn in, and the first opaque background behind it. */
function colours(locator) {
  // Reads computed styles, so both colours come back in the rgb form that `contrast` takes apart.
  return locator.evaluate((element) => {
    // The colour is set on the innermost element holding the text, and the button round it may
    // compute to another. If the text lies directly in the element, the search finds nothing and
    // the element itself is used.
    const text = [...element.querySelectorAll('*')].find((child) => child.textContent && !child.children.length);
    const foreground = getComputedStyle(text ?? element).color;
    // From the text itself: a chip's own box lies between its label and the pressable round it.
    let behind = text ?? element;
    // An element with no background of its own computes to rgba(0, 0, 0, 0), so the climb passes
    // through it to whatever is painted behind.
    while (behind && /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(behind).backgroundColor)) {
      behind = behind.parentElement;
    }
    // Past the root nothing has painted, and the page shows as white.
    return { foreground, background: behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)' };
  });
}

/**
 * Puts `colours` and `contrast` together. The message names both colours, so a failure shows which
 * one to change.
 */
async function readsAt(page, locator, least, what) {
  const { foreground, background } = await colours(locator);
  const ratio = await contrast(page, foreground, background);
  assert.ok(
    ratio >= least,
    `${what} reads at ${ratio.toFixed(2)}:1 (${foreground} on ${background}), at least ${least}:1`,
  );
}

/**
 * A tap `offset` px above or below the middle of `locator` lands on it: the element the phone
 * finds at that point is the link itself or inside it.
 */
async function landsOn(page, locator, offset, what) {
  // Offsets count downwards, so -20 is above the middle. For a link 24 high at y 100 the middle is
  // 112 and the point is 92, which is 8 px above its box: the touch area has to be larger than
  // what is measured.
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 + offset;
  // A locator cannot be handed to the page, but a handle arrives there as the element itself,
  // ready for `contains`.
  const handle = await locator.elementHandle();
  // `elementFromPoint` returns the topmost element, so a neighbour or an overlay covering the
  // point makes this fail. Outside the viewport it returns null, which `contains` answers with
  // false.
  const hit = await page.evaluate(
    ([px, py, target]) => target.contains(document.elementFromPoint(px, py)),
    [x, y, handle],
  );
  assert.ok(hit, `a tap ${offset} px from the middle of ${what} lands on it (its box ${JSON.stringify(box)})`);
  // Handed back so that a caller can tap the very point that was just tested.
  return { x, y };
}

/** A tap 20 px above or below the middle of a chip lands on it. */
async function reachesAround(page, chip, what) {
  // Both points are looked up but not tapped, so the chip's own screen does not open and the test
  // can go on from the same state.
  await landsOn(page, chip, -20, what);
  await landsOn(page, chip, 20, what);
}

/**
 * The fade shows exactly while the scrolling text above the answers hides some of itself, and goes
 * once the text has been scrolled to its end.
 */
async function scrolledToEnd(page) {
  const body = onTop(page.getByTestId('screen-body'));
  // One pixel of slack, as both heights are rounded: 301 in a box of 300 counts as fitting, 302
  // counts as hiding something.
  const hides = await body.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
  // Checked in both directions, because the same state may fit on one phone and not on another: a
  // fade with nothing hidden fails just as hidden text without a fade does.
  assert.equal(await onTop(page.getByTestId('more-below')).count(), hides ? 1 : 0, 'the fade shows what is hidden');
  if (!hides) return;
  // The browser cuts the value down to the furthest possible position, so the full height is
  // enough to reach the end.
  await body.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // Polled, because the page learns of the scroll from an event and takes the fade away after it.
  await until(async () => (await onTop(page.getByTestId('more-below')).count()) === 0);
}

for (const [size, phone] of Object.entries(PHONES)) {
  const on = `on the ${size} phone (${phone.viewport.width}×${phone.viewport.height})`;

  // Two tests of a group may run side by side. Each has its own page and page name, so a clock
  // moved in one does not move the other's.
  describe(`every answer in view ${on}`, { concurrency: 2 }, () => {
    test('the adult responsiveness check, the pulse check and a CPR cycle', () =>
      withPage(`fit-adult-${size}`, phone, async ({ page }) => {
        await enter(page);
        await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital', 'Unconscious']);
        await visible(shownTitle(page, 'Check Responsiveness'));
        await inView(page, phone, ['Watch Video', 'Responsive', 'Unresponsive'], 'Check Responsiveness');
        await pressAll(page, ['Unresponsive', 'Proceed']);
        await visible(shownTitle(page, 'Check for Pulse and Breathings'));
        await inView(page, phone, ['Watch Video', 'See Images', ...PULSE_ANSWERS], 'the pulse check');
        await press(shownButton(page, NO_PULSE));
        await visible(shownTitle(page, 'Start CPR'));
        // The adult answers stay locked for a while after their screen opens. Moving the page's
        // clock on ends the lock at once; without the jump the next press would meet a disabled
        // button.
        await page.clock.fastForward(LOCK_MS);
        await press(shownButton(page, 'Shockable (VF/pVT)'));
        await page.clock.fastForward(LOCK_MS);
        await press(shownButton(page, 'Shockable'));
        await visible(onTop(page.getByText('• Intubate', { exact: true })));
        // No `textMayGoOn` here: on these phones the checklist has to fit as well as the three
        // answers.
        await inView(page, phone, CYCLE_ANSWERS, 'the adult cycle');
      }));

    test('the child responsiveness check and a paediatric cycle', () =>
      withPage(`fit-child-${size}`, phone, async ({ page }) => {
        await enter(page);
        await pressAll(page, [PROFESSIONAL, 'Child (1-18)', 'In Hospital', 'Unconscious']);
        await visible(shownTitle(page, 'Check Responsiveness Look For Pulse'));
        await inView(page, phone, ['Watch Video', 'See Images', 'Responsive', 'Unresponsive'], 'the child check');
        await pressAll(page, ['Unresponsive', 'Proceed']);
        await visible(shownTitle(page, 'Check for Pulse and Breathing'));
        await inView(page, phone, PULSE_ANSWERS, 'the child pulse check');
        // No jump of the clock on this road: the paediatric answers can be pressed as soon as they
        // show.
        await pressAll(page, [NO_PULSE, '2 or more Rescuer', 'Proceed', 'Shockable (VF/pVT)']);
        await visible(onTop(page.getByText('Energy details', { exact: true })));
        await inView(page, phone, CYCLE_ANSWERS, 'the paediatric cycle');
        await reachesAround(page, shownButton(page, 'Energy details'), '"Energy details"');

        // The drug's dose takes eight lines on the next state: the answers stay in view, and what
        // of the checklist does not fit says it goes on until its end has been scrolled to.
        await press(shownButton(page, 'Shockable'));
        await visible(onTop(page.getByText('Consider Intubation', { exact: true })));
        await inView(page, phone, CYCLE_ANSWERS, 'the epinephrine state', { textMayGoOn: true });
        // Takes either outcome, so the test holds both on a phone where the checklist fits and on
        // one where it runs on.
        await scrolledToEnd(page);
      }));
  });
}

// The cycle roads through every checklist of each table: the answer pressed, and a line that the
// state it opens shows and the state before did not.
const ADULT_ROAD = [
  ['Shockable', '• Intubate'],
  ['Shockable', 'Give Amiodarone 300mg or Lidocaine 1-1.5mg/kg'],
  ['Shockable', '• Give Epinephrine 1mg'],
  ['Shockable', 'Give Amiodarone 150mg or Lidocaine 0.5-0.75mg/kg'],
  ['Shockable', '• Give Epinephrine 1mg'],
  ['Shockable', '• Treat reversible causes'],
  ['Non-shockable', '• Give Epinephrine 1 mg'],
  ['Non-shockable', '• Treat reversible causes'],
];
/**
 * Matched exactly, so the spelling has to stay as the app shows it. One later state shows the same
 * text with a full stop, which the road adds for itself.
 */
const EPINEPHRINE =
  'Give Epinephrine IV/IO every 3-5 min .01 mg/kg (0.1 ml/kg of 0.1 mg/ml concentration) Max dose 1 mg. If no IO/IV access, give endotrachial dose 0.1 mg/kg';
/**
 * Walked from top to bottom, each answer being pressed in the state that the row before it opened.
 * Leaving out or moving a row sends the rest down another road.
 */
const CHILD_ROAD = [
  ['Non-shockable', 'Consider Intubation'],
  ['Shockable', 'Give Amiodarone 150 mg or Lidocaine 0.5-0.75 mg/kg'],
  ['Shockable', 'Consider Intubation'],
  ['Non-shockable', 'Treat reversible causes'],
  ['Non-shockable', EPINEPHRINE],
  ['Shockable', 'Treat reversible causes'],
  ['Shockable', `${EPINEPHRINE}.`],
  [
    'Shockable',
    'Give Amiodarone 5mg/kg bolus during cardiac arrest. May repeat upto 3 total doses for refractory VF/Pulseless VT or',
  ],
  ['Non-shockable', 'Give Epinephrine 1 mg'],
  ['Shockable', 'Give Amiodarone 150 mg or Lidocaine 0.5-0.75 mg/kg'],
];

/** No bullet of the screen on top stands alone on its line: some text starts beside it. */
async function noLoneBullet(page, where) {
  // Works on drawn positions, not on markup, so it also catches text that has wrapped below its
  // bullet. Strings come back instead of elements, which cannot leave the page.
  const lone = await page.evaluate(() => {
    const leaves = [...document.querySelectorAll('#root *')].filter(
      (element) => !element.children.length && element.textContent.trim() && element.checkVisibility(),
    );
    // A bullet that shares its element with its text, as in "• Intubate", is no candidate: it
    // cannot be parted from the text in this way.
    const bullets = leaves.filter((element) => element.textContent.trim() === '•');
    return bullets
      .filter((bullet) => {
        const mark = bullet.getBoundingClientRect();
        return !leaves.some((other) => {
          // A second bullet does not count as text, or two empty ones side by side would excuse
          // each other.
          if (other === bullet || other.textContent.trim() === '•') return false;
          const text = other.getBoundingClientRect();
          // The text must start to the right of the mark, with 1 px of slack, and overlap it in
          // height. For a bullet at y 100 to 120, text from 100 to 160 counts, while text that
          // begins at 120 is on the next line.
          return text.left >= mark.right - 1 && text.top < mark.bottom && text.bottom > mark.top;
        });
      })
      .map((bullet) => bullet.parentElement.textContent);
  });
  // Comparing with an empty list makes a failure print the text round each lone bullet, which
  // tells where to look.
  assert.deepEqual(lone, [], `${where}: a bullet with no text beside it`);
}

/** The greyed answers read at 3:1 at their size, and still read as greyed: not the live black. */
async function greyedReads(page, names, where) {
  for (const name of names) {
    const { foreground } = await colours(shownButton(page, name));
    // Reading well is not enough by itself: pure black would pass the contrast check below and yet
    // no longer look greyed.
    assert.notEqual(foreground, 'rgb(0, 0, 0)', `${where}: "${name}" is greyed`);
    await readsAt(page, shownButton(page, name), 3, `${where}: the greyed "${name}"`);
  }
}

// One phone is short of width, the other of height, so a layout that suits one can still fail on
// the other.
for (const phone of [TINY, SIDEWAYS]) {
  const size = sizeOf(phone);

  describe(`the CPR cycles at ${size}`, { concurrency: 3 }, () => {
    test('every state of the adult road has its three answers in view; locked labels stay the light grey', () =>
      withPage(`cycles-adult-${size}`, phone, async ({ page }) => {
        await enter(page);
        await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital', 'Unconscious', 'Unresponsive', 'Proceed']);
        await visible(shownTitle(page, 'Check for Pulse and Breathings'));
        // At these sizes the text above may run on below the fold, while the answers themselves
        // still may not.
        await inView(page, phone, PULSE_ANSWERS, 'the pulse check', { textMayGoOn: true });
        await press(shownButton(page, NO_PULSE));
        await visible(shownTitle(page, 'Start CPR'));
        await page.clock.fastForward(LOCK_MS);
        await press(shownButton(page, 'Shockable (VF/pVT)'));
        await visible(onTop(page.getByText('Energy details', { exact: true })));
        await inView(page, phone, CYCLE_ANSWERS, 'OHospital43', { textMayGoOn: true });
        // Disabled, not greyed: the light grey of what cannot be pressed yet.
        assert.equal((await colours(shownButton(page, 'Shockable'))).foreground, 'rgb(156, 163, 175)');
        await reachesAround(page, shownButton(page, 'Energy details'), '"Energy details"');

        for (const [name, line] of ADULT_ROAD) {
          // Each state locks its answers afresh, so the jump is repeated every time round.
          await page.clock.fastForward(LOCK_MS);
          await press(shownButton(page, name));
          // The three answers have the same names in each state, so this line is what shows that
          // the new state has come. Without the wait, `inView` could measure the old one.
          await visible(onTop(page.getByText(line, { exact: true })));
          await inView(page, phone, CYCLE_ANSWERS, `the state after "${name}" with "${line}"`, { textMayGoOn: true });
          await noLoneBullet(page, line);
        }
        await readsAt(page, shownButton(page, 'Hs & Ts'), 4.5, 'the "Hs & Ts" label');

        await page.clock.fastForward(LOCK_MS);
        await press(shownButton(page, ROSC));
        // The title is broken over two lines, and the line break is part of the name looked for.
        await visible(shownTitle(page, 'Post-cardiac arrest\ncare algorithm'));
        await inView(page, phone, ['STEMI Present', 'STEMI Absent'], 'post-cardiac-arrest care', { textMayGoOn: true });
      }));

    test('every state of the paediatric road has its three answers in view, greyed in a grey that reads', () =>
      withPage(`cycles-child-${size}`, phone, async ({ page }) => {
        await enter(page);
        await pressAll(page, [PROFESSIONAL, 'Child (1-18)', 'In Hospital', 'Unconscious', 'Unresponsive', 'Proceed']);
        await visible(shownTitle(page, 'Check for Pulse and Breathing'));
        await inView(page, phone, PULSE_ANSWERS, 'the child pulse check', { textMayGoOn: true });
        await pressAll(page, [NO_PULSE, '2 or more Rescuer', 'Proceed']);
        await visible(shownTitle(page, 'Is the rhythm'));
        const entry = ['Shockable (VF/pVT)', 'Non-shockable (Asystole/PEA)'];
        await inView(page, phone, entry, '"Is the rhythm"');
        // Greyed here is a look, not a lock: the next step presses one of these answers without
        // moving the clock.
        await greyedReads(page, entry, '"Is the rhythm"');
        await press(shownButton(page, 'Shockable (VF/pVT)'));
        await visible(onTop(page.getByText('Energy details', { exact: true })));
        await inView(page, phone, CYCLE_ANSWERS, 'Screen30', { textMayGoOn: true });
        await reachesAround(page, shownButton(page, 'Energy details'), '"Energy details"');

        for (const [name, line] of CHILD_ROAD) {
          await press(shownButton(page, name));
          await visible(onTop(page.getByText(line, { exact: true })));
          // Cut to 40 characters to keep the messages short, since some of the lines are whole
          // dosing instructions.
          const where = `the state after "${name}" with "${line.slice(0, 40)}"`;
          await inView(page, phone, CYCLE_ANSWERS, where, { textMayGoOn: true });
          await noLoneBullet(page, where);
        }
        await greyedReads(page, CYCLE_ANSWERS, 'a cycle state');
        await readsAt(page, shownButton(page, 'Hs & Ts'), 4.5, 'the "Hs & Ts" label');
        // Done last, because it leaves the text scrolled, and `inView` is about a screen as it
        // first shows.
        await scrolledToEnd(page);
      }));

    test('the trauma survey to D: every answer in view, the "GCS Score" chip clear of "GCS"', () =>
      withPage(`trauma-${size}`, phone, async ({ page }) => {
        await enter(page);
        // The presses follow the survey screen by screen, in three lists for readability; their
        // order is the route itself.
        await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital', 'Conscious', 'Trauma']);
        await pressAll(page, ['Inappropriate / no response', 'Airway patent', 'Stable', 'Unstable']);
        await pressAll(page, ['Hemorrhagic shock', 'Control Hemorrhage']);
        const injuries = ['External Hemorrhage', 'Chest Trauma', 'Abdominal Trauma', 'Pelvis and Long Bone Trauma'];
        await inView(page, phone, [...injuries, 'Proceed to D'], 'the haemorrhage control', { textMayGoOn: true });
        await press(shownButton(page, 'Proceed to D'));
        await visible(shownTitle(page, 'Neurologic Evaluation'));
        await inView(page, phone, ['Head Injury Management', 'Proceed to E'], 'D', { textMayGoOn: true });
        const gcs = await onTop(page.getByText('GCS', { exact: true })).boundingBox();
        // The first div inside the button is the chip as drawn. The button's own box may take in
        // the touch room round it, and that room is not what must keep clear.
        const chip = await shownButton(page, 'GCS Score').locator('div').first().boundingBox();
        // Two boxes are apart when one lies wholly to the right, to the left, below or above the
        // other. With "GCS" from x 20 to 60, a chip starting at 60 is clear; one starting at 50
        // has to be clear in height.
        const apart =
          chip.x >= gcs.x + gcs.width ||
          gcs.x >= chip.x + chip.width ||
          chip.y >= gcs.y + gcs.height ||
          gcs.y >= chip.y + chip.height;
        assert.ok(apart, `the chip ${JSON.stringify(chip)} keeps clear of "GCS" ${JSON.stringify(gcs)}`);
      }));
  });
}

describe('a slow double tap', () => {
  /** Taps `x`, `y` twice, the second tap `gap` ms after the first as the page saw them; returns how far apart they came. */
  async function doubleTap(page, first, second, gap) {
    // Listens in the capture phase, so a click is recorded on its way down, before a handler in
    // the app could stop it.
    await page.evaluate(() => {
      window.__taps = [];
      document.addEventListener('click', () => window.__taps.push(performance.now()), true);
    });
    await page.touchscreen.tap(first.x, first.y);
    // Waits until the page has seen the first click, since the time that a tap takes to arrive
    // would otherwise blur the gap.
    await page.waitForFunction(() => window.__taps.length === 1);
    const since = await page.evaluate(() => performance.now() - window.__taps[0]);
    // Takes off what has already passed: with a gap of 350 and 80 ms gone, 270 are left. If the
    // page is already late the wait is zero, not negative.
    await page.waitForTimeout(Math.max(0, gap - since));
    await page.touchscreen.tap(second.x, second.y);
    await page.waitForFunction(() => window.__taps.length === 2);
    // The measured distance can be longer than the one asked for, so the callers check it before
    // they draw a conclusion.
    return page.evaluate(() => window.__taps[1] - window.__taps[0]);
  }

  const middle = async (locator) => {
    const box = await locator.boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  for (const gap of [350, 450]) {
    test(`two taps ${gap} ms apart on "Healthcare Professional" answer that question only; a deliberate tap then answers at once`, () =>
      withPage(`double-tap-${gap}`, PHONES.common, async ({ page }) => {
        await enter(page);
        await page.waitForTimeout(PACE_MS);
        // Measured once, before the first tap. The second tap goes to the same coordinates,
        // whatever the next screen has put there.
        const spot = await middle(shownButton(page, PROFESSIONAL));
        const apart = await doubleTap(page, spot, spot, gap);
        // On a slow machine the second tap could come after the repeat window and rightly count as
        // a new answer. This makes such a run fail for its timing, not for the app's behaviour.
        assert.ok(apart < REPEAT_MS, `the taps came ${apart.toFixed(0)} ms apart`);
        // Gives a wrongly taken second answer time to show, and lets the repeat window pass so
        // that the tap below counts as deliberate.
        await page.waitForTimeout(REPEAT_MS);
        // "Are you", with a small y, is the screen that follows "Adult", not the first question
        // "Are You". The case has to be kept.
        assert.equal(await shownTitle(page, 'Are you').count(), 0, 'the second tap answered nothing');
        assert.equal(await shownTitle(page, 'Is the patient').count(), 1, 'the first tap answered "Are You"');
        // The second tap landed on "Adult", and a tap there now answers it.
        const onAdult = await shownButton(page, 'Adult').evaluate(
          (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
          spot,
        );
        assert.ok(onAdult, 'the spot is on "Adult"');
        // Tapped by coordinates again, so that nothing differs from the ignored tap but the time.
        await page.touchscreen.tap(spot.x, spot.y);
        await visible(shownTitle(page, 'Are you'));
      }));
  }

  test('a tap elsewhere on the new screen, 400 ms after the first, answers it at once', () =>
    withPage('double-tap-elsewhere', PHONES.common, async ({ page }) => {
      await enter(page);
      // Where "Child (1-18)" stands on the next screen.
      await press(shownButton(page, PROFESSIONAL));
      await visible(shownTitle(page, 'Is the patient'));
      // The button's place can be learnt only by visiting its screen, so the test goes there,
      // measures and comes back before the tap pair begins.
      const child = await middle(shownButton(page, 'Child (1-18)'));
      await press(shownButton(page, 'Go back'));
      await visible(shownTitle(page, 'Are You'));
      await page.waitForTimeout(PACE_MS);

      const first = await middle(shownButton(page, PROFESSIONAL));
      // The distance in a straight line: 0 across and 70 down gives 70. If the two spots lay close
      // together, the tap would be a repeat and the test would prove nothing.
      assert.ok(Math.hypot(child.x - first.x, child.y - first.y) > 40, 'the second tap lands elsewhere');
      const apart = await doubleTap(page, first, child, 400);
      assert.ok(apart < REPEAT_MS, `the taps came ${apart.toFixed(0)} ms apart`);
      // "In Hospital" belongs to the screen after the patient question, so both taps must have
      // been answered.
      await visible(shownButton(page, 'In Hospital'));
    }));
});

describe('colours that read in daylight', () => {
  test('white labels on the filled buttons at 4.5:1, the speaker icon at 3:1', () =>
    withPage('contrast', PHONES.small, async ({ page }) => {
      // `openApp` and not `enter`, because "Next" has to be measured before it is pressed.
      await openApp(page);
      await readsAt(page, next(page), 4.5, '"Next"');
      await press(next(page));
      await visible(shownTitle(page, 'Are You'));
      // The pattern takes either state of the speaker. An icon has to reach 3:1, while the text
      // labels round it are held to 4.5:1.
      await readsAt(page, shownButton(page, /^Speaker (on|off)$/), 3, 'the speaker icon');
      await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital', 'Unconscious']);
      await visible(shownTitle(page, 'Check Responsiveness'));
      await readsAt(page, shownButton(page, 'Watch Video'), 4.5, '"Watch Video"');
      // "Proceed" is read after this answer, which is the step that comes before it on this
      // screen.
      await press(shownButton(page, 'Unresponsive'));
      await readsAt(page, shownButton(page, 'Proceed'), 4.5, '"Proceed"');
    }));
});

describe('onboarding on a small phone and held sideways', () => {
  for (const [name, phone] of [
    ['360×640', PHONES.small],
    ['844×390', SIDEWAYS],
  ]) {
    test(`at ${name} the circles pulse behind the logo and above the disclaimer`, () =>
      withPage(`onboarding-${name}`, phone, async ({ page }) => {
        await openApp(page);
        const logo = onboarding(page).getByRole('img', { name: 'Rescue Guide logo' });
        const disclaimer = onboarding(page).getByText(/^This medical app is designed/);
        const { drawnOver, layerBottom } = await onboarding(page)
          .getByTestId('pulse-circle-0')
          .evaluate(
            (circle, image) => {
              // Views stand at one level: the later one in the page is drawn over the earlier.
              const drawnOver = !!(circle.compareDocumentPosition(image) & Node.DOCUMENT_POSITION_FOLLOWING);
              // Measures the layer that holds the circle, not the circle, whose own size changes
              // while it pulses.
              return { drawnOver, layerBottom: circle.parentElement.getBoundingClientRect().bottom };
            },
            await logo.elementHandle(),
          );
        assert.ok(drawnOver, 'the logo is drawn over the circles');
        const { y } = await disclaimer.boundingBox();
        // Touching is allowed: a layer that ends at 300 passes with the disclaimer at 300 and
        // fails with it at 299.
        assert.ok(layerBottom <= y, `the circles end at ${layerBottom}, above the disclaimer at ${y}`);
      }));
  }
});

describe('Hindi in bold', () => {
  test('bold and semi-bold lines ask for their weight, and the faces stand at it, so Hindi is bold too', () =>
    withPage('hindi-bold', PHONES.common, async ({ page }) => {
      await enter(page);
      await pressAll(page, ['Other (अन्य)', 'हिंदी']);
      // Several headings may be in the page, so the one wanted is picked by a Hindi word in it,
      // which also shows that the language was switched.
      const shown = onTop(page.getByRole('heading')).filter({ hasText: 'रोगी' });
      await visible(shown);
      // The computed weight is a number in text form, hence the comparisons with '700' and '600'
      // and not with "bold".
      const weightOf = (locator) => locator.evaluate((element) => getComputedStyle(element).fontWeight);
      assert.equal(await weightOf(shown), '700', 'the title');
      assert.equal(await weightOf(onTop(page.getByText('Child (बच्चा 1-18 वर्ष)', { exact: true }))), '600', 'an answer');
      // The Latin letters come from the face of that weight, not from a regular face made bold.
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family}/${face.weight}`),
      );
      // Family and weight are compared together: the same family loaded at another weight would
      // not do. Quotation marks that the browser may put round a family name are removed first.
      for (const face of ['MontserratBold/700', 'MontserratSemiBold/600']) {
        assert.ok(
          faces.some((loaded) => loaded.replace(/"/g, '') === face),
          `${face} is loaded: ${faces}`,
        );
      }
    }));
});

describe('small links a fingertip hits', () => {
  for (const [size, phone] of Object.entries(PHONES)) {
    test(`a tap 20 px above or below each small link lands on it, on the ${size} phone`, () =>
      withPage(`links-${size}`, phone, async ({ page }) => {
        await openApp(page);
        for (const name of ['Terms of Service', 'Privacy Policy']) {
          const link = onboarding(page).getByRole('link', { name, exact: true });
          await landsOn(page, link, -20, `"${name}"`);
          // The upper point is just looked up, while the lower one is kept and really tapped, so
          // the page's answer to a touch is tested as well.
          const below = await landsOn(page, link, 20, `"${name}"`);
          await page.waitForTimeout(PACE_MS);
          // The listener and the tap start together, as a popup that opens at once could otherwise
          // be missed.
          const [popup] = await Promise.all([page.waitForEvent('popup'), page.touchscreen.tap(below.x, below.y)]);
          assert.equal(popup.url(), `${served.server.url}/terms.html`, name);
          await popup.close();
        }

        await press(next(page));
        await visible(shownTitle(page, 'Are You'));
        await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital', 'Unconscious', 'Unresponsive', 'Proceed']);
        await press(shownButton(page, NO_PULSE));
        await visible(shownTitle(page, 'Start CPR'));
        // Once the screen has laid itself out for its room.
        await page.waitForTimeout(PACE_MS);
        const rhythm = onTop(page.getByRole('link', { name: 'How to identify rhythm', exact: true }));
        // The other way round from the links above: here the lower point is looked up and the
        // upper one is tapped.
        await landsOn(page, rhythm, 20, '"How to identify rhythm"');
        const above = await landsOn(page, rhythm, -20, '"How to identify rhythm"');
        await page.waitForTimeout(PACE_MS);
        await page.touchscreen.tap(above.x, above.y);
        await visible(onTop(page.getByRole('button', { name: 'Go back' })));
        // "Go back" alone would not prove that the link worked, so the test also waits until the
        // old title is no longer on top.
        await until(async () => (await shownTitle(page, 'Start CPR').count()) === 0);

        await press(shownButton(page, 'Menu'));
        const logOut = page.getByRole('button', { name: 'Log Out' });
        // Once the drawer has slid in.
        await until(async () => {
          const box = await logOut.boundingBox();
          // While the drawer slides in, its right edge lies beyond the screen. On a phone 360 wide
          // the wait ends once the row ends at 360 or less; a row not drawn yet gives null and the
          // polling goes on.
          return box && box.x + box.width <= phone.viewport.width;
        });
        await page.waitForTimeout(PACE_MS);
        for (const name of [/Home$/, /Corvane$/, /^Log Out$/]) {
          const row = page.getByRole('button', { name });
          // Neighbouring rows must not take each other's touches: a point 20 px from the middle of
          // one row may not belong to the next.
          await landsOn(page, row, -20, `the drawer's ${name}`);
          await landsOn(page, row, 20, `the drawer's ${name}`);
        }
        // Tapped last, since logging out closes the drawer and leaves the screens that the checks
        // above need.
        const { x, y } = await landsOn(page, logOut, 20, '"Log Out"');
        await page.touchscreen.tap(x, y);
        await visible(next(page));
      }));
  }
});
