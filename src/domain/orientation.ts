// The plot's facing (the side its road is on, which the front elevation faces)
// and what it means for sun, shade and wind: compass bearings in whole degrees
// clockwise from north, the afternoon heat load of a front from 0 (none) to 3
// (heaviest), where rooms want to be, the Vastu prescriptions set beside the
// physics, and the notes for one facing in one city. Facing keys are stored in
// projects and arrive from outside, so the keyed tables have no prototype and
// every lookup is by own key.

import { climate, formatOverhang, overhangFt } from './climate';
import { round } from './money';
import { keyed } from './tables';

export type FacingKey = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW';

export interface Facing {
  key: FacingKey;
  label: string;
  /** Shown on chips and on the compass; the key itself. */
  short: string;
}

export interface RoomPlacement {
  room: string;
  /** The best directions for the room. */
  best: string;
  why: string;
}

export type VastuVerdict = 'agree' | 'conflict' | 'unrelated';

export interface VastuPrescription {
  subject: string;
  /** What the tradition prescribes. */
  tradition: string;
  /** What the sun and the climate say about it. */
  climate: string;
  verdict: VastuVerdict;
}

export type OrientationTone = 'watch' | 'good' | 'neutral';

export interface OrientationNote {
  key: string;
  title: string;
  body: string;
  tone: OrientationTone;
}

// Compass order.
export const FACINGS: readonly Facing[] = Object.freeze(
  (
    [
      ['N', 'North'],
      ['NE', 'North-east'],
      ['E', 'East'],
      ['SE', 'South-east'],
      ['S', 'South'],
      ['SW', 'South-west'],
      ['W', 'West'],
      ['NW', 'North-west'],
    ] as const
  ).map(([key, label]): Facing => Object.freeze({ key, label, short: key })),
);

export const FACING_DEGREES: Readonly<Record<FacingKey, number>> = keyed({
  N: 0,
  NE: 45,
  E: 90,
  SE: 135,
  S: 180,
  SW: 225,
  W: 270,
  NW: 315,
});

export const HEAT_LOAD: Readonly<Record<FacingKey, number>> = keyed({
  N: 0,
  NE: 0,
  E: 1,
  SE: 1,
  S: 2,
  SW: 3,
  W: 3,
  NW: 2,
});

/** How much more cooling rooms behind a load-3 front need than the same rooms facing north. */
const HOT_FRONT_COOLING_UPLIFT = [0.2, 0.35] as const;

export const PLACEMENTS: readonly RoomPlacement[] = Object.freeze(
  [
    {
      room: 'Living room',
      best: 'North or east',
      why: 'The room used most in daylight wants the light that carries the least heat.',
    },
    {
      room: 'Master bedroom',
      best: 'North, north-east or east',
      why: 'A bedroom on the west is warm at bedtime whatever the air conditioning does, because the wall is still giving back the afternoon.',
    },
    {
      room: 'Kitchen',
      best: 'East or south-east',
      why: 'Morning light where the morning work happens, and the cooking heat kept away from the west wall that is already hot by evening.',
    },
    {
      room: 'Bathrooms, stair, store, utility',
      best: 'West or south-west',
      why: 'The hottest walls in the house should belong to the rooms nobody sits in. Used as a buffer, they cost nothing and shield everything behind them.',
    },
    {
      room: 'Study or work room',
      best: 'North',
      why: 'Even light with no glare across a screen, all day, without a blind.',
    },
  ].map((p) => Object.freeze(p)),
);

export const VASTU: readonly VastuPrescription[] = Object.freeze(
  (
    [
      {
        subject: 'Kitchen in the south-east',
        tradition: 'The south-east is the fire corner, and the kitchen belongs in it.',
        climate:
          'This one stands on building science alone. The kitchen gets the morning light when it is busiest, and the heat of cooking stays away from the west wall that is already hot by evening.',
        verdict: 'agree',
      },
      {
        subject: 'Pooja room or prayer space in the north-east',
        tradition:
          'The north-east is the most auspicious quarter and is kept light and uncluttered.',
        climate:
          'The softest light in the house suits a quiet room. An open, uncluttered north-east corner also lets the morning light reach deep into the plan.',
        verdict: 'agree',
      },
      {
        subject: 'Heavy storage and mass in the south-west',
        tradition: 'The south-west should carry the weight of the house and stay closed.',
        climate:
          'Here tradition and physics agree strongly. The south-west is the hottest corner of a house almost anywhere in India, and mass and storage along it are exactly the buffer a plan needs.',
        verdict: 'agree',
      },
      {
        subject: 'Entrance to the north or east',
        tradition: 'North and east entrances are considered the most favourable.',
        climate:
          'The direction of the entrance makes no difference to comfort indoors. An approach from the north or east does keep the doorstep and the porch out of the afternoon sun, where they are pleasant to use in the evening.',
        verdict: 'agree',
      },
      {
        subject: 'Master bedroom in the south-west',
        tradition:
          'The south-west is the corner of stability and the head of the household sleeps there.',
        climate:
          'This is the one real conflict with the climate. A bedroom in the hottest corner is warm at night in most of India. Those who follow the tradition should insulate that wall and plan the extra cooling from the start.',
        verdict: 'conflict',
      },
      {
        subject: 'Water source or borewell in the north-east',
        tradition: 'Water is placed in the north-east.',
        climate:
          'Building science has nothing to say about this one. Where the drilling rig can reach and where the ground gives water are what decide the spot.',
        verdict: 'unrelated',
      },
      {
        subject: 'Toilets away from the north-east',
        tradition: 'Toilets are kept out of the north-east corner.',
        climate:
          'This agrees by coincidence. The climate advice already puts bathrooms along the hot west and south-west walls, well away from the north-east.',
        verdict: 'agree',
      },
    ] satisfies VastuPrescription[]
  ).map((v) => Object.freeze(v)),
);

/** The facing a stored key names; undefined for null or any text that is not one of the eight. */
export function facingOf(key?: string | null): Facing | undefined {
  return FACINGS.find((f) => f.key === key);
}

/** The label of a facing key; "Not set" for null or any text that is not one of the eight. */
export function facingLabel(key?: string | null): string {
  return facingOf(key)?.label ?? 'Not set';
}

/** "A north-east-facing plot", "An east-facing plot": the article follows the facing's first sound. */
export function facingPlotTitle(key: string): string {
  const facing = facingLabel(key).toLowerCase();
  return `${/^[aeiou]/.test(facing) ? 'An' : 'A'} ${facing}-facing plot`;
}

const MORNING: readonly string[] = ['E', 'SE', 'NE'];
const SOUTHERN: readonly string[] = ['S', 'SW', 'SE'];

/**
 * The orientation advice for a front with this facing in this city; never empty,
 * since the wind and entrance notes hold for every plot, the facing set or not.
 */
export function orientationNotes(
  facingKey?: string | null,
  cityKey?: string | null,
): OrientationNote[] {
  const facing = facingOf(facingKey);
  const load = facing ? HEAT_LOAD[facing.key] : undefined;
  const label = facingLabel(facingKey).toLowerCase();
  const overhang = formatOverhang(overhangFt(cityKey));
  const notes: OrientationNote[] = [];

  if (load !== undefined && load >= 3) {
    const [lo, hi] = HOT_FRONT_COOLING_UPLIFT.map((f) => round(f * 100));
    notes.push(
      {
        key: 'hot_front',
        title: `A ${label} front takes the afternoon sun`,
        body:
          'This is the hardest orientation to build comfortably in India. ' +
          "The front stands in full sun from about two o'clock until sunset, and the wall goes on giving the heat back long after dark. " +
          `Rooms behind it need roughly ${lo}\u2013${hi}% more cooling than the same rooms facing north. ` +
          'The nearly free fix is made at design stage: put the stair, the store, the utility or the bathrooms along this wall.',
        tone: 'watch',
      },
      {
        key: 'shade_it',
        title: 'Shade the front, or pay for it every summer',
        body:
          `Give this elevation deep overhangs of ${overhang}, a screen, a pergola or a recessed balcony. ` +
          'Against a low western sun, vertical fins work better than horizontal ones. ' +
          'A larger air conditioner is the other answer, the expensive one that most houses end up taking.',
        tone: 'watch',
      },
    );
  }

  if (load === 0) {
    notes.push({
      key: 'north_light',
      title: `A ${label} front is the kind one`,
      body:
        'North light is even, barely changes through the day and carries a fraction of the heat of any other. ' +
        'This is the elevation to spend the glass on, for a living room, a study or a kitchen counter.',
      tone: 'good',
    });
  }

  if (facing && MORNING.includes(facing.key)) {
    notes.push({
      key: 'morning',
      title: 'Morning sun on the front, and shade by afternoon',
      body:
        'This is the gentlest sunny aspect: low, warm sun in the morning and shade by the hot part of the day. ' +
        'Bedrooms on this side wake well. ' +
        'The heavy shading budget belongs on the west.',
      tone: 'good',
    });
  }

  if (facing && SOUTHERN.includes(facing.key)) {
    notes.push({
      key: 'south_high',
      title: 'A high southern sun, which is easy to shade',
      body:
        `The southern sun stands high for most of the year, so a horizontal overhang of ${overhang} keeps the summer sun out of the window and lets the lower winter sun in. ` +
        'Of the sunny aspects, this is the one that answers best to a simple detail.',
      tone: 'neutral',
    });
  }

  const wind = climate(cityKey).summerWind.toLowerCase();
  notes.push(
    {
      key: 'wind_cross',
      title: `Prevailing wind arrives from the ${wind}`,
      body:
        'Openings on the wind side with matching openings opposite let a room flush itself. ' +
        'A single window moves little air, however large it is. ' +
        'Where the wind side and the sun side are the same wall, a shaded opening serves both.',
      tone: 'neutral',
    },
    {
      key: 'entrance',
      title: 'The road side is where the entrance and the parking have to go',
      body:
        'It sounds obvious, yet it is the biggest constraint on the plan. ' +
        'The gate, the driveway, the turning space and the front door all land on this elevation, and the good rooms get whatever is left. ' +
        'Set out the parking before the rooms.',
      tone: 'neutral',
    },
  );

  return notes;
}
