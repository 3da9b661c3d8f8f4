import { Text } from 'react-native';

import { ReferencePage, Title } from '../kit';

const causes = [
  '• Hypovolemia',
  '• Hypoxia',
  '• Hydrogen ion (acidosis)',
  '• Hypo-/hyperkalemia',
  '• Hypothermia',
  '• Tension pneumothorax',
  '• Tamponade, cardiac',
  '• Toxins',
  '• Thrombosis, pulmonary',
  '• Thrombosis, coronary',
];

/** The Hs and Ts; the adult and the paediatric cycles each open it in their own stack. */
export function ReversibleCausesScreen() {
  return (
    <ReferencePage scroll>
      <Title>Reversible Causes</Title>
      {causes.map((cause) => (
        <Text key={cause} className="mb-3 w-full font-montserrat-semi-bold text-lg">
          {cause}
        </Text>
      ))}
    </ReferencePage>
  );
}
