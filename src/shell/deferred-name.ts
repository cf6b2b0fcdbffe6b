// The names of the deferred screens, for both deferred.tsx and deferred.web.tsx.
// Only the type is taken from ./later: on the web it must stay out of the first download.
import type * as Later from './later';

/** The screens of ./later: all it exports but the app state's engine. */
export type DeferredName = Exclude<keyof typeof Later, 'engine'>;
