// Whether the system asks for reduced motion: null until it is first known,
// from the query or from a change notice, whichever comes first.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export function useReduceMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);

  useEffect(() => {
    // Answers that arrive once the screen has gone are dropped.
    let live = true;
    // A change notice is newer than any answer to the query still on its way.
    let noticed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      if (!live) return;
      noticed = true;
      setReduced(on === true);
    });
    const answer = (on: boolean) => {
      if (live && !noticed) setReduced(on);
    };
    // A query that fails, even before it returns a promise, means motion is not reduced.
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(
        (on) => answer(on === true),
        () => answer(false),
      );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  return reduced;
}
