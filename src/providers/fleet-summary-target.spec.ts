import type { User } from './rows/account.rows';
import { fleetSummaryTarget } from './fleet-summary-target';

const user = (fields: Partial<User>): User =>
  ({ CompanyID: '5', SubFleetID: '0', NoOfSubFleets: '3', ...fields }) as User;

describe('fleetSummaryTarget', () => {
  it.each([
    ['several subfleets of the company', {}, 'company'],
    ['one subfleet', { NoOfSubFleets: '1' }, 'subfleet'],
    ['a subfleet of its own', { SubFleetID: '12' }, 'subfleet'],
    ['a subfleet of its own among several', { SubFleetID: '12', NoOfSubFleets: '4' }, 'subfleet'],
    ['no subfleets', { NoOfSubFleets: '0' }, undefined],
    ['company 0', { CompanyID: '0', NoOfSubFleets: '1' }, undefined],
    ['a company that is no number', { CompanyID: 'x' }, undefined],
    ['a subfleet count that is no number', { NoOfSubFleets: 'many' }, undefined],
  ])('%s: %s', (_case, fields, expected) => {
    expect(fleetSummaryTarget(user(fields))).toBe(expected);
  });

  it.each([null, undefined])('no user (%s): none', (none) => {
    expect(fleetSummaryTarget(none)).toBeUndefined();
  });
});
