/*
 * Checks which keys the browser's `Pressable` turns into presses. Each test draws a control, takes
 * the `onKeyDown` handler off the drawn element and calls it with a made-up key event, then looks
 * at the press callback and at whether the browser's default action was stopped. No real keyboard
 * event is sent, so any press seen here comes from the handler itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The lint resolver reads './pressable' as the web file too, so that one is loaded by its own name.
const web = jest.requireActual<typeof import('./pressable.web')>('./pressable.web');

/** A key as the browser hands it to a control. */
function key(name: string, repeat = false) {
  // Holds just the three members the handler reads; `preventDefault` is a mock so that a test can
  // count its calls.
  return { key: name, repeat, preventDefault: jest.fn() };
}

type KeyHandler = (event: ReturnType<typeof key>) => void;

/** The key handler the browser's control is drawn with, found by its role. */
function keyHandler(role: 'radio' | 'checkbox' | 'tab' | 'button'): KeyHandler | undefined {
  // Undefined when the control was drawn without a handler, which is what the button test looks
  // for.
  return screen.getByRole(role).props.onKeyDown;
}

function pressKey(role: 'radio' | 'checkbox' | 'tab', event: ReturnType<typeof key>) {
  const handler = keyHandler(role);
  // Fails with a clear message if a role loses its handler, instead of with a call on undefined.
  if (!handler) throw new Error(`the ${role} takes no keys`);
  handler(event);
}

describe('the pressable of the web build on Space', () => {
  test.each(['radio', 'checkbox', 'tab'] as const)(
    'a %s is pressed once, and the page does not scroll',
    (role) => {
      const onPress = jest.fn();
      render(
        <web.Pressable accessibilityRole={role} accessibilityLabel="North" onPress={onPress}>
          <Text>North</Text>
        </web.Pressable>,
      );
      const space = key(' ');
      pressKey(role, space);
      expect(onPress).toHaveBeenCalledTimes(1);
      // Stopping the default action is what keeps Space from scrolling the page.
      expect(space.preventDefault).toHaveBeenCalled();
    },
  );

  test.each([
    ['a held Space, which still keeps the page still', key(' ', true), true],
    ['Enter, which the platform presses itself', key('Enter'), false],
    ['another key', key('a'), false],
  ])('%s gives no press of its own', (_, event, prevented) => {
    const onPress = jest.fn();
    // Names the role through `role`, where the test above uses `accessibilityRole`; the component
    // accepts either and prefers `role`.
    render(<web.Pressable role="radio" onPress={onPress} />);
    pressKey('radio', event);
    expect(onPress).not.toHaveBeenCalled();
    // The handler stops the default before it looks at `repeat`, so a held Space counts 1 here,
    // while Enter and "a" return earlier and count 0.
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });

  test('a disabled choice takes no press, and the caller still hears the key', () => {
    const onPress = jest.fn();
    const onKeyDown = jest.fn();
    render(<web.Pressable role="checkbox" disabled onPress={onPress} onKeyDown={onKeyDown} />);
    pressKey('checkbox', key(' '));
    expect(onPress).not.toHaveBeenCalled();
    // The caller's own handler runs first, before the checks on the key and on `disabled`.
    expect(onKeyDown).toHaveBeenCalledTimes(1);
  });

  test('a button is left to the platform, which presses it on Space already', () => {
    render(<web.Pressable accessibilityRole="button" onPress={jest.fn()} />);
    // "button" is not among the roles given Space handling, so the props pass through unchanged; a
    // handler here would press the button twice.
    expect(keyHandler('button')).toBeUndefined();
  });
});
