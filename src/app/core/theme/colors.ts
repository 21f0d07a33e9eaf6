// The app's palette: a dark app, white text on near-black, with a yellow accent.

export const colors = {
  buttons: {
    primary: '#2F88E5',
  },
  text: {
    main: '#FFFFFF',
    primary: '#414040',
    secondary: '#949797',
    black: '#000000',
    dark: '#1A202C',
  },
  common: {
    black: '#000000',
    dark: '#1A202C',
    white: '#FFFFFF',
    yellow: '#FFE83F',
    blueLight: '#0E9FCD',
    background: '#121213',
    modalBackground: '#090909',
    TextAdditional: '#FFC700',
    BGSecond: '#1E1F21',
    BGThird: '#222427',
    BGFourth: '#323438',
    InputError: '#F43A3A',
    ButtonSecondary: '#000000',
    ButtonPrimary: '#FFE83F',
    TextAction1: '#007AF4',
    TextPrimary50: 'rgba(255, 255, 255, 0.5)',
    TextPrimary08: 'rgba(255, 255, 255, 0.08)',
    lightGray: '#f2f3f3',
    TextSecond: '#ABB4BF',
    containerColor: '#1E1F21',
    placeholderTextColor: '#ABB4BF',
    green: '#4BB34B',
    greenLight: '#00AD1C',
    IconAction1: '#FFE83F',
    IconSecond: '#ABB4BF',
    InputStrokeW20: 'rgba(255, 255, 255, 0.2)',
    backgroundShareButton: 'rgba(0, 0, 0, 0.5)',
    yellowLight: '#fff500',
    orangeLight: '#ff6b00',
    redLight: '#f32828',
    Specific1: '#BBB',
  },
  radio: {
    inactive: '#FFFFFF',
    active: '#FFE83F',
    disable: '#ABB4BF',
  },
  form: {
    input: {
      placeholderTextColor: '#ADADB3',
    },
  },
  testBadge: {
    color: '#FFE83F',
  },
  dots: {
    active: '#FFE83F',
    inactive: '#ABB4BF',
  },
  academyResultDots: {
    approved: '#00FFA3',
    notApproved: '#F32828',
  },
} as const;

/**
 * Because the palette is declared `as const`, this type holds the exact strings:
 * `Colors['common']['yellow']` is the literal '#FFE83F', not `string`. Editing a hex value
 * therefore changes the type too. The read-only guarantee exists at compile time; nothing freezes
 * the object at run time. Equal colours are separate literals: '#FFE83F' also stands under
 * `ButtonPrimary`, `IconAction1`, `radio.active`, `testBadge.color` and `dots.active`, so a new
 * accent has to be entered at each of them.
 */
export type Colors = typeof colors;
