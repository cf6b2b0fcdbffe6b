/*
 * Checks `ListBody` inside a real `ScreenFrame`: what it draws, in which order, and what survives
 * when a screen changes between a plain scroll body and a list. The first two tests compare the
 * drawn texts in tree order, with and without rows. The last one swaps the body under a frame that
 * stays, and counts how often the overlay beside it is mounted.
 */
import { render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenFrame, ScrollBody } from './base';
import { ListBody, type ScreenList } from './screen-list';

/**
 * The safe area provider draws its children only once it knows the insets. Passing these sizes in
 * gives it them at once, as no device measures the screen in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

const list = (data: string[]): ScreenList<string> => ({
  data,
  renderItem: ({ item }) => <Text>{item}</Text>,
  // The text serves as the key, so the entries given to one list must differ.
  keyExtractor: (item) => item,
  header: <Text>Every entry</Text>,
  empty: <Text>Nothing logged yet</Text>,
  footer: <Text>The end</Text>,
});

/**
 * The pattern matches any text of at least one character, and the query returns an empty array
 * where a `get` query would throw.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

describe('a windowed list in a screen frame', () => {
  test('scrolls the screen content, the header, the rows and the footer as one list', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenFrame>
          <ListBody list={list(['Tiles', 'Paint'])}>
            <Text>Your plan</Text>
          </ListBody>
        </ScreenFrame>
      </SafeAreaProvider>,
    );
    // Throws unless exactly one `FlatList` is drawn. Searching within it shows that the screen's
    // own content scrolls with the rows and does not sit above them.
    const scroller = screen.UNSAFE_getByType(FlatList);
    expect(
      within(scroller)
        .queryAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Your plan', 'Every entry', 'Tiles', 'Paint', 'The end']);
  });

  test('without rows it draws the empty part between the header and the footer', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenFrame>
          <ListBody list={list([])}>
            <Text>Your plan</Text>
          </ListBody>
        </ScreenFrame>
      </SafeAreaProvider>,
    );
    // The header and footer stay when there are no rows; only the rows' place is taken by the
    // empty part.
    expect(texts()).toEqual(['Your plan', 'Every entry', 'Nothing logged yet', 'The end']);
  });

  test('turning from a scroll view to a list and back keeps the overlay mounted', () => {
    let mounts = 0;
    function Overlay() {
      // With no dependencies the effect runs once per mount and not on a redraw, so the count
      // rises only if the overlay is thrown away and built anew.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>Shop</Text>;
    }
    const view = (withList: boolean) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenFrame overlay={<Overlay />}>
          {withList ? (
            <ListBody list={list(['Tiles'])}>
              <Text>Your plan</Text>
            </ListBody>
          ) : (
            <ScrollBody>
              <Text>Your plan</Text>
            </ScrollBody>
          )}
        </ScreenFrame>
      </SafeAreaProvider>
    );
    const { rerender } = render(view(false));
    // The same tree with another body: React keeps what matches in type and position, and replaces
    // the scroll view with the list.
    rerender(view(true));
    expect(screen.getByText('Tiles')).toBeOnTheScreen();
    rerender(view(false));
    expect(screen.queryByText('Tiles')).toBeNull();
    expect(screen.getByText('Shop')).toBeOnTheScreen();
    // Seeing "Shop" on the screen is not enough, as a remounted overlay would show it too; a count
    // of 2 or 3 would give that away.
    expect(mounts).toBe(1);
  });
});
