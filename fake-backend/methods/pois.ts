/*
 * Answers the point-of-interest list: the account check comes first, then the name filter, then
 * paging, so page numbers count matching rows and an empty page becomes `NO_ROWS`.
 */
import { NO_ROWS, type MethodHandler } from './method';
import { matchesSearch, pageOf } from './paging';
import { numberParam, optionalText, signedInAccount } from './params';

export const poiMethods: Record<string, MethodHandler> = {
  GetUserPOIs(request, state) {
    signedInAccount(request, state);
    const search = optionalText(request, 'searchtext', '');
    const pois = state.pois.filter((poi) => matchesSearch(String(poi['Name']), search));
    const page = pageOf(pois, numberParam(request, 'pageindex'), numberParam(request, 'pagesize'));
    return { data: page.length > 0 ? page : NO_ROWS };
  },
};
