import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { spacing, useFit } from './fit';

/** A text in both languages; which part shows depends on the screen's Hindi form. */
export type Bilingual = { en: string; hi: string };

/** The appended form: the English text, with the Hindi piece after it while Hindi is on. */
export function appended(text: Bilingual, isHindi: boolean): string {
  return isHindi ? text.en + text.hi : text.en;
}

/** The single-label form: the Hindi text in place of the English one while Hindi is on. */
export function single(text: Bilingual, isHindi: boolean): string {
  return isHindi ? text.hi : text.en;
}

// On a screen too short for its content the spacing tightens (see FittingBody).
export function Title({ children, className = '' }: { children: ReactNode; className?: string }) {
  const { compact } = useFit();
  return (
    <Text
      accessibilityRole="header"
      className={`${compact ? 'mb-3 mt-2' : 'mb-6 mt-2'} text-center font-montserrat-bold text-3xl ${spacing(className, compact)}`}
    >
      {children}
    </Text>
  );
}

export function Note({ children, className = '' }: { children: ReactNode; className?: string }) {
  const { compact } = useFit();
  return (
    <Text
      className={`${compact ? 'mb-1' : 'mb-3'} text-center font-montserrat-semi-bold text-base text-gray-500 ${spacing(className, compact)}`}
    >
      {children}
    </Text>
  );
}

type BulletProps = {
  children: ReactNode;
  /** The "•" starts the text itself instead of standing in its own column. */
  inline?: boolean;
  /** A reference chip or link at the end of the line. */
  end?: ReactNode;
  /** An indented group of smaller lines under this heading line. */
  sub?: ReactNode;
  /** The sign of the column form, when a line needs more than the "•" (a no-break space after it, say). */
  mark?: string;
  /** Grey text in place of black. */
  grey?: boolean;
  className?: string;
};

export function Bullet({ children, inline = false, end, sub, mark = '•', grey = false, className = '' }: BulletProps) {
  const { compact } = useFit();
  const look = `font-montserrat-semi-bold text-lg${grey ? ' text-gray-500' : ''}`;
  return (
    <View className={`${compact ? 'mb-1' : 'mb-2'} w-full ${spacing(className, compact)}`}>
      <View className="flex-row flex-wrap items-center">
        {inline ? (
          <Text className={look}>• {children}</Text>
        ) : (
          // Beside an end the text keeps its own width, so that the end goes under it rather than over it.
          <View className={`${end ? 'shrink grow' : 'flex-1'} flex-row`}>
            <Text className={`mr-2 ${look}`}>{mark}</Text>
            <Text className={`${end ? 'shrink' : 'flex-1'} ${look}`}>{children}</Text>
          </View>
        )}
        {end}
      </View>
      {sub ? <View className="ml-8 mt-1">{sub}</View> : null}
    </View>
  );
}
