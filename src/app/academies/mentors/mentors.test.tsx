// The mentor screens: what the page decides from the data, the request rows' buttons, the mentor page and the
// mentor-request modal on a real store against the stand-in server, and the invite-sent page.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import enTexts from '#server/fixtures/languages/en.json';
import type { ServerSet } from '#server/server';
import { AlertHost } from '#/platform/alert';
import type { FakeDownload } from '#/platform/download/download.fake';
import { bootHttp } from '#/app/boot';
import { communicationAuth, communicationUI, type IPlayer } from '#/app/core/communications';
import { dispatchersOf, type ISessionTestStore, sentLines, signedInStore } from '#/app/core/communications/testing';
import { addTranslations } from '#/app/core/i18n/testing';
import { mergeTranslationGroups } from '#/app/core/i18n/translationTable';
import { appLogger } from '#/app/core/logger';
import type * as NavigationModule from '#/app/core/navigation';
import type * as NoticesModule from '#/app/core/notices';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { waitUntil } from '#/testing/waitUntil';
import { MentorInviteSuccessPage } from './MentorInviteSuccessPage';
import { MentorRequestListItem } from './MentorRequestListItem';
import { MentorRequestPage } from './MentorRequestPage';
import { MentorRequestStateModal } from './MentorRequestStateModal';
import { confirmationOf, hasPlayerMentor, mentorTitleOf, type TMentorRequestRow } from './mentorRequestView';

// Vitest hoists the `vi.mock` calls below above the imports, so everything loaded by the time this
// runs already holds the replacements, although they are written further down.
bootHttp();

/**
 * The mock factories are hoisted too, so an ordinary constant would not be initialised yet when
 * they run; `vi.hoisted` creates these arrays early enough. The replaced `navigate` and
 * `showToast` push into them and the tests read them back.
 */
const h = vi.hoisted(() => ({ navigations: [] as unknown[], toasts: [] as unknown[] }));

// Avatars go to the media cache: an in-memory file system and downloads that never reach a network.
vi.mock('#/platform/download', async () => {
  // Imported inside the factory because the factory runs before the file's static imports can be
  // relied on.
  const { createFakeDownload } = await import('#/platform/download/download.fake');
  const { createFakeFileSystem } = await import('#/platform/fileSystem/fileSystem.fake');
  return { download: createFakeDownload({ fileSystem: createFakeFileSystem() }) };
});
// The file system is taken from the mocked download module instead of being created anew, so a
// file written by a download is found by code that reads through `fileSystem`. Two separate fakes
// would not see each other's files.
vi.mock('#/platform/fileSystem', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fileSystem: ((await import('#/platform/download')).download as FakeDownload).fileSystem,
}));
// The factory's result is kept for the whole file, so a test that imports `#/platform/backButton`
// gets the same fake the modal registers its handler on.
vi.mock('#/platform/backButton', async () => ({
  backButton: (await import('#/platform/backButton/backButton.fake')).createFakeBackButton(),
}));
vi.mock('#/app/core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof NavigationModule>()),
  // The rest of the module stays real. `void` drops the number that `push` returns, so callers get
  // a promise of undefined.
  navigate: async (args: unknown) => void h.navigations.push(args),
}));
vi.mock('#/app/core/notices', async (importOriginal) => ({
  ...(await importOriginal<typeof NoticesModule>()),
  // Recorded synchronously, so a toast is in the array as soon as the call returns.
  showToast: (request: unknown) => void h.toasts.push(request),
}));

// The app's own texts: an alert whose title has no text would say "Unexpected error" instead.
beforeAll(() => {
  addTranslations('en', mergeTranslationGroups(enTexts));
});

describe('what the page decides', () => {
  // The mentor flag matters for "accepted" alone: with a mentor the title turns from "Accept
  // mentor" into "Change mentor?". A withdrawal ("aborted") shares its wording with "declined".
  // `as const` keeps the statuses as literal types instead of plain strings.
  it.each([
    ['accepted', true, 'Change mentor?', 'Are you sure about mentor change?', 'Accept'],
    ['accepted', false, 'Accept mentor', 'Are you sure about accept?', 'Accept'],
    ['declined', true, 'Reject request?', 'Are you sure about reject?', 'Reject'],
    ['declined', false, 'Reject request?', 'Are you sure about reject?', 'Reject'],
    ['aborted', true, 'Reject request?', 'Are you sure about reject?', 'Reject'],
    ['aborted', false, 'Reject request?', 'Are you sure about reject?', 'Reject'],
  ] as const)('confirms "%s" (has a mentor: %s) with "%s"', (status, hasMentor, title, text, button) => {
    expect(confirmationOf(status, hasMentor)).toEqual({ title, text, button });
  });

  const mentor = { id: 'm', firstName: 'Ana', lastName: 'Lima', email: 'ana@dribvola.test' };
  // A link counts when it carries a mentor and is not virtual. The virtual row has the same mentor
  // as the first one, so the flag alone turns the answer to false.
  it.each([
    ['a real link with a mentor', { id: 'mr', mentor }, true],
    ['a virtual link', { id: 'mr', mentor, isVirtual: true }, false],
    ['a link without a mentor', { id: 'mr', mentor: null }, false],
    ['no link', undefined, false],
  ])('has a mentor with %s: %s', (_name, mentorRequest, expected) => {
    expect(hasPlayerMentor({ mentorRequest } as Pick<IPlayer, 'mentorRequest'>)).toBe(expected);
  });

  // Names win over the e-mail, and the e-mail is used when both names are absent. A missing first
  // name leaves the joining space in place, hence " Okafor" untrimmed. `specified` is false
  // exactly where the fallback text is shown.
  it.each([
    ['the full name', mentor, 'Ana Lima', true],
    ['a last name only, after a space', { id: 'm', lastName: 'Okafor', email: 'o@dribvola.test' }, ' Okafor', true],
    ['no names: the e-mail', { id: 'm', email: 'coach@dribvola.test' }, 'coach@dribvola.test', true],
    ['nothing at all', { id: 'm' }, 'Mentor not specified', false],
    ['no mentor', null, 'Mentor not specified', false],
  ])('names a mentor by %s', (_name, who, text, specified) => {
    expect(mentorTitleOf(who)).toEqual({ text, specified });
  });
});

describe('a request row', () => {
  const mentor = { id: 'mentor-9', firstName: 'Paul', lastName: 'Weber' };
  // Builds just the fields these cases need and casts the rest away; a row that starts reading
  // another field will find it undefined here.
  const row = (acceptSide: string, initialSide: string): TMentorRequestRow =>
    ({ id: 'mr-x', mentor, acceptSide, initialSide }) as TMentorRequestRow;
  // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so a row without
  // buttons can be compared with `[]`.
  const labels = () => screen.queryAllByRole('button').map((button) => button.textContent);

  // Two independent rules add up. Answering side "player" gives the accept and reject buttons, and
  // a request made by "player" gives "Cancel". So player/player shows all three and mentor/mentor
  // none. Having a mentor changes the accept label to "Change" and nothing else.
  it.each([
    ['player', 'mentor', false, ['Accept', 'Reject']],
    ['player', 'mentor', true, ['Change', 'Reject']],
    ['mentor', 'player', false, ['Cancel']],
    ['mentor', 'player', true, ['Cancel']],
    ['player', 'player', false, ['Accept', 'Reject', 'Cancel']],
    ['mentor', 'mentor', false, []],
  ])('answering side %s, made by %s, has a mentor %s: %j', (acceptSide, initialSide, hasMentor, expected) => {
    render(
      <MentorRequestListItem
        item={row(acceptSide, initialSide)}
        isPlayerMentorExist={hasMentor}
        accept={() => undefined}
        reject={() => undefined}
        withdraw={() => undefined}
      />,
    );
    expect(labels()).toEqual(expected);
  });

  it('runs the answer of each button, and none while loading', () => {
    const pressed: string[] = [];
    const actions = {
      accept: () => pressed.push('accept'),
      reject: () => pressed.push('reject'),
      withdraw: () => pressed.push('withdraw'),
    };
    // Player on both sides is the one combination that draws every button, so a single row covers
    // the three handlers.
    const view = render(<MentorRequestListItem item={row('player', 'player')} {...actions} />);
    for (const answer of ['accept', 'reject', 'withdraw'])
      fireEvent.click(screen.getByTestId(`mentor-request-mr-x-${answer}`));
    expect(pressed).toEqual(['accept', 'reject', 'withdraw']);
    // Same row and handlers, now loading: the buttons stay on screen but are busy, and the clicks
    // below must leave `pressed` at the three entries from before.
    view.rerender(<MentorRequestListItem item={row('player', 'player')} {...actions} loading />);
    for (const button of screen.getAllByRole('button')) {
      expect(button.getAttribute('aria-busy')).toBe('true');
      fireEvent.click(button);
    }
    expect(pressed).toHaveLength(3);
  });

  it('the current-mentor card has no buttons; no request says "Mentor not specified"', () => {
    // Player/player would give three buttons, but no handlers are passed, and that is what makes
    // the row a plain card.
    render(<MentorRequestListItem item={row('player', 'player')} isPlayerMentorExist testID="card" />);
    expect(labels()).toEqual([]);
    expect(screen.getByTestId('card-title').textContent).toBe('Paul Weber');
    // A second render adds to the document and does not replace the first one, so the two rows
    // need different test ids.
    render(<MentorRequestListItem testID="none" />);
    expect(screen.getByTestId('none-title').textContent).toBe('Mentor not specified');
  });
});

describe('on the stand-in server', () => {
  let set: ServerSet;
  // Set by `signIn` and cleared after each test; the helpers below that use `t!` work only once a
  // test has signed in.
  let t: ISessionTestStore | null = null;

  // One server serves the whole group; `resetAppSession` runs on it before each test, so tests may
  // edit or remove its records.
  beforeAll(async () => {
    set = await startAppServers({ fallbacks: true });
  });
  afterAll(() => set.close());

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await resetAppSession(set);
    h.navigations.length = 0;
    h.toasts.length = 0;
  });
  afterEach(() => {
    // Alerts outlive a test's render: each test closes the ones it raised.
    expect(alertTitle()).toBeNull();
    // This also makes signing in compulsory: without a store the left side is undefined, which
    // does not equal an empty list.
    expect(t?.sagaErrors).toEqual([]);
    t?.stop();
    t = null;
    vi.restoreAllMocks();
  });

  // The order matters. The player is patched before the store signs in, so the session starts from
  // the patched record, and the request log is cleared last, so what a test counts does not
  // include the sign-in's own requests.
  const signIn = async (userId: string, patch: Partial<IPlayer> = {}) => {
    set.db.collection('players').update(userId, patch);
    t = await signedInStore(set, userId);
    set.main.control.clearRequests();
    return t;
  };
  const state = () => t!.store.getState();
  const settle = (done: () => boolean, what = 'the page to settle') => waitUntil(done, 4000, what, act);
  // The alert host shares the screen with the component under test, so a confirmation raised by a
  // button can be read and answered through the same queries.
  const inStore = (children: ReactNode) =>
    render(
      <Provider store={t!.store}>
        {children}
        <AlertHost />
      </Provider>,
    );
  const requests = () => state().mentorRequest.collection;
  // Both parts are needed: a collection that has not started loading is not `loading` either, but
  // its data is still null. During a reload the old data may still be there, so tests that wait
  // for a change add a condition of their own.
  const listed = () => !requests().loading && requests().data !== null;
  // The pattern is anchored at both ends so that it matches the row itself and not its parts:
  // "mentor-request-mr-4" gives "mr-4", while "mentor-request-mr-4-title" is skipped.
  const rowIds = () =>
    screen
      .queryAllByTestId(/^mentor-request-mr-\d+$/)
      .map((row) => row.getAttribute('data-testid')!.replace('mentor-request-', ''));
  const alertTitle = () => screen.queryByTestId('alert-title')?.textContent ?? null;
  // Searches inside the dialog because the rows behind it have buttons with the same labels, such
  // as "Reject" and "Cancel", and a page-wide search would find several.
  const pressAlert = (label: string) =>
    fireEvent.click(within(screen.getByTestId('alert-dialog')).getByRole('button', { name: label }));
  const puts = () => sentLines(set.main, '/api/mentor-requests/*').filter((line) => line.startsWith('PUT'));

  describe('the mentor page', () => {
    it("shows player-1's mentor above the new requests, each with the answers the player may give", async () => {
      await signIn('player-1');
      inStore(<MentorRequestPage />);
      await settle(listed);
      expect(screen.getByTestId('mentor-request-current-title').textContent).toBe('Laura Rivera');
      expect(rowIds()).toEqual(['mr-4', 'mr-5', 'mr-6', 'mr-7', 'mr-8']);
      expect(screen.getByTestId('mentor-change-header').textContent).toBe('MENTOR CHANGE');
      // mr-5 and mr-7 show the title fallbacks on real data: an e-mail for a mentor without names,
      // and a last name that keeps its leading space.
      expect(screen.getByTestId('mentor-request-mr-5-title').textContent).toBe('coach.unnamed@dribvola.test');
      expect(screen.getByTestId('mentor-request-mr-7-title').textContent).toBe(' Okafor');
      expect(screen.getByTestId('mentor-request-mr-4-accept').textContent).toBe('Change');
      // mr-6 is the player's own request, so it can be withdrawn but not accepted. mr-4 waits for
      // the player, who already has a mentor, so its button reads "Change".
      expect(screen.queryByTestId('mentor-request-mr-6-accept')).toBeNull();
      expect(screen.getByTestId('mentor-request-mr-6-withdraw').textContent).toBe('Cancel');
      // The list's first page and the page's own load of the new requests.
      expect(sentLines(set.main, '/api/mentor-requests')).toEqual(
        expect.arrayContaining([
          'GET /api/mentor-requests?limit=20&offset=0&statuses[]=new',
          'GET /api/mentor-requests?statuses[]=new',
        ]),
      );
    });

    it('"Cancel" on an own request is confirmed as a rejection and sends "aborted"; the lists reload', async () => {
      await signIn('player-1');
      inStore(<MentorRequestPage />);
      await settle(listed);
      // Drops the page's first loads from the log, so what is found later was caused by the
      // answer.
      set.main.control.clearRequests();
      fireEvent.click(screen.getByTestId('mentor-request-mr-6-withdraw'));
      // The row's button says "Cancel", but the status it asks for is "aborted", which gets the
      // rejection wording. The button to press in the dialog is therefore "Reject"; the dialog's
      // own "Cancel" would back out.
      expect(alertTitle()).toBe('Reject request?');
      pressAlert('Reject');
      // `listed()` is still true from the first load at the moment of the press, so on its own it
      // would return at once. The vanished row proves that the new list arrived, and the player's
      // model must have finished loading too.
      await settle(() => listed() && !rowIds().includes('mr-6') && !state().player.model.loading);
      expect(puts()).toEqual(['PUT /api/mentor-requests/mr-6 {"status":"aborted"}']);
      expect(sentLines(set.main, '/api/players/*').length).toBeGreaterThan(0);
      // Reads the server's record as well, because a row missing from the screen does not show
      // which status was stored.
      expect(set.db.collection<{ id: string; status: string }>('mentorRequests').get('mr-6')?.status).toBe('aborted');
    });

    it('"Reject" sends "declined"; "Change" asks "Change mentor?" and its "Cancel" sends and reloads nothing', async () => {
      await signIn('player-1');
      inStore(<MentorRequestPage />);
      await settle(listed);
      set.main.control.clearRequests();
      fireEvent.click(screen.getByTestId('mentor-request-mr-4-accept'));
      expect(alertTitle()).toBe('Change mentor?');
      pressAlert('Cancel');
      expect(alertTitle()).toBeNull();
      // Nothing happening cannot be polled for, so a short real delay gives a wrongly sent request
      // the time to show up in the log.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Without a path the whole log is compared, so a reload of the list or of the player would
      // fail here as well as a PUT.
      expect(sentLines(set.main)).toEqual([]);

      fireEvent.click(screen.getByTestId('mentor-request-mr-5-reject'));
      expect(alertTitle()).toBe('Reject request?');
      pressAlert('Reject');
      await settle(() => listed() && !rowIds().includes('mr-5'));
      expect(puts()).toEqual(['PUT /api/mentor-requests/mr-5 {"status":"declined"}']);
    });

    it('accepting a new mentor moves the card to them', async () => {
      await signIn('player-1');
      inStore(<MentorRequestPage />);
      await settle(listed);
      fireEvent.click(screen.getByTestId('mentor-request-mr-4-accept'));
      pressAlert('Accept');
      // The card is on screen from the start with "Laura Rivera", so waiting for its presence
      // would end at once; waiting for the new name also waits for the reload after the PUT.
      await settle(() => screen.queryByTestId('mentor-request-current-title')?.textContent === 'Diego Navarro');
      expect(puts()).toEqual(['PUT /api/mentor-requests/mr-4 {"status":"accepted"}']);
    });

    it('a refused answer shows "Unexpected error", and the requests and the player still reload', async () => {
      await signIn('player-1');
      inStore(<MentorRequestPage />);
      await settle(listed);
      // Added after the first load and limited to PUT, so only the answer is refused and the
      // reloads that follow still succeed.
      set.main.control.addFault({ method: 'PUT', path: '/api/mentor-requests/:id', mode: 'status', status: 403 });
      set.main.control.clearRequests();
      fireEvent.click(screen.getByTestId('mentor-request-mr-4-reject'));
      pressAlert('Reject');
      // The alert and the two reloads finish independently, so all of them are awaited before
      // anything is asserted.
      await settle(() => alertTitle() === 'Unexpected error' && listed() && !state().player.model.loading);
      expect(screen.getByTestId('alert-message').textContent).toBe('Please update the app or try again later');
      // The comparison is exact: one load of the new requests and no paged one. The PUT is not
      // listed because its path continues with the request's id.
      expect(sentLines(set.main, '/api/mentor-requests')).toEqual(['GET /api/mentor-requests?statuses[]=new']);
      expect(sentLines(set.main, '/api/players/*').length).toBeGreaterThan(0);
      expect(rowIds()).toContain('mr-4');
      // The alert has to be closed here, as the check after each test expects none on screen.
      pressAlert('Ok');
    });

    it.each([
      ['no mentor link', 'player-3', {}],
      ['a virtual link', 'player-2', {}],
    ])('with %s and no new request: "No mentor", and "Invite" opens the modal', async (_name, userId, patch) => {
      const records = set.db.collection<{ id: string; status: string; playerId: string }>('mentorRequests');
      // Removes just this player's new requests, and does so before the sign-in, so the page's
      // first load already comes back empty.
      for (const record of records.all())
        if (record.playerId === userId && record.status === 'new') records.remove(record.id);
      await signIn(userId, patch);
      inStore(<MentorRequestPage />);
      await settle(listed);
      expect(screen.queryByTestId('mentor-request-current')).toBeNull();
      expect(screen.getByText('No mentor')).toBeTruthy();
      expect(screen.getByText('Without a representative, the applications capabilities are limited!')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
      // The modal is not rendered in this test; the button's effect is read from the UI state that
      // the modal listens to.
      await settle(() => (state().UI.mentorRequestModal.data as { type?: string } | null)?.type === 'NeedMentor');
    });

    it('with a mentor and no new request: only the card, without separator, header or empty text', async () => {
      const records = set.db.collection<{ id: string; status: string }>('mentorRequests');
      // New requests of every player go, not only those of player-1; what remains for the page is
      // the mentor from the player's own link.
      for (const record of records.all()) if (record.status === 'new') records.remove(record.id);
      await signIn('player-1');
      inStore(<MentorRequestPage />);
      await settle(listed);
      expect(screen.getByTestId('mentor-request-current-title').textContent).toBe('Laura Rivera');
      // The list's empty element is still drawn, but with no text: a player with a mentor must not
      // read "No mentor" or be offered "Invite".
      expect(screen.getByTestId('infinite-list-empty').textContent).toBe('');
      expect(screen.queryByTestId('mentor-change-header')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    });

    it('a failed load shows the error with "Try again", which loads the requests', async () => {
      await signIn('player-3');
      // Set after the sign-in, so that goes through untouched, and before the render, so the first
      // load fails. The fault has no `times` limit and has to be cleared before the retry can
      // succeed.
      set.main.control.addFault({ method: 'GET', path: '/api/mentor-requests', mode: 'status', status: 500 });
      inStore(<MentorRequestPage />);
      await settle(() => screen.queryByTestId('load-error') !== null);
      set.main.control.clearFaults();
      fireEvent.click(screen.getByTestId('load-error-retry'));
      await settle(() => screen.queryByText('No mentor') !== null);
    });
  });

  describe('the mentor-request modal', () => {
    // Opens the modal through the store's dispatcher, so no page is needed to trigger it. `void`
    // makes the callback resolve to undefined, which is what `act` expects.
    const open = (type: string) =>
      act(async () => void (await dispatchersOf(t!, communicationUI).openUIMentorRequestModal(type)));
    // Undefined stands for a closed modal: closing leaves no type in the state, whatever else the
    // branch holds.
    const modalType = () => (state().UI.mentorRequestModal.data as { type?: string } | null)?.type;
    const invites = () => sentLines(set.main, '/api/users/*');
    const typeEmail = (text: string) =>
      fireEvent.change(screen.getByTestId('mentor-invite-email'), { target: { value: text } });
    const send = () => fireEvent.click(screen.getByTestId('mentor-invite-send'));
    const promises = ['Unlimited workouts and tests', 'International ranking', 'Access to clubs and scouts'];

    // The type picks the part in the middle, the form or the private-profile text. An unknown type
    // still opens the modal, with neither of the two but with the same three lines.
    it.each([
      ['NeedMentor', true, false],
      ['NeedPublicProfile', false, true],
      ['SomethingElse', false, false],
    ])('"%s": the form %s, the private-profile text %s, and the three lines', async (type, form, notice) => {
      await signIn('player-3');
      inStore(<MentorRequestStateModal />);
      expect(screen.queryByTestId('mentor-request-modal')).toBeNull();
      await open(type);
      expect(screen.getByRole('dialog', { name: 'Mentor' })).toBeTruthy();
      // `!!` turns the found element or null into a boolean that can be compared with the table's
      // column.
      expect(!!screen.queryByTestId('mentor-invite-form')).toBe(form);
      expect(!!screen.queryByTestId('mentor-request-public-profile')).toBe(notice);
      for (const line of promises) expect(screen.getByText(line)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await settle(() => screen.queryByTestId('mentor-request-modal') === null);
      expect(modalType()).toBeUndefined();
    });

    it('closes on a tap outside and on the back button', async () => {
      const { backButton } = await import('#/platform/backButton');
      await signIn('player-3');
      inStore(<MentorRequestStateModal />);
      await open('NeedMentor');
      fireEvent.click(screen.getByTestId('mentor-request-modal-backdrop'));
      await settle(() => modalType() === undefined);
      await open('NeedMentor');
      // `press()` returning true means that a handler took the press. It runs inside `act` because
      // the handler changes the state the modal is drawn from.
      await act(async () => void expect((backButton as unknown as { press(): boolean }).press()).toBe(true));
      await settle(() => modalType() === undefined);
      // The modal must take its handler off when it closes; one left behind would swallow the next
      // back press on the screen below.
      expect((backButton as unknown as { handlerCount: number }).handlerCount).toBe(0);
    });

    it('an empty address sends nothing; a sent one closes the modal with the toast', async () => {
      await signIn('player-3');
      inStore(<MentorRequestStateModal />);
      await open('NeedMentor');
      // Pressed with the field still empty. The modal stays open, so the same form is used for the
      // valid address afterwards.
      send();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(invites()).toEqual([]);
      typeEmail('parent@dribvola.test');
      send();
      await settle(() => h.toasts.length > 0);
      expect(invites()).toEqual(['POST /api/users/send-invite-by-email {"email":"parent@dribvola.test"}']);
      // Not awaited on purpose: once the toast has been recorded, the modal must already be
      // closed.
      expect(modalType()).toBeUndefined();
      expect(screen.queryByTestId('mentor-request-modal')).toBeNull();
      // Exactly one toast is expected. `objectContaining` leaves room for further fields, and the
      // icon only has to be present.
      expect(h.toasts).toEqual([
        expect.objectContaining({
          type: 'info',
          position: 'bottom',
          visibilityTime: 5000,
          autoHide: true,
          props: expect.objectContaining({ title: 'Invitation has been sent', icon: expect.anything() }),
        }),
      ]);
      // The invitation also reloads the new requests.
      await settle(() => sentLines(set.main, '/api/mentor-requests').length > 0);
      expect(sentLines(set.main, '/api/mentor-requests')).toEqual(['GET /api/mentor-requests?statuses[]=new']);
    });

    it('a 422 shows under the field, goes when the next request starts, and two presses send one', async () => {
      await signIn('player-3');
      inStore(<MentorRequestStateModal />);
      await open('NeedMentor');
      typeEmail('not-an-address');
      send();
      await settle(() => screen.queryByText('Enter a valid e-mail') !== null);
      expect(screen.getByTestId('mentor-request-modal')).toBeTruthy();
      expect(screen.queryByTestId('alert-title')).toBeNull();

      // The delay keeps the second request running long enough for the loading state to be
      // observed; without it the checks on the disabled button could come too late.
      set.main.control.addFault({ method: 'POST', path: '/api/users/*', mode: 'delay', delayMs: 200, times: 1 });
      typeEmail('parent@dribvola.test');
      send();
      send();
      await settle(() => state().user.mentorInvite.loading);
      expect(screen.queryByText('Enter a valid e-mail')).toBeNull();
      expect(screen.getByTestId('mentor-invite-send').getAttribute('aria-disabled')).toBe('true');
      send();
      await settle(() => modalType() === undefined);
      // One request for the refused address and one for the valid one: of the three presses on the
      // second address, two fell while a request was under way and sent nothing.
      expect(invites()).toHaveLength(2);
    });

    it('a failed invitation stays open and logs the address masked; the next opening starts clean', async () => {
      // Replaces the logger's error method so that its arguments can be read; the original returns
      // with `restoreAllMocks` after the test.
      const logged = vi.spyOn(appLogger, 'err').mockImplementation(() => undefined);
      await signIn('player-3');
      inStore(<MentorRequestStateModal />);
      await open('NeedMentor');
      typeEmail('taken@dribvola.test');
      set.main.control.addFault({
        method: 'POST',
        path: '/api/users/*',
        mode: 'status',
        status: 422,
        body: {
          statusCode: 422,
          code: 'error.validationException',
          message: 'Validation failed',
          errors: { email: [{ code: 'error.isEmail', message: 'email must be an email' }] },
        },
      });
      send();
      // Other errors may be logged as well, so the line is found by its "SUBMIT" tag and not by
      // its position.
      await settle(() => logged.mock.calls.some(([tags]) => (tags as string[]).includes('SUBMIT')));
      const line = logged.mock.calls.find(([tags]) => (tags as string[]).includes('SUBMIT'))!;
      // Compares only the tags and the message, leaving out whatever arguments follow. In the
      // message the address keeps its first letter and its domain.
      expect(line.slice(0, 2)).toEqual([
        ['MENTORREQUEST', 'SUBMIT'],
        'Err addUserMentorInvite | VALUE:{"email":"t****@dribvola.test"}',
      ]);
      // Looks through all the recorded calls, so the full address may not turn up in a different
      // log line either.
      expect(JSON.stringify(logged.mock.calls)).not.toContain('taken@dribvola.test');
      // Masking concerns the log alone: the field keeps what was typed, so the user can correct
      // it.
      expect((screen.getByTestId('mentor-invite-email') as HTMLInputElement).value).toBe('taken@dribvola.test');
      expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();

      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await open('NeedMentor');
      expect((screen.getByTestId('mentor-invite-email') as HTMLInputElement).value).toBe('');
      // The field's text is empty right after opening, while the error kept from the last request
      // is given time to go, so this one is awaited.
      await settle(() => screen.queryByText('Enter a valid e-mail') === null, 'the old field error to go');
    });

    it('logout hides the open modal', async () => {
      await signIn('player-1');
      inStore(<MentorRequestStateModal />);
      await open('NeedMentor');
      // Logging out deletes the auth model and never calls the modal's own close action, so the UI
      // state has to be cleared as a consequence of the logout.
      await act(async () => void (await dispatchersOf(t!, communicationAuth).deleteAuthModel()));
      await settle(() => screen.queryByTestId('mentor-request-modal') === null);
      expect(modalType()).toBeUndefined();
    });
  });
});

describe('the invite-sent page', () => {
  it('leads to the list of tests', () => {
    // Rendered without a store, unlike the screens above: the page needs no provider to draw its
    // heading and button.
    render(<MentorInviteSuccessPage />);
    expect(screen.getByRole('heading').textContent).toBe('The invitation is sent');
    fireEvent.click(screen.getByRole('button', { name: 'Go to the list of tests' }));
    // The replaced `navigate` recorded its whole argument, so this also shows that no params are
    // passed along.
    expect(h.navigations).toEqual([{ screen: 'Test list' }]);
  });
});
