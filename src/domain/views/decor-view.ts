// What the decor screen derives from the stored profile and the project's
// priced decisions: the profile itself, its axes as rows, its leanings on the
// decisions still open, and what a press on a profile stores.
import type { DecisionsSummary, DecisionView, OptionView } from '../decisions';
import {
  AXIS_LABELS,
  AXIS_ORDER,
  AXIS_TITLES,
  type DecorPreset,
  decorPreset,
  leaningsFor,
} from '../decor';

/** Decision key to chosen option key, for the decisions that have a choice. */
export function choicesOf(summary: DecisionsSummary | null): Map<string, string> {
  const choices = new Map<string, string>();
  for (const view of summary?.decisions ?? []) {
    if (view.chosen) choices.set(view.key, view.chosen.key);
  }
  return choices;
}

export type Leaning = { decision: DecisionView; option: OptionView };

/**
 * The profile's leanings on decisions the project is offered and has not
 * decided, in the order the profile lists them.
 */
export function openLeanings(
  profileKey: string | null | undefined,
  summary: DecisionsSummary | null,
): Leaning[] {
  const offered = summary?.decisions ?? [];
  const leanings: Leaning[] = [];
  for (const [decisionKey, optionKey] of leaningsFor(profileKey, choicesOf(summary))) {
    const decision = offered.find((d) => d.key === decisionKey);
    const option = decision?.options.find((o) => o.key === optionKey);
    if (decision && option) leanings.push({ decision, option });
  }
  return leanings;
}

/** One row per axis: its title and the label of the profile's value on it. */
export function axisRows(profile: DecorPreset): { key: string; title: string; value: string }[] {
  return AXIS_ORDER.map((axis) => ({
    key: axis,
    title: AXIS_TITLES[axis],
    value: AXIS_LABELS[axis][profile.axes[axis]] ?? '',
  }));
}

/** What a press on a profile card stores: its key, or null when it is stored already. */
export function profileToStore(
  storedKey: string | null | undefined,
  pressed: string,
): string | null {
  // A stored key that names no profile reads as none, so a press stores its card.
  return decorPreset(storedKey)?.key === pressed ? null : pressed;
}
