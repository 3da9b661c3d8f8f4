import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { useFit } from './fit';
import { useAnswer } from './settle';
import { buttonStyle, colors, touchReach } from './styles';

type CardProps = {
  label: string;
  /** A smaller grey line under the label, such as "(VF/pVT)". */
  sublabel?: string;
  onPress: () => void;
  /** Presses are ignored and the label is grey. */
  disabled?: boolean;
  /** The label is grey while presses still work. */
  greyed?: boolean;
  /** A label one size up, for a screen of two short answers. */
  large?: boolean;
};

type Frame = { compact: boolean; tight: boolean; sideBySide: boolean };

/** The frame of a card: full width, or filling its place beside the other answers. */
function cardFrame({ compact, tight, sideBySide }: Frame, roomy: string, close = 'mb-3 py-3'): string {
  const spacing = tight ? 'mb-2 py-2' : compact ? close : roomy;
  return sideBySide ? `flex-1 justify-center ${spacing}` : `w-full ${spacing}`;
}

/** A full-width white answer card. */
export function ChoiceCard({ label, sublabel, onPress, disabled = false, greyed = false, large = false }: CardProps) {
  const answer = useAnswer(onPress);
  const fit = useFit();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sublabel ? `${label} ${sublabel}` : label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={answer}
      style={buttonStyle}
      className={`items-center rounded-2xl bg-white px-4 active:opacity-70 ${cardFrame(fit, 'mb-5 py-6')}`}
    >
      <CardLabel
        label={label}
        sublabel={sublabel}
        grey={disabled ? 'disabled' : greyed ? 'greyed' : 'none'}
        large={large}
      />
    </Pressable>
  );
}

// A disabled label is the light grey of what cannot be pressed; a greyed one, which still takes
// presses, is a darker grey that reads in daylight.
const labelColour = { disabled: 'text-gray-400', greyed: 'text-greyedLabel', none: 'text-black' } as const;

function CardLabel({
  label,
  sublabel,
  grey,
  large,
}: {
  label: string;
  sublabel?: string;
  grey: keyof typeof labelColour;
  large?: boolean;
}) {
  // Among answers that take most of a small screen, labels one size down.
  const { tight } = useFit();
  const size = large ? (tight ? 'text-2xl' : 'text-3xl') : tight ? 'text-xl' : 'text-2xl';
  return (
    <>
      <Text className={`text-center font-montserrat-semi-bold ${size} ${labelColour[grey]}`}>{label}</Text>
      {sublabel ? <Text className="mt-1 text-center font-montserrat text-base text-gray-500">{sublabel}</Text> : null}
    </>
  );
}

/** The most urgent answer: a card whose background keeps cycling colour. */
export function AttentionCard({ label, sublabel, onPress }: Omit<CardProps, 'disabled' | 'greyed'>) {
  const answer = useAnswer(onPress);
  const fit = useFit();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sublabel ? `${label} ${sublabel}` : label}
      onPress={answer}
      style={buttonStyle}
      className={`animate-bgColorCycle items-center rounded-2xl bg-white px-4 active:opacity-70 ${cardFrame(fit, 'mb-5 py-6')}`}
    >
      <CardLabel label={label} sublabel={sublabel} grey="none" />
    </Pressable>
  );
}

/** The banner form: the urgent statement, not pressable. */
export function AttentionBanner({ label }: { label: string }) {
  return (
    <View style={buttonStyle} className="mt-12 w-full animate-bgColorCycle rounded-2xl bg-white px-4 py-6">
      <Text className="text-center font-montserrat-semi-bold text-2xl">{label}</Text>
    </View>
  );
}

/** The button that continues the sequence, in the accent colour. */
export function ProceedButton({
  label,
  onPress,
  bordered = false,
}: {
  label: string;
  onPress: () => void;
  bordered?: boolean;
}) {
  const answer = useAnswer(onPress);
  const fit = useFit();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={answer}
      style={bordered ? buttonStyle : undefined}
      className={`items-center rounded-2xl bg-buttonColor px-4 ${cardFrame(fit, 'mb-5 py-5', 'mb-3 py-4')} ${bordered ? 'border border-darkColor' : ''}`}
    >
      <Text className="text-center font-montserrat-semi-bold text-xl text-white">{label}</Text>
    </Pressable>
  );
}

type ChipVariant = 'flat' | 'raised' | 'text';

/** How far a chip's touch area reaches above and below it: even the flattest (26 high) is 44 high to a fingertip. */
export const CHIP_REACH = 10;
const chipReach = touchReach(CHIP_REACH);

const chipLook: Record<ChipVariant, { box: string; label: string; raised: boolean }> = {
  flat: { box: 'ml-1 rounded bg-gray-200 px-2 py-0.5', label: 'font-montserrat text-sm', raised: false },
  raised: { box: 'ml-3 rounded bg-white px-2 py-1', label: 'font-montserrat-semi-bold text-sm', raised: true },
  text: { box: 'ml-3 rounded-lg bg-white px-2 py-1', label: 'font-montserrat-semi-bold text-base', raised: false },
};

/** A small red-bordered chip at the end of a bullet line that opens a reference page. */
export function ReferenceChip({
  label,
  variant,
  onPress,
}: {
  label: string;
  variant: ChipVariant;
  onPress: () => void;
}) {
  const look = chipLook[variant];
  const answer = useAnswer(onPress);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={answer} style={chipReach}>
      <View style={look.raised ? buttonStyle : undefined} className={`border border-warning ${look.box}`}>
        <Text className={`text-chipLabel ${look.label}`}>{label}</Text>
      </View>
    </Pressable>
  );
}

// The link's line is 24 high, its touch area 44; below it stands the line's own gap of 12. Over
// its neighbours, so that they do not cover the part of the touch area that reaches past it.
const linkReach: ViewStyle = { ...touchReach(10), marginBottom: 12 - 10, zIndex: 1 };

/** The underlined link to the rhythm chart. */
export function IdentifyRhythmLink({ form, onPress }: { form: 'indented' | 'centred'; onPress: () => void }) {
  const answer = useAnswer(onPress);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="How to identify rhythm"
      onPress={answer}
      style={linkReach}
      className={`flex-row items-center ${form === 'indented' ? 'ml-8 self-start' : 'self-center'}`}
    >
      <Text className="font-montserrat-semi-bold text-base text-gray-500 underline">How to identify rhythm</Text>
      <Ionicons
        name="link"
        size={16}
        color={form === 'indented' ? colors.chevron : colors.grey}
        style={{ marginLeft: 4 }}
      />
    </Pressable>
  );
}
