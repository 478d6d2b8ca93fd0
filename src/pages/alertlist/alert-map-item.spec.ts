/*
 * Checks that the mapped copy takes its title, status and `Location` from three fields of the row
 * and leaves the row unchanged.
 */
import { UserAlert } from '../../providers/rows/report.rows';
import { alertMapItem } from './alert-map-item';

describe('alertMapItem', () => {
  it('gives an alert the unit as title, the address as status and the event as Location, leaving the row', () => {
    const row = { Unit: 'Truck 3', Location: 'Av. Amazonas', Alert: 'Panic' } as UserAlert;
    const item = alertMapItem(row);
    expect(item).toMatchObject({ title: 'Truck 3', statustext: 'Av. Amazonas', Location: 'Panic' });
    // A mapping that wrote into the row would give 'Panic' here.
    expect(alertMapItem(row).statustext).toBe('Av. Amazonas');
    expect(row.Location).toBe('Av. Amazonas');
  });
});
