// The component of route "DrawerRoot": the kuvel drawer in the kuvel flavour, the moment drawer otherwise.
import type { ComponentType } from 'react';
import { $C } from '../../config/C';

// Inlined by the export (see ../flavourBuild.ts), so a build holds only its flavour's drawer; unset in
// unit tests: both.
const BUILD_DRAWER = process.env.EXPO_PUBLIC_NAV_DRAWER;

const KuvelDrawerTab: ComponentType | undefined =
  !BUILD_DRAWER || BUILD_DRAWER === 'kuvelDrawerTab' ? require('./kuvelDrawerTab').kuvelDrawerTab : undefined;
const FoodDrawerTab: ComponentType | undefined =
  !BUILD_DRAWER || BUILD_DRAWER === 'foodDrawerTab' ? require('./foodDrawerTab').foodDrawerTab : undefined;

export default function DrawerNavigator() {
  const Drawer = $C.appDetails('app') === 'kuvel' ? KuvelDrawerTab : FoodDrawerTab;
  return Drawer ? <Drawer /> : null;
}
