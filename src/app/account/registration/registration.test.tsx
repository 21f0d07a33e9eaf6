// The two registration steps with their dispatchers replaced: what Continue sends or refuses, the city chosen
// through "OnCountrySelected", the referral fields, the body measures as typed, the mentor prompt, and the
// masked log lines of failed saves.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FakeDatePicker } from '#/platform/datePicker/datePicker.fake';
import { createFakeInstallReferrer } from '#/platform/installReferrer/installReferrer.fake';
import type * as LoggerModule from '#/app/core/logger';
import type * as OnboardingModule from '#/app/ui/onboarding';
import type * as ReferralModule from '#/app/account/shared/referral';
import { StoreBranch } from '#/app/core/framework';
import { i18n } from '#/app/core/i18n';
import { addTranslations } from '#/app/core/i18n/testing';
import { locationNotifier, type IAddress } from '#/app/core/location';
import { CompleteRegistrationFirst } from './CompleteRegistrationFirstPage';
import { CompleteRegistrationSecondComponent } from './CompleteRegistrationSecond';
import { measureValue } from './stepRules';

/**
 * Drives both registration steps through their rendered fields and compares what reaches the
 * replaced dispatchers. The module mocks record into this one object; `vi.hoisted` creates it
 * early because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * const. The render helpers return arrays of captured calls, the cases type and press, and
 * `continueWith` waits for the submit to settle before anything is compared. The recording arrays
 * are emptied after each case, so no case sees another's entries. The last suite calls
 * `measureValue` directly, without a screen.
 */
const h = vi.hoisted(() => ({
  lines: [] as unknown[][],
  events: [] as string[],
  onboarding: [] as unknown[][],
  referral: null as ((metadata: Record<string, string>) => void) | null,
  referralTags: [] as string[],
  picker: undefined as FakeDatePicker | undefined,
}));

// The fake is kept in `h.picker` so that a case can confirm a date on the same picker the step
// renders.
vi.mock('#/platform/datePicker', async () => {
  const { createFakeDatePicker } = await import('#/platform/datePicker/datePicker.fake');
  h.picker = createFakeDatePicker();
  return { DatePickerModal: h.picker.DatePickerModal };
});
// Each `err` call is stored as its argument list, so cases can compare tag, text and error
// together; the other exports stay real.
vi.mock('#/app/core/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof LoggerModule>()),
  appLogger: { err: (...args: unknown[]) => void h.lines.push(args) },
}));
vi.mock('#/app/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only the event's name is kept; further arguments are dropped.
  analyticsEventLogger: async (name: string) => void h.events.push(name),
}));
vi.mock('#/app/ui/onboarding', async (importOriginal) => ({
  ...(await importOriginal<typeof OnboardingModule>()),
  // Records one entry per call, and a hook is called on every render, so the case looks at the
  // first entry only.
  useOnboarding: (...args: unknown[]) => void h.onboarding.push(args),
}));
// The links of a phone: the test hands the step its link pairs; an Android install referrer answers "utm=store".
vi.mock('#/app/account/shared/referral', async (importOriginal) => {
  // The real factory builds `addReferralFields` below, so the merging of link pairs and install
  // referrer is tested for real; just its sources are replaced.
  const original = await importOriginal<typeof ReferralModule>();
  return {
    ...original,
    // Holds on to the step's callback, which lets a case deliver a link whenever it likes. The
    // returned unsubscriber clears it, so `h.referral` is usable only while a step is listening.
    listenReferralLinks: (callback: (metadata: Record<string, string>) => void, tag: string) => {
      h.referral = callback;
      h.referralTags.push(tag);
      return () => void (h.referral = null);
    },
    addReferralFields: original.createAddReferralFields({
      installReferrer: createFakeInstallReferrer({ installReferrer: 'utm=store' }),
      isAndroid: true,
      logger: { err: () => undefined },
    }),
  };
});

const MADRID: IAddress = { country: 'Spain', region: 'Community of Madrid', city: 'Madrid', placeId: 'ChIJ-madrid' };
/**
 * A zero timer lets pending promise callbacks run first, and `act` applies the state updates they
 * cause.
 */
const flush = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
/**
 * Replaces the field's whole text in one change event; it does not append.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * The comma in `<T,>` keeps a .tsx file from reading the type parameter as a JSX tag.
 */
const branch = <T,>(data: T, errors: unknown = null) => new StoreBranch(data, null, errors as never, false);
/**
 * Validation and saving are both asynchronous, so a second flush gives work started during the
 * first one its own turn.
 */
const continueWith = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await flush();
  await flush();
};

// The `{{value}}` templates put the limit into the message, so the cases can check the bound
// itself, as in "Maximum value: 200".
beforeAll(() => {
  addTranslations(i18n.language, {
    'Incorrect data': 'Incorrect data',
    isNotNumber: 'Enter a number',
    'Maximum value': 'Maximum value: {{value}}',
    'Minimum value': 'Minimum value: {{value}}',
  });
});

// Emptied in place. `h.picker` must survive: the mock factory sets it once, not once per case.
afterEach(() => {
  h.lines.length = 0;
  h.events.length = 0;
  h.onboarding.length = 0;
  h.referralTags.length = 0;
});

describe('registration step 1', () => {
  // `player` overrides the saved player's fields, and `fail` is what the save throws.
  function renderStepOne(options: { userId?: string | null; player?: object; fail?: unknown } = {}) {
    const sent: unknown[] = [];
    const opened: unknown[] = [];
    // The body is recorded before the throw, so a refused save can still be inspected.
    const addPlayerModel = vi.fn(async (body: unknown) => {
      sent.push(body);
      if (options.fail) throw options.fail;
      return body as never;
    });
    // Compared with undefined on purpose: null means "no user id" and must not fall back to
    // "player-9", as `??` would make it.
    const userId = options.userId === undefined ? 'player-9' : options.userId;
    render(
      <CompleteRegistrationFirst
        authPlayer={branch({ id: 'player-9', ...options.player }) as never}
        authModel={branch(userId ? { access: { userId } } : {}) as never}
        playerModel={branch(null) as never}
        addPlayerModel={addPlayerModel as never}
        navigation={{ navigate: (route, params) => void opened.push([route, params]) }}
      />,
    );
    return { sent, opened };
  }

  const fillNames = () => {
    type('reg-first-name', 'Ann');
    type('reg-last-name', 'Novak');
  };
  // Months count from 0 in `Date`, so 4 is May and the expected birthday is 2010-05-04.
  const pickBirthday = () => {
    fireEvent.click(screen.getByTestId('reg-birthday'));
    act(() => h.picker!.confirm(new Date(2010, 4, 4)));
  };
  // The city arrives through the notifier, not through a prop. Called without an address, it sends
  // an event that carries none.
  const chooseCity = (address?: IAddress) => act(() => locationNotifier.notify({ address }));

  it('starts the onboarding hook, the analytics event and the link listener', () => {
    renderStepOne();
    expect(h.onboarding[0]).toEqual(['completeRegFist', 'registration', 'player-9']);
    expect(h.events).toEqual(['startRegistration']);
    expect(h.referralTags).toEqual(['REG']);
  });

  // `marks` counts the messages on the whole page, `cityMarks` those at the city field. With
  // nothing given, two names, the birthday and the city make 4; without a user id the fields
  // themselves are valid, hence 0.
  it.each([
    ['a missing field', { names: false, birthday: true, city: true, userId: 'player-9' }, 2, 0],
    ['no city', { names: true, birthday: true, city: false, userId: 'player-9' }, 1, 1],
    ['nothing', { names: false, birthday: false, city: false, userId: 'player-9' }, 4, 1],
    ['no user id', { names: true, birthday: true, city: true, userId: null }, 0, 0],
  ])('Continue with %s sends nothing', async (_name, given, marks, cityMarks) => {
    renderStepOne({ userId: given.userId, player: { firstName: '', lastName: '' } });
    if (given.names) fillNames();
    if (given.birthday) pickBirthday();
    if (given.city) chooseCity(MADRID);
    await continueWith('reg-first-continue');
    expect(screen.queryAllByText('Incorrect data')).toHaveLength(marks);
    // The message stands beside the pressable field, not inside it, so the parent's text is
    // searched.
    const city = screen.getByTestId('reg-city').parentElement!;
    expect(city.textContent?.includes('Incorrect data')).toBe(cityMarks === 1);
  });

  it('the City field shows the chosen city, opens the city input with it, and empties on an event without one', async () => {
    const { opened } = renderStepOne({ player: { address: MADRID } });
    // The player's own address is not shown: the city is chosen again.
    expect(screen.getByTestId('reg-city').textContent).toBe('City');
    // Pressed once before and once after the choice: the first opening carries undefined, the
    // second the chosen address.
    fireEvent.click(screen.getByTestId('reg-city'));
    chooseCity(MADRID);
    expect(screen.getByTestId('reg-city').textContent).toBe('Madrid');
    fireEvent.click(screen.getByTestId('reg-city'));
    expect(opened).toEqual([
      ['LocationInput', { value: undefined }],
      ['LocationInput', { value: MADRID }],
    ]);
    chooseCity(undefined);
    expect(screen.getByTestId('reg-city').textContent).toBe('City');
  });

  // The names come from the saved player here and are not typed. "a%20b" must arrive undecoded,
  // and the install referrer is used because the link brings no `referrer` pair.
  it('sends the names, birthday, city, "male", the link pairs and the install referrer', async () => {
    const { sent } = renderStepOne({ player: { firstName: 'Ann', lastName: 'Novak' } });
    act(() => h.referral!({ campaign: 'spring', ref: 'a%20b' }));
    pickBirthday();
    chooseCity(MADRID);
    await continueWith('reg-first-continue');
    expect(sent).toEqual([
      {
        firstName: 'Ann',
        lastName: 'Novak',
        birthday: '2010-05-04T00:00:00.000Z',
        id: 'player-9',
        address: MADRID,
        gender: 'male',
        metadata: { campaign: 'spring', ref: 'a%20b' },
        referralCode: 'utm=store',
      },
    ]);
    expect(screen.queryAllByText('Incorrect data')).toHaveLength(0);
  });

  // In the log the first letter of a name stays and each further character becomes a star, so
  // "Novak" gives "N****"; the birthday keeps only its separators, T and Z. The thrown refusal is
  // passed on as the third argument.
  it('a link with a referrer keeps the install referrer out; a refused save is logged with masked values', async () => {
    const refusal = { status: 422, data: {}, validation: { firstName: ['firstName should not be empty'] } };
    const { sent } = renderStepOne({ fail: refusal });
    act(() => h.referral!({ referrer: 'x', campaign: 'y' }));
    fillNames();
    pickBirthday();
    chooseCity(MADRID);
    await continueWith('reg-first-continue');
    expect(sent[0]).toMatchObject({ metadata: { referrer: 'x', campaign: 'y' } });
    expect(sent[0]).not.toHaveProperty('referralCode');
    expect(h.lines).toEqual([
      [
        ['REG', 'ADD', 'SUBMIT'],
        'Err addPlayerModel | VALUE:{"firstName":"A**","lastName":"N****","birthday":"****-**-**T**:**:**.***Z"}',
        refusal,
      ],
    ]);
  });
});

describe('registration step 2', () => {
  // Renders the component without its injectors. `saved: false` makes the update answer null,
  // which the step takes as a failure; without `requests` the mentor list's data is null.
  function renderStepTwo(options: { requests?: unknown; saved?: boolean; errors?: unknown; ageGroup?: string } = {}) {
    const sent: unknown[] = [];
    const prompts: unknown[] = [];
    const asked: unknown[] = [];
    const props = {
      authPlayer: branch({ id: 'player-9' }) as never,
      playerModel: branch(options.ageGroup ? { ageGroup: options.ageGroup } : null, options.errors) as never,
      updatePlayerModel: vi.fn(async (body: unknown) => {
        sent.push(body);
        return (options.saved === false ? null : body) as never;
      }) as never,
      mentorRequestCollection: branch(options.requests === undefined ? null : options.requests) as never,
      getMentorRequestCollection: vi.fn(async (query: unknown) => void asked.push(query)) as never,
      openUIMentorRequestModal: vi.fn(async (type: unknown) => void prompts.push(type)) as never,
    };
    const view = render(<CompleteRegistrationSecondComponent {...props} />);
    // Lays the changes over the same props, so the functions keep their identity and the mentor
    // requests are not asked for again.
    const rerender = (changes: object) =>
      view.rerender(<CompleteRegistrationSecondComponent {...props} {...changes} />);
    return { sent, prompts, asked, rerender };
  }

  /** Types `text` into the field key by key, as a person would. */
  const typeKeys = (testID: string, text: string) => {
    // Sends growing prefixes: "72.6" goes in as "7", "72", "72." and "72.6", which would show a
    // field that drops a trailing point. An empty text sends nothing.
    for (let end = 1; end <= text.length; end++) type(testID, text.slice(0, end));
  };

  it('asks for the new mentor requests and offers the U7 positions without an age group', () => {
    const { asked } = renderStepTwo();
    expect(asked).toEqual([{ statuses: ['new'] }]);
    fireEvent.click(screen.getByTestId('position-picker'));
    // 23 is the length of "position-picker-switch-", so what is left is the position's code.
    const offered = screen.getAllByTestId(/^position-picker-switch-/).map((node) => node.dataset.testid?.slice(23));
    expect(offered).toEqual(['CF', 'RM', 'CM', 'LM', 'CB', 'GK']);
  });

  // An empty string stands for a field typed in and then cleared, undefined for one never touched;
  // both must leave the weight key out.
  it.each([
    ['72.6 typed key by key', '72.6', { weight: 73 }],
    ['a comma as the point', '72,6', { weight: 73 }],
    ['a half', '72.5', { weight: 73 }],
    ['an emptied field', '', {}],
    ['a field never touched', undefined, {}],
  ])('weight: %s', async (_name, text, measures) => {
    const { sent } = renderStepTwo();
    // "7" is typed first because changing an already empty field to empty would test nothing.
    if (text !== undefined) typeKeys('reg-weight', text || '7');
    if (text === '') type('reg-weight', '');
    // The field keeps the text as typed; rounding shows only in what is sent.
    expect((screen.getByTestId('reg-weight') as HTMLInputElement).value).toBe(text ?? '');
    typeKeys('reg-height', '180');
    await continueWith('reg-second-continue');
    expect(sent).toEqual([{ id: 'player-9', leadingLeg: 'right', gender: 'male', height: 180, ...measures }]);
  });

  // "220.4" is refused although it would round to 220: the range is checked on the typed number.
  // Zero must fail as too small, not pass as empty.
  it.each([
    ['abc', 'reg-weight', 'Enter a number'],
    ['0', 'reg-weight', 'Minimum value: 5'],
    ['726', 'reg-weight', 'Maximum value: 200'],
    ['49', 'reg-height', 'Minimum value: 50'],
    ['220.4', 'reg-height', 'Maximum value: 220'],
  ])('%s in %s fails with "%s" and sends nothing', async (text, testID, message) => {
    const { sent } = renderStepTwo();
    type(testID, text);
    await continueWith('reg-second-continue');
    expect(sent).toEqual([]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  // "ST" is offered to U14 but is not among the U7 positions, so this also shows that the player's
  // age group reaches the picker.
  it('sends the chosen positions, leg and gender; shows the server’s field messages', async () => {
    const { sent, rerender } = renderStepTwo({ ageGroup: 'U14' });
    fireEvent.click(screen.getByTestId('position-picker'));
    fireEvent.click(screen.getByTestId('position-picker-switch-ST').querySelector('input')!);
    // The choice reaches the form on confirming, so this press must come before Continue.
    fireEvent.click(screen.getByTestId('position-picker-confirm'));
    fireEvent.click(screen.getByTestId('radio-left'));
    fireEvent.click(screen.getByTestId('radio-female'));
    await continueWith('reg-second-continue');
    expect(sent).toEqual([{ id: 'player-9', positions: ['ST'], leadingLeg: 'left', gender: 'female' }]);
    // The server's answer is played by a new `playerModel`. The empty height passes the local
    // rule, so the message can only come from the server.
    rerender({
      playerModel: branch(null, {
        status: 422,
        data: {},
        validation: { height: ['height must be a positive number'] },
      }),
    });
    expect(screen.getByText('height must be a positive number')).toBeTruthy();
  });

  // The list sits two levels deep, in the branch's data and there under `data`, hence the nested
  // objects.
  it.each([
    ['the list has not come: the prompt opens', undefined, ['NeedMentor']],
    ['the list is empty: the prompt opens', { data: [] }, ['NeedMentor']],
    ['the list holds a request: no prompt', { data: [{ id: 'mr-1', status: 'new' }] }, []],
  ])('after a save, %s', async (_name, requests, prompts) => {
    const shown = renderStepTwo({ requests });
    await continueWith('reg-second-continue');
    expect(shown.prompts).toEqual(prompts);
  });

  // The logged value is JSON text, so its key order matters: it follows the order in which `save`
  // builds the body. The weight is already rounded there.
  it('a failed save opens no prompt and is logged without the id', async () => {
    const { prompts } = renderStepTwo({ saved: false });
    type('reg-weight', '72.6');
    await continueWith('reg-second-continue');
    expect(prompts).toEqual([]);
    expect(h.lines).toEqual([
      [['REG', 'UPD', 'SUBMIT'], 'Err updatePlayerModel | VALUE:{"leadingLeg":"right","gender":"male","weight":73}'],
    ]);
  });
});

describe('a measure as typed', () => {
  // Blank texts return before parsing. "abc" and "1e3" are not blank, so they depend on the parser
  // refusing them whole instead of reading a leading 1.
  it.each([
    ['72.6', 73],
    ['72,6', 73],
    [' 180 ', 180],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('%j sends %j', (text, value) => {
    expect(measureValue(text)).toBe(value);
  });
});
