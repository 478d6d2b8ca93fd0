/*
 * Tests the helper through a minimal host component, since it needs an injector, a page element
 * and a list made by `rows`. Fakes stand in for the stored status and the overlays, so the tests
 * can follow one order: read the status, clear and store it, then load page 1. They also cover
 * what leaving, undoing and destroying the page do to that list.
 */
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CurrentStatus } from '../../providers/current-status';
import { FleetFakes, deferred, settle, setUpFleetPage, storedStatus } from '../../testing/fleet-fakes';
import { FleetNodeBrowsing, NodeRow } from './fleet-node-browsing';

const row = (ID: string): NodeRow => ({ ID, Name: `Node ${ID}`, NoOfVehicles: '1', FirstVehicleID: '9' });

/** A node list page reduced to what the helper needs: rows by page, a level that forgets the group. */
@Component({ template: '', providers: [FleetNodeBrowsing] })
class NodeListHost {
  readonly browse = inject(FleetNodeBrowsing);
  readonly load = vi.fn(async (_page: number, _text: string): Promise<NodeRow[]> => [row('1')]);
  /**
   * Must be built with the host, before `start`: `rows` is what registers the list, the clearing
   * callback and the leave listener.
   */
  readonly list = this.browse.rows(
    (pageIndex, searchText) => this.load(pageIndex, searchText),
    (status: CurrentStatus) => (status.SelectedGroupID = 0),
  );
}

describe('FleetNodeBrowsing', () => {
  let fakes: FleetFakes;
  let fixture: ComponentFixture<NodeListHost>;
  let host: NodeListHost;

  beforeEach(() => {
    fakes = setUpFleetPage(NodeListHost, [], [FleetNodeBrowsing]);
    // The group and report flag start out set, so the test can see `start` clear them.
    fakes.globalvars.stored = storedStatus({ SelectedCompanyID: '31', SelectedGroupID: '7', IsReport: true });
    fixture = TestBed.createComponent(NodeListHost);
    host = fixture.componentInstance;
  });

  it('starts by storing the copy with what the level forgets cleared, in browsing mode, then page 1', async () => {
    await host.browse.start();
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedCompanyID: '31',
      SelectedGroupID: 0,
      IsReport: false,
    });
    expect(host.load).toHaveBeenCalledExactlyOnceWith(1, '');
    // Vitest numbers calls across all mocks, so a lower number proves the status was stored before
    // the rows were requested.
    expect(fakes.globalvars.setStatus.mock.invocationCallOrder[0]).toBeLessThan(
      host.load.mock.invocationCallOrder[0],
    );
    expect(host.list.rows).toEqual([row('1')]);
  });

  it('starts no list and closes its overlay when the status cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakes.globalvars.getStatus.mockRejectedValueOnce(new Error('storage'));
    await host.browse.start();
    await settle();
    expect(host.load).not.toHaveBeenCalled();
    // Storing after a failed read would overwrite the user's stored selection with the defaults.
    expect(fakes.globalvars.setStatus).not.toHaveBeenCalled();
    expect(fakes.loadings[0].dismiss).toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });

  it('closes the search bar when the page leaves, keeping the results and the undo button', async () => {
    await host.browse.start();
    await host.list.toggleSearch();
    await host.list.input('no');
    // The helper listens on the injected host element, so the event has to be dispatched on that
    // same element.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(host.list).toMatchObject({ barOpen: false, searchTerm: '', showUndo: true });
    expect(host.list.rows).toEqual([row('1')]);
  });

  it('undo reads the status again and starts from page 1 without the search text', async () => {
    await host.browse.start();
    await host.list.toggleSearch();
    await host.list.input('no');
    // Changing the stored status between `start` and `undo` shows that undo reads it afresh:
    // company 32 replaces 31, and group 8 is cleared to 0 again.
    fakes.globalvars.stored = storedStatus({ SelectedCompanyID: '32', SelectedGroupID: '8' });
    await host.browse.undo();
    expect(host.list).toMatchObject({ showUndo: false, barOpen: false, searchTerm: '' });
    expect(host.load).toHaveBeenLastCalledWith(1, '');
    expect(host.browse.CurrentStatus).toMatchObject({ SelectedCompanyID: '32', SelectedGroupID: 0 });
    expect(fakes.globalvars.lastStored).toMatchObject({ SelectedCompanyID: '32', SelectedGroupID: 0 });
  });

  it('applies no reply once the page is destroyed, and no longer hears it leave', async () => {
    const reply = deferred<NodeRow[]>();
    host.load.mockReturnValueOnce(reply.promise);
    const started = host.browse.start();
    // Lets `start` get past reading the status, so the row request is already pending when the
    // page is destroyed.
    await settle();
    const element = fixture.nativeElement as HTMLElement;
    fixture.destroy();
    reply.resolve([row('2')]);
    await started;
    expect(host.list.rows).toEqual([]);
    // Reopened by hand, because a closed bar could not show whether the leave event was still
    // heard.
    host.list.barOpen = true;
    element.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(host.list.barOpen).toBe(true);
  });

  it('a tap’s bookkeeping sets its fields in the copy and stores it only when run', () => {
    host.browse.CurrentStatus = storedStatus({ SelectedCompanyID: '31' });
    const select = host.browse.selecting({ SelectedSubFleeID: '44', SelectedGroupID: 0 });
    expect(fakes.globalvars.setStatus).not.toHaveBeenCalled();
    select();
    // Only the given fields are overlaid on the copy, so company 31 survives.
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedCompanyID: '31',
      SelectedSubFleeID: '44',
      SelectedGroupID: 0,
    });
  });
});
