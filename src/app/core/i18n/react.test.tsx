/*
 * Checks that a component rendered during a language switch shows the key itself at first and the
 * translated text once the loader answers. The loader installed by the test waits on a promise
 * that the test resolves, so the loading state lasts until the first assertion has run.
 */
import { act, render, screen } from '@testing-library/react';
import { getI18n, useTranslation } from 'react-i18next';
import { afterAll, describe, expect, it } from 'vitest';
import { i18n, installTranslationLoader } from './i18n';
import './testing';

function Title() {
  const { t } = useTranslation();
  return <span data-testid="title">{t('Settings')}</span>;
}

afterAll(async () => {
  installTranslationLoader(async () => ({}));
  await i18n.changeLanguage('en');
});

describe('the app’s translations in components', () => {
  it('render keys while a language loads, without holding the screen back, then its texts', async () => {
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    installTranslationLoader(async (language): Promise<Record<string, string>> => {
      asked.push(language);
      await arrived;
      return language === 'de' ? { Settings: 'Einstellungen' } : {};
    });
    expect(getI18n()).toBe(i18n);
    expect(i18n.options.react).toMatchObject({ useSuspense: false });

    const switched = i18n.changeLanguage('de');
    render(<Title />);
    expect(screen.getByTestId('title').textContent).toBe('Settings');
    // Releasing the loader and awaiting the switch inside act lets React finish the re-render
    // before the text is read again.
    await act(async () => {
      release();
      await switched;
    });
    expect(screen.getByTestId('title').textContent).toBe('Einstellungen');
    expect(asked).toEqual(['de']);
  });
});
