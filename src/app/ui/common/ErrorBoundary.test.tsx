/*
 * Renders ErrorBoundary around components that throw, then checks the error view, the report and
 * the recovery. The module-level `broken` flag decides on each render whether Screen throws, so a
 * test can mend the data between two presses of "Try again". The first test leaves it false, hence
 * the reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

// The screen draws from data that may be bad; `broken` stands for that data.
let broken = true;
function Screen() {
  if (broken) throw new TypeError("Cannot use 'in' operator to search for 'status' in null");
  return <Text>the screen</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    broken = true;
    // React prints the caught error; the test looks at what the boundary does with it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the error view in place of a throwing screen, reports it once, and "Try again" draws the screen afresh', () => {
    const report = vi.fn();
    render(
      <>
        <Text>the tab bar</Text>
        <ErrorBoundary place="TestListPage" report={report}>
          <Screen />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Unexpected error');
    expect(screen.getByText('the tab bar')).toBeTruthy();
    // No `onBack` was passed, so the error view leaves the button out.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    const [place, error, componentStack] = report.mock.calls[0];
    expect(place).toBe('TestListPage');
    expect(error).toBeInstanceOf(TypeError);
    expect(componentStack).toContain('Screen');

    // Still broken: the view comes back, reported again.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('alert')).toBeTruthy();
    // Retry clears the failed state and mounts Screen again; its new throw reaches
    // componentDidCatch a second time.
    expect(report).toHaveBeenCalledTimes(2);

    // Must change before the click, because the retry renders Screen at once.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers the way back when it has one, and a failing report still leaves the error view', () => {
    const onBack = vi.fn();
    render(
      <ErrorBoundary
        place="TestPage"
        onBack={onBack}
        report={() => {
          throw new Error('reporter down');
        }}
      >
        <Screen />
      </ErrorBoundary>,
    );
    // The button exists only because componentDidCatch swallows the reporter's own throw.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('reports through the app logger by default, with the thrown text cut to a bounded length', async () => {
    const { appLogger } = await import('#/app/core/logger');
    // The default reporter looks up `err` on this shared object when called, so the spy sees it.
    const err = vi.spyOn(appLogger, 'err').mockImplementation(() => undefined);
    function Huge(): never {
      throw new Error('x'.repeat(5000));
    }
    render(
      <ErrorBoundary place="root">
        <Huge />
      </ErrorBoundary>,
    );
    expect(err).toHaveBeenCalledTimes(1);
    const [tags, message] = err.mock.calls[0];
    expect(tags).toEqual(['RENDER_ERROR']);
    expect(String(message)).toMatch(/^root failed to render: Error: x+…$/);
    // "Error: " and 193 x's fill the 200-character limit; with the 23-character prefix and the
    // ellipsis that makes 224.
    expect(String(message).length).toBeLessThan(300);
  });
});
