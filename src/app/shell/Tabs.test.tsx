/*
 * Checks which tab pages survive a switch by putting counting probes in place of the real pages.
 * Each probe holds a press count in its own state and adds its name to a shared list when it
 * mounts. A kept page shows its old count on return, while a rebuilt one shows 0 and appears in
 * the list a second time. The tabs are opened by clicking the real tab bar inside a navigation
 * container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import '#/app/core/i18n/testing';
import { createTabs } from './Tabs';

// A tab page with its own state (a press counter) that records each mount.
function probe(name: string, mounts: string[]) {
  function Probe() {
    const [presses, setPresses] = useState(0);
    useEffect(() => {
      // The empty dependency list makes this run once per mount, so a re-render or a mere change
      // of focus adds no entry.
      mounts.push(name);
    }, []);
    return (
      <Pressable testID={`${name}-press`} onPress={() => setPresses((count) => count + 1)}>
        <Text testID={`${name}-presses`}>{presses}</Text>
      </Pressable>
    );
  }
  return Probe;
}

describe('Tabs', () => {
  it('keeps Profile and Academies once shown, and rebuilds Tests and Feed each time they are shown', async () => {
    const mounts: string[] = [];
    const Tabs = createTabs({
      ProfilePage: probe('profile', mounts),
      AcademiesPage: probe('academies', mounts),
      TestListPage: probe('tests', mounts),
      FeedPage: probe('feed', mounts),
    });
    render(
      <NavigationContainer>
        <Tabs />
      </NavigationContainer>,
    );
    // The async act waits for the navigation update and the effects of the newly shown page, so
    // the lines after it can read that page directly.
    const open = async (tab: string) => {
      await act(async () => {
        fireEvent.click(screen.getByTestId(`tab-${tab}`));
      });
    };
    const press = (name: string) => fireEvent.click(screen.getByTestId(`${name}-press`));
    const presses = (name: string) => screen.getByTestId(`${name}-presses`).textContent;

    // Starts at Profile.
    expect(await screen.findByTestId('profile-presses')).toBeTruthy();
    press('profile');
    await open('tests');
    press('tests');
    // Proves that the press was counted, so the 0 read after the return can only come from a fresh
    // mount.
    expect(presses('tests')).toBe('1');
    await open('academies');
    press('academies');
    await open('feed');
    press('feed');

    await open('profile');
    expect(presses('profile')).toBe('1');
    await open('academies');
    expect(presses('academies')).toBe('1');
    await open('tests');
    expect(presses('tests')).toBe('0');
    await open('feed');
    expect(presses('feed')).toBe('0');

    // Six mounts for eight showings: Profile and Academies mount once, Tests and Feed twice.
    expect(mounts).toEqual(['profile', 'tests', 'academies', 'feed', 'tests', 'feed']);
    // A discarded tab leaves nothing behind.
    expect(screen.queryByTestId('tests-presses')).toBeNull();
  });
});
