/*
 * Runs the UI and wallet communications together on a test store and checks the state their
 * actions leave behind. State is changed in two ways, through the dispatchers a screen would use
 * and through the worker steps run as sagas, and both must end in the same branches. A test calls
 * `setUp` first, which fills the shared `t`; the hook after it stops that store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore, dispatchersFor, runOnStore, type ITestStore } from '#/app/core/framework/testing';
import { StoreBranch } from '#/app/core/framework';
import { communicationWallet, updateWalletBalance } from '#/app/core/communications/wallet';
import {
  closeMentorRequestModal,
  communicationUI,
  openMentorRequestModal,
  setUIServicePage,
  setUIShareGlobalLoading,
} from '.';

let t: ITestStore;
afterEach(() => t.stop());

function setUp() {
  t = createTestStore([communicationUI, communicationWallet]);
  const dispatch = dispatchersFor(t.store.dispatch, [communicationUI, communicationWallet]);
  const run = (step: (...args: never[]) => Generator, ...args: unknown[]) => runOnStore(t.store, step, ...args);
  // `ui` and `wallet` are functions so that an assertion reads the state as it is at that moment;
  // a value taken here would still show the defaults after a dispatch.
  return { dispatch, run, ui: () => t.store.getState().UI, wallet: () => t.store.getState().wallet };
}

describe('UI state', () => {
  it('starts with the defaults of every branch', () => {
    const { ui, wallet } = setUp();
    expect(ui()).toEqual({
      rotationModel: new StoreBranch([0, 0, 0]),
      mentorRequestModal: new StoreBranch(),
      percentModel: new StoreBranch(0),
      academiesFilter: new StoreBranch({ isFromMyCity: false, amIFitIn: false }),
      servicePage: new StoreBranch(),
      shareGlobalLoading: new StoreBranch(),
    });
    expect(wallet().balance).toEqual(new StoreBranch());
  });

  it('opens and closes the mentor-request modal, from screens and from workers', async () => {
    const { dispatch, run, ui } = setUp();
    await dispatch.openUIMentorRequestModal('NeedMentor');
    expect(ui().mentorRequestModal.data).toEqual({ type: 'NeedMentor' });
    await dispatch.closeUIMentorRequestModal();
    // Closing stores an empty object and not null, so readers can look at `data.type` without a
    // null check once the modal has been closed.
    expect(ui().mentorRequestModal.data).toEqual({});
    await run(openMentorRequestModal, 'NeedPublicProfile');
    expect(ui().mentorRequestModal.data).toEqual({ type: 'NeedPublicProfile' });
    await run(closeMentorRequestModal);
    expect(ui().mentorRequestModal.data).not.toHaveProperty('type');
  });

  it('stores the academies filter whole', async () => {
    const { dispatch, ui } = setUp();
    await dispatch.changeUIAcademiesFilter({ isFromMyCity: true });
    // The payload replaces the branch's data without a merge, so the default `amIFitIn: false` is
    // gone after this change.
    expect(ui().academiesFilter.data).toEqual({ isFromMyCity: true });
  });

  it('sets the service page from a worker and clears it from the maintenance page', async () => {
    const { dispatch, run, ui } = setUp();
    await run(setUIServicePage, 'MaintenancePage');
    expect(ui().servicePage.data).toEqual({ pageType: 'MaintenancePage' });
    await dispatch.clearUIServicePage();
    // Clearing gives null, unlike closing the modal above. The worker step takes the bare page
    // kind and wraps it in `pageType`, while the dispatcher below takes the whole object.
    expect(ui().servicePage.data).toBeNull();
    await dispatch.setUIServicePage({ pageType: 'UpdateAppPage' });
    expect(ui().servicePage.data).toEqual({ pageType: 'UpdateAppPage' });
  });

  it('keeps the share flag and the wallet balance as given', async () => {
    const { run, ui, wallet } = setUp();
    await run(setUIShareGlobalLoading, { loading: true });
    expect(ui().shareGlobalLoading.data).toEqual({ loading: true });
    await run(updateWalletBalance, 42);
    // A partial match: the branch may hold other fields beside these two.
    expect(wallet().balance).toMatchObject({ data: 42, loading: false });
  });
});
