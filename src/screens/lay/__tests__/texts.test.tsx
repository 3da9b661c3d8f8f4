/*
 * Holds the wording of the lay screens in both languages and checks it in two ways. A table pairs
 * each route and its flags with the texts to find and the one prompt that should sound. A second
 * sweep opens the same routes in Hindi and searches the rendered text for Latin letters, which
 * catches an untranslated string that no table row names. That sweep also opens the video and
 * picture windows, where a short list of English words is allowed.
 */
import { exact, flush, type Flags } from '../../../test/flow';
import { openLayAt } from '../../../test/lay';
import { sounding } from '../../../test/prompts';
import { fireEvent, screen } from '../../../test/render';

/**
 * Base flags for the table rows. Rows spread them and add isInfant or isOneRescuer where the
 * screen depends on it.
 */
const en: Flags = { isHindi: false };
const hi: Flags = { isHindi: true };

// Every text of each screen as drawn, blanks and line breaks included, and the prompt it plays.
const sheets: [route: string, flags: Flags, texts: string[], prompt: string][] = [
  ['NMESceneAssessment', en, ['Is the Scene', 'Safe', 'Unsafe'], 'SceneAssessmentScreen1'],
  ['NMESceneAssessment', hi, ['दृश्य कैसा है', 'सुरक्षित', 'असुरक्षित'], 'NMESceneAssessmentScreenH'],
  ['NMEShoutForHelp', en, ['Shout for nearby help,\nask to get AED', 'Call 108', 'Proceed'], 'GetHelpScreen'],
  [
    'NMEShoutForHelp',
    hi,
    ['आस-पास से सहायता माँगें, AED लाने के लिए कहें', '108 पर कॉल करें', 'आगे बढ़े'],
    'NMEShoutForHelpScreenH',
  ],
  ['NMERescuerType', en, ['Is this a', '1 Rescuer', '2 or more Rescuer'], 'CRescureTypeScreen'],
  ['NMERescuerType', hi, ['क्या यह', '1 बचावकर्ता', '2 या अधिक बचावकर्ता '], 'RescuerTypeScreenH'],
  [
    'WaitForAmbulanceImage',
    { ...en, isInfant: true },
    ['Wait for ambulance and keep in lateral position'],
    'WaitForAmbulanceImageScreen',
  ],
  [
    'WaitForAmbulanceImage',
    { ...hi, isInfant: false },
    ['एम्बुलेंस की प्रतीक्षा करें और पार्श्व स्थिति में रहें'],
    'WaitForAmbulanceImageScreenH',
  ],
  [
    'NMECheckResponsiveness',
    { ...en, isInfant: true },
    [
      'Watch Video',
      'See Images',
      '• Check Responsiveness',
      '• Look For Bracial Pulse',
      '• Check Respiration',
      '• Look for chest rise',
      '• Listen for breath sounds',
      '•\u00A0',
      'Feel any air movement from Nose/mouth',
      'Responsive',
      'Unresponsive',
    ],
    'CheckResponsivenessScreen',
  ],
  [
    'NMECheckResponsiveness',
    hi,
    [
      'वीडियो देखें',
      'चित्र देखें',
      '• रोगी की प्रतिक्रिया की जाँच करें।',
      '• पल्स की जांच करें',
      '• श्वास की जाँच करें',
      '• छाती ऊपर आने की जाँच करें',
      '• सांसों की आवाज़ सुनें',
      'नाक/मुंह से हवा की अन्य गतिविधियों को महसूस करें',
      'प्रतिक्रिया देने में सक्षम',
      'प्रतिक्रिया देने में असक्षम',
    ],
    'NMECheckResponsivenessScreenH',
  ],
  [
    'NMECheckPulseBreathing',
    en,
    [
      'Watch Video',
      'See Images',
      'Check for Pulse and\nBreathing',
      '(5-10 seconds simultaneously)',
      'No Pulse,\nNo Breathing/ Only Gasping',
      'Pulse Present,\nNo Normal Breathing',
      'Pulse present,\nNormal Breathing',
    ],
    'CheckPulseBreathingScreen',
  ],
  [
    'NMECheckPulseBreathing',
    hi,
    [
      'वीडियो देखें',
      'चित्र देखें',
      'नाड़ी और श्वास की जाँच करें',
      '(दोनों एक साथ 5 से 10 सेकंड में)',
      'कोई पल्स नहीं, \nकोई सांस नहीं / मुश्किल से सांस लेना',
      'सामान्य पल्स, \nकोई श्वास नहीं',
      'सामान्य पल्स, \nसामान्य श्वास',
    ],
    'NMECheckPulseBreathingScreenH',
  ],
  ['NMEStartCPRS', { ...en, isOneRescuer: true }, ['Watch Video', 'Start CPR'], 'CStartCPRScreen'],
  ['NMEStartCPRS', { ...en, isOneRescuer: false }, ['Watch Video', 'Start CPR'], 'CStartCPRScreen'],
  ['NMEStartCPRS', { ...hi, isOneRescuer: false }, ['वीडियो देखें', 'सीपीआर शुरू करें'], 'NMEStartCPRScreenH'],
  [
    'NMEInfantStartCPR',
    { ...en, isOneRescuer: true },
    [
      'Start CPR',
      '1 Rescuer',
      'Watch Video',
      'See Images',
      '30 Compression & 2 Breaths',
      '2 Finger technique',
      'Mouth to nose & mouth breaths',
    ],
    'NMEInfantCPROneEnglish',
  ],
  [
    'NMEInfantStartCPR',
    { ...en, isOneRescuer: false },
    ['2 Rescuer', '15 Compression & 2 Breaths', '2 Thumb technique', 'Mouth to nose & mouth breaths'],
    'NMEInfantCPRTwoEnglish',
  ],
  [
    'NMEInfantStartCPR',
    { ...hi, isOneRescuer: true },
    [
      'सीपीआर शुरू करें',
      '1 बचावकर्ता',
      'वीडियो देखें',
      'चित्र देखें',
      '30 संपीड़न ( सीने में कम्प्रेशन )और 2 साँसें',
      '2 फिंगर तकनीक',
      'मुँह से नाक और मुँह में साँसें',
    ],
    'NMEInfantCPROneHindi',
  ],
  [
    'NMEInfantStartCPR',
    { ...hi, isOneRescuer: false },
    ['2 या अधिक बचावकर्ता', '15 संपीड़न ( सीने में कम्प्रेशन ) और 2 साँसें', '2 अंगूठे की तकनीक', 'मुँह से नाक और मुँह में साँसें'],
    'NMEInfantCPRTwoHindi',
  ],
];

describe('texts and prompts of the lay road', () => {
  // Each listed text must match exactly one node, since getByText throws on none and on several.
  // Text that is drawn but absent from the row does not fail the test, which lets the two-rescuer
  // infant rows list just the lines that matter for that count.
  it.each(sheets)('%s with %j', async (route, flags, texts, prompt) => {
    await openLayAt(route, flags);
    for (const text of texts) expect(screen.getByText(text, exact)).toBeOnTheScreen();
    expect(sounding()).toEqual([prompt]);
  });
});

/** The visible texts that hold a Latin letter. */
const latinTexts = () => screen.queryAllByText(/[A-Za-z]/).map((node) => [node.props.children].flat().join(''));

describe('in Hindi the whole body is Hindi', () => {
  // The second column names the buttons that open a window on that route, by their Hindi text. An
  // empty list means the window loop is skipped and only the body is checked.
  it.each([
    ['NMESceneAssessment', []],
    ['NMEShoutForHelp', []],
    ['NMERescuerType', []],
    ['WaitForAmbulanceImage', []],
    ['NMECheckResponsiveness', ['वीडियो देखें', 'चित्र देखें']],
    ['NMECheckPulseBreathing', ['वीडियो देखें', 'चित्र देखें']],
    ['NMEStartCPRS', ['वीडियो देखें']],
    ['NMEInfantStartCPR', ['वीडियो देखें', 'चित्र देखें']],
  ])('%s: no English but "AED", and in its windows only their titles and "Play" / "Pause"', async (route, openers) => {
    await openLayAt(route, { isHindi: true, isInfant: false });
    // The scene advice is not drawn until "Unsafe" is pressed, so without this step its Hindi
    // wording would escape the search.
    if (route === 'NMESceneAssessment') {
      fireEvent.press(screen.getByText('असुरक्षित'));
      await flush();
    }
    // Takes "AED" out before looking for Latin letters again. The Hindi line that asks for an AED
    // has none left and is dropped, while a text such as "AED now" would still hold "now" and be
    // reported.
    expect(latinTexts().filter((text) => text.replace(/AED/g, '').match(/[A-Za-z]/))).toEqual([]);

    for (const opener of openers) {
      fireEvent.press(screen.getByText(opener));
      await flush();
      // Read while the window is open, and the search covers the whole rendered tree, so Latin
      // text on the screen beneath would count here too. Labels such as "Close" are accessibility
      // props, not text, and do not appear in this list.
      const windowTexts = latinTexts();
      expect(
        windowTexts.every((text) => ['Demonstration Video', 'Reference Images', 'Play', 'Pause'].includes(text)),
      ).toBe(true);
      // every() is true for an empty list, so this makes sure that the window did open and show
      // its title or controls.
      expect(windowTexts.length).toBeGreaterThan(0);
      // Closed before the next round, so that the second window is read without the texts of the
      // first.
      fireEvent.press(screen.getByLabelText('Close'));
      await flush();
    }
  });
});
