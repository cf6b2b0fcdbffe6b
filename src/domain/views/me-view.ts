// What the Me tab says: the privacy sentence, the erase question, the shared
// plan, the stage cards of the guide and the version row.
import { counted } from '../money';
import { quote, SERVICES } from '../services';

/** What leaves the phone, named for what this build can send. */
export function privacySentence(shopVisible: boolean, analyticsOn: boolean): string {
  return [
    'What leaves the device is a booking request',
    shopVisible ? ', a WhatsApp message or a shop order' : ' or a WhatsApp message',
    ' when you send one',
    analyticsOn ? ', and anonymous counts of which screens get used' : '',
    ' \u2014 never a figure you typed.',
  ].join('');
}

export type Footprint = { projects: number; expenses: number; checks: number };

export const ERASE_TITLE = 'Erase everything on this device?';

/**
 * The erase question's message: the counts as last read, or, when no count has
 * been read since the tab was focused, what goes without a figure it cannot vouch for.
 */
export function eraseMessage(footprint: Footprint | null): string {
  let what = 'Every home, logged payment and ticked check on this phone will be deleted.';
  if (footprint !== null) {
    const homes = counted(footprint.projects, 'home', 'homes');
    const payments = counted(footprint.expenses, 'logged payment', 'logged payments');
    const checks = counted(footprint.checks, 'ticked check', 'ticked checks');
    what = `${homes}, ${payments} and ${checks} will be deleted.`;
  }
  return `${what}\n\nDwelso keeps no copy on a server, so there is nothing to restore this from.`;
}

/** The text handed to the share sheet: a heading, the project's brief and a sign-off. */
export function shareMessage(projectName: string, brief: string): string {
  return [
    `${projectName} \u2014 planned on Dwelso`,
    '',
    brief,
    '',
    'Planned with Dwelso \u2014 design your home and find out what it actually costs.',
  ].join('\n');
}

export function homesLine(projects: number): string {
  return `${projects} planned. Switch between them, or start a new one.`;
}

/** The drawings card's price line; its rate is per sqft, so the area does not change it. */
export function drawingsPriceLine(builtUpSqft?: number | null): string {
  const rate = quote(SERVICES.drawings, builtUpSqft).rateLabel ?? '';
  return `From ${rate} \u00b7 drawn by registered architects`;
}

/** "Dwelso v<version>", 1.0.0 when the manifest states none. */
export function versionLine(version: unknown): string {
  return `Dwelso v${typeof version === 'string' && version.trim() !== '' ? version : '1.0.0'}`;
}

export type StagePill = { label: 'Now'; tone: 'caution' } | { label: 'Passed'; tone: 'neutral' };

/** The current stage is "Now" even past its end; an ended stage before it is "Passed". */
export function stagePill(
  stage: { key: string; endDate: number },
  currentKey: string | null | undefined,
  now: number = Date.now(),
): StagePill | null {
  if (stage.key === currentKey) return { label: 'Now', tone: 'caution' };
  if (stage.endDate < now) return { label: 'Passed', tone: 'neutral' };
  return null;
}

export type CheckedCount = { text: string; complete: boolean };

/** "<ticked>/<total> checked", complete when every item is ticked. */
export function checkedCount(ticked: readonly boolean[]): CheckedCount {
  const done = ticked.filter(Boolean).length;
  return { text: `${done}/${ticked.length} checked`, complete: done === ticked.length };
}
