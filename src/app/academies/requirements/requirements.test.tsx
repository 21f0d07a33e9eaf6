// The requirement rows: what each reads, the header that opens the row's test, and the route's list taken as it comes.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHttp } from '#/app/boot';
import { createSessionTestStore, type ISessionTestStore } from '#/app/core/communications/testing';
import { mapTestRequirementsResultToList } from '#/app/core/domain';
import '#/app/core/i18n/testing';
import { requirementResultsOf } from './AcademyRequirementsModal';
import TestEvaluationList from './TestEvaluationList';

// The rows draw pictures through this module; plain stubs let them render without loading secured
// images or making video thumbnails.
vi.mock('#/app/ui/media', () => ({
  ImageSecureSquare: () => <img alt="" />,
  LocalVideoThumbnail: () => null,
  SecuredBackground: () => null,
}));

bootHttp();

let t: ISessionTestStore;
// A fresh store for each test, stopped afterwards so that nothing it started runs on into the next
// one.
beforeEach(() => {
  t = createSessionTestStore();
});
afterEach(() => t.stop());

/**
 * Each record covers one case: a pass between two failures, a test with no measures at all, and
 * one without a creation date.
 */
const tests = [
  {
    id: 'test-1',
    createdAt: '2025-02-03T10:15:00.000Z',
    firstImage: { id: 'img-1' },
    academyBaseResults: [{ isPassed: false }, { isPassed: true }, { isPassed: false }],
  },
  { id: 'test-3', createdAt: '2025-02-04T10:15:00.000Z', academyBaseResults: [] },
  { id: 'test-8', academyBaseResults: [{ isPassed: false }] },
];

/**
 * Takes the list through the same two steps as the modal, filtering and then mapping, so raw route
 * values can be passed in. Without `navigate` the headers open nothing.
 */
const mount = (list: unknown, navigate?: (route: string, params?: object) => void) =>
  render(
    <Provider store={t.store}>
      <TestEvaluationList data={mapTestRequirementsResultToList(requirementResultsOf(list))} navigate={navigate} />
    </Provider>,
  );

describe('the requirement rows', () => {
  it('read "Passed" with one passed measure among failed ones, else "Not enough score", and share nothing', () => {
    mount(tests);
    // Every row has an element with this id, so the search has to start inside the row.
    const status = (id: string) => within(screen.getByTestId(`evaluation-row-${id}`)).getByTestId('evaluation-status');
    expect(status('test-1').textContent).toBe('Passed');
    expect(status('test-3').textContent).toBe('Not enough score');
    expect(status('test-8').textContent).toBe('Not enough score');
    // test-8 has no `createdAt`, and its date line then holds just two spaces, not an "invalid
    // date" text.
    expect(within(screen.getByTestId('evaluation-row-test-8')).getByTestId('result-date').textContent).toBe('  ');
    // A row's id is its test's: there is no attempt to share.
    expect(screen.queryByTestId('result-share')).toBeNull();
  });

  it("a row's header opens the row's test when the list can open tests", () => {
    const opened: unknown[] = [];
    mount(tests, (route, params) => opened.push([route, params]));
    // The click lands on the date line inside the header and reaches the header's handler from
    // there.
    fireEvent.click(within(screen.getByTestId('evaluation-row-test-3')).getByTestId('result-date-line'));
    expect(opened).toEqual([['Test', { id: 'test-3' }]]);
  });

  // `it.each` spreads the outer array of each case into arguments, hence the extra brackets:
  // `[[]]` passes an empty list. In the last case null and 7 are not records and the object has no
  // id, so all three are dropped.
  it.each([[[]], [undefined], ['tests'], [[null, 7, { title: 'no id' }]]])('%j gives no rows and no text', (list) => {
    const { container } = mount(list);
    expect(screen.queryAllByTestId(/^evaluation-row-/)).toHaveLength(0);
    expect(container.textContent).toBe('');
  });
});
