// The evaluation text of a result row, the rules of its chart, and both drawn for attempts.
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { IPlayerToTest } from '#/app/core/communications/playerToTest';
import { mapTestResult, type ITestResultRow } from '#/app/core/domain';
import { addTranslations } from '#/app/core/i18n/testing';
import { colors } from '#/app/core/theme';
import { EMeasurementSystem } from '#/app/core/units';
import { describeChart } from './chart';
import { describeEvaluation } from './evaluation';
import { EvaluationChart, EvaluationStatus } from './EvaluationItemResult';

const { InputError, TextSecond, green, white } = colors.common;

describe('the evaluation of a row', () => {
  // Only two texts get a translation that differs from their key, so "Too low" below proves that a
  // row's text went through `t`; the other expected texts equal their keys.
  beforeAll(() => {
    addTranslations('en', { 'Video is too long': 'Video is too long!', 'Not enough score': 'Too low' });
  });

  // The given fields are spread last, so a case replaces the default result "new"; the cast lets a
  // case name only the fields it needs.
  const row = (fields: Partial<ITestResultRow>) => ({ result: 'new', ...fields }) as ITestResultRow;

  // The order of checks matters in these cases: an uploading row keeps its own text although it
  // has an `errorText`, and a rejection with an empty `errorText` falls back to the one-line text.
  it.each([
    [
      'reject with a reason',
      { result: 'reject', errorText: 'Bad light' },
      { kind: 'rejectReason', reason: 'Bad light' },
    ],
    [
      'reject with a reason and details',
      { result: 'reject', errorText: 'Bad light', rejectDetails: 'Too dark' },
      { kind: 'rejectReason', reason: 'Bad light', details: 'Too dark' },
    ],
    [
      'uploading',
      { result: 'uploading', errorText: 'Incorrect video shooting' },
      { text: 'Uploading', color: TextSecond },
    ],
    [
      'reject without a reason',
      { result: 'reject', errorText: '' },
      { text: 'Failed to evaluate test', color: InputError },
    ],
    [
      'a requirement not passed',
      { result: 'reject', text: 'Not enough score' },
      { text: 'Too low', color: InputError },
    ],
    ['accept', { result: 'accept' }, { text: 'Evaluation received', color: green }],
    ['a requirement passed', { result: 'accept', text: 'Passed' }, { text: 'Passed', color: green }],
    ['moderation', { result: 'moderation' }, { text: 'Waiting for evaluation', color: white }],
    ['aIModeration', { result: 'aIModeration' }, { text: 'Waiting for evaluation', color: white }],
  ] as [string, Partial<ITestResultRow>, object][])('%s', (_name, fields, expected) => {
    // toMatchObject ignores properties the expectation leaves out, which is why the one-line cases
    // can omit `kind`.
    expect(describeEvaluation(row(fields))).toMatchObject(expected);
  });

  it('without a row waits for evaluation', () => {
    expect(describeEvaluation(undefined)).toEqual({ kind: 'text', text: 'Waiting for evaluation', color: white });
  });

  // Goes through mapTestResult rather than a handmade row, so the step from reject code to reason
  // text is covered as well.
  it('maps a rejected attempt by its code, and draws the chart only for an accepted one', () => {
    const attempt = (fields: Partial<IPlayerToTest>) =>
      mapTestResult({ id: 'a', createdAt: '2024-05-01T10:00:00Z', status: 'reject', ...fields });
    // Declared once for the whole test, so each rerender updates the same component instead of
    // mounting a new type.
    const EvaluationItemResult = ({ item }: { item: ITestResultRow }) => (
      <>
        <EvaluationStatus item={item} />
        <EvaluationChart item={item} />
      </>
    );
    const { rerender } = render(<EvaluationItemResult item={attempt({ rejectCode: 3, rejectDetails: 'Cut it' })} />);
    // The heading and the reason are separate text elements, so textContent joins them without a
    // space; the "!" shows that the reason was translated.
    expect(screen.getByTestId('evaluation-error').textContent).toBe('Failed to evaluate testVideo is too long!');
    // The trailing space comes from the template string EvaluationStatus builds around the
    // details.
    expect(screen.getByTestId('evaluation-details').textContent).toBe('Cut it ');
    rerender(<EvaluationItemResult item={attempt({})} />);
    // Even without a reject code the mapped attempt carries a reason, so the error block is drawn
    // rather than the one-line status.
    expect(screen.getByTestId('evaluation-reason').textContent).toBe('Incorrect video shooting');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('result-chart')).toBeNull();
    // An empty result list still gives a chart panel, since the status decides whether it is
    // drawn.
    rerender(<EvaluationItemResult item={attempt({ status: 'accept', testResults: [] })} />);
    expect(screen.getByTestId('evaluation-status').textContent).toBe('Evaluation received');
    expect(screen.getByTestId('result-chart')).toBeTruthy();
  });
});

describe('the chart', () => {
  it('takes the base result first, converts for US players and sizes the bars', () => {
    // In the first entry the base value 20 replaces 10, so the figure is 20 kg in pounds (about
    // 44) and the bar reaches its maximum of 20. JSON.parse makes "__proto__" an own field, while
    // an object literal would set the prototype.
    const rows = describeChart(
      [
        { tag: 'Weight', value: 10, units: 'kgs', minValue: 0, maxValue: 20, baseResult: { value: 20 } },
        { tag: 'Count', value: 7.4, units: 'pcs', minValue: 0, maxValue: 10 },
        { tag: 'Zero', value: 0, units: 'sec' },
        { tag: 'No scale', value: 3, units: 'sec' },
        { tag: 'No scale, smaller is better', value: 3, units: 'sec', ranging: 'SB' },
        // A server field named "__proto__" is a field, never the value's prototype.
        { value: 1, units: 'sec', baseResult: JSON.parse('{"__proto__":{"tag":"Injected"}}') as object } as never,
      ],
      EMeasurementSystem.US,
    );
    // The last label is empty because the entry has no tag of its own; "Injected" here would mean
    // the merge had changed the prototype.
    expect(rows.map(({ label }) => label)).toEqual([
      'Weight',
      'Count',
      'Zero',
      'No scale',
      'No scale, smaller is better',
      '',
    ]);
    // Accepts a point or a comma as the decimal sign, so the check does not hang on the number
    // format.
    expect(rows[0].figure).toMatch(/^44[.,]00 lb$/);
    expect(rows[0].percent).toBe(100);
    expect(rows[1].figure).toMatch(/^7 pcs$/);
    // Zero is shown like a missing value.
    expect(rows[2].figure).toBe('-');
    expect(rows[3].percent).toBe(100);
    // Same value and same missing scale as the row before; only `ranging` differs, and it turns a
    // full bar into about 9%.
    expect(rows[4].percent).toBeCloseTo(9.09, 2);
    expect(describeChart([], 'Metric')).toEqual([]);
  });
});
