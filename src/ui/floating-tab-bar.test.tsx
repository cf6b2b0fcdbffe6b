/*
 * Drives the floating tab bar through a router, so that presses, route changes and selection are
 * checked together. renderTabs builds the routes around a layout from tabsLayout; a test then
 * presses a button found by its accessible name and reads the pathname, the selected state and the
 * haptic calls. The haptics library is mocked, and its recorded calls are cleared before each
 * test. The bottom padding is checked apart from this, as a plain function.
 */
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Tabs } from 'expo-router/js-tabs';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { FloatingTabBar, tabBarBottomPadding } from './floating-tab-bar';
import { IconDesign, IconHome, IconMe, IconPlan } from './icons';
import { color } from './theme';

// Jest lifts this call above the imports, so the bar's own haptics code receives these functions
// too.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const selection = jest.mocked(Haptics.selectionAsync);

// Clears the recorded calls but keeps the implementations, so selectionAsync still returns a
// promise.
beforeEach(() => jest.clearAllMocks());

/**
 * Given to the provider as initial metrics, so the content is drawn at once without waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

type LayoutOptions = { preventPlan?: boolean; extraRoute?: boolean };

/**
 * Returns a component rather than an element, since the route map takes components; the options
 * reach it through the closure.
 */
function tabsLayout({ preventPlan = false, extraRoute = false }: LayoutOptions = {}) {
  return function TestTabsLayout() {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <Tabs
          tabBar={(props) => <FloatingTabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          <Tabs.Screen name="index" options={{ title: 'Home' }} />
          <Tabs.Screen
            name="plan"
            options={{ title: 'Plan' }}
            listeners={preventPlan ? { tabPress: (e) => e.preventDefault() } : undefined}
          />
          <Tabs.Screen name="design" options={{ title: 'Design' }} />
          <Tabs.Screen name="me" options={{ title: 'Me' }} />
          {/* A route without a title, only when asked for. */}
          {extraRoute ? [<Tabs.Screen key="extras" name="extras" />] : []}
        </Tabs>
      </SafeAreaProvider>
    );
  };
}

/**
 * The extraRoute option is read both here, for the screen, and in tabsLayout, for its tab, so one
 * flag keeps the two in step. The group name in parentheses is no part of the pathname, which is
 * why the Plan tab is at /plan.
 */
function renderTabs(options: LayoutOptions = {}) {
  return renderRouter(
    {
      '(tabs)/_layout': tabsLayout(options),
      '(tabs)/index': () => <Text>Home screen</Text>,
      '(tabs)/plan': () => <Text>Plan screen</Text>,
      '(tabs)/design': () => <Text>Design screen</Text>,
      '(tabs)/me': () => <Text>Me screen</Text>,
      ...(options.extraRoute ? { '(tabs)/extras': () => <Text>Extras screen</Text> } : {}),
    },
    { initialUrl: '/' },
  );
}

/**
 * Throws unless exactly one button has the name, so each lookup also checks that the tab exists
 * once.
 */
const tab = (name: string) => screen.getByRole('button', { name });

describe('FloatingTabBar', () => {
  test('shows the four tabs in order, each with its icon, the focused one selected', () => {
    renderTabs();
    const tabs = screen.getAllByRole('button');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Plan', 'Design', 'Me']);
    // Icons are matched by component type at the same index as their tab. Home is focused at the
    // initial URL, so index 0 alone takes the accent color.
    [IconHome, IconPlan, IconDesign, IconMe].forEach((Icon, i) => {
      const icon = within(tabs[i]).UNSAFE_getByType(Icon);
      expect(icon.props).toMatchObject({
        size: 21,
        color: i === 0 ? color.accent : color.inkFaint,
      });
    });
    expect(tab('Home')).toBeSelected();
    expect(tab('Plan')).not.toBeSelected();
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  test('pressing another tab ticks once and switches to it', () => {
    const router = renderTabs();
    fireEvent.press(tab('Plan'));
    expect(selection).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/plan');
    expect(screen.getByText('Plan screen')).toBeOnTheScreen();
    expect(tab('Plan')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();

    fireEvent.press(tab('Me'));
    expect(selection).toHaveBeenCalledTimes(2);
    expect(router.getPathname()).toBe('/me');
  });

  test('pressing the focused tab gives no haptic and does not navigate', () => {
    const router = renderTabs();
    fireEvent.press(tab('Design'));
    // The first press switched to Design and ticked; clearing that call leaves only the press on
    // the focused tab to be judged.
    selection.mockClear();
    fireEvent.press(tab('Design'));
    expect(selection).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/design');
    expect(screen.getByText('Design screen')).toBeOnTheScreen();
  });

  test('a listener that prevents the tab press stops the switch and the haptic', () => {
    const router = renderTabs({ preventPlan: true });
    // The bar emits tabPress first and returns when a listener has prevented it, before both the
    // tick and the navigation.
    fireEvent.press(tab('Plan'));
    expect(selection).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/');
    expect(tab('Home')).toBeSelected();
  });

  test('a failing haptic does not stop the switch', () => {
    // Rejects one call only, which the press on Me uses up.
    selection.mockImplementationOnce(() => Promise.reject(new Error('no vibration motor')));
    const router = renderTabs();
    fireEvent.press(tab('Me'));
    expect(router.getPathname()).toBe('/me');
  });

  test('a route without a title shows its name and no icon', () => {
    const router = renderTabs({ extraRoute: true });
    const extras = tab('extras');
    expect(within(extras).getByText('extras')).toBeOnTheScreen();
    expect(within(extras).UNSAFE_queryAllByType(IconHome)).toEqual([]);
    // The pattern matches any text of at least one character, so a length of 1 shows that the name
    // is the button's only text.
    expect(within(extras).queryAllByText(/./)).toHaveLength(1);
    fireEvent.press(extras);
    expect(router.getPathname()).toBe('/extras');
  });
});

describe('tab bar bottom padding', () => {
  // The larger of the inset and 12 wins: 11 is raised to 12, while 34 is kept.
  test.each([
    [0, 12],
    [11, 12],
    [12, 12],
    [34, 34],
  ])('with a bottom inset of %p the pill stands %p above the edge', (inset, padding) => {
    expect(tabBarBottomPadding(inset)).toBe(padding);
  });
});
