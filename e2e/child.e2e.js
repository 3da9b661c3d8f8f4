// The paediatric flow in the browser, pressed at a person's pace on touch phones: a child in
// hospital through the greyed rhythm checks and three cycles to the shift to ICU; an infant out of
// hospital through the call for help and the AED road into two cycles; the hand-over from "Is it"
// into the adult primary survey and back; and the recovery position for a child with a pulse.
// The page clock is installed before the app loads, so a two-minute grey period passes at once.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const settings = require('../src/config/settings.json');
/**
 * LOCK_MS goes by GREY_MS here because these screens grey their answers without blocking them: the
 * tests press answers during the grey period and expect them to lead on.
 */
const {
  LOCK_MS: GREY_MS,
  PHONES,
  callCount,
  callsOn,
  dialled,
  firstPlayedSince,
  holdDialler,
  noLine,
  onTop,
  passOnboarding,
  playingSounds,
  press,
  rendered,
  renderedHeading,
  renderedLines,
  serveAndBrowse,
  shownButton,
  until,
  visible,
  WEB_CACHE_NAME,
} = require('./support');

/**
 * Compared as a string with what getComputedStyle returns, which is in rgb() form, so "black" or
 * "#000" here would not match.
 */
const BLACK = 'rgb(0, 0, 0)';
const NO_PULSE = 'No Pulse, No Breathing/ Only Gasping';
const ROSC = 'Pulse present ROSC achieved';
/**
 * Order matters a little: greyLifts polls the first name until it turns black and then reads the
 * whole list once.
 */
const CYCLE_ANSWERS = ['Shockable', 'Non-shockable', ROSC];
const CHECK = ['Check rhythm & pulse', '(at 2 mins)'];
/**
 * The line also tells two states apart: it is expected in the first state after each rhythm answer
 * group, not in the Amiodarone state, so its return after "Go back" shows which state was
 * uncovered.
 */
const EPINEPHRINE_DOSE =
  'Give Epinephrine IV/IO every 3-5 min .01 mg/kg (0.1 ml/kg of 0.1 mg/ml concentration) Max dose 1 mg. If no IO/IV access, give endotrachial dose 0.1 mg/kg.';

/**
 * The server address is read when a test runs, inside openChildFlow and mediaAddress, and not
 * while this module loads.
 */
const served = serveAndBrowse();

/** Notes on each media element the page-clock time of its latest play() call. */
function recordPlayClock() {
  // The browser's own play is taken before the prototype is changed; looking it up inside the
  // replacement would make it call itself.
  const { play } = HTMLMediaElement.prototype;
  // An ordinary function rather than an arrow, because `this` has to be the media element being
  // played. The original's promise is returned, so code that waits for play() or catches its
  // rejection works as before.
  HTMLMediaElement.prototype.play = function clockedPlay(...args) {
    // Read in the page, so it follows the installed clock and can be compared with the Date.now()
    // in greyLifts. A time taken in Node would drift apart from it at the first fastForward.
    this.__playClock = Date.now();
    return play.apply(this, args);
  };
}

const withPage = (name, body, options) =>
  served.withPage(
    name,
    async (opened) => {
      // An init script runs in documents loaded after it is added, so it has to be in place before
      // the body makes its first navigation.
      await opened.context.addInitScript(recordPlayClock);
      await body(opened);
    },
    options,
  );

/** The prompt id whose stored recording sound number `index` plays, told by the bytes. */
function promptOf(page, index) {
  // The callback is serialised and run in the page, where this module's constants do not exist;
  // the sound number and cache name therefore travel in as an argument.
  return page.evaluate(
    async ({ sound, cacheName }) => {
      const audio = window.__sounds[sound];
      // currentSrc is empty until the element has selected a source, in which case src is used.
      const bytes = new Uint8Array(await (await fetch(audio.currentSrc || audio.src)).arrayBuffer());
      const cache = await caches.open(cacheName);
      const ids = [];
      for (const request of await cache.keys()) {
        const stored = new Uint8Array(await (await cache.match(request)).arrayBuffer());
        // Lengths are compared first, so the byte-by-byte pass runs just for copies of equal size
        // and cannot take a longer file for a match on its opening bytes.
        if (stored.length === bytes.length && stored.every((byte, at) => byte === bytes[at])) {
          // The id is the last path segment, decoded and without its extension: a key ending in
          // "/LocationScreen.mp3" gives "LocationScreen".
          ids.push(decodeURIComponent(request.url.split('/').pop()).replace(/\.mp3$/, ''));
        }
      }
      // No match gives an empty string and two identical recordings give "A or B". Either one
      // fails the equality check in moveOn and shows in its message.
      return ids.join(' or ');
    },
    { sound: index, cacheName: WEB_CACHE_NAME },
  );
}

/** The sound of the first "play" call since the `from`-th call, once it has started sounding. */
async function playedSince(page, from) {
  const sound = await firstPlayedSince(page, from);
  // A play() call comes before any audible start, so this waits for the mark of real playing. The
  // loose comparison treats both undefined and null as not yet started.
  await page.waitForFunction((index) => window.__sounds[index].__playingAt != null, sound);
  return sound;
}

/**
 * `at` tells a prompt that was stopped and rewound (0) from one merely paused partway; `clock` is
 * the stamp left by recordPlayClock and is undefined for an element not yet played.
 */
const soundState = (page, sound) =>
  page.evaluate((index) => {
    const audio = window.__sounds[index];
    return { paused: audio.paused, at: audio.currentTime, clock: audio.__playClock };
  }, sound);

/**
 * Presses `name` on the screen on top; once the next screen `shows`, checks that its prompt
 * `prompt` sounds, that the prompt of the screen left (`left`) was silenced, and that no other
 * prompt sounds with it. Resolves to the new prompt's sound and the page-clock time it started.
 */
async function moveOn(page, name, { shows, prompt, left }) {
  // Counted before the press, so that a play or pause made at once by the press falls inside the
  // range searched below. Counting afterwards could miss it.
  const calls = await callCount(page);
  await press(shownButton(page, name));
  await shows();
  const sound = await playedSince(page, calls);
  assert.equal(await promptOf(page, sound), prompt, `the screen after "${name}" plays its prompt`);
  // Callers leave `left` out when there is no earlier prompt to follow, as for the first flow
  // screen or after "Go back" to a silent state.
  if (left !== undefined) {
    // If both screens shared one sound, the pause looked for next could not be told from the new
    // screen's own handling of it.
    assert.notEqual(sound, left, `"${name}" opens a screen with another recording`);
    // The pause may come a little after the new prompt, so it is polled for. The state is then
    // read as well, because a pause followed by another play would satisfy the call list alone.
    await until(async () => (await callsOn(page, left, calls)).includes('pause'));
    assert.equal((await soundState(page, left)).paused, true, `"${name}" silences the prompt it leaves`);
  }
  // Zero is allowed, since a short recording can have ended by now.
  assert.ok((await playingSounds(page)) <= 1, 'one prompt at a time');
  return { sound, openedAt: (await soundState(page, sound)).clock };
}

/**
 * Takes `steps` in turn from the screen whose prompt is `sound`: each a `moveOn`, which finds the
 * prompt of the step before silenced. Resolves to what the last one resolves to.
 */
async function walk(page, sound, steps) {
  // With no steps the result is just the given sound, without openedAt.
  let reached = { sound };
  // `left` is spread last and so overrides one given in a step. The steps must run one after
  // another, as each needs the sound the one before resolved to.
  for (const { name, ...step } of steps) reached = await moveOn(page, name, { ...step, left: reached.sound });
  return reached;
}

/** Steps that several roads take. */
const toImpression = (page) => ({
  name: 'In Hospital',
  shows: () => renderedHeading(page, 'Visual Impression\nof the patient'),
  prompt: 'PatientImpressionScreen',
});
const toScene = (page) => ({
  name: 'Out of Hospital',
  shows: () => renderedHeading(page, 'Is the Scene'),
  prompt: 'SceneAssessmentScreen1',
});
/**
 * Fits the "Proceed" that leaves the call for help. The hospital road writes its own step for the
 * same screen, because it also checks the line about simultaneous seconds.
 */
const toPulseCheck = (page) => ({
  name: 'Proceed',
  shows: () => renderedHeading(page, 'Check for Pulse and\nBreathing'),
  prompt: 'CheckPulseBreathingScreen',
});
const toRescuers = (page) => ({
  name: NO_PULSE,
  shows: () => renderedHeading(page, 'Is this a'),
  prompt: 'CRescureTypeScreen',
});

/**
 * The colour is read from the button's first child element, as that carries the label; the
 * button's own computed colour may differ.
 */
const labelColour = (page, name) =>
  shownButton(page, name).evaluate((card) => getComputedStyle(card.firstElementChild).color);

/**
 * Grey means any colour but black, so the exact shade is not fixed here. The colour is read once
 * without waiting, so a caller expecting a change must first wait for it, as greyLifts does.
 */
async function greyed(page, names, grey = true) {
  for (const name of names) {
    const colour = await labelColour(page, name);
    assert.ok(
      grey ? colour !== BLACK : colour === BLACK,
      `"${name}" is ${grey ? 'grey' : 'no longer grey'}: ${colour}`,
    );
  }
}

/**
 * The labels of a screen opened at `openedAt` (page clock; its timer started a moment before)
 * are still grey 120000 ms after it opened and take their normal colour at 121000 ms.
 */
async function greyLifts(page, names, openedAt) {
  await greyed(page, names);
  // The page clock has moved on since the screen opened, through the checks made in between, so
  // the jump is worked out from the present page time rather than taken as a fixed length.
  const now = await page.evaluate(() => Date.now());
  // Lands 120000 ms after opening, GREY_MS being 121000. With openedAt at 5000000 and now at
  // 5000800, the jump is 5000000 + 121000 - 1000 - 5000800 = 119200, which brings the clock to
  // 5120000.
  await page.clock.fastForward(openedAt + GREY_MS - 1000 - now);
  // Time for a grey period that ended too early to show itself.
  await page.waitForTimeout(100);
  await greyed(page, names);
  await page.clock.fastForward(1000);
  // The timer fires within the jump but the redraw can follow later, so the first label is polled
  // before all of them are read once.
  await until(async () => (await labelColour(page, names[0])) === BLACK);
  await greyed(page, names, false);
}

/** With the clock installed, through onboarding and the two selection questions into the flow. */
async function openChildFlow(page, patient) {
  await page.clock.install();
  await passOnboarding(page, served.server.url);
  await press(shownButton(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
  await renderedHeading(page, 'Is the patient');
  // No `left` here, so just the new prompt is checked. The sound this resolves to is the one each
  // test hands to its first step as the prompt to be silenced.
  return moveOn(page, patient, {
    shows: async () => {
      await renderedHeading(page, 'Are you');
      // The heading is close to the "Are You" of the very first question, so the button settles
      // which of the two is showing, and that the next step can press it.
      await shownButton(page, 'Out of Hospital').waitFor();
    },
    prompt: 'LocationScreen',
  });
}

/**
 * A full address, because an image's src property reads back as an absolute one. A key absent from
 * the settings would give an address ending in "undefined".
 */
const mediaAddress = (key) => `${served.server.url}/media/${settings.pictures[key]}`;

describe('a child in hospital, two rescuers', () => {
  test('from "Main" through the greyed rhythm checks and three cycles to "Shift to ICU"', () =>
    withPage(
      'child-in-hospital',
      async ({ page }) => {
        let { sound } = await openChildFlow(page, 'Child (1-18)');
        // The parentheses are needed: a statement opening with a bare brace would be parsed as a
        // block. Each such assignment carries the latest prompt forward, so that the next step can
        // find it silenced.
        ({ sound } = await walk(page, sound, [
          toImpression(page),
          {
            name: 'Unconscious',
            shows: async () => {
              await renderedHeading(page, 'Check Responsiveness Look For Pulse');
              await renderedLines(page, [
                '• Child (1-8 yrs) - Carotid',
                'Check Respiration',
                '• Look for chest rise',
                '• Listen for breath sounds',
                'Feel any air movement from Nose/mouth',
              ]);
            },
            prompt: 'CCheckResponsivenessScreen',
          },
          {
            name: 'Unresponsive',
            shows: () => renderedHeading(page, 'Activate emergency response system/ \ncode blue/ \nget defibrillator'),
            prompt: 'CodeBlueScreen',
          },
          {
            name: 'Proceed',
            shows: async () => {
              await renderedHeading(page, 'Check for Pulse and\nBreathing');
              await renderedLines(page, ['(5-10 seconds simultaneously)']);
            },
            prompt: 'CheckPulseBreathingScreen',
          },
          toRescuers(page),
          {
            name: '2 or more Rescuer',
            shows: async () => {
              await renderedHeading(page, 'Start CPR');
              await renderedLines(page, [
                'Give oxygen with bag and mask ventilation',
                '15 Compression & 2 Breaths',
                'Attach monitor/defibrillator',
                'Check rhythm',
              ]);
              await visible(onTop(page.getByRole('link', { name: 'How to identify rhythm' })));
            },
            prompt: 'InfantTwoRescuerWithBeep',
          },
        ]));
        // All matching pictures are collected and compared as a list of one, so a second picture
        // of the same name fails as well as a wrong one. evaluateAll does not wait, which is why
        // it follows the walk.
        const pictures = await onTop(page.getByRole('img', { name: 'Child CPR' })).evaluateAll((images) =>
          images.map((image) => image.src),
        );
        assert.deepEqual(pictures, [mediaAddress('childCprTwoRescuerPicture')]);

        ({ sound } = await moveOn(page, 'Proceed', {
          shows: async () => {
            await renderedHeading(page, 'Is the rhythm');
            // The button is found by its name on one line, while the text drawn is checked with
            // its line break and the spaces round it.
            await rendered(shownButton(page, 'Shockable (VF/pVT)'), 'Shockable \n (VF/pVT)');
            await rendered(shownButton(page, 'Non-shockable (Asystole/PEA)'), 'Non-shockable \n (Asystole/PEA)');
          },
          prompt: 'Screen27',
          left: sound,
        }));
        // Read straight after the screen opens, with the clock not yet moved, so this falls within
        // the grey period.
        await greyed(page, ['Shockable (VF/pVT)', 'Non-shockable (Asystole/PEA)']);

        // Greyed, not locked: the answer leads on at once.
        let openedAt;
        // openedAt is kept from this step because greyLifts measures the two minutes from it.
        ({ sound, openedAt } = await moveOn(page, 'Shockable (VF/pVT)', {
          shows: () =>
            renderedLines(page, [
              '• Give Shock ',
              'Energy details',
              '• Continue CPR',
              '• IV/IO access',
              '• Check rhythm & pulse',
              '(at 2 mins)',
            ]),
          prompt: 'Screen30Two',
          left: sound,
        }));
        await greyLifts(page, CYCLE_ANSWERS, openedAt);

        ({ sound } = await moveOn(page, 'Shockable', {
          shows: () =>
            renderedLines(page, [' Give Shock ', 'Continue CPR', EPINEPHRINE_DOSE, 'Consider Intubation', ...CHECK]),
          prompt: 'Screen3140Int',
          left: sound,
        }));
        // "Hs & Ts" belongs to the state after this one, so its absence shows that the flow has
        // advanced by a single state.
        await noLine(page, 'Hs & Ts');
        await greyed(page, CYCLE_ANSWERS);
        // Kept apart because `sound` is about to be overwritten, and the silence of this state is
        // checked after "Go back".
        const screen31 = sound;

        // Answered within its grey period: the state below stays grey for as long as it lives.
        ({ sound } = await moveOn(page, 'Shockable', {
          shows: () =>
            renderedLines(page, [
              ' Give Shock ',
              'Continue CPR',
              'Give Amiodarone 5mg/kg bolus during cardiac arrest. May repeat upto 3 total doses for refractory VF/Pulseless VT or',
              'Lidocaine 1 mg/kg loading dose.',
              'Treat reversible causes',
              'Hs & Ts',
              ...CHECK,
            ]),
          prompt: 'Screen3235Int',
          left: sound,
        }));
        // Counted before going back, so the silence check below covers the uncovering itself and
        // the whole grey period that follows.
        const back = await callCount(page);
        await press(shownButton(page, 'Go back'));
        await renderedLines(page, [EPINEPHRINE_DOSE]);
        // A full period from now is more than what was left for a state opened earlier, so a timer
        // still running for it would have fired.
        await page.clock.fastForward(GREY_MS);
        await page.waitForTimeout(100);
        await greyed(page, CYCLE_ANSWERS);
        // An empty list rules out a pause or any other recorded call as well as a play.
        assert.deepEqual(await callsOn(page, screen31, back), [], 'the uncovered state stays silent');
        assert.equal(await soundState(page, sound).then((state) => state.paused), true);

        // Nothing sounds at this point, so there is no `left` to find silenced. The same state as
        // before "Go back" must open and play its prompt anew.
        ({ sound } = await moveOn(page, 'Shockable', {
          shows: () => renderedLines(page, ['Lidocaine 1 mg/kg loading dose.']),
          prompt: 'Screen3235Int',
        }));
        ({ sound } = await walk(page, sound, [
          {
            name: ROSC,
            shows: async () => {
              await renderedHeading(page, 'Post-cardiac arrest\ncare algorithm');
              await renderedLines(page, [
                '• Airway',
                '• Secure airway if not already done',
                '• Breathing',
                '• Give breaths @ 20-30/min',
                '• Target SpO2 94% to 99 %',
                '• Target PaCO2 at 35-45 mm Hg',
                '• Circulation',
                '• Crystalloid bolus at 20ml/kg',
                '• Obtain 12-lead ECG',
              ]);
            },
            prompt: 'ROSCScreen',
          },
          {
            name: 'Hypotensive Shock Present',
            shows: async () => {
              await renderedHeading(page, 'Consider emergent Intervention');
              await renderedLines(page, [
                'Epinephrine 0.1-1 mcg/kg/min infusion',
                'Norepinephrine 0.1-2 mcg/kg/min infusion',
                'Dopamine 10-20 mcg/kg/min infusion',
              ]);
            },
            prompt: 'ConsiderEmergentScreen',
          },
        ]));
        await moveOn(page, 'Proceed', {
          shows: async () => {
            await renderedHeading(page, 'Shift to ICU');
            await renderedLines(page, [
              'Monitor blood glucose, level of consciousness, ABG,electrolyte,Transfer to tertiary care center',
              'Be vigilant, patient can go in arrest again',
            ]);
          },
          prompt: 'ChildShiftToICUScreen',
          left: sound,
        });
        // count() does not wait, so zero would prove nothing before the line is drawn; moveOn has
        // just seen it. The warning is text here, not something to press.
        assert.equal(
          await page.getByRole('button', { name: 'Be vigilant, patient can go in arrest again' }).count(),
          0,
        );
      },
      { context: PHONES.common },
    ));
});

describe('an infant out of hospital, one rescuer', () => {
  test('help by 108, the AED road, the rhythm check and two non-shockable states', () =>
    withPage(
      'infant-out-of-hospital',
      async ({ page, context }) => {
        // Added before openChildFlow loads the app, since init scripts do not reach a document
        // already open.
        await context.addInitScript(holdDialler);
        let { sound } = await openChildFlow(page, 'Infant (0-1)');
        ({ sound } = await walk(page, sound, [
          toScene(page),
          {
            name: 'Safe',
            shows: () => renderedLines(page, ['• Infant - Brachial']),
            prompt: 'CCheckResponsivenessScreen',
          },
          {
            name: 'Unresponsive',
            shows: () => renderedHeading(page, 'Shout for nearby help,\nask to get AED'),
            prompt: 'GetHelpScreen',
          },
        ]));

        // A plain press instead of moveOn, because the call opens no new screen: the same heading
        // is expected afterwards. Comparing the whole list of dialled addresses also catches a
        // second dial from one press.
        await press(shownButton(page, 'Call 108'));
        assert.deepEqual(await dialled(page), ['tel:108']);
        await renderedHeading(page, 'Shout for nearby help,\nask to get AED');
        await until(async () => (await soundState(page, sound)).paused);
        // Stricter than moveOn, which asks just for a pause: position 0 means the prompt was
        // rewound too.
        assert.equal((await soundState(page, sound)).at, 0, 'the call stops the prompt');

        // The prompt is already stopped, yet leaving the screen must pause it again, because
        // moveOn looks for a pause among the calls made after its own press.
        ({ sound } = await walk(page, sound, [
          toPulseCheck(page),
          toRescuers(page),
          {
            name: '1 Rescuer',
            shows: async () => {
              await renderedHeading(page, 'Start CPR');
              await renderedLines(page, [
                '1 Rescuer',
                '30 Compression & 2 Breaths',
                '2 Finger technique',
                'Mouth to nose & mouth breaths',
              ]);
              await rendered(shownButton(page, 'If AED arrives, Proceed'), 'If AED arrives,\nProceed');
            },
            prompt: 'InfantOneRescuerWithBeep',
          },
          {
            name: 'If AED arrives, Proceed',
            shows: async () => {
              await renderedHeading(page, 'Follow the prompts');
              await renderedLines(page, ['Continue BLS till...']);
            },
            prompt: 'FollowPromptsScreen',
          },
          {
            name: 'Advanced help arrives',
            shows: async () => {
              await renderedLines(page, ['• Give oxygen', '• Attach monitor/defibrillator', '• Check rhythm']);
              await visible(onTop(page.getByRole('link', { name: 'How to identify rhythm' })));
            },
            prompt: 'OutRhythmCheckScreen',
          },
        ]));
        // The same two answers that start grey in hospital are black from the outset on this road.
        await greyed(page, ['Shockable (VF/pVT)', 'Non-shockable (Asystole/PEA)'], false);

        ({ sound } = await moveOn(page, 'Non-shockable (Asystole/PEA)', {
          shows: () => renderedLines(page, ['Continue CPR', EPINEPHRINE_DOSE, 'Consider Intubation', ...CHECK]),
          prompt: 'Screen37Int',
          left: sound,
        }));
        // The non-shockable state shares its CPR, dose and intubation lines with the first
        // shockable one; the missing shock line tells them apart.
        await noLine(page, ' Give Shock ');
        await greyed(page, CYCLE_ANSWERS);

        await moveOn(page, 'Non-shockable', {
          shows: () => renderedLines(page, ['Continue CPR', 'Treat reversible causes', 'Hs & Ts', ...CHECK]),
          prompt: 'Screen42Int',
          left: sound,
        });
        // The line was in the state just left, so finding it would mean that the old state still
        // shows.
        await noLine(page, 'Consider Intubation');
        await greyed(page, CYCLE_ANSWERS);
      },
      { context: PHONES.small },
    ));
});

describe('"Is it"', () => {
  test('"Trauma" opens the adult primary survey; back uncovers "Is it" silent', () =>
    withPage('trauma-hand-over', async ({ page }) => {
      const { sound } = await openChildFlow(page, 'Child (1-18)');
      // The whole result is kept under its own name, as the question's sound is needed again after
      // the adult survey has opened and closed.
      const isIt = await walk(page, sound, [
        toImpression(page),
        { name: 'Conscious', shows: () => renderedHeading(page, 'Is it'), prompt: 'TraumaTypeScreen' },
      ]);
      await moveOn(page, 'Trauma', {
        shows: async () => {
          await renderedHeading(page, 'Start primary Survey with\nsimultaneous resuscitation');
          await renderedLines(page, ['• Connect monitors']);
        },
        prompt: 'PrimarySurveyScreen',
        left: isIt.sound,
      });

      const back = await callCount(page);
      await press(shownButton(page, 'Go back'));
      await renderedHeading(page, 'Is it');
      await visible(shownButton(page, 'Speaker off'));
      // Time for a replay that should not happen to show itself.
      await page.waitForTimeout(300);
      // Play calls of every recorded sound are searched, not just the question's, so a replay of
      // the survey's prompt would be caught too.
      assert.deepEqual(
        await page.evaluate((start) => window.__soundCalls.slice(start).filter((entry) => entry.call === 'play'), back),
        [],
        'nothing plays on the uncovered question',
      );
      assert.equal(await playingSounds(page), 0);
      assert.equal((await soundState(page, isIt.sound)).at, 0, '"Trauma" stopped the prompt, back at its start');

      await press(shownButton(page, 'Speaker off'));
      // `back` still works as the starting point, because the check above found no play since
      // then; the first one must come from this press. It has to be the same sound as before, not
      // a new one.
      assert.equal(await playedSince(page, back), isIt.sound, 'the speaker plays the question again');
    }));
});

describe('a child with a pulse out of hospital', () => {
  test('the recovery position, its picture in a box of the small window, and back', () =>
    withPage(
      'recovery-position',
      async ({ page }) => {
        const { sound } = await openChildFlow(page, 'Child (1-18)');
        const pulseCheck = await walk(page, sound, [
          toScene(page),
          {
            name: 'Safe',
            shows: () => renderedLines(page, ['• Child (1-8 yrs) - Carotid']),
            prompt: 'CCheckResponsivenessScreen',
          },
          {
            name: 'Responsive',
            shows: () => renderedHeading(page, 'Shout for nearby help,\nask to get AED'),
            prompt: 'GetHelpScreen',
          },
          toPulseCheck(page),
        ]);
        const advice = await moveOn(page, 'Pulse present, Normal Breathing', {
          shows: () => renderedLines(page, ['Keep in lateral position and give rescue breaths till ambulance comes.']),
          prompt: 'LateralPositionImageScreenChild',
          left: pulseCheck.sound,
        });

        const picture = onTop(page.getByTestId('advice-picture')).locator('img');
        // `complete` is also true for an image that failed to load, so a natural width above zero
        // is needed to show that it was decoded.
        await until(() => picture.evaluate((image) => image.complete && image.naturalWidth > 0));
        // This reads the attribute as written, not the resolved property, so the page must carry
        // the full address itself.
        assert.equal(await picture.getAttribute('src'), mediaAddress('childLateralPositionPicture'));
        const box = await onTop(page.getByTestId('advice-picture-box')).boundingBox();
        // Exact CSS pixels, which hold for the small phone context chosen for this test.
        assert.deepEqual([box.width, box.height], [310, 340]);

        const back = await callCount(page);
        await press(shownButton(page, 'Go back'));
        await renderedHeading(page, 'Check for Pulse and\nBreathing');
        await until(async () => (await soundState(page, advice.sound)).paused);
        assert.equal((await soundState(page, advice.sound)).at, 0, 'the page closes with its prompt stopped');
        // The pulse check's prompt was silenced when the advice opened; uncovering the screen must
        // not touch it again, by play or by pause.
        assert.deepEqual(await callsOn(page, pulseCheck.sound, back), [], 'the pulse check stays silent');
      },
      { context: PHONES.small },
    ));
});
