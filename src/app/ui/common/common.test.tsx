/*
 * Renders the shared components into a DOM and checks what a user or the browser would see: roles,
 * accessible names, text, computed styles and calls to handlers. Elements are mostly found by role
 * and name, so many lookups also check accessibility. Tables of cases feed one test body where
 * only props and the expected result differ, while behaviour that depends on earlier steps is
 * driven by a sequence of renders and presses. Within such a sequence the order matters, because
 * call counts accumulate on the same mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '#/app/core/theme';
import CommonButton from './CommonButton';
import { CommonEmptyList } from './CommonEmptyList';
import { getName } from './getName';
import { LayoutBasic } from './LayoutBasic';
import { LoadErrorView } from './LoadErrorView';
import { LoadingSpinner, LoadingSpinnerSmall } from './LoadingSpinner';
import SegmentedTab from './SegmentedTab';
import { WhiteSpace } from './WhiteSpace';

/**
 * Computed styles report colours as rgb() text while the expected values are hex, so hex is
 * converted before comparing. The number is split by shifting: "#FF0000" gives 0xFF0000, hence
 * "rgb(255, 0, 0)". The input needs a leading "#" and exactly six digits.
 */
const rgb = (hex: string): string => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const styleOf = (element: HTMLElement) => window.getComputedStyle(element);
/**
 * getByRole throws when no button or more than one has this name, so each lookup also asserts that
 * exactly one exists.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('CommonButton', () => {
  // Disabled and loading each block the press on their own; dark alone leaves it working.
  it.each([
    { props: {}, calls: 1 },
    { props: { dark: true }, calls: 1 },
    { props: { disabled: true }, calls: 0 },
    { props: { disabled: true, dark: true }, calls: 0 },
    { props: { loading: true }, calls: 0 },
  ])('with $props a press calls onPress $calls time(s)', ({ props, calls }) => {
    const onPress = vi.fn();
    render(
      <CommonButton onPress={onPress} {...props}>
        Send
      </CommonButton>,
    );
    fireEvent.click(button('Send'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('sends a slow submit once: presses while it is loading are ignored, later ones go through', () => {
    const submit = vi.fn();
    // Form replaces this placeholder while rendering, which lets the test end the loading state
    // from outside the component.
    let finish: () => void = () => undefined;
    function Form() {
      const [loading, setLoading] = useState(false);
      finish = () => setLoading(false);
      return (
        <CommonButton
          loading={loading}
          onPress={() => {
            // Counts the press before loading starts, so the count equals the presses that got
            // through the button.
            submit();
            setLoading(true);
          }}
        >
          Save
        </CommonButton>
      );
    }
    render(<Form />);
    // fireEvent flushes React updates before it returns, so the button is already loading when the
    // second press arrives. Of these three presses only the first reaches submit.
    fireEvent.click(button('Save'));
    fireEvent.click(button('Save'));
    fireEvent.click(button('Save'));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(button('Save').getAttribute('aria-busy')).toBe('true');

    // This state change comes from outside an event, so act is needed to have the button redrawn
    // as idle before the next press.
    act(() => finish());
    fireEvent.click(button('Save'));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('shows, in one row, the spinner while loading, then prefix, label and postfix', () => {
    const { rerender } = render(
      <CommonButton prefix={<Text>[pre]</Text>} postfix={<Text>[post]</Text>} loading>
        Label
      </CommonButton>,
    );
    // The button's name is built from its content, so finding it under this text shows that the
    // spinner adds nothing to the name.
    const inside = button('[pre]Label[post]');
    expect(within(inside).getByRole('progressbar')).toBeTruthy();
    expect(inside.textContent).toBe('[pre]Label[post]');
    const order = [within(inside).getByRole('progressbar'), within(inside).getByText('[pre]')];
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the prefix comes
    // after the spinner in the document.
    expect(order[0].compareDocumentPosition(order[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    rerender(<CommonButton>Label</CommonButton>);
    // queryByRole returns null where getByRole would throw, which is what an absence check needs.
    expect(within(button('Label')).queryByRole('progressbar')).toBeNull();
  });

  // The first two rows expect the button's own fill to win over the red one asked for, with the
  // text colour matching the fill; only the plain button takes the caller's red.
  it.each([
    { props: { disabled: true }, fill: colors.common.ButtonSecondary, text: colors.text.main },
    { props: { dark: true }, fill: colors.common.ButtonSecondary, text: colors.text.main },
    { props: {}, fill: '#FF0000', text: colors.text.black },
  ])('with $props and a red background asked, the fill is $fill and the text $text', ({ props, fill, text }) => {
    render(
      <CommonButton {...props} style={{ backgroundColor: '#FF0000', marginTop: 3 }}>
        Go
      </CommonButton>,
    );
    expect(styleOf(button('Go')).backgroundColor).toBe(rgb(fill));
    // The margin survives in all three rows, so a disabled or dark button overrides the background
    // without dropping the rest of the caller's style.
    expect(styleOf(button('Go')).marginTop).toBe('3px');
    expect(styleOf(screen.getByText('Go')).color).toBe(rgb(text));
  });

  it('takes the press through the caller’s touchable, which gets every further property', () => {
    // Collects the props of each render of the custom touchable; the last entry is the current
    // one.
    const seen: TouchableOpacityProps[] = [];
    function SheetTouchable(props: TouchableOpacityProps & { children?: ReactNode }) {
      seen.push(props);
      return <TouchableOpacity {...props} />;
    }
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    const { rerender } = render(
      <CommonButton TouchableComponent={SheetTouchable} onPress={onPress} onLongPress={onLongPress} testID="apply">
        Apply
      </CommonButton>,
    );
    fireEvent.click(button('Apply'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toMatchObject({ testID: 'apply', onLongPress });

    // Emptied so that renders made through TouchableComponent cannot satisfy the check below,
    // which is about the TouchableOpacity property.
    seen.length = 0;
    rerender(
      <CommonButton TouchableOpacity={SheetTouchable} onPress={onPress}>
        Apply
      </CommonButton>,
    );
    expect(seen).not.toHaveLength(0);
  });
});

describe('the small components', () => {
  // An undefined size counts as omitted, so the first row covers the default step, 20 high.
  it.each([
    { size: undefined, height: '20px' },
    { size: 'sm' as const, height: '10px' },
    { size: 'lg' as const, height: '30px' },
    { size: 'spacer34' as const, height: '68px' },
  ])('WhiteSpace of size $size is $height high', ({ size, height }) => {
    const { container } = render(<WhiteSpace size={size} />);
    expect(styleOf(container.firstElementChild as HTMLElement).height).toBe(height);
  });

  it('LoadingSpinner and LoadingSpinnerSmall show a spinner; LayoutBasic shows its children', () => {
    render(
      <LayoutBasic>
        <Text>inside</Text>
        <LoadingSpinnerSmall styles={{ marginLeft: 4 }} />
      </LayoutBasic>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(styleOf(screen.getByTestId('loading-spinner-small')).maxHeight).toBe('24px');
    // A second render adds its own container beside the first, so the two spinners are told apart
    // by test id.
    render(<LoadingSpinner />);
    expect(within(screen.getByTestId('loading-spinner')).getByRole('progressbar')).toBeTruthy();
  });

  it('LayoutBasic takes the safe-area insets inside a provider, and renders without one too', () => {
    const layout = (
      <LayoutBasic>
        <Text>body</Text>
      </LayoutBasic>
    );
    // Climbs two levels from the text to the element that carries the insets. It is a function
    // because the second render creates new elements, and one looked up earlier would be stale.
    const safeAreaOf = () => screen.getByText('body').parentElement?.parentElement as HTMLElement;
    const { unmount } = render(layout);
    expect(safeAreaOf().style.paddingTop).toBe('');
    // Removes the first tree; otherwise "body" would match twice and getByText would throw.
    unmount();
    render(<SafeAreaProvider>{layout}</SafeAreaProvider>);
    // The browser reports its insets through the provider (none in this test page).
    expect(safeAreaOf().style.paddingTop).toBe('0px');
  });

  it('CommonEmptyList shows only the title without description and button, and calls onRender once', () => {
    const onRender = vi.fn();
    const { rerender } = render(<CommonEmptyList title="No academies found" onRender={onRender} />);
    const view = screen.getByTestId('common-empty-list');
    expect(view.textContent).toBe('No academies found');
    expect(within(view).queryByRole('button')).toBeNull();

    // Rerendering keeps the same mounted component, so the earlier view is still valid and the
    // single onRender call covers both renders.
    rerender(<CommonEmptyList title="No academies found" description="Try again" onRender={onRender} />);
    expect(view.textContent).toBe('No academies foundTry again');
    expect(onRender).toHaveBeenCalledTimes(1);
  });

  it('CommonEmptyList’s button calls onButtonPress, and without one does nothing', () => {
    const onButtonPress = vi.fn();
    const { rerender } = render(<CommonEmptyList title="Empty" buttonText="Reset filters" />);
    // Pressing without a handler must not throw. The mock is attached only afterwards, so the one
    // call expected below comes from the second press.
    fireEvent.click(button('Reset filters'));
    rerender(<CommonEmptyList title="Empty" buttonText="Reset filters" onButtonPress={onButtonPress} />);
    fireEvent.click(button('Reset filters'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('SegmentedTab reports the index of the tab pressed and marks the selected one', () => {
    const handleIndexChange = vi.fn();
    render(
      <SegmentedTab values={['All', 'Followed', 'Favorite']} selectedIndex={1} handleIndexChange={handleIndexChange} />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(styleOf(within(tabs[1]).getByText('Followed')).color).toBe(rgb(colors.common.white));
    expect(styleOf(within(tabs[0]).getByText('All')).color).toBe(rgb(colors.common.TextSecond));

    fireEvent.click(tabs[2]);
    fireEvent.click(tabs[0]);
    // Comparing the whole call list checks order and arguments together: the third tab reports 2,
    // then the first reports 0, with the index as the only argument.
    expect(handleIndexChange.mock.calls).toEqual([[2], [0]]);
  });
});

describe('LoadErrorView', () => {
  // Only status 0 is expected to read as a network error; a server status, a thrown exception and
  // a missing error all share the general title.
  it.each([
    { error: { status: 0, data: null }, title: 'Network error' },
    { error: { status: 500, data: { message: 'boom' } }, title: 'Unexpected error' },
    { error: new TypeError('x is null'), title: 'Unexpected error' },
    { error: undefined, title: 'Unexpected error' },
  ])('names the failure $error as "$title"', ({ error, title }) => {
    render(<LoadErrorView error={error} onRetry={() => undefined} />);
    const view = screen.getByRole('alert');
    expect(within(view).getByText(title)).toBeTruthy();
    // The server's own message must stay off the screen; the second row supplies "boom" to prove
    // it.
    expect(view.textContent).not.toContain('boom');
  });

  it('"Try again" and "Back" call their handlers, and each is shown only with its handler', () => {
    const onRetry = vi.fn();
    const onBack = vi.fn();
    const { rerender } = render(<LoadErrorView onRetry={onRetry} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(button('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    rerender(<LoadErrorView onRetry={onRetry} onBack={onBack} />);
    fireEvent.click(button('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    // Leaving onRetry out of a rerender must remove its button, not just disable it.
    rerender(<LoadErrorView onBack={onBack} />);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('getName', () => {
  // The separating space stays even when a part is missing, so a lone last name starts with a
  // space, and no person at all gives " ", which is not an empty string.
  it.each([
    [{ firstName: 'Ana', lastName: 'Ruiz' }, 'Ana Ruiz'],
    [{ lastName: 'Ruiz' }, ' Ruiz'],
    [{ firstName: 'Ana', lastName: null }, 'Ana '],
    [undefined, ' '],
    [null, ' '],
  ])('%j reads %j', (person, name) => {
    expect(getName(person)).toBe(name);
  });
});
