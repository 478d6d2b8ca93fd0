import type { Account } from '../fixtures/accounts';
import { commentRow, type Alert } from '../fixtures/alerts';
import type { JsonRecord } from '../json';
import type { BackendState } from '../state';
import { MethodError, type MethodHandler } from './method';
import { matchesSearch, pageOf } from './paging';
import { connectedAccount, numberParam, optionalText, signedInAccount, textParam } from './params';

/** No comments: the row whose lower-case `result` stands for none. */
const NO_COMMENTS = [{ result: '-1' }];

export const alertMethods: Record<string, MethodHandler> = {
  /** Open alerts of the user's vehicles, newest first; DATA1 carries the total. */
  GetUserAlertsXML(request, state) {
    const account = signedInAccount(request, state);
    const search = optionalText(request, 'searchtext', '');
    const alerts = state.alerts.filter(
      (alert) =>
        canSee(state, account, alert) &&
        !state.isAttended(alert.id) &&
        (matchesSearch(String(alert.row['Unit']), search) ||
          matchesSearch(String(alert.row['Name']), search)),
    );
    const page = pageOf(alerts, numberParam(request, 'pageindex'), numberParam(request, 'pagesize'));
    return { data: page.map((alert) => alert.row), data1: { Count: String(alerts.length) } };
  },

  GetCommetsAlertsXML(request, state) {
    const alert = findAlert(request, state, connectedAccount(request, state));
    const comments = state.comments(alert.id).map((comment) => comment.row);
    return { data: comments.length > 0 ? comments : NO_COMMENTS };
  },

  AddCommetsAlertsXML(request, state) {
    const account = signedInAccount(request, state);
    const alert = findAlert(request, state, account);
    const notes = textParam(request, 'notes');
    if (notes.trim() === '') {
      return { data: { result: 'NOK' } };
    }
    const name = `${account.firstName} ${account.lastName}`;
    state.addComment(commentRow(alert.id, state.nextCommentId(), name, notes, alert));
    return { data: { result: 'OK' } };
  },

  /** An attended alert leaves the user's list. */
  AttendAlertsXML(request, state) {
    const alert = findAlert(request, state, signedInAccount(request, state));
    state.attend(alert.id);
    return { data: { result: 'OK' } };
  },
};

function canSee(state: BackendState, account: Account, alert: Alert): boolean {
  const vehicle = state.fleet.vehicle(alert.vehicleId);
  return vehicle !== undefined && account.companyIds.includes(vehicle.companyId);
}

function findAlert(request: JsonRecord, state: BackendState, account: Account): Alert {
  const id = numberParam(request, 'alertid');
  const alert = state.alerts.find((candidate) => candidate.id === id);
  if (!alert || !canSee(state, account, alert)) {
    throw new MethodError(`Unknown alert ${id}.`);
  }
  return alert;
}
