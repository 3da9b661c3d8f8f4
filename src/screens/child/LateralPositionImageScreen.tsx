/*
 * Describes the lateral position page as data for `AdvicePictureFamily`, which picks the advice by
 * patient and language and plays the matching prompt. The same route serves infants and children,
 * so the page takes no parameters.
 */
import { AdvicePictureFamily, type AdvicePictureMember } from './AdvicePictureFamily';

/**
 * The key chooses the layout: `line` is centred, `bullets` gives a list, even with a single entry
 * as in the infant's Hindi advice. On a window 800 high and 360 wide, `boxLess` leaves a picture
 * box of 500 by 310.
 */
const recoveryPosition: AdvicePictureMember = {
  child: {
    en: {
      prompt: 'LateralPositionImageScreenChild',
      line: 'Keep in lateral position and give rescue breaths till ambulance comes.',
    },
    hi: {
      prompt: 'LateralPositionImageScreenChildH',
      line: 'पार्श्व स्थिति में रहें और एम्बुलेंस आने तक बचाव की सांसें दें',
    },
  },
  infant: {
    en: {
      prompt: 'LateralPositionImageScreenInfant',
      bullets: [
        'Keep in lateral position and give rescue breaths 1 breath every 2-3 seconds or 20 - 30 breath per minutes till ambulance comes',
        'Wait for ambulance and keep in lateral position.',
      ],
    },
    hi: {
      prompt: 'LateralPositionImageScreenInfantHindi',
      bullets: [
        'पार्श्व स्थिति में रहें और एम्बुलेंस आने तक हर 2-3 सेकंड में 1 सांस या प्रति मिनट 20-30 सांस दें। एम्बुलेंस की प्रतीक्षा करें और पार्श्व स्थिति में रहें।',
      ],
    },
  },
  boxLess: { height: 300, width: 50 },
};

/** The recovery position, on the professional and the lay road alike. */
export function LateralPositionImageScreen() {
  return <AdvicePictureFamily member={recoveryPosition} />;
}
