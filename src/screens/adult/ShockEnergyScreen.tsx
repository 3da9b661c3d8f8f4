/*
 * Shows fixed reference text on the biphasic and monophasic energies, with no prompt, state or
 * answers.
 */
import { Text, View } from 'react-native';

import { ReferencePage, Title } from '../kit';

/** The defibrillation energies, opened from the first shock of the cycle. */
export function ShockEnergyScreen() {
  return (
    <ReferencePage>
      <Title>{'Shock Energy for\nDefibrillation'}</Title>
      <Text className="mb-4 w-full text-lg">
        <Text className="font-montserrat-bold">• Biphasic :</Text>
        <Text className="font-montserrat">
          {
            '\u00A0Manufacturer recommendation (eg. initial dose of 120-200 J); if unknown, use maximum available. Second and subsequent doses should be equivalent, and higher doses may be considered.'
          }
        </Text>
      </Text>
      <View className="w-full flex-row">
        <Text className="mr-2 font-montserrat-bold text-lg">• Monophasic :</Text>
        <Text className="font-montserrat text-lg">360 J</Text>
      </View>
    </ReferencePage>
  );
}
