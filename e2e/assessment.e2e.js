// The adult trauma and medical assessment in the browser: the trauma road from "Is it" through
// A to E and the adjuncts to the secondary survey, with a guideline page set on the way, and the
// non-trauma topics with their window of pages and its three ways to close.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const settings = require('../src/config/settings.json');
const {
  button,
  callCount,
  firstPlayedSince,
  hidden,
  loadedImages,
  passOnboarding,
  press: pressAtPace,
  rendered,
  renderedHeading: heading,
  renderedLines: lines,
  serveAndBrowse,
  title,
  until,
  visible,
  withPage: runWithPage,
} = require('./support');

let server;
let browser;

serveAndBrowse((started) => ({ server, browser } = started));

const withPage = (name, body, options) => runWithPage(browser, name, body, options);

/** Where the build fetches a guideline page: the test server's media store. */
const pageAddress = (page) => `${server.url}/media/${settings.pages[String(page)]}`;

/** A text of the screen on top, drawn to the character. */
const line = (page, text) => rendered(page.getByText(text, { exact: true }), text);

async function answers(page, labels) {
  for (const label of labels) await rendered(button(page, label), label);
}

/** Presses the visible button `label` at a person's pace, once its drawn text is exactly `label`. */
async function press(page, label) {
  await answers(page, [label]);
  await pressAtPace(button(page, label).filter({ visible: true }));
}

/** A topic row: its bullet before its title, the title alone its name. */
async function topics(page, names) {
  for (const name of names) await rendered(button(page, name), `•${name}`);
}

/** Waits until every picture inside `scope` has loaded and checks that they are `pages`, in order. */
const loadedPictures = (scope, pages) =>
  loadedImages(scope, pages.map(pageAddress), `Pages ${pages.join(', ')}`, 'the pages, in order');

/** The "play" and "pause" calls the app has made since the `from`-th one. */
const callsSince = (page, from) => page.evaluate((start) => window.__soundCalls.slice(start), from);

/** Through onboarding and the selection questions to "Is it" as a professional. */
async function openAssessment(page) {
  await passOnboarding(page, server.url);
  await press(page, 'Healthcare Professional (स्वास्थ्यकर्मी)');
  await heading(page, 'Is the patient');
  await press(page, 'Adult');
  await heading(page, 'Are you');
  await press(page, 'In Hospital');
  await heading(page, 'Visual Impression\nof the patient ');
  await answers(page, ['Unconscious ']);
  await press(page, 'Conscious ');
  await heading(page, 'Is it');
  await answers(page, ['Trauma', 'Non Trauma']);
}

describe('trauma', () => {
  test('from "Main" through A to E and the adjuncts to the secondary survey', () =>
    withPage('trauma', async ({ page }) => {
      await openAssessment(page);
      await press(page, 'Trauma');
      await heading(page, 'Start primary Survey with\nsimultaneous resuscitation');
      await lines(page, ['• Connect monitors', "• Ask patient's name and what happened (10 second assessment)"]);
      await answers(page, ['Appropriate response']);

      await press(page, 'Inappropriate / no response');
      await heading(page, 'Act fast-Assess Airway\nwith cervical spine\nstabilization');
      await answers(page, ['Airway patent']);

      await press(page, 'Airway not patent/\nthreatened');
      const airwayOptions = [
        'If in doubt, establish definitive airway',
        'Apply hard cervical collar (till cervical spine injury is ruled out)',
      ];
      await lines(page, airwayOptions);
      await answers(page, ['Airway Management', 'Proceed to B']);

      await press(page, 'Airway Emergencies');
      const boxes = page.locator('[data-testid^="page-box-"]').filter({ visible: true });
      await visible(boxes.first());
      assert.equal(await boxes.count(), 2, 'one box a page');
      await loadedPictures(boxes, [3, 4]);
      await pressAtPace(button(page, 'Go back').filter({ visible: true }));
      await lines(page, airwayOptions);
      assert.equal(await page.locator('[data-testid^="page-box-"]').count(), 0, 'the pages are closed');

      await press(page, 'Proceed to B');
      await heading(page, 'Check Breathing and\nVentilation');
      await line(page, '(RR, SpO2, breath sounds)');
      await answers(page, ['Stable']);

      await press(page, 'Unstable');
      await heading(page, 'Identify and treat life\nthreatening conditions');
      await lines(page, [
        '• Tension pneumothorax',
        '• Massive haemothorax',
        '• Open pneumothorax',
        '• Tracheal or bronchial injuries',
      ]);
      await answers(page, ['Thoracic trauma management', 'O2 therapy']);

      await press(page, 'Proceed to C');
      await heading(page, 'Maintain Circulation and \ncontrol hemorrhage');
      await line(page, '(PR, BP, skin perfusion, level of consciousness)');
      await answers(page, ['Stable']);

      await press(page, 'Unstable');
      await heading(page, 'Immediately stablish IV or IO access.');
      await answers(page, ['Neurogenic shock']);

      await press(page, 'Hemorrhagic shock');
      await answers(page, ['Manage shock']);

      await press(page, 'Control Hemorrhage');
      await heading(page, 'Consider Inj. Tranexamic acid \n 1 gm IV stat');
      await answers(page, ['External Hemorrhage', 'Chest Trauma', 'Abdominal Trauma', 'Pelvis and Long Bone Trauma']);
      await line(page, 'Repeat the ABCs frequently\n');

      await press(page, 'Proceed to D');
      await heading(page, 'Neurologic Evaluation');
      await lines(page, [
        'GCS',
        'Pupil-size, reaction',
        'Lateralizing signs',
        'Check for hypoglycemia, H/O\nAlcohol / Narcotics / Other drugs\nconsumption',
      ]);
      await answers(page, ['GCS Score', 'Head Injury Management']);

      await press(page, 'Proceed to E');
      await heading(page, 'Exposure and\nenvironment control');
      await lines(page, [
        'Completely undress the patient',
        'Examine thoroughly',
        'Cover with warm blankets',
        'AVOID HYPOTHERMIA',
        'Remember to log roll and\nexamine the back',
      ]);

      await press(page, 'Proceed');
      await heading(page, 'Adjuncts');
      await lines(page, [
        'ECG',
        'ABG',
        'Capnography',
        'Urinary catheter',
        'Nasogastric tube',
        'X-rays- chest, pelvis',
        'eFast',
        'Consider transfer\nif indicated',
      ]);

      await press(page, 'Proceed to\nSecondary Survey');
      await heading(page, 'Secondary Survey');
      await line(page, 'Head-to-toe evaluation (history + examination)');
      await heading(page, 'Adjuncts (to identify specific injuries)');
      await lines(page, [
        'X-rays (spine, extremities)',
        'CT scan (head, chest, abdomen, spine)',
        'Contrast studies (urography, angiography)',
        'Other focused diagnostic tests',
        'Consider transfer\nif indicated',
      ]);
      assert.equal(await page.getByTestId('secondary-survey-picture-box').count(), 0, 'an adult gets no picture');
    }));
});

describe('non trauma', () => {
  const closers = [
    ['"Close"', (page) => button(page, 'Close').click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['the browser back', (page) => page.goBack()],
  ];

  test('a topic opens its pages in a window; "Close", Escape and the browser back each close it', () =>
    withPage('non-trauma', async ({ page }) => {
      await openAssessment(page);
      const callsBefore = await callCount(page);
      await press(page, 'Non Trauma');
      await heading(page, 'Topics');
      const prompt = await firstPlayedSince(page, callsBefore);
      const callsAtList = await callCount(page);
      await topics(page, ['Airway Emergencies and Management', 'Infections Diseases', 'ENT Emergencies']);

      const panel = page.getByTestId('topic-panel');
      for (const [name, close] of closers) {
        await pressAtPace(button(page, 'Infections Diseases'));
        await visible(panel);
        assert.equal(await panel.locator('[data-testid^="topic-page-"]').count(), 4, `four boxes before ${name}`);
        await loadedPictures(panel, [37, 38, 39, 40]);
        await answers(page, ['Close']);

        // The window takes Escape once it has slid in and become the dialog on top.
        await visible(page.getByRole('dialog'));
        await close(page);
        await hidden(panel);
        await heading(page, 'Topics');
        await topics(page, ['Infections Diseases']);
      }

      // A window opened after a close shows the new topic's pages alone.
      await pressAtPace(button(page, 'Heat Stroke'));
      await visible(panel);
      await loadedPictures(panel, [41]);
      await button(page, 'Close').click();
      await hidden(panel);
      assert.deepEqual(await callsSince(page, callsAtList), [], 'the window leaves the prompt alone');

      // With the window closed, the browser back leaves the list and stops its prompt.
      await page.goBack();
      await heading(page, 'Is it');
      await hidden(title(page, 'Topics'));
      await until(() => page.evaluate((sound) => window.__sounds[sound].paused, prompt));
    }));
});
