import { Text, View } from 'react-native';

import { Bullet, ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

const groups = [
  { heading: 'Airway', lines: ['• Secure airway if not already done'] },
  {
    heading: 'Breathing',
    lines: ['• Give breaths @ 20-30/min', '• Target SpO2 94% to 99 %', '• Target PaCO2 at 35-45 mm Hg'],
  },
  { heading: 'Circulation', lines: ['• Crystalloid bolus at 20ml/kg', '• Obtain 12-lead ECG'] },
];

/** A child's care targets once circulation has returned, and the shock question. */
export function ROSCScreen() {
  const prompt = usePrompt('ROSCScreen');
  const { go } = useFlow();
  const handleNavigation = (route: string) => prompt.stopThen(() => go(route));

  return (
    <PromptScreen prompt={prompt} scroll>
      <Title>{'Post-cardiac arrest\ncare algorithm'}</Title>
      <View className="mb-6 w-full">
        {groups.map(({ heading, lines }) => (
          <Bullet
            key={heading}
            inline
            sub={lines.map((line) => (
              <Text key={line} className="mb-1 font-montserrat text-base">
                {line}
              </Text>
            ))}
          >
            {heading}
          </Bullet>
        ))}
      </View>
      <ChoiceCard label="Hypotensive Shock Present" onPress={() => handleNavigation('ConsiderEmergentScreen')} />
      <ChoiceCard label="Hypotensive Shock Absent" onPress={() => handleNavigation('ConsiderEmergentShockScreen')} />
    </PromptScreen>
  );
}
