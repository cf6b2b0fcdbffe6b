// The names of the deferred screens, for both deferred.tsx and deferred.web.tsx.
// Only the type is taken from ./later: on the web it must stay out of the first download.
import type * as Later from './later';

export type DeferredName = keyof typeof Later;
