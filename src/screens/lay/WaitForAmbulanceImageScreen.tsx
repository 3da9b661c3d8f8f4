/*
 * Supplies the waiting advice, one recording and one line per language, to the shared picture
 * screen. Child and infant point to the same two objects, so a change to either text reaches both.
 */
import { AdvicePictureFamily, type AdvicePictureMember, type Advice } from '../child/AdvicePictureFamily';

const en: Advice = { prompt: 'WaitForAmbulanceImageScreen', line: 'Wait for ambulance and keep in lateral position' };
const hi: Advice = {
  prompt: 'WaitForAmbulanceImageScreenH',
  line: 'एम्बुलेंस की प्रतीक्षा करें और पार्श्व स्थिति में रहें',
};

// One advice for child and infant; only the picture tells them apart.
const waitForAmbulance: AdvicePictureMember = {
  child: { en, hi },
  infant: { en, hi },
  boxLess: { height: 240, width: 50 },
};

export function WaitForAmbulanceImageScreen() {
  return <AdvicePictureFamily member={waitForAmbulance} />;
}
