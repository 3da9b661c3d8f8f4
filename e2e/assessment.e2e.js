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
  press,
  rendered,
  renderedHeading,
  renderedLines,
  serveAndBrowse,
  title,
  until,
  visible,
} = require('./support');

const served = serveAndBrowse();
const { withPage } = served;

/** Where the build fetches a guideline page: the test server's media store. */
const pageAddress = (page) => `${served.server.url}/media/${settings.pages[String(page)]}`;

/** A text of the screen on top, drawn to the character. */
const line = (page, text) => rendered(page.getByText(text, { exact: true }), text);

async function answers(page, labels) {
  for (const label of labels) await rendered(button(page, label), label);
}

/** Presses the visible button `label` at a person's pace, once its drawn text is exactly `label`. */
async function pressDrawn(page, label) {
  await answers(page, [label]);
  await press(button(page, label).filter({ visible: true }));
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
  await passOnboarding(page, served.server.url);
  await pressDrawn(page, 'Healthcare Professional (स्वास्थ्यकर्मी)');
  await renderedHeading(page, 'Is the patient');
  await pressDrawn(page, 'Adult');
  await renderedHeading(page, 'Are you');
  await pressDrawn(page, 'In Hospital');
  await renderedHeading(page, 'Visual Impression\nof the patient ');
  await answers(page, ['Unconscious ']);
  await pressDrawn(page, 'Conscious ');
  await renderedHeading(page, 'Is it');
  await answers(page, ['Trauma', 'Non Trauma']);
}

describe('trauma', () => {
  test('from "Main" through A to E and the adjuncts to the secondary survey', () =>
    withPage('trauma', async ({ page }) => {
      await openAssessment(page);
      await pressDrawn(page, 'Trauma');
      await renderedHeading(page, 'Start primary Survey with\nsimultaneous resuscitation');
      await renderedLines(page, [
        '• Connect monitors',
        "• Ask patient's name and what happened (10 second assessment)",
      ]);
      await answers(page, ['Appropriate response']);

      await pressDrawn(page, 'Inappropriate / no response');
      await renderedHeading(page, 'Act fast-Assess Airway\nwith cervical spine\nstabilization');
      await answers(page, ['Airway patent']);

      await pressDrawn(page, 'Airway not patent/\nthreatened');
      const airwayOptions = [
        'If in doubt, establish definitive airway',
        'Apply hard cervical collar (till cervical spine injury is ruled out)',
      ];
      await renderedLines(page, airwayOptions);
      await answers(page, ['Airway Management', 'Proceed to B']);

      await pressDrawn(page, 'Airway Emergencies');
      const boxes = page.locator('[data-testid^="page-box-"]').filter({ visible: true });
      await visible(boxes.first());
      assert.equal(await boxes.count(), 2, 'one box a page');
      await loadedPictures(boxes, [3, 4]);
      await press(button(page, 'Go back').filter({ visible: true }));
      await renderedLines(page, airwayOptions);
      assert.equal(await page.locator('[data-testid^="page-box-"]').count(), 0, 'the pages are closed');

      await pressDrawn(page, 'Proceed to B');
      await renderedHeading(page, 'Check Breathing and\nVentilation');
      await line(page, '(RR, SpO2, breath sounds)');
      await answers(page, ['Stable']);

      await pressDrawn(page, 'Unstable');
      await renderedHeading(page, 'Identify and treat life\nthreatening conditions');
      await renderedLines(page, [
        '• Tension pneumothorax',
        '• Massive haemothorax',
        '• Open pneumothorax',
        '• Tracheal or bronchial injuries',
      ]);
      await answers(page, ['Thoracic trauma management', 'O2 therapy']);

      await pressDrawn(page, 'Proceed to C');
      await renderedHeading(page, 'Maintain Circulation and \ncontrol hemorrhage');
      await line(page, '(PR, BP, skin perfusion, level of consciousness)');
      await answers(page, ['Stable']);

      await pressDrawn(page, 'Unstable');
      await renderedHeading(page, 'Immediately stablish IV or IO access.');
      await answers(page, ['Neurogenic shock']);

      await pressDrawn(page, 'Hemorrhagic shock');
      await answers(page, ['Manage shock']);

      await pressDrawn(page, 'Control Hemorrhage');
      await renderedHeading(page, 'Consider Inj. Tranexamic acid \n 1 gm IV stat');
      await answers(page, ['External Hemorrhage', 'Chest Trauma', 'Abdominal Trauma', 'Pelvis and Long Bone Trauma']);
      await line(page, 'Repeat the ABCs frequently\n');

      await pressDrawn(page, 'Proceed to D');
      await renderedHeading(page, 'Neurologic Evaluation');
      await renderedLines(page, [
        'GCS',
        'Pupil-size, reaction',
        'Lateralizing signs',
        'Check for hypoglycemia, H/O\nAlcohol / Narcotics / Other drugs\nconsumption',
      ]);
      await answers(page, ['GCS Score', 'Head Injury Management']);

      await pressDrawn(page, 'Proceed to E');
      await renderedHeading(page, 'Exposure and\nenvironment control');
      await renderedLines(page, [
        'Completely undress the patient',
        'Examine thoroughly',
        'Cover with warm blankets',
        'AVOID HYPOTHERMIA',
        'Remember to log roll and\nexamine the back',
      ]);

      await pressDrawn(page, 'Proceed');
      await renderedHeading(page, 'Adjuncts');
      await renderedLines(page, [
        'ECG',
        'ABG',
        'Capnography',
        'Urinary catheter',
        'Nasogastric tube',
        'X-rays- chest, pelvis',
        'eFast',
        'Consider transfer\nif indicated',
      ]);

      await pressDrawn(page, 'Proceed to\nSecondary Survey');
      await renderedHeading(page, 'Secondary Survey');
      await line(page, 'Head-to-toe evaluation (history + examination)');
      await renderedHeading(page, 'Adjuncts (to identify specific injuries)');
      await renderedLines(page, [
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
      await pressDrawn(page, 'Non Trauma');
      await renderedHeading(page, 'Topics');
      const prompt = await firstPlayedSince(page, callsBefore);
      const callsAtList = await callCount(page);
      await topics(page, ['Airway Emergencies and Management', 'Infections Diseases', 'ENT Emergencies']);

      const panel = page.getByTestId('topic-panel');
      for (const [name, close] of closers) {
        await press(button(page, 'Infections Diseases'));
        await visible(panel);
        assert.equal(await panel.locator('[data-testid^="topic-page-"]').count(), 4, `four boxes before ${name}`);
        await loadedPictures(panel, [37, 38, 39, 40]);
        await answers(page, ['Close']);

        // The window takes Escape once it has slid in and become the dialog on top.
        await visible(page.getByRole('dialog'));
        await close(page);
        await hidden(panel);
        await renderedHeading(page, 'Topics');
        await topics(page, ['Infections Diseases']);
      }

      // A window opened after a close shows the new topic's pages alone.
      await press(button(page, 'Heat Stroke'));
      await visible(panel);
      await loadedPictures(panel, [41]);
      await button(page, 'Close').click();
      await hidden(panel);
      assert.deepEqual(await callsSince(page, callsAtList), [], 'the window leaves the prompt alone');

      // With the window closed, the browser back leaves the list and stops its prompt.
      await page.goBack();
      await renderedHeading(page, 'Is it');
      await hidden(title(page, 'Topics'));
      await until(() => page.evaluate((sound) => window.__sounds[sound].paused, prompt));
    }));
});
