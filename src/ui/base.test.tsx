/*
 * Renders the pieces from `./base` and checks what reaches the screen: which texts appear, where
 * they sit in the tree and what a press does. The safe-area arithmetic is tested apart, as a plain
 * function without rendering. Whole screens go through `renderScreen`, which supplies the insets,
 * while the smaller pieces use `render` directly. Haptics are mocked and their recorded calls
 * cleared before each test, so a check that none fired speaks for that test alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Card,
  EmptyState,
  Figure,
  Masthead,
  Pill,
  safeAreaPadding,
  Screen,
  Section,
  Small,
} from './base';

// Jest lifts this call above the imports, so `./base` already gets the mock when it loads. The
// functions return resolved promises, so a caller can await or chain them as usual.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

// Clearing drops the recorded calls but keeps the implementations, so the haptic mocks go on
// returning promises.
beforeEach(() => jest.clearAllMocks());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

function renderScreen(ui: React.ReactElement) {
  // The provider normally waits for the native side to measure the insets before it draws its
  // children. Starting metrics let the content appear on the first render.
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

describe('Screen safe area', () => {
  // All four insets differ, so an edge that took another's value would show in the result.
  const insets = { top: 47, bottom: 34, left: 10, right: 12 };

  test('by default keeps clear the top edge only, never the bottom', () => {
    // An edge that is not named gets 0, whatever its inset: the bottom's 34 is dropped here.
    expect(safeAreaPadding(['top'], insets)).toEqual({ top: 47, bottom: 0, left: 0, right: 0 });
  });

  test('an empty list keeps no edge clear', () => {
    expect(safeAreaPadding([], insets)).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  test('every named edge takes its own inset', () => {
    expect(safeAreaPadding(['bottom', 'left', 'right'], insets)).toEqual({
      top: 0,
      bottom: 34,
      left: 10,
      right: 12,
    });
  });
});

describe('Screen', () => {
  test('draws its content, and a footer and an overlay when given', () => {
    renderScreen(
      <Screen footer={<Text>Continue</Text>} overlay={<Text>Shop</Text>}>
        <Text>Your plan</Text>
      </Screen>,
    );
    expect(screen.getByText('Your plan')).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.getByText('Shop')).toBeOnTheScreen();
  });

  test('keeps the footer outside the scrolling content', () => {
    renderScreen(
      <Screen footer={<Text>Continue</Text>}>
        <Text>Your plan</Text>
      </Screen>,
    );
    // This lookup throws unless exactly one scroll view exists, so it also checks that the screen
    // has a single scroller.
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroller).getByText('Your plan')).toBeOnTheScreen();
    expect(within(scroller).queryByText('Continue')).toBeNull();
    // The footer is looked up again in the whole screen, because its absence from the scroller
    // would also hold if it were never drawn.
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  test('a fixed screen draws its content without a scroll view', () => {
    renderScreen(
      <Screen scroll={false}>
        <Text>Fixed</Text>
      </Screen>,
    );
    expect(screen.getByText('Fixed')).toBeOnTheScreen();
    // The query variant returns null when nothing matches, where the get variant would throw.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});

describe('Masthead', () => {
  test('shows eyebrow, title and sub', () => {
    render(<Masthead eyebrow="Plan" title="Your home" sub="Two floors on a 30 × 40 plot." />);
    expect(screen.getByText('Plan')).toBeOnTheScreen();
    expect(screen.getByText('Your home')).toBeOnTheScreen();
    expect(screen.getByText('Two floors on a 30 × 40 plot.')).toBeOnTheScreen();
  });

  test('empty eyebrow and sub draw no lines', () => {
    render(<Masthead eyebrow="" title="Your home" sub="" />);
    // The pattern matches any text of at least one character, so the list holds all the readable
    // text on screen, in order, and an extra line would make it longer.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['Your home']);
  });
});

describe('Card', () => {
  test('with onPress calls it once per tap and gives no haptic', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress}>
        <Text>Foundation</Text>
      </Card>,
    );
    fireEvent.press(screen.getByText('Foundation'));
    fireEvent.press(screen.getByText('Foundation'));
    // Two taps must give exactly two calls; the count would catch a handler fired twice by one
    // press.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['button', undefined],
    ['link', 'link'],
  ] as const)('with onPress and a label is one %s announced by that label', (role, given) => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} accessibilityLabel="Foundation, stage 2" role={given}>
        <Text>Foundation</Text>
      </Card>,
    );
    // The first row passes no role and expects "button", so it covers the default. `getByRole`
    // throws on several matches, which proves that the card is a single element with this role and
    // name.
    fireEvent.press(screen.getByRole(role, { name: 'Foundation, stage 2' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress takes no presses', () => {
    render(
      <Card tone="negative">
        <Text>Over budget</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Pill, Figure, EmptyState, Section, Small', () => {
  test('a pill keeps its label as passed; upper case is a look', () => {
    render(<Pill label="Now" tone="caution" />);
    // A string is matched exactly, case included, so this would fail if the label itself were
    // turned into "NOW" instead of being styled that way.
    expect(screen.getByText('Now')).toBeOnTheScreen();
  });

  test('a figure of any size shows its text', () => {
    render(<Figure size="huge">₹42.5 L</Figure>);
    expect(screen.getByText('₹42.5 L')).toBeOnTheScreen();
  });

  test('an empty state with a title only shows the title alone', () => {
    // The hint and action are passed as empty strings, not left out, so this checks that an empty
    // value counts as absent.
    render(<EmptyState title="No payments yet" hint="" action="" />);
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['No payments yet']);
  });

  test('an empty state shows its hint and action', () => {
    render(
      <EmptyState
        title="No payments yet"
        hint="Add the first one when you pay."
        action={<Text>Add payment</Text>}
      />,
    );
    expect(screen.getByText('Add the first one when you pay.')).toBeOnTheScreen();
    expect(screen.getByText('Add payment')).toBeOnTheScreen();
  });

  test('a section shows its title, action and body', () => {
    render(
      <Section title="Stages" action={<Text>See all</Text>}>
        <Text>Foundation</Text>
      </Section>,
    );
    expect(screen.getByText('Stages')).toBeOnTheScreen();
    expect(screen.getByText('See all')).toBeOnTheScreen();
    expect(screen.getByText('Foundation')).toBeOnTheScreen();
  });

  test('small text limited to one line cuts at the tail', () => {
    render(
      <Small numberOfLines={1}>A very long sentence about the plot and its orientation</Small>,
    );
    // No text layout runs in the test, so the cut itself cannot be seen. The full sentence is
    // still found, and the two props that ask for the cut are checked instead.
    const text = screen.getByText(/A very long sentence/);
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
  });
});
