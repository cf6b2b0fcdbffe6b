// On the phone the whole app is one bundle: a deferred screen is the screen
// itself. deferred.web.tsx fetches them in the browser.
import type { ComponentType } from 'react';

import type { DeferredName } from './deferred-name';
import * as later from './later';

const screens: Readonly<Record<DeferredName, ComponentType>> = later;

export function deferredScreen(name: DeferredName): ComponentType {
  return screens[name];
}

export function preloadDeferred(): void {}

export function preloadIfFetchedBefore(): void {}
