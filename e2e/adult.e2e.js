// The adult emergency flow in the browser: both roads to the CPR cycle, the cycle's locks, its
// back guard and its reference chips, driven through the web build as a rescuer meets them.
// The page clock is installed before the app loads, so a two-minute lock passes at once.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const {
  LOCK_MS,
  button,
  callCount,
  callsOn,
  dialled,
  firstPlayedSince,
  holdDialler,
  line,
  shownLines,
  noLine,
  passOnboarding,
  playingSounds,
  press,
  pressAll,
  serveAndBrowse,
  title,
  until,
  visible,
} = require('./support');

/**
 * Compared whole in the back-guard test, with the dialog's type in front, so a confirm with the
 * same words would fail.
 */
const GUARD_ALERT = "Warning\n\nYou can't go back?";
/**
 * In the order the screens ask, starting from "Are you", where openAdultFlow ends.
 */
const TO_PULSE_CHECK_IN_HOSPITAL = ['In Hospital', 'Unconscious ', 'Unresponsive ', 'Proceed'];
const NO_PULSE = 'No Pulse, No Breathing/ Only Gasping';
const ROSC = 'Pulse present ROSC achieved';
/**
 * The answers of a cycle state. "Start CPR" words its rhythm answers differently, so lockLifts is
 * given a separate list there.
 */
const CYCLE_ANSWERS = ['Shockable', 'Non-shockable', ROSC];

const served = serveAndBrowse();
const { withPage } = served;

/**
 * `exact` matters: Playwright otherwise matches a part of the name in any case, and "Shockable"
 * would also find "Non-shockable". With `disabled` left out, the button is found whether it is
 * locked or live.
 */
const answer = (page, name, disabled) =>
  page.getByRole('button', { name, exact: true, ...(disabled === undefined ? {} : { disabled }) });

/** With the clock installed, through onboarding and the selection questions into the adult flow. */
async function openAdultFlow(page) {
  await page.clock.install();
  await passOnboarding(page, served.server.url);
  await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
  await visible(title(page, 'Is the patient'));
  await press(button(page, 'Adult'));
  await visible(title(page, 'Are you'));
}

/**
 * `sound` is an index into the page's `__sounds`. Only the two flags are copied out, because an
 * audio element itself cannot cross from the page to the test.
 */
function soundState(page, sound) {
  return page.evaluate((index) => {
    const audio = window.__sounds[index];
    return { paused: audio.paused, ended: audio.ended };
  }, sound);
}

/**
 * Presses `name`, waits until the next screen shows `texts` and its prompt plays, and returns the
 * prompt's sound. The prompt of the screen left (`left`) must have stopped, and the new one must be
 * another recording.
 */
async function answerTo(page, name, texts, left) {
  // Both marks are taken before the press, so whatever the press starts lies after them; marks
  // taken later could miss a prompt that began at once.
  const [calls, playings] = await page.evaluate(() => [window.__soundCalls.length, window.__playings.length]);
  await press(button(page, name));
  await shownLines(page, texts);
  const sound = await firstPlayedSince(page, calls);
  // A call to play is only a request, so this waits until the same sound is also listed as
  // playing. With 3 entries before the press, the search begins at index 3.
  await page.waitForFunction(
    ({ index, start }) => window.__playings.slice(start).some((entry) => entry.sound === index),
    { index: sound, start: playings },
  );
  // Compared with undefined and not tested for truth, because 0 is a valid sound index.
  if (left !== undefined) {
    assert.notEqual(sound, left, `"${name}" opens a screen with another recording`);
    // Only calls made since the press count, so an earlier pause of the same sound cannot satisfy
    // this. It is polled because the pause need not have happened by the time the new prompt
    // plays.
    await until(async () => (await callsOn(page, left, calls)).includes('pause'));
    assert.equal((await soundState(page, left)).paused, true, `"${name}" stops the prompt it leaves`);
  }
  // None playing is accepted too, since a short recording may already have ended.
  assert.ok((await playingSounds(page)) <= 1, 'one prompt at a time');
  return sound;
}

/** The rhythm answers stay locked until the clock reaches 121000 ms after the screen opened. */
async function lockLifts(page, answers) {
  // Waiting for the locked answers first makes sure that the screen is up before the clock jumps;
  // a jump made too early would not count towards its lock.
  for (const name of answers) await visible(answer(page, name, true));
  await page.clock.fastForward(LOCK_MS - 1000);
  // Time for a lock that ended too early to show itself.
  await page.waitForTimeout(100);
  // The answer is looked up without a state, so one that unlocked early is still found and fails
  // the assertion with its name instead of running into a timeout.
  for (const name of answers) {
    assert.equal(await answer(page, name).getAttribute('aria-disabled'), 'true', `"${name}" locked at 120 s`);
  }
  // 121000 - 1000 = 120000 ms have been skipped so far; this last second completes the lock.
  await page.clock.fastForward(1000);
  for (const name of answers) await visible(answer(page, name, false));
}

/** Through the in-hospital road to "StartCPR"; the index of its prompt's sound. */
async function toStartCpr(page) {
  await openAdultFlow(page);
  await pressAll(page, TO_PULSE_CHECK_IN_HOSPITAL);
  await visible(title(page, 'Check for Pulse and Breathings'));
  return answerTo(page, NO_PULSE, ['Give oxygen', 'Attach monitor/defibrillator', 'Check rhythm']);
}

/**
 * The lists that tell the cycle states apart. Some lines recur, such as "• Continue CPR", so the
 * tests also check that lines belonging to the state before are gone.
 */
const OHOSPITAL43 = ['• Give Shock', 'Energy details', '• Continue CPR', '• IV/IO access'];
const OHOSPITAL44 = ['• Give Shock', '• Continue CPR', '• Give Epinephrine 1mg', '• Intubate'];
const OHOSPITAL45 = [
  '• Give Shock',
  '• Continue CPR',
  'Give Amiodarone 300mg or Lidocaine 1-1.5mg/kg',
  '• Treat reversible causes',
  'Hs & Ts',
];
/**
 * Kept apart from the lists above because shockable and non-shockable states share these lines.
 */
const CHECK = ['• Check rhythm & pulse', '(at 2 mins)'];

/** From "StartCPR" once its lock is over: "Shockable" twice, to "OHospital44", still locked. */
async function toOHospital44(page, startSound) {
  // The lock is jumped in one step here, since its exact end is checked by lockLifts. Each
  // returned sound becomes the `left` of the next answer, so the chain also checks that every
  // prompt passed stops.
  await page.clock.fastForward(LOCK_MS);
  const first = await answerTo(page, 'Shockable (VF/pVT)', [...OHOSPITAL43, ...CHECK], startSound);
  await page.clock.fastForward(LOCK_MS);
  return answerTo(page, 'Shockable', OHOSPITAL44, first);
}

describe('in hospital', () => {
  test('from "Main" through two cycles and the return of circulation to "ShiftToICU"', () =>
    withPage('in-hospital', async ({ page }) => {
      await openAdultFlow(page);
      await press(button(page, 'In Hospital'));
      await visible(title(page, 'Visual Impression of the patient'));
      await press(button(page, 'Unconscious '));
      await visible(title(page, 'Check Responsiveness'));
      await press(button(page, 'Unresponsive '));
      await visible(title(page, 'Activate emergency response system/ code blue/ get defibrillator'));
      await press(button(page, 'Proceed'));
      await visible(title(page, 'Check for Pulse and Breathings'));
      // No `left` is given, as the earlier screens were opened without noting their sounds; from
      // here on each answer hands its sound to the next.
      const startSound = await answerTo(page, NO_PULSE, ['Give oxygen', 'Attach monitor/defibrillator']);
      await visible(title(page, 'Start CPR'));
      await visible(page.getByRole('link', { name: 'How to identify rhythm' }));

      // A press during the lock does nothing.
      await press(answer(page, 'Shockable (VF/pVT)'), { force: true });
      await lockLifts(page, ['Shockable (VF/pVT)', 'Non-shockable (Asystole/PEA)']);
      // Still the same screen after the lock has ended, so the forced press was dropped and not
      // kept for later.
      await visible(title(page, 'Start CPR'));

      const first = await answerTo(page, 'Shockable (VF/pVT)', [...OHOSPITAL43, ...CHECK], startSound);
      // Counts visible buttons alone, because a covered screen can stay in the DOM with a "Go
      // back" of its own.
      assert.equal(await button(page, 'Go back').filter({ visible: true }).count(), 0, 'a cycle has no chevron');
      // `force` skips Playwright's wait for an enabled button, which a locked answer would not
      // meet.
      await press(answer(page, 'Shockable'), { force: true });
      await lockLifts(page, CYCLE_ANSWERS);
      await shownLines(page, OHOSPITAL43);

      const second = await answerTo(page, 'Shockable', [...OHOSPITAL44, ...CHECK], first);
      // These two lines belong to the state before and not to this one; "• Give Shock" stands in
      // both and would prove nothing.
      await noLine(page, 'Energy details');
      await noLine(page, '• IV/IO access');
      await lockLifts(page, CYCLE_ANSWERS);

      const care = await answerTo(page, ROSC, ['• Airway', '• Target BP >90 mm Hg', '• Obtain 12-lead ECG'], second);
      await visible(title(page, 'Post-cardiac arrest care algorithm'));
      // With no lines to wait for, the title checked next is what identifies the screen.
      const command = await answerTo(page, 'STEMI Absent', [], care);
      await visible(title(page, 'Patient follows command'));
      await answerTo(
        page,
        'Yes',
        ['Be vigilant, patient can go in arrest again', '• Critical care management'],
        command,
      );
      await visible(title(page, 'Shift to ICU'));
      // The warning was found as text above; this makes sure it is not offered as something to
      // press.
      assert.equal(await page.getByRole('button', { name: 'Be vigilant, patient can go in arrest again' }).count(), 0);
    }));
});

describe('out of hospital', () => {
  test('scene, help by 108, the AED road and three non-shockable cycles', () =>
    withPage('out-of-hospital', async ({ page, context }) => {
      // Must precede openAdultFlow: an init script runs only in documents loaded after it is
      // added.
      await context.addInitScript(holdDialler);
      await openAdultFlow(page);
      await press(button(page, 'Out of Hospital'));
      await visible(title(page, 'Is the Scene'));
      await pressAll(page, ['Safe', 'Unconscious ']);
      await visible(title(page, 'Check Responsiveness'));
      const help = await answerTo(page, 'Unresponsive ', []);
      await visible(title(page, 'Shout for nearby help, ask to get AED'));

      await press(button(page, 'Call 108 '));
      // The whole list is compared, so a number dialled twice would fail as well.
      assert.deepEqual(await dialled(page), ['tel:108']);
      await visible(title(page, 'Shout for nearby help, ask to get AED'));
      // The call silences the prompt although the screen stays the same.
      await until(async () => (await soundState(page, help)).paused);

      await press(button(page, 'Proceed '));
      await visible(title(page, 'Check for Pulse and Breathings'));
      await press(button(page, NO_PULSE));
      await visible(title(page, 'Start CPR'));
      const photograph = page.getByRole('img', { name: 'CPR with an AED' });
      await visible(photograph);
      // `complete` is also true for a picture that failed to load, so the natural width has to be
      // checked with it.
      await until(() => photograph.evaluate((img) => img.complete && img.naturalWidth > 0));
      assert.equal(await answer(page, 'Shockable (VF/pVT)').count(), 0, 'no rhythm answer before the AED');
      // Out of hospital the lock does not hold the rescuer back.
      await press(button(page, 'If AED arrives, Proceed'));
      await visible(title(page, 'Follow the prompts'));
      await visible(line(page, 'Continue BLS till...'));
      await press(button(page, 'Advanced help arrives'));

      await shownLines(page, ['• Give oxygen', '• Attach monitor/defibrillator', '• Check rhythm']);
      // The clock has not been jumped since "Start CPR" first opened, yet these answers must
      // already be live.
      for (const name of ['Shockable (VF/pVT)', 'Non-shockable (Asystole/PEA)']) {
        await visible(answer(page, name, false));
      }
      const screen46 = await answerTo(page, 'Non-shockable (Asystole/PEA)', [
        '• Continue CPR',
        '• Give Epinephrine 1mg',
        '• IV/IO access',
        '• Intubate',
        ...CHECK,
      ]);
      // The line that would betray a shockable state.
      await noLine(page, '• Give Shock');
      await lockLifts(page, CYCLE_ANSWERS);
      const screen47 = await answerTo(page, 'Non-shockable', ['• Treat reversible causes', 'Hs & Ts'], screen46);
      await noLine(page, '• Give Epinephrine 1mg');
      await lockLifts(page, CYCLE_ANSWERS);
      // "1 mg" is written with a space here and "1mg" two states earlier, so the spelling has to
      // be kept as it is.
      await answerTo(page, 'Non-shockable', ['• Continue CPR', '• Give Epinephrine 1 mg', ...CHECK], screen47);
      await noLine(page, '• Treat reversible causes');
      await visible(answer(page, 'Non-shockable', true));
    }));
});

describe('a cycle state', () => {
  test('refuses every way back with the alert and stays as it was', () =>
    withPage('back-guard', async ({ page }) => {
      const alerts = [];
      // Once a dialog listener is set, Playwright leaves the dialog to it, and the page stays
      // blocked until the dialog is accepted.
      page.on('dialog', async (dialog) => {
        alerts.push(`${dialog.type()}: ${dialog.message()}`);
        await dialog.accept();
      });
      // `count` is the running total of alerts in this test, not the number for one attempt: the
      // calls below expect 1, 2, 3 and then 4.
      const refused = async (goBack, count) => {
        await goBack();
        await until(() => alerts.length === count);
        assert.equal(alerts[count - 1], `alert: ${GUARD_ALERT}`);
        await shownLines(page, OHOSPITAL43);
      };

      const startSound = await toStartCpr(page);
      await page.clock.fastForward(LOCK_MS);
      const sound = await answerTo(page, 'Shockable (VF/pVT)', OHOSPITAL43, startSound);
      const calls = await callCount(page);

      await refused(() => page.goBack(), 1);
      // The same way back taken from inside the page, through the history API.
      await refused(() => page.evaluate(() => window.history.back()), 2);
      for (const name of CYCLE_ANSWERS) await visible(answer(page, name, true));
      assert.deepEqual(await callsOn(page, sound, calls), [], 'the prompt is left alone');

      // A page above the cycle goes back to it, and no further.
      await press(button(page, 'Energy details'));
      await visible(title(page, 'Shock Energy for Defibrillation'));
      await press(button(page, 'Go back'));
      await shownLines(page, OHOSPITAL43);
      await refused(() => page.goBack(), 3);

      // The alerts did not touch the lock.
      await page.clock.fastForward(LOCK_MS);
      for (const name of CYCLE_ANSWERS) await visible(answer(page, name, false));

      await answerTo(page, ROSC, [], sound);
      await visible(title(page, 'Post-cardiac arrest care algorithm'));
      const uncovered = await callCount(page);
      // Not wrapped in `refused`, because leaving the care page is allowed and must succeed.
      await page.goBack();
      await shownLines(page, OHOSPITAL43);
      for (const name of CYCLE_ANSWERS) await visible(answer(page, name, false));
      assert.deepEqual(await callsOn(page, sound, uncovered), [], 'the uncovered state stays silent');
      await refused(() => page.goBack(), 4);
      // One alert on the care page would have brought the total to five.
      assert.equal(alerts.length, 4, 'going back from the care page shows no alert');
    }));
});

describe('a reference chip during the lock', () => {
  test('"Hs & Ts" leaves the prompt playing; back after the lock finds the answers live', () =>
    withPage('chip', async ({ page }) => {
      const alerts = [];
      page.on('dialog', async (dialog) => {
        alerts.push(dialog.message());
        await dialog.accept();
      });
      // The inner call runs first, and the sound it returns is the one that the first "Shockable"
      // must stop.
      const second = await toOHospital44(page, await toStartCpr(page));
      await page.clock.fastForward(LOCK_MS);
      const sound = await answerTo(page, 'Shockable', OHOSPITAL45, second);
      const calls = await callCount(page);

      await press(button(page, 'Hs & Ts'));
      await visible(title(page, 'Reversible Causes'));
      await shownLines(page, ['• Hypovolemia', '• Tamponade, cardiac', '• Thrombosis, coronary']);
      const state = await soundState(page, sound);
      // An audio element that has played to its end also reports itself paused, so a recording
      // that simply finished is accepted.
      assert.ok(!state.paused || state.ended, 'the prompt plays on under the page');
      assert.deepEqual(await callsOn(page, sound, calls), [], 'the chip neither pauses nor replays the prompt');

      // The lock runs out while the reference page covers the cycle, so the answers must be live
      // on return without another wait.
      await page.clock.fastForward(LOCK_MS);
      await press(button(page, 'Go back'));
      await shownLines(page, OHOSPITAL45);
      for (const name of CYCLE_ANSWERS) await visible(answer(page, name, false));
      assert.deepEqual(await callsOn(page, sound, calls), [], 'the state does not replay its prompt');
      assert.deepEqual(alerts, []);

      await answerTo(page, 'Shockable', ['• Give Epinephrine 1mg', ...CHECK], sound);
      await noLine(page, 'Hs & Ts');
    }));
});
