// The removal modal: "Confirm" only for exactly "DELETE" and never while the player loads, one request for any
// number of presses, and a closed modal forgets what was typed.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoreBranch } from '#/app/core/framework';
import { ProfileRemoveModalComponent } from './ProfileRemoveModal';

/**
 * The fourth argument is the loading flag. The id put in here is the one the delete request is
 * expected to carry.
 */
const branch = (loading = false) => new StoreBranch({ id: 'player-1' }, null, null, loading) as never;

/**
 * Passing `answer` lets a test hold the request open and settle it when it chooses; without it the
 * request resolves at once.
 */
function renderModal(options: { loading?: boolean; answer?: Promise<unknown> } = {}) {
  const deletePlayerModel = vi.fn(() => options.answer ?? Promise.resolve({}));
  const onClose = vi.fn();
  const view = render(
    <ProfileRemoveModalComponent
      visible
      onClose={onClose}
      authPlayer={branch()}
      playerModel={branch(options.loading)}
      deletePlayerModel={deletePlayerModel as never}
    />,
  );
  return { deletePlayerModel, onClose, view };
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('remove-profile-input'), { target: { value: text } });
/**
 * The disabled state is read from the aria attribute the modal sets itself; a missing attribute
 * would count as enabled.
 */
const confirmDisabled = () => screen.getByTestId('remove-profile-confirm').getAttribute('aria-disabled') === 'true';

describe('the removal modal', () => {
  // Lower case, a space on either side and a missing letter all fail, which pins an exact
  // comparison with no trimming or change of case.
  it.each([
    ['delete', true],
    ['DELETE ', true],
    [' DELETE', true],
    ['DELET', true],
    ['DELETE', false],
  ])('"%s" leaves Confirm disabled: %s', (text, disabled) => {
    renderModal();
    type(text);
    expect(confirmDisabled()).toBe(disabled);
  });

  it('keeps Confirm disabled while the player loads', () => {
    renderModal({ loading: true });
    type('DELETE');
    expect(confirmDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('remove-profile-confirm'));
  });

  it('sends one request for two presses, then closes and forgets the text', async () => {
    // A Promise runs its executor at once, so `answer` is already assigned when renderModal
    // returns. That is why the `!` holds.
    let answer!: (value: unknown) => void;
    const { deletePlayerModel, onClose, view } = renderModal({ answer: new Promise((resolve) => (answer = resolve)) });
    type('DELETE');
    fireEvent.click(screen.getByTestId('remove-profile-confirm'));
    fireEvent.click(screen.getByTestId('remove-profile-confirm'));
    expect(deletePlayerModel).toHaveBeenCalledTimes(1);
    expect(deletePlayerModel).toHaveBeenCalledWith('player-1');
    expect(confirmDisabled()).toBe(true);
    // The async act lets the code after the awaited request run and its state updates land. A null
    // answer closes the modal too, since the result is not looked at.
    await act(async () => answer(null));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock, so nothing hides the modal. Drawing the same instance again with
    // `visible` shows that its own state was cleared, rather than lost by unmounting.
    view.rerender(
      <ProfileRemoveModalComponent
        visible
        onClose={onClose}
        authPlayer={branch()}
        playerModel={branch()}
        deletePlayerModel={deletePlayerModel as never}
      />,
    );
    expect((screen.getByTestId('remove-profile-input') as HTMLInputElement).value).toBe('');
  });

  // The input can still be read after Cancel because the mocked onClose leaves `visible` true.
  it('"Cancel" closes it and forgets the text, sending nothing', () => {
    const { deletePlayerModel, onClose } = renderModal();
    type('DELETE');
    fireEvent.click(screen.getByTestId('remove-profile-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect((screen.getByTestId('remove-profile-input') as HTMLInputElement).value).toBe('');
    expect(deletePlayerModel).not.toHaveBeenCalled();
  });
});
