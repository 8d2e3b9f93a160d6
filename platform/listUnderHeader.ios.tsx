// iOS: the list is inset by the header height and starts scrolled up by it, so the first row sits
// below the transparent header and scrolls under it.
import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';
import { useHeaderHeight } from './headerHeight';
import type { ListUnderHeaderProps } from './listUnderHeaderTypes';

export type { ListUnderHeaderHandle, ListUnderHeaderProps } from './listUnderHeaderTypes';

export function ListUnderHeader<T>({ ref, ...props }: ListUnderHeaderProps<T>) {
  const headerHeight = useHeaderHeight();
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (options) => list.current?.scrollToOffset(options) }));
  return (
    <FlatList<T>
      contentInset={{ top: headerHeight, left: 0, bottom: 0, right: 0 }}
      contentOffset={{ x: 0, y: -headerHeight }}
      {...props}
      ref={list}
    />
  );
}
