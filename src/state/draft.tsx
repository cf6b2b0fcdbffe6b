// The onboarding answers, held in memory only until the plan reveal saves a
// project from them. The consult form reads them too.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { EstimateInput } from '@/domain/estimate';
import type { FacilityPick } from '@/domain/facilities';

export type Draft = {
  buildTypeKey: string | null;
  styleKey: string | null;
  cityKey: string | null;
  plotWidthFt: number | null;
  plotDepthFt: number | null;
  plotSqft: number | null;
  floors: number;
  bedrooms: number;
  bathrooms: number;
  coreAreaSqft: number | null;
  areaOverridden: boolean;
  bathroomsOverridden: boolean;
  /** Floor of each bedroom, 0 being the ground floor. */
  bedroomFloors: number[];
  facing: string | null;
  /** In the order picked. */
  facilities: FacilityPick[];
  finishKey: string | null;
  /** Null when no budget was given. */
  budgetPaise: number | null;
  /** Start of the programme the saved project will get. */
  startDate: Date;
  /** Starting text of the name fields; no step writes it. */
  name: string;
};

export type DraftContext = {
  draft: Draft;
  set: (patch: Partial<Draft>) => void;
  reset: () => void;
  hasFacility: (key: string) => boolean;
  facilityCount: (key: string) => number;
  toggleFacility: (key: string) => void;
  setFacilityCount: (key: string, count: number) => void;
};

// Read when the app loads: a draft that nobody resets keeps the launch moment
// as its start, however long the wizard stays open.
const launchedAt = Date.now();

function initialDraft(startDate: Date): Draft {
  return {
    buildTypeKey: null,
    styleKey: null,
    cityKey: null,
    plotWidthFt: null,
    plotDepthFt: null,
    plotSqft: null,
    floors: 1,
    bedrooms: 3,
    bathrooms: 3,
    coreAreaSqft: null,
    areaOverridden: false,
    bathroomsOverridden: false,
    bedroomFloors: [],
    facing: null,
    facilities: [],
    finishKey: null,
    budgetPaise: null,
    startDate,
    name: '',
  };
}

const DEFAULT_STYLE_KEY = 'contemporary';

/** The estimate input of a complete draft; null while build type, city, finish or area is missing. */
export function draftToInput(draft: Draft): EstimateInput | null {
  const { buildTypeKey, cityKey, finishKey, coreAreaSqft } = draft;
  if (!buildTypeKey || !cityKey || !finishKey || !coreAreaSqft) return null;
  return {
    buildTypeKey,
    finishKey,
    cityKey,
    styleKey: draft.styleKey ?? DEFAULT_STYLE_KEY,
    coreAreaSqft,
    bedrooms: draft.bedrooms,
    bathrooms: draft.bathrooms,
    facilities: draft.facilities,
  };
}

const Context = createContext<DraftContext | null>(null);

/** `initial` starts the draft with some answers already given, as a test does. */
export function DraftProvider({
  children,
  initial,
}: {
  children: ReactNode;
  initial?: Partial<Draft>;
}) {
  const [draft, setDraft] = useState<Draft>(() => ({
    ...initialDraft(new Date(launchedAt)),
    ...initial,
  }));

  // Every edit goes through the updater form, so edits made one after another
  // in the same moment each start from the one before.
  const set = useCallback((patch: Partial<Draft>) => {
    setDraft((previous) => ({ ...previous, ...patch }));
  }, []);

  const reset = useCallback(() => setDraft(initialDraft(new Date())), []);

  const toggleFacility = useCallback((key: string) => {
    setDraft((previous) => {
      const picked = previous.facilities.some((pick) => pick.key === key);
      const facilities = picked
        ? previous.facilities.filter((pick) => pick.key !== key)
        : [...previous.facilities, { key, count: 1 }];
      return { ...previous, facilities };
    });
  }, []);

  const setFacilityCount = useCallback((key: string, count: number) => {
    setDraft((previous) => {
      const picked = previous.facilities.some((pick) => pick.key === key);
      let facilities: FacilityPick[];
      if (count <= 0) facilities = previous.facilities.filter((pick) => pick.key !== key);
      else if (picked)
        facilities = previous.facilities.map((pick) => (pick.key === key ? { key, count } : pick));
      else facilities = [...previous.facilities, { key, count }];
      return { ...previous, facilities };
    });
  }, []);

  const value = useMemo<DraftContext>(
    () => ({
      draft,
      set,
      reset,
      hasFacility: (key) => draft.facilities.some((pick) => pick.key === key),
      facilityCount: (key) => draft.facilities.find((pick) => pick.key === key)?.count ?? 0,
      toggleFacility,
      setFacilityCount,
    }),
    [draft, set, reset, toggleFacility, setFacilityCount],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useDraft(): DraftContext {
  const value = useContext(Context);
  if (!value) throw new Error('useDraft must be used inside DraftProvider');
  return value;
}
