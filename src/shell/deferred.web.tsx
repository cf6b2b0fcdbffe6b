// In the browser the screens a first start does not draw (./later) come in a
// second download, fetched once the first screen is up, so the page starts on
// a smaller script. A deferred screen opened before that download has arrived
// shows the start-up spinner; one that cannot be fetched says so and offers
// another try. The download also holds the engine the app state derives a
// project's figures with: a start with a project fetches it as soon as it has
// read the project.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { engineArrived, fetchEngineWith } from '@/state/engine';
import { EmptyState } from '@/ui/base';
import { Button } from '@/ui/controls';
import { color } from '@/ui/theme';

import type { DeferredName } from './deferred-name';
import type * as Later from './later';
import { Waiting } from './waiting';

// Set once the download has arrived in this browser: a later start of the app
// fetches it from the browser's cache, so it may ask for it at once.
const FETCHED_BEFORE = 'dwelso.deferred-fetched';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

let screens: typeof Later | null = null;
let loading: Promise<typeof Later> | null = null;

function loadScreens(): Promise<typeof Later> {
  loading ??= import('./later').then(
    (module) => {
      screens = module;
      engineArrived(module.engine);
      try {
        storage()?.setItem(FETCHED_BEFORE, '1');
      } catch {
        // A full or refused store only loses the head start of the next visit.
      }
      return module;
    },
    (error: unknown) => {
      // The next try fetches again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

fetchEngineWith(loadScreens);

/** Starts fetching the deferred screens when the browser is next idle. */
export function preloadDeferred(): void {
  if (screens !== null || loading !== null) return;
  const start = () => void loadScreens().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
  else setTimeout(start, 0);
}

/**
 * Starts fetching the deferred screens when the browser is next idle, if this
 * browser has fetched them before; a first visit waits for its first screen.
 */
export function preloadIfFetchedBefore(): void {
  if (storage()?.getItem(FETCHED_BEFORE) === '1') preloadDeferred();
}

export function deferredScreen(name: DeferredName): ComponentType {
  function Deferred() {
    const [, setArrived] = useState(screens !== null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screens !== null) return;
      let live = true;
      loadScreens().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (screens !== null) {
      const Screen: ComponentType = screens[name];
      return <Screen />;
    }
    if (failed) {
      return (
        <View style={styles.screen}>
          <EmptyState
            title="Could not open this screen"
            hint="Check the connection, then try again."
            action={
              <Button
                label="Try again"
                onPress={() => {
                  setFailed(false);
                  setAttempt((n) => n + 1);
                }}
              />
            }
          />
        </View>
      );
    }
    return <Waiting />;
  }
  Deferred.displayName = name;
  return Deferred;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: color.ground },
});
