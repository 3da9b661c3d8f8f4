import { Text, View } from 'react-native';

import { Bullet, ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

const groups = [
  { heading: 'Airway', lines: ['• Secure airway if not already done'] },
  {
    heading: 'Breathing',
    lines: ['• Give breaths @ 10/min', '• Target SpO2 92% to 98 %', '• Target PaCO2 at 35-45 mm Hg'],
  },
  { heading: 'Circulation', lines: ['• Target BP >90 mm Hg', '• Target MAP >65mm Hg', '• Obtain 12-lead ECG'] },
];

/** The care targets once circulation has returned, and the STEMI question. */
export function PostCardiacArrestScreen() {
  const prompt = usePrompt('PostCardiacArrestScreen');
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
      <ChoiceCard label="STEMI Present" onPress={() => handleNavigation('ConsiderEmergent')} />
      <ChoiceCard label="STEMI Absent" onPress={() => handleNavigation('PatientCommand')} />
    </PromptScreen>
  );
}
