// The app's own dialog for the browser, behind the interface of dialogs.ts:
// the browser's confirm and alert would turn every choice into OK and Cancel
// and lose the colour of a destructive one (web-dialog.tsx draws it). One
// question at a time: one asked while another is open waits its turn.
import type { ChoiceRequest } from './dialogs';
import { oneAtATime } from './one-at-a-time';
import { present, type DialogContent } from './web-dialog';

export type { ChoiceRequest } from './dialogs';

const inTurn = oneAtATime();

function ask(content: DialogContent): Promise<number> {
  // The control that asked, taken now: by its turn the focus may be elsewhere.
  const opener = document.activeElement;
  return inTurn(() => present(content, opener));
}

export async function askChoice(request: ChoiceRequest): Promise<boolean> {
  const answer = await ask({
    title: request.title,
    message: request.message,
    buttons: [
      { label: request.cancelLabel ?? 'Cancel', look: 'cancel' },
      { label: request.confirmLabel, look: request.destructive ? 'destructive' : 'confirm' },
    ],
    cancelIndex: 0,
  });
  return answer === 1;
}

export async function showNotice(
  title: string,
  message?: string,
  buttonLabel = 'OK',
): Promise<void> {
  await ask({ title, message, buttons: [{ label: buttonLabel, look: 'confirm' }], cancelIndex: 0 });
}
