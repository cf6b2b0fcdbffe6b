// The app's own dialog in the browser (dialogs.web.ts asks through it), drawn
// over the whole window in a React root of its own, so that it needs nothing
// from the app's tree. It behaves as a modal dialog should: the rest of the
// page is out of reach while it is open, it takes the focus, Tab stays inside
// it, Escape cancels, and the focus goes back to the control that opened it.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from './a11y';
import { Button } from './controls';
import { kit } from './kit-styles';
import { color, radius, space, type } from './theme';

export type DialogButton = { label: string; look: 'cancel' | 'confirm' | 'destructive' };

export type DialogContent = {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  /** The answer Escape gives. */
  cancelIndex: number;
};

const TITLE_ID = 'dwelso-dialog-title';
const MESSAGE_ID = 'dwelso-dialog-message';

let host: { element: HTMLElement; root: Root } | null = null;

function hostOf(): { element: HTMLElement; root: Root } {
  if (host === null || !host.element.isConnected) {
    const element = document.createElement('div');
    element.style.cssText = 'position:fixed;inset:0;z-index:1000;display:none;';
    document.body.appendChild(element);
    host = { element, root: createRoot(element) };
  }
  return host;
}

function Dialog({
  content,
  onAnswer,
}: {
  content: DialogContent;
  onAnswer: (index: number) => void;
}) {
  const hasMessage = content.message !== undefined && content.message !== '';
  return (
    <View style={styles.scrim}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={TITLE_ID}
        aria-describedby={hasMessage ? MESSAGE_ID : undefined}
        style={styles.card}
      >
        <Text {...headingProps(2)} nativeID={TITLE_ID} style={kit.title}>
          {content.title}
        </Text>
        {hasMessage ? (
          <Text nativeID={MESSAGE_ID} style={styles.message}>
            {content.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {content.buttons.map((button, index) => (
            <Button
              key={button.label}
              label={button.label}
              variant={button.look === 'cancel' ? 'quiet' : 'primary'}
              style={button.look === 'destructive' ? styles.destructive : undefined}
              onPress={() => onAnswer(index)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

function focusablesIn(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>('button:not([disabled])'));
}

/**
 * Shows one dialog and resolves with the index of the answer; `opener` gets
 * the focus back when it closes.
 */
export function present(content: DialogContent, opener: Element | null): Promise<number> {
  return new Promise((resolve) => {
    const { element, root } = hostOf();
    // Everything else on the page is out of reach of Tab, pointer and screen reader.
    const others = Array.from(document.body.children).filter(
      (child): child is HTMLElement => child !== element && child instanceof HTMLElement,
    );
    const wasInert = others.map((other) => other.inert);
    others.forEach((other) => (other.inert = true));

    let answered = false;
    const answer = (index: number) => {
      if (answered) return;
      answered = true;
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      flushSync(() => root.render(null));
      element.style.display = 'none';
      others.forEach((other, i) => (other.inert = wasInert[i]));
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      resolve(index);
    };

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        answer(content.cancelIndex);
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = focusablesIn(element);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops.length - 1
          : at - 1
        : at === -1 || at === stops.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      stops[next].focus();
    };
    // Should the focus get out all the same, it is brought back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && element.contains(event.target)) return;
      focusablesIn(element)[0]?.focus();
    };

    element.style.display = 'flex';
    flushSync(() => root.render(<Dialog content={content} onAnswer={answer} />));
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    // The answer that changes nothing has the focus first.
    focusablesIn(element)[content.cancelIndex]?.focus();
  });
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: color.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: color.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.rule,
    borderRadius: radius.lg,
    padding: space.xl,
  },
  message: { ...type.bodySoft, marginTop: space.sm },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space.sm,
    marginTop: space.xl,
  },
  destructive: { backgroundColor: color.negative, borderColor: color.negative },
});
