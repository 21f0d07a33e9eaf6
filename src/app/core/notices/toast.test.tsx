import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createToastCommon, TOAST_EXIT_TIME } from './createToastCommon';
import { setNotificationToastPress, showToast, ToastCommonShow } from './toast';
import { EToastCommonType } from './types';

const t = (key: string): string => ({ 'Unknown notification': 'Unbekannte Benachrichtigung' })[key] ?? key;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  setNotificationToastPress(null);
  vi.useRealTimers();
});

const advance = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const raise = (work: () => void): void => act(work);
const card = (layout: string): HTMLElement | null => screen.queryByTestId(`toast-${layout}`);
/** The card as users meet it: gone from the accessibility tree as soon as it hides. */
const button = (title: string): HTMLElement | null => screen.queryByRole('button', { name: title });

function mountHost(deps: Parameters<typeof createToastCommon>[0] = { t }): void {
  const ToastCommon = createToastCommon(deps);
  render(<ToastCommon />);
}

describe('ToastCommonShow', () => {
  it('asks for a bottom toast 20 points above the edge that hides itself, with the title as its property', () => {
    const show = vi.spyOn(Toast, 'show');
    ToastCommonShow(EToastCommonType.Success, 'Daten aktualisiert');
    expect(show).toHaveBeenCalledWith({
      position: 'bottom',
      type: 'success',
      visibilityTime: 5000,
      autoHide: true,
      bottomOffset: 20,
      props: { title: 'Daten aktualisiert' },
    });
  });

  it.each([
    { time: undefined, stays: 5000 },
    { time: 0, stays: 5000 },
    { time: 1000, stays: 1000 },
    { time: 15000, stays: 15000 },
  ])('a toast given $time ms stays $stays ms, then hides', ({ time, stays }) => {
    mountHost();
    raise(() => ToastCommonShow(EToastCommonType.Warning, 'Kein Netz', time));
    expect(button('Kein Netz')).not.toBeNull();

    advance(stays - 1);
    expect(button('Kein Netz')).not.toBeNull();
    advance(1);
    expect(button('Kein Netz')).toBeNull();
    advance(TOAST_EXIT_TIME);
    expect(card('warning')).toBeNull();
    expect(screen.queryByText('Kein Netz')).toBeNull();
  });

  it('a new toast replaces the one on screen and gets its full time', () => {
    mountHost();
    raise(() => ToastCommonShow(EToastCommonType.Info, 'Erste', 5000));
    advance(4000);
    raise(() => ToastCommonShow(EToastCommonType.Success, 'Zweite', 3000));
    expect(screen.queryByText('Erste')).toBeNull();
    advance(2999);
    expect(button('Zweite')).not.toBeNull();
    advance(1);
    expect(button('Zweite')).toBeNull();
  });

  it('a tap runs the caller’s handler and leaves the toast until its time; without one, a tap hides it', () => {
    mountHost();
    const onPress = vi.fn();
    raise(() => ToastCommonShow(EToastCommonType.Warning, 'SMS nicht gesendet', 15000, onPress));
    fireEvent.click(button('SMS nicht gesendet')!);
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(14000);
    expect(button('SMS nicht gesendet')).not.toBeNull();

    raise(() => ToastCommonShow(EToastCommonType.Success, 'Gespeichert'));
    fireEvent.click(button('Gespeichert')!);
    expect(button('Gespeichert')).toBeNull();
    advance(TOAST_EXIT_TIME);
    expect(card('success')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ToastCommon layouts', () => {
  const customIcon = <View testID="custom-icon" />;

  it.each([
    { layout: EToastCommonType.Success, icon: customIcon, drawing: 'toast-icon-success' },
    { layout: EToastCommonType.Warning, icon: customIcon, drawing: 'toast-icon-warning' },
    { layout: EToastCommonType.Info, icon: customIcon, drawing: 'custom-icon' },
    { layout: EToastCommonType.Info, icon: undefined, drawing: null },
  ])('"$layout" shows its title and the drawing $drawing', ({ layout, icon, drawing }) => {
    mountHost();
    raise(() => showToast({ type: layout, position: 'top', topOffset: 40, props: { title: 'Video gesendet', icon } }));
    const shown = card(layout)!;
    expect(within(shown).getByTestId('toast-title').textContent).toBe('Video gesendet');
    const frame = within(shown).getByTestId('toast-icon');
    if (drawing) expect(within(frame).getByTestId(drawing)).toBeTruthy();
    else expect(frame.childElementCount).toBe(0);
    if (layout !== EToastCommonType.Info) expect(within(frame).queryByTestId('custom-icon')).toBeNull();
  });

  it('"notification" shows the payload’s title, or the translated "Unknown notification"; a tap hands on the payload', () => {
    const onNotificationPress = vi.fn();
    mountHost({ t, onNotificationPress });
    raise(() => showToast({ type: 'notification', position: 'top', props: { type: 'playerToTest', title: 'Neu' } }));
    expect(within(card('notification')!).getByTestId('toast-icon-notification')).toBeTruthy();
    expect(button('Neu')).not.toBeNull();

    const payload = { type: 'information', entityId: '7' };
    raise(() => showToast({ type: 'notification', position: 'top', props: payload }));
    fireEvent.click(button('Unbekannte Benachrichtigung')!);
    expect(onNotificationPress).toHaveBeenCalledWith(payload);
  });

  it('a "notification" tap goes to the handler set for the app, and only hides the toast while none is set', () => {
    mountHost();
    raise(() => showToast({ type: 'notification', props: { title: 'Ohne Ziel' } }));
    fireEvent.click(button('Ohne Ziel')!);
    expect(button('Ohne Ziel')).toBeNull();

    const redirect = vi.fn();
    setNotificationToastPress(redirect);
    raise(() => showToast({ type: 'notification', props: { title: 'Mit Ziel' } }));
    fireEvent.click(button('Mit Ziel')!);
    expect(redirect).toHaveBeenCalledWith({ title: 'Mit Ziel' });
  });

  it('a request for an unknown layout shows nothing and breaks nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    mountHost();
    raise(() => showToast({ type: 'error', props: { title: 'Nie' } } as never));
    expect(screen.queryByText('Nie')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[toast] no layout named "error"');
    raise(() => ToastCommonShow(EToastCommonType.Success, 'Danach'));
    expect(button('Danach')).not.toBeNull();
  });

  it('shows toasts on the host mounted last, and on the earlier one again once it unmounts', () => {
    const Root = createToastCommon({ t });
    const Page = createToastCommon({ t });
    const { rerender } = render(
      <>
        <View testID="root">
          <Root />
        </View>
        <View testID="page">
          <Page />
        </View>
      </>,
    );
    raise(() => ToastCommonShow(EToastCommonType.Info, 'Auf der Seite'));
    expect(within(screen.getByTestId('page')).queryByText('Auf der Seite')).not.toBeNull();
    expect(within(screen.getByTestId('root')).queryByText('Auf der Seite')).toBeNull();

    rerender(
      <View testID="root">
        <Root />
      </View>,
    );
    raise(() => ToastCommonShow(EToastCommonType.Info, 'Wieder oben'));
    expect(within(screen.getByTestId('root')).queryByText('Wieder oben')).not.toBeNull();
  });
});
