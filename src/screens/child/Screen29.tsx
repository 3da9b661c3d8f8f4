import { View } from 'react-native';

import { Bullet, ChoiceCard, IdentifyRhythmLink, PromptScreen, useFlow, usePrompt } from '../kit';

// The first rhythm check once advanced help has arrived: the answers are live from the start.
export function Screen29() {
  const prompt = usePrompt('OutRhythmCheckScreen');
  const { go, handOver } = useFlow();

  const handleRhythmSelection = (route: 'Screen30' | 'Screen37') => {
    prompt.stop();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt}>
      <View className="mb-2 mt-4 w-full">
        <Bullet inline>Give oxygen</Bullet>
        <Bullet inline>Attach monitor/defibrillator</Bullet>
        <Bullet inline>Check rhythm</Bullet>
      </View>
      {/* The chart has no prompt of its own: this one plays on under it. */}
      <IdentifyRhythmLink form="centred" onPress={() => handOver('AdultFlow', 'IdentifyRhythmImage')} />
      <View className="mt-4 w-full">
        <ChoiceCard label="Shockable" sublabel="(VF/pVT)" onPress={() => handleRhythmSelection('Screen30')} />
        <ChoiceCard label="Non-shockable" sublabel="(Asystole/PEA)" onPress={() => handleRhythmSelection('Screen37')} />
      </View>
    </PromptScreen>
  );
}
