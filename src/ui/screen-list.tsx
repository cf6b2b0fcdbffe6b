// A scrolling screen's content as a windowed list: only the rows near the view
// are drawn, for screens whose lists run to hundreds of rows. Kept out of the
// kit's one import, so the first screens' download goes without the list.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { scrollContentStyle } from './base';
import { kit } from './kit-styles';

/** What a windowed list shows and how it draws each row. */
export type ScreenList<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Drawn above the rows, after the screen's own content. */
  header?: ReactElement | null;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactElement | null;
  /** Drawn below the rows. */
  footer?: ReactElement | null;
};

type ListBodyProps<T> = {
  list: ScreenList<T>;
  /** The screen's own content, which scrolls above the list's header. */
  children?: ReactNode;
  bottomInset?: number;
};

/** In a `ScreenFrame`, in place of a `ScrollBody`, with the same padding. */
export function ListBody<T>({ list, children, bottomInset = 0 }: ListBodyProps<T>) {
  return (
    <FlatList
      style={kit.scroll}
      contentContainerStyle={scrollContentStyle(bottomInset)}
      data={list.data}
      renderItem={list.renderItem}
      keyExtractor={list.keyExtractor}
      ListHeaderComponent={
        <>
          {children}
          {list.header}
        </>
      }
      ListEmptyComponent={list.empty}
      ListFooterComponent={list.footer}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}
