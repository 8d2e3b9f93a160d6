// The ads facade: screens show ads only through `$ADMob`.
import { MyAdmobInitialization } from './MyAdmobInitialization';

export class $ADMob {
  private constructor() {}

  static InitializationWrapper() {
    return <MyAdmobInitialization />;
  }
}
