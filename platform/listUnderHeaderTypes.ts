// The inputs and operation of the list that starts below a transparent header (listUnderHeader).
import type { Ref } from 'react';
import type { FlatListProps } from 'react-native';

export type ListUnderHeaderHandle = {
  scrollToOffset: (options: { offset: number; animated?: boolean }) => void;
};

export type ListUnderHeaderProps<T> = FlatListProps<T> & { ref?: Ref<ListUnderHeaderHandle> };
