/*
 * Checks that `poiMapItem` keeps the row's own fields and adds the four map fields.
 */
import { poiMapItem } from './poi-map-item';

describe('poiMapItem', () => {
  it('gives a point its name as title and description, its category as Location, an empty status', () => {
    const row = {
      Name: 'Hotel Colón',
      CategoryName: 'Hotel/Motel',
      Radius: '75',
      Latitude: '1',
      Longitude: '2',
    };
    expect(poiMapItem(row)).toEqual({
      ...row,
      title: 'Hotel Colón',
      description: 'Hotel Colón',
      Location: 'Hotel/Motel',
      statustext: '',
    });
    // The additions must land on the copy, not on the listed row.
    expect(row).not.toHaveProperty('title');
  });
});
