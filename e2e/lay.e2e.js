// The lay rescuer's road in the browser: the Hindi road for an infant to CPR, pressed at a
// person's pace on a touch screen; the English hand-over of an adult; a child with a pulse; and
// what leaving the lay patient question does to the language.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const {
  PHONES,
  callCount,
  dialled,
  firstPlayedSince,
  holdDialler,
  line,
  loadedImages,
  passOnboarding,
  press,
  serveAndBrowse,
  shownButton,
  title,
  until,
  visible,
} = require('./support');
const settings = require('../src/config/settings.json');

const served = serveAndBrowse();
/**
 * `withPage` is taken off at load, while `served.server` is read only inside functions that a
 * running test calls, here and in `mediaAddress` and `toLanguage`.
 */
const { withPage } = served;

/** Presses `name` on the screen on top at a person's pace: a tap on the phone, else a click. */
const choose = (page, name) => press(shownButton(page, name));

/**
 * `sound` is an index into the page's `window.__sounds`, the number `firstPlayedSince` hands back.
 */
const isPaused = (page, sound) => page.evaluate((index) => window.__sounds[index].paused, sound);

/**
 * A key that the settings lack would not throw here: the address would end in "undefined" and the
 * wait for the picture would fail instead.
 */
const mediaAddress = (key) => `${served.server.url}/media/${settings.pictures[key]}`;

/** Waits until the pictures inside `scope` are `keys`, in order, each loaded. */
const loadedPictures = (scope, keys) => loadedImages(scope, keys.map(mediaAddress), `Pictures ${keys.join(', ')}`);

/** Through onboarding and "Other (अन्य)" to the language question. */
async function toLanguage(page) {
  await passOnboarding(page, served.server.url);
  await choose(page, 'Other (अन्य)');
  await visible(title(page, 'Select Language'));
}

describe('the Hindi road on a phone', () => {
  test('an infant without a pulse, from "Main" to CPR by two rescuers', () =>
    withPage(
      'lay-hindi',
      async ({ page, context }) => {
        // An init script runs only in documents loaded after it is added, so this comes before
        // `toLanguage` opens the app.
        await context.addInitScript(holdDialler);
        await toLanguage(page);
        await choose(page, 'हिंदी');
        await visible(title(page, 'Is the patient (रोगी की श्रेणी का चयन)'));
        // Counted before the press: a prompt may start as soon as its screen opens, and a count
        // taken afterwards could already include that start.
        const beforeScene = await callCount(page);
        await choose(page, 'Infant (शिशु 0-1 वर्ष)');

        await visible(title(page, 'दृश्य कैसा है'));
        const first = await firstPlayedSince(page, beforeScene);
        const beforeUnsafe = await callCount(page);
        await choose(page, 'असुरक्षित');
        await visible(line(page, 'खुद को और मरीज को सुरक्षित स्थान पर ले आएं या मदद आने का इंतज़ार करें'));
        const second = await firstPlayedSince(page, beforeUnsafe);
        // The advice appears on the same screen as the question, so a new sound index is what
        // tells its recording from the question's.
        assert.notEqual(second, first, '"असुरक्षित" plays the advice recording');
        // Polled, since the first sound may be paused a moment after the second has started.
        await until(() => isPaused(page, first));
        await choose(page, 'सुरक्षित');

        await visible(line(page, '• रोगी की प्रतिक्रिया की जाँच करें।'));
        await choose(page, 'प्रतिक्रिया देने में असक्षम');
        await visible(title(page, 'आस-पास से सहायता माँगें, AED लाने के लिए कहें'));
        await choose(page, '108 पर कॉल करें');
        // The whole list is compared, so a second call from the one press would fail as surely as
        // a wrong number.
        assert.deepEqual(await dialled(page), ['tel:108']);
        // Calling does not answer the question: the same title still stands, and only the next
        // press leads on.
        await visible(title(page, 'आस-पास से सहायता माँगें, AED लाने के लिए कहें'));
        await choose(page, 'आगे बढ़े');

        await visible(title(page, 'नाड़ी और श्वास की जाँच करें'));
        await choose(page, 'कोई पल्स नहीं, कोई सांस नहीं / मुश्किल से सांस लेना');
        await visible(title(page, 'क्या यह'));
        await choose(page, '2 या अधिक बचावकर्ता');

        await visible(title(page, 'सीपीआर शुरू करें'));
        // The answer given on the screen before is carried here, and with it the ratio: 15
        // compressions to 2 breaths.
        await visible(line(page, '2 या अधिक बचावकर्ता'));
        await visible(line(page, '15 संपीड़न ( सीने में कम्प्रेशन ) और 2 साँसें'));
        await choose(page, 'चित्र देखें');
        const strip = page.getByTestId('reference-images-strip');
        await visible(strip);
        await loadedPictures(strip, ['infantCprPicture', 'infantCprTwoRescuerPicture']);
      },
      { context: PHONES.common },
    ));
});

describe('the English road', () => {
  test('"Adult" hands the case to the adult scene question, past "Are you"', () =>
    withPage('lay-adult', async ({ page }) => {
      await toLanguage(page);
      await choose(page, 'English');
      await visible(title(page, 'Is the patient'));
      await choose(page, 'Adult');
      await visible(title(page, 'Is the Scene'));
      // `count()` reads once without waiting, so it proves something only after the scene
      // question's title is visible.
      assert.equal(await title(page, 'Are you').count(), 0, 'the hospital question is skipped');
      // One step back reaches the patient question, so the hospital question was not left in
      // between either.
      await choose(page, 'Go back');
      await visible(title(page, 'Is the patient'));
    }));

  test('a child with a pulse and normal breathing waits for the ambulance', () =>
    withPage('lay-ambulance', async ({ page }) => {
      await toLanguage(page);
      await choose(page, 'English');
      await choose(page, 'Child (1-18)');
      await visible(title(page, 'Is the Scene'));
      await choose(page, 'Safe');
      await choose(page, 'Unresponsive');
      await visible(title(page, 'Shout for nearby help, ask to get AED'));
      await choose(page, 'Proceed');
      await visible(title(page, 'Check for Pulse and Breathing'));
      await choose(page, 'Pulse present, Normal Breathing');
      await visible(line(page, 'Wait for ambulance and keep in lateral position'));
      await loadedPictures(page.getByTestId('advice-picture-box'), ['childLateralPositionPicture']);
    }));
});

describe('leaving the lay patient question', () => {
  // The adult scene question, reached as a professional, shows whether the language is still Hindi.
  async function languageOfLaterCase(page) {
    await choose(page, 'Go back');
    await visible(title(page, 'Are You'));
    await choose(page, 'Healthcare Professional (स्वास्थ्यकर्मी)');
    await choose(page, 'Adult');
    await choose(page, 'Out of Hospital');
    // The title begins with the English words in both languages, so the pattern is anchored there
    // and the Hindi is looked for afterwards. The filter drops titles of screens that are in the
    // page but not shown, as `innerText()` needs a single match.
    const scene = title(page, /^Is the Scene/).filter({ visible: true });
    await visible(scene);
    return /दृश्य कैसा है/.test(await scene.innerText()) ? 'Hindi' : 'English';
  }

  // Each row holds the test's name, the way back and the language expected afterwards. The
  // language also goes into the page's name, giving `lay-back-English` and `lay-back-Hindi`.
  for (const [way, goBack, language] of [
    ['the chevron gives the Hindi up', (page) => choose(page, 'Go back'), 'English'],
    ['the browser back keeps it', (page) => page.goBack(), 'Hindi'],
  ]) {
    test(way, () =>
      withPage(`lay-back-${language}`, async ({ page }) => {
        await toLanguage(page);
        await choose(page, 'हिंदी');
        // Shows that Hindi was in force before leaving; without it the chevron's row, which
        // expects English, would pass even if the choice had never taken effect.
        await visible(title(page, 'Is the patient (रोगी की श्रेणी का चयन)'));
        await goBack(page);
        // Both ways back land on the language question, from which `languageOfLaterCase` sets out.
        await visible(title(page, 'Select Language'));
        assert.equal(await languageOfLaterCase(page), language);
      }),
    );
  }
});
