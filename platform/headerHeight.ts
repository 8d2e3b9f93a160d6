// The height of the current screen's navigation header, from the navigation kit; 0 outside a header.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';

export function useHeaderHeight(): number {
  return useContext(HeaderHeightContext) ?? 0;
}

export { HeaderHeightContext };
