import type { MethodHandler } from './method';
import { MethodError } from './method';
import { numberParam, requireKey, signedInAccount } from './params';

/** Registration, open and close answer "1": done. */
const DONE = { Column1: '1' };

export const sessionMethods: Record<string, MethodHandler> = {
  /** Records the user's push status, which the next sign-in reports as `isactive`. */
  Mobile_TokenRegistry_V2(request, state) {
    const account = signedInAccount(request, state);
    requireKey(request, 'tokenphone');
    const active = numberParam(request, 'isactive');
    if (active !== 0 && active !== 1) {
      throw new MethodError('Parameter "isactive" must be 0 or 1.');
    }
    state.setPushActive(account, String(active));
    return { data: DONE };
  },

  Mobile_AddModQvaneSession(request, state) {
    signedInAccount(request, state);
    requireKey(request, 'tokenphone');
    return { data: DONE };
  },

  Mobile_CloseQvaneSession(request, state) {
    signedInAccount(request, state);
    requireKey(request, 'tokenphone');
    return { data: DONE };
  },

  /** "0": the user is still signed in here only. A sign-in elsewhere is scripted through the control API. */
  Mobile_MonitorQvaneSession(request, state) {
    signedInAccount(request, state);
    requireKey(request, 'tokenphone');
    return { data: { Column1: '0' } };
  },
};
