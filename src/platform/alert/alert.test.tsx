/*
 * Exercises the web alert service through its rendered host, then the fake alert service, then the
 * contrast of the alert colours. In the host tests an alert goes into the service's queue, the
 * mounted `AlertHost` draws the head of that queue, and key presses or clicks on the page close it
 * and bring up the next one. Each test creates its own service and so its own queue; only the
 * document is shared between them. The colour test renders nothing and works on the exported
 * colour strings alone.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAlert } from './alert.fake';
import { createWebAlert } from './alert.web';

// Unmounts whatever the test rendered. Some tests end with a dialog still open, such as the
// non-cancelable case below, and the next test's queries would otherwise find it.
afterEach(cleanup);

/**
 * Buttons are numbered from 0 in the order the alert lists them. `getByTestId` throws unless
 * exactly one element matches, so this also fails if two dialogs are drawn at once.
 */
const button = (index: number): HTMLElement => screen.getByTestId(`alert-button-${index}`);

describe('AlertHost', () => {
  it('shows alerts raised before it mounted, one at a time in order; a press closes the alert, then runs its handler', () => {
    const alerts = createWebAlert({ echo: false });
    const order: string[] = [];
    // Notes how many alerts are open at the moment the handler runs. Two are raised, so "open: 1"
    // proves that the pressed alert had already left the queue; a handler run before the close
    // would note 2.
    const onDelete = vi.fn(() => order.push(`delete handler, open: ${alerts.pending.length}`));
    alerts.alert('Delete video?', 'It cannot be restored', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    alerts.alert('Second', undefined, [{ text: 'Fine', onPress: () => order.push('fine handler') }]);
    // Both alerts are already queued here, so the host has to pick them up on its first render and
    // not only through later notifications.
    render(<alerts.AlertHost />);

    const dialog = screen.getByRole('alertdialog', { name: 'Delete video?' });
    expect(dialog).toBe(screen.getByTestId('alert-dialog'));
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByTestId('alert-title').textContent).toBe('Delete video?');
    expect(screen.getByTestId('alert-message').textContent).toBe('It cannot be restored');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((node) => node.textContent),
    ).toEqual(['Cancel', 'Delete']);
    // Focus has to land inside the dialog when it opens; the keyboard tests below rely on this by
    // sending their keys to `document.activeElement`.
    expect(document.activeElement).toBe(button(0));
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.click(button(1));
    expect(order).toEqual(['delete handler, open: 1']);
    expect(screen.getByTestId('alert-title').textContent).toBe('Second');
    // The second alert was raised with an undefined message, so the message element must be absent
    // and not merely empty.
    expect(screen.queryByTestId('alert-message')).toBeNull();

    fireEvent.click(button(0));
    expect(order).toEqual(['delete handler, open: 1', 'fine handler']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('gives an alert without buttons one "OK" button and shows alerts raised while mounted', () => {
    const alerts = createWebAlert({ echo: false });
    render(<alerts.AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Raising an alert notifies the mounted host from outside React, so `act` is needed to flush
    // the re-render before the queries run. `fireEvent` does this by itself. The empty button list
    // is treated like a missing one and becomes the default "OK".
    act(() => alerts.alert('Saved', 'All good', []));
    expect(
      within(screen.getByTestId('alert-dialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
    fireEvent.click(button(0));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    { cancelable: false, dismissed: false },
    { cancelable: true, dismissed: true },
  ])(
    'Escape and a tap outside dismiss only a cancelable alert (cancelable: $cancelable)',
    ({ cancelable, dismissed }) => {
      const alerts = createWebAlert({ echo: false });
      const onDismiss = vi.fn();
      const onPress = vi.fn();
      render(<alerts.AlertHost />);
      act(() => {
        alerts.alert('First', 'one', [{ text: 'Ok', onPress }], { cancelable, onDismiss });
        // A second alert is queued because two ways of dismissing are tried in a row. When
        // cancelable, Escape closes "First" and the backdrop tap closes "Second", giving two
        // `onDismiss` calls and no dialog. When not, neither has any effect and "First" is still
        // on screen.
        alerts.alert('Second', 'two', [{ text: 'Ok', onPress }], { cancelable, onDismiss });
      });

      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      fireEvent.click(screen.getByTestId('alert-backdrop'));

      expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 2 : 0);
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByTestId('alert-dialog') === null).toBe(dismissed);
    },
  );

  it('keeps Tab among the buttons of the alert', () => {
    const alerts = createWebAlert({ echo: false });
    render(<alerts.AlertHost />);
    act(() => alerts.alert('Pick', 'one of three', [{ text: 'A' }, { text: 'B' }, { text: 'C' }]));
    expect(document.activeElement).toBe(button(0));
    // `fireEvent.keyDown` only dispatches the event and does not move focus as a real Tab would,
    // so a focus change seen here comes from the alert's own key handling. The two presses cover
    // both ends: Shift+Tab wraps from button 0 to button 2, and Tab wraps from 2 back to 0.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(button(2));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(button(0));
  });

  it('draws each alert once when a second host is mounted', () => {
    const alerts = createWebAlert({ echo: false });
    const info = vi.fn();
    // This service has its own queue and its host is never rendered, so its host count stays 0 and
    // the alert is echoed instead of drawn. It cannot add a dialog to the count checked at the
    // end.
    const early = createWebAlert({ echo: true, console: { info } });
    early.alert('Before the host', 'waiting');
    expect(info).toHaveBeenCalledWith('[alert] waiting for AlertHost to mount:', 'Before the host');

    render(
      <>
        <alerts.AlertHost />
        <alerts.AlertHost />
      </>,
    );
    act(() => alerts.alert('Only once', 'text'));
    // Both hosts share one queue, and `viewFor` hands the head of the line to the first attached
    // host and null to the other.
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
  });
});

describe('createFakeAlert', () => {
  it('records alerts and answers the one on screen by button text', () => {
    const fake = createFakeAlert();
    const onYes = vi.fn();
    const onDismiss = vi.fn();
    fake.alert('Leave?', 'Unsaved changes', [{ text: 'No' }, { text: 'Yes', onPress: onYes }]);
    fake.alert('Info', undefined, undefined, { cancelable: true, onDismiss });

    expect(fake.current?.title).toBe('Leave?');
    // A failed `press` or `dismiss` must leave the alert open: "Leave?" is still there to be
    // answered with "Yes" after both of these throw.
    expect(() => fake.press('Maybe')).toThrow('has no button "Maybe" (buttons: "No", "Yes")');
    expect(() => fake.dismiss()).toThrow('not cancelable');
    fake.press('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);

    // "Info" was raised without buttons, so the fake fills in "OK" as the real queue does.
    expect(fake.current?.buttons).toEqual([{ text: 'OK' }]);
    fake.dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(fake.open).toEqual([]);
    // `alerts` is the full history and keeps answered alerts, while `open` holds only those still
    // waiting.
    expect(fake.alerts.map((a) => a.title)).toEqual(['Leave?', 'Info']);
    expect(() => fake.press('OK')).toThrow('No alert on screen');
  });
});

describe('alert colours', () => {
  /** The colour as red, green, blue (0-255) and alpha (0-1). */
  function parse(colour: string): [number, number, number, number] {
    // Takes six-digit hex, for example "#ff8000" gives [255, 128, 0, 1]. Anything else has to be
    // written as `rgba(...)` with four parts; other notations match neither pattern and throw.
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
    if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
    const [r, g, b, a] = /rgba\(([^)]+)\)/.exec(colour)![1].split(',').map(Number);
    return [r, g, b, a];
  }
  // Flattens a translucent colour onto an opaque one; the alpha of `below` is ignored. For example
  // "rgba(0, 0, 0, 0.2)" over "#ffffff" gives 0 * 0.2 + 255 * 0.8 = 204 per channel, so "#cccccc".
  // The padding keeps small channels at two digits, which `parse` requires.
  const over = (top: string, below: string): string => {
    const [r, g, b, a] = parse(top);
    const base = parse(below);
    const mix = [r, g, b].map((channel, index) => Math.round(channel * a + base[index] * (1 - a)));
    return `#${mix.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  };
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha is dropped, so a
  // translucent ground has to go through `over` first.
  const luminance = (colour: string): number => {
    const [r, g, b] = parse(colour)
      .slice(0, 3)
      .map((channel) => channel / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio is
  // at least 1. Black and white give 1.05 / 0.05 = 21.
  const contrast = (a: string, b: string): number => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  it('keeps every text at 4.5:1 or more on the card and on an active or focused button', async () => {
    const { alertColors: colours } = await import('./AlertHost.web');
    const grounds = [colours.card, over(colours.buttonActive, colours.card), over(colours.buttonFocused, colours.card)];
    // `button` is a colour here and hides the query helper of the same name.
    const { title, message, button, cancel, destructive } = colours;
    // Checks five text colours on three grounds, 15 pairs in all, and keeps those that fall short.
    // Comparing with an empty list makes a failure print the name, ground and ratio of each bad
    // pair.
    const low = Object.entries({ title, message, button, cancel, destructive }).flatMap(([name, text]) =>
      grounds
        .map((ground) => ({ name, ground, ratio: Number(contrast(text, ground).toFixed(2)) }))
        .filter((entry) => entry.ratio < 4.5),
    );
    expect(low).toEqual([]);
  });
});
