// The segmented control, with its own registered style sheet.
import { StyleSheet, Text, View } from 'react-native';

import { selectionTick } from './haptics';
import { color, font, radius, segmentPressedOpacity } from './theme';
import { Pressable } from './pressable';

/**
 * `K` narrows the keys to the caller's own set of strings, so `value`, the options and `onChange`
 * must agree on it.
 */
export type SegmentOption<K extends string = string> = { key: K; label: string };

/**
 * The control holds no selection of its own: `value` decides what is drawn as selected, and a
 * press changes nothing on screen until the caller passes a new one.
 */
type SegmentedProps<K extends string> = {
  value: K;
  options: readonly SegmentOption<K>[];
  onChange: (key: K) => void;
};

/** Typed by its keys, so that a screen hands its own state setter to `onChange`. */
export function Segmented<K extends string>({ value, options, onChange }: SegmentedProps<K>) {
  return (
    <View accessibilityRole="tablist" style={styles.well}>
      {options.map((option) => {
        // Compared by key, so keys must be unique among the options. A `value` that matches none
        // leaves every segment unselected.
        const selected = option.key === value;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => {
              // Pressing the selected segment gives neither a tick nor a call, so `onChange`
              // always brings a key other than the current `value`.
              if (selected) return;
              selectionTick();
              onChange(option.key);
            }}
            style={({ pressed }) => [
              styles.segment,
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, selected && styles.labelSelected]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the style arrays above, `selected` comes after `segment` so that its border colour replaces
 * the transparent one, and `labelSelected` after `label` so that its face and colour win.
 */
const styles = StyleSheet.create({
  well: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: color.surfaceSunk,
    borderRadius: radius.md,
    padding: 3,
    gap: 3,
  },
  segment: {
    flex: 1,
    paddingVertical: 9,
    borderRadius: radius.sm,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    // Kept transparent when unselected, so selecting a segment does not shift it.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  selected: { backgroundColor: color.surface, borderColor: color.rule },
  pressed: { opacity: segmentPressedOpacity },
  label: { fontFamily: font.sans, fontSize: 13.5, color: color.inkSoft, textAlign: 'center' },
  labelSelected: { fontFamily: font.sansSemi, color: color.ink },
});
