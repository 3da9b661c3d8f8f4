import { advance, exact, pressers, storeEveryPrompt } from '../../../test/flow';
import { sounding } from '../../../test/prompts';
import { fireEvent, renderApp, screen } from '../../../test/render';

// Whole runs of the app, as a rescuer presses through them, with every prompt on the phone.
beforeEach(async () => {
  await storeEveryPrompt();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Long enough for a screen to come on top and take answers.
const settle = () => advance(600);
const { press } = pressers(settle);

async function startAtMain() {
  const app = renderApp();
  await settle();
  await press('Next');
  expect(screen.getByText('Are You')).toBeOnTheScreen();
  return app;
}

describe('a Hindi lay case, then a professional child case in the same run', () => {
  it('the later case finds the language the lay case left', async () => {
    const { store } = await startAtMain();
    await press('Other (अन्य)');
    await press('हिंदी');
    await press('Infant (शिशु 0-1 वर्ष)');
    await press('सुरक्षित');
    await press('प्रतिक्रिया देने में असक्षम');
    await press('आगे बढ़े');
    await press('कोई पल्स नहीं, \nकोई सांस नहीं / मुश्किल से सांस लेना');
    await press('2 या अधिक बचावकर्ता ');
    expect(screen.getByText('2 या अधिक बचावकर्ता', exact)).toBeOnTheScreen();
    expect(sounding()).toEqual(['NMEInfantCPRTwoHindi']);

    // The header logo leaves the lay road with the language as it stands.
    fireEvent.press(screen.getByLabelText('Rescue Guide home'));
    await settle();
    await press('Healthcare Professional (स्वास्थ्यकर्मी)');
    await press('Child (1-18)');
    await press('Out of Hospital');
    expect(store.getState().user).toMatchObject({ isHindi: true, isMedicalPerson: true, isOneRescuer: false });
    expect(sounding()).toEqual(['NMESceneAssessmentScreenH']);
    await press('Unsafe');
    expect(sounding()).toEqual(['NMESceneAssessmentScreenH2']);
    await press('Safe');
    await press('Unresponsive');
    await press('आगे बढ़े');
    await press('Pulse present,\nNormal Breathing');
    expect(screen.getByText('पार्श्व स्थिति में रहें और एम्बुलेंस आने तक बचाव की सांसें दें', exact)).toBeOnTheScreen();
    expect(sounding()).toEqual(['LateralPositionImageScreenChildH']);
  });
});
