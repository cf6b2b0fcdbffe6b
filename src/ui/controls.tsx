// The kit's interactive controls. Each shows the caller's value and reports a change
// through its callback; none keeps a value of its own. Haptics are requested and left
// to run, and the callback follows at once.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { present, Row } from './base';
import { stepperNext } from './geometry';
import { lightImpact, selectionTick } from './haptics';
import { kit } from './kit-styles';
import { color, pressedOpacity as PRESSED_OPACITY, space } from './theme';
import { Pressable } from './pressable';

type ButtonProps = {
  label: string;
  onPress?: () => void;
  /** Any word but "primary" and "quiet" gives the ghost look. */
  variant?: 'primary' | 'quiet' | 'ghost' | (string & {});
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  style,
}: ButtonProps) {
  const inactive = disabled || loading;
  const look =
    variant === 'primary'
      ? kit.buttonPrimary
      : variant === 'quiet'
        ? kit.buttonQuiet
        : kit.buttonGhost;
  const ink = variant === 'primary' ? color.inkInverse : color.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={() => {
        lightImpact();
        onPress?.();
      }}
      style={({ pressed }) => [
        kit.button,
        look,
        inactive ? kit.inactive : pressed && kit.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <Text style={[kit.buttonLabel, { color: ink }]}>{label}</Text>
      )}
    </Pressable>
  );
}

type ChoiceCardProps = {
  label: string;
  blurb?: string;
  selected?: boolean;
  onPress: () => void;
  trailing?: ReactNode;
};

export function ChoiceCard({ label, blurb, selected = false, onPress, trailing }: ChoiceCardProps) {
  const hasBlurb = present(blurb);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityHint={hasBlurb ? blurb : undefined}
      accessibilityState={{ selected }}
      // react-native-web reads only the ARIA form of the state.
      aria-checked={selected}
      // The caller decides what a press on the chosen answer means, so it still ticks.
      onPress={() => {
        selectionTick();
        onPress();
      }}
      style={({ pressed }) => [kit.choice, selected && kit.choiceSelected, pressed && kit.pressed]}
    >
      <View style={kit.choiceTexts}>
        <Text style={[kit.heading, selected && kit.choiceLabelSelected]}>{label}</Text>
        {hasBlurb ? <Text style={kit.choiceBlurb}>{blurb}</Text> : null}
      </View>
      {present(trailing) ? trailing : null}
      <View style={[kit.radio, selected && kit.radioSelected]} />
    </Pressable>
  );
}

/** How a chosen chip is filled: accent-soft with accent text, or accent or ink with inverse text. */
export type ChipTone = 'soft' | 'accent' | 'ink';

const CHIP_TONE: Readonly<Record<ChipTone, readonly [ViewStyle, TextStyle]>> = {
  soft: [kit.chipSoft, kit.chipSoftText],
  accent: [kit.chipAccent, kit.chipInverseText],
  ink: [kit.chipInk, kit.chipInverseText],
};

type ChipProps = {
  /** What a screen reader announces; also the text shown unless `text` is given. */
  label: string;
  text?: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  tone?: ChipTone;
  /** The screen's own frame for the chip (border, size, margins); the chosen tone draws over it. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The opacity while held; null for none. */
  pressedOpacity?: number | null;
};

/**
 * One choice among a few, as a small pill. A chip gives no haptic of its own:
 * what a press means (and whether it ticks) is the caller's.
 */
export function Chip({
  label,
  text = label,
  selected,
  onPress,
  disabled = false,
  tone = 'soft',
  style,
  textStyle,
  pressedOpacity = PRESSED_OPACITY,
}: ChipProps) {
  const [fill, ink] = CHIP_TONE[tone];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected, disabled }}
      // react-native-web reads only the ARIA form of the state.
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        kit.chip,
        style,
        selected && fill,
        disabled && kit.inactive,
        pressed && pressedOpacity !== null && { opacity: pressedOpacity },
      ]}
    >
      <Text style={[kit.chipText, textStyle, selected && ink]}>{text}</Text>
    </Pressable>
  );
}

/** Chips in a row that wraps. */
export function ChipRow({
  children,
  accessibilityRole,
}: {
  children: ReactNode;
  accessibilityRole?: 'radiogroup';
}) {
  return (
    <View style={kit.chipRow} accessibilityRole={accessibilityRole}>
      {children}
    </View>
  );
}

/** One line under a field saying what is wrong with what was typed, in the negative colour. */
export function ErrorLine({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="alert" style={[kit.tiny, kit.blockHint, kit.errorText]}>
      {children}
    </Text>
  );
}

type FieldProps = TextInputProps & {
  label?: string;
  hint?: string;
  suffix?: string;
  /** What is wrong with the text; shown in the hint's place while set. */
  error?: string | null;
};

export function Field({
  label,
  hint,
  suffix,
  error,
  style,
  placeholderTextColor,
  ...input
}: FieldProps) {
  const hasLabel = present(label);
  return (
    <View style={kit.block}>
      {hasLabel ? <Text style={[kit.meta, kit.blockLabel]}>{label}</Text> : null}
      <View style={kit.fieldBox}>
        <TextInput
          accessibilityLabel={hasLabel ? label : undefined}
          {...input}
          placeholderTextColor={placeholderTextColor ?? color.inkFaint}
          style={[kit.fieldInput, style]}
        />
        {present(suffix) ? <Text style={kit.fieldSuffix}>{suffix}</Text> : null}
      </View>
      {present(error) ? (
        <ErrorLine>{error}</ErrorLine>
      ) : present(hint) ? (
        <Text style={[kit.tiny, kit.blockHint]}>{hint}</Text>
      ) : null}
    </View>
  );
}

type StepperProps = {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  label: string;
  hint?: string;
};

const STEPPER_HIT_SLOP = space.md;

export function Stepper({ value, onChange, min = 0, max = 20, label, hint }: StepperProps) {
  const step = (by: 1 | -1) => {
    const next = stepperNext(value, by, min, max);
    if (next === value) return;
    selectionTick();
    onChange(next);
  };
  return (
    <View style={kit.block}>
      <Text style={[kit.meta, kit.blockLabel]}>{label}</Text>
      <Row justify="space-between" style={kit.stepperBox}>
        {/* The buttons stay pressable at the bounds and show no pressed look. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Decrease ${label}`}
          hitSlop={STEPPER_HIT_SLOP}
          onPress={() => step(-1)}
          style={kit.stepperButton}
        >
          <Text style={[kit.stepperSign, { color: value <= min ? color.inkFaint : color.ink }]}>
            {'\u2212'}
          </Text>
        </Pressable>
        <Text style={kit.figure}>{value}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Increase ${label}`}
          hitSlop={STEPPER_HIT_SLOP}
          onPress={() => step(1)}
          style={kit.stepperButton}
        >
          <Text style={[kit.stepperSign, { color: value >= max ? color.inkFaint : color.ink }]}>
            +
          </Text>
        </Pressable>
      </Row>
      {present(hint) ? <Text style={[kit.tiny, kit.blockHint]}>{hint}</Text> : null}
    </View>
  );
}
