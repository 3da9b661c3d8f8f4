/*
 * Lists the first tasks of advanced help and takes the rhythm as an answer. Both answers stop the
 * prompt and then open their screen from one table, while the link to the rhythm chart calls go
 * alone, so the prompt is not stopped for it.
 */
import { View } from 'react-native';

import { Bullet, ChoiceCard, IdentifyRhythmLink, PromptScreen, useFlow, usePrompt } from '../kit';

/**
 * The literal keys type handleRhythmSelection, so a rhythm missing from this table does not
 * compile; 'non-shockable', for example, gives Screen46.
 */
const rhythmTargets = { shockable: 'OHospital43', 'non-shockable': 'Screen46' } as const;

// The first rhythm check once advanced help has arrived: the answers are live from the start.
export function OutRhythmCheckScreen() {
  const prompt = usePrompt('OutRhythmCheckScreen');
  const { go } = useFlow();

  const handleRhythmSelection = (rhythm: keyof typeof rhythmTargets) => {
    prompt.stop();
    go(rhythmTargets[rhythm]);
  };

  return (
    <PromptScreen prompt={prompt}>
      <View className="mb-2 mt-4 w-full">
        <Bullet inline>Give oxygen</Bullet>
        <Bullet inline>Attach monitor/defibrillator</Bullet>
        <Bullet inline>Check rhythm</Bullet>
      </View>
      <IdentifyRhythmLink form="centred" onPress={() => go('IdentifyRhythmImage')} />
      <View className="mt-4 w-full">
        <ChoiceCard label="Shockable" sublabel="(VF/pVT)" onPress={() => handleRhythmSelection('shockable')} />
        <ChoiceCard
          label="Non-shockable"
          sublabel="(Asystole/PEA)"
          onPress={() => handleRhythmSelection('non-shockable')}
        />
      </View>
    </PromptScreen>
  );
}
