// The browser's own dialogs behind the interface of dialogs.ts: a confirm for
// a choice, an alert for a notice. Each holds the title, a blank line and the
// message in one text, since the browser shows no separate title.
import type { ChoiceRequest } from './dialogs';

export type { ChoiceRequest } from './dialogs';

function textOf(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export function askChoice(request: ChoiceRequest): Promise<boolean> {
  return Promise.resolve(window.confirm(textOf(request.title, request.message)));
}

export function showNotice(title: string, message?: string, buttonLabel = 'OK'): Promise<void> {
  window.alert(textOf(title, message));
  return Promise.resolve();
}
