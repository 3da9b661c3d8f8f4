/*
 * Shows a fixed table of defibrillation energies on a reference page, without a prompt or a way on
 * of its own.
 */
import { Text, View } from 'react-native';

import { ReferencePage, Title } from '../kit';

/**
 * Marker and wording are drawn as separate texts, so a long line wraps beside its bullet; the
 * wording is also the row's key.
 */
const energies = [
  ['• ', 'First Shock- 2 J/KG'],
  ['• ', 'Second Shock- 4 J/KG'],
  ['•', 'Subsequent shocks- 4 J/KG maximum 10 J/KG or adult dose'],
] as const;

/** The shock energies of a child or infant, opened from the first shockable cycle. */
export function EnergyScreen() {
  return (
    <ReferencePage>
      <Title>{'Shock Energy for\nDefibrillation'}</Title>
      {energies.map(([bullet, text]) => (
        <View key={text} className="mb-6 w-full flex-row items-start">
          <Text className="mr-2 font-montserrat-bold text-2xl">{bullet}</Text>
          <Text className="shrink font-montserrat-bold text-2xl">{text}</Text>
        </View>
      ))}
    </ReferencePage>
  );
}
