/*
 * Renders the icon components one by one and reads the props of the root element each one draws.
 * One table drives both tests, its rows pairing a component with its expected default size and
 * stroke width. The first test leaves `size` out to check the default; the second passes sizes and
 * checks that only the outer width and height follow them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import {
  IconBasket,
  IconChevron,
  IconDesign,
  IconGuide,
  IconHelp,
  IconHome,
  IconMe,
  IconMoney,
  IconPlan,
  IconPlus,
  IconShop,
  IconTrash,
  type IconProps,
} from './icons';
import { color } from './theme';

// name, component, size when none is given, stroke width in grid units
const icons: [string, ComponentType<IconProps>, number, number][] = [
  ['IconHome', IconHome, 22, 1.5],
  ['IconPlan', IconPlan, 22, 1.5],
  ['IconMoney', IconMoney, 22, 1.5],
  ['IconGuide', IconGuide, 22, 1.5],
  ['IconHelp', IconHelp, 22, 1.5],
  ['IconDesign', IconDesign, 22, 1.5],
  ['IconPlus', IconPlus, 22, 1.8],
  ['IconChevron', IconChevron, 18, 1.5],
  ['IconShop', IconShop, 22, 1.5],
  ['IconBasket', IconBasket, 22, 1.5],
  ['IconMe', IconMe, 22, 1.5],
  ['IconTrash', IconTrash, 18, 1.5],
];

/**
 * The cast holds because an icon draws a single root element; `toJSON` could otherwise give null
 * or an array. Call it after `render`.
 */
function drawing(): ReactTestRendererJSON {
  return screen.toJSON() as ReactTestRendererJSON;
}

describe('icons', () => {
  test.each(icons)('%s without a size is %p across', (_name, Icon, defaultSize) => {
    render(<Icon color={color.ink} />);
    expect(drawing().props).toMatchObject({ width: defaultSize, height: defaultSize });
  });

  test.each(icons)(
    '%s scales the 24-unit grid and keeps its stroke in grid units',
    (_name, Icon, _size, stroke) => {
      // None of these equals a default of 18 or 22, so an icon that ignored `size` would fail.
      for (const size of [14, 21, 40]) {
        render(<Icon size={size} color={color.accent} />);
        expect(drawing().props).toMatchObject({
          width: size,
          height: size,
          vbWidth: 24,
          vbHeight: 24,
          strokeWidth: stroke,
          stroke: color.accent,
          fill: 'none',
        });
        // Automatic cleanup comes only after a whole test, so each pass of the loop clears its own
        // drawing.
        screen.unmount();
      }
    },
  );
});
