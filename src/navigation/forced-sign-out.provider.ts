import { Provider, inject } from '@angular/core';

import { FORCED_SIGN_OUT } from '../providers/forced-sign-out';
import { ScreenNav } from './screen-nav';

/** A forced sign-out sets the sign-in page as root with `parmLogout`, ending every pending hop. */
export const FORCED_SIGN_OUT_TO_SIGN_IN: Provider = {
  provide: FORCED_SIGN_OUT,
  useFactory: () => {
    const screens = inject(ScreenNav);
    return () => screens.setRoot('HomePage', { parmLogout: true });
  },
};
