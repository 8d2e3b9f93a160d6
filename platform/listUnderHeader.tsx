// Android and the web: no content inset (the list's first row is a header-high spacer);
// the pull-to-refresh indicator is moved below the header.
import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';
import { useHeaderHeight } from './headerHeight';
import type { ListUnderHeaderProps } from './listUnderHeaderTypes';

export type { ListUnderHeaderHandle, ListUnderHeaderProps } from './listUnderHeaderTypes';

export function ListUnderHeader<T>({ ref, ...props }: ListUnderHeaderProps<T>) {
  const headerHeight = useHeaderHeight();
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (options) => list.current?.scrollToOffset(options) }));
  return <FlatList<T> progressViewOffset={headerHeight} {...props} ref={list} />;
}
