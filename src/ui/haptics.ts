// Haptic feedback is a courtesy: it is started and left to run, and a device that
// cannot give it (no motor, feedback switched off, the facility missing) must never
// delay or stop the press that asked for it. haptics.web.ts does nothing, since
// expo-haptics' web build vibrates the phone's browser instead.
import * as Haptics from 'expo-haptics';

function fire(request: () => Promise<void>): void {
  try {
    request().catch(() => {});
  } catch {
    // A facility that is missing altogether can throw before it returns a promise.
  }
}

/** The tick for choosing among options. */
export function selectionTick(): void {
  fire(() => Haptics.selectionAsync());
}

/** The light impact for buttons. */
export function lightImpact(): void {
  fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

/** The medium impact for a weightier press. */
export function mediumImpact(): void {
  fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
}

/** The notice that something was saved. */
export function successNotice(): void {
  fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}
