/*
 * Feeds `nextFleetLevel` rows of counts, as number texts, plain numbers or nothing usable, and
 * compares the level it names.
 */
import { LevelCounts, nextFleetLevel } from './next-fleet-level';

describe('nextFleetLevel', () => {
  // The order of the counts decides: with 20 vehicles, 1 company and 4 subfleets, the single
  // company settles nothing, so the subfleets win before the 5 groups are looked at.
  it.each<[LevelCounts, string]>([
    [{ vehicles: '1', companies: '3', subfleets: '4', groups: '5' }, 'vehicle'],
    [{ vehicles: 1 }, 'vehicle'],
    [{ vehicles: '20', companies: '2', subfleets: '4' }, 'companies'],
    [{ vehicles: '20', companies: '1', subfleets: '4', groups: '5' }, 'subfleets'],
    [{ vehicles: '20', subfleets: '1', groups: '5' }, 'groups'],
    [{ vehicles: '20', subfleets: '1', groups: '1' }, 'vehicles'],
    [{ vehicles: '0' }, 'vehicles'],
    // The summaries route without a vehicle count.
    [{ subfleets: '2', groups: '9' }, 'subfleets'],
    [{ groups: '2' }, 'groups'],
    [{}, 'vehicles'],
    [{ vehicles: 'one', subfleets: 'n/a', groups: null }, 'vehicles'],
  ])('%j opens %s', (counts, level) => {
    expect(nextFleetLevel(counts)).toBe(level);
  });
});
