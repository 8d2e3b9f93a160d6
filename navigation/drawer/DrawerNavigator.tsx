// The component of route "DrawerRoot", loaded on demand: only the drawer flavours need the drawer kit.
import { $C } from '../../config/C';
import { foodDrawerTab as FoodDrawerTab } from './foodDrawerTab';
import { kuvelDrawerTab as KuvelDrawerTab } from './kuvelDrawerTab';

export default function DrawerNavigator() {
  return $C.appDetails('app') === 'kuvel' ? <KuvelDrawerTab /> : <FoodDrawerTab />;
}
