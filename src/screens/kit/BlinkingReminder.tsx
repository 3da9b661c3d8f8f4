import { Text, View } from 'react-native';

/**
 * A red reminder of one or two centred lines that keeps blinking; it cannot be pressed. The screen
 * sets the box height where it must not follow the text.
 */
export function BlinkingReminder({ text, className = '' }: { text: string; className?: string }) {
  return (
    <View className={`mb-4 w-full ${className}`}>
      <Text className="animate-blinkCycle text-center font-montserrat-semi-bold text-base text-warning">{text}</Text>
    </View>
  );
}
