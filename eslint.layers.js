// The app's floors, kept by `no-restricted-imports`: imports run down platform → core → ui → areas → shell,
// never up or sideways. The areas meet through routes and the store, never through each other's modules.
// `src/app/boot` (the composition root) wires core's services; only the shell (and tests) start it.
// Product code never reaches test support (tests, `testing` helpers, fakes, shared contract cases) or the
// stand-in server, and the stand-in server never reaches the app.
//
// Exceptions, on purpose:
// - `e2e/pages/` are test pages built from the app's own modules: they may import `src/`.
// - Test support anywhere may import the composition root, other test support and `#server/`.

export const areas = ['skilltests', 'account', 'profile', 'academies'];

const testSupportFiles = [
  '**/*.test.{ts,tsx}',
  '**/*.bench.{ts,tsx}',
  '**/*.e2e.ts',
  '**/testing.{ts,tsx}',
  '**/testing/**',
  '**/*.fake.{ts,tsx}',
  '**/*.contract.{ts,tsx}',
  'src/test/**',
];

const rule = (regex, message) => ({ regex, message });
const floors = (names) => `^#/app/(${names.join('|')})(/|$)`;

const noTestSupport = [
  rule(
    String.raw`(\.(test|fake|contract|bench|e2e)(\.tsx?)?$)|((^|/)testing(\.tsx?)?(/|$))|(^#/test/)`,
    'Product code never imports a test, a `testing` helper, a fake or shared test cases.',
  ),
  rule(String.raw`(^#server/)|((^|/)server(/|$))`, 'Product code never imports the stand-in server.'),
];

// An import that leaves its own folder names it from `src/` through the `#/` alias (the package manifest aside).
const noClimbing = [
  rule(String.raw`^\.\./(?!.*package\.json$)`, 'An import that leaves its folder uses the #/ alias.'),
];

const zones = [
  {
    name: 'platform',
    files: ['src/platform/**'],
    patterns: [rule(String.raw`^#/app(/|$)|(^|/)app/`, 'The platform layer never imports app code.')],
  },
  {
    name: 'core',
    files: ['src/app/core/**'],
    patterns: [
      rule(
        floors(['ui', 'shell', 'boot', ...areas]),
        'Core never imports ui, an area, the composition root or the shell.',
      ),
    ],
  },
  {
    name: 'boot',
    files: ['src/app/boot/**'],
    patterns: [rule(floors(['ui', 'shell', ...areas]), 'The composition root wires core only.')],
  },
  {
    name: 'ui',
    files: ['src/app/ui/**'],
    patterns: [
      rule(
        floors(['shell', 'boot', ...areas]),
        'The ui layer never imports an area, the composition root or the shell.',
      ),
    ],
  },
  ...areas.map((area) => ({
    name: area,
    files: [`src/app/${area}/**`],
    patterns: [
      rule(
        floors(['shell', 'boot', ...areas.filter((other) => other !== area)]),
        'An area never imports another area (areas meet through routes and the store), the composition root or the shell.',
      ),
    ],
  })),
  // The shell may import every floor; the entries start the shell.
  { name: 'shell', files: ['src/app/shell/**'], patterns: [] },
  { name: 'assets', files: ['src/app/assets/**'], patterns: [rule('^#/app/', 'Assets import no app code.')] },
  { name: 'entry', files: ['src/*.{ts,tsx}'], patterns: [] },
  {
    name: 'server',
    files: ['server/**'],
    patterns: [rule(String.raw`^#/|(^|/)src/`, 'The stand-in server never imports the app.')],
  },
];

/** A flat-config block per floor: the floor's own rule, plus the test-support rule for its product files. */
export function layerConfigs() {
  const blocks = [];
  for (const zone of zones) {
    const isApp = zone.files[0].startsWith('src/');
    const folder = zone.files[0].replace(/\*\*$|\*\.\{ts,tsx\}$/, '');
    const bootAllowed = (patterns) => patterns.map((p) => ({ ...p, regex: p.regex.replace('|boot', '') }));
    blocks.push({
      files: zone.files,
      ignores: isApp ? testSupportFiles : [],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [...zone.patterns, ...(isApp ? [...noTestSupport, ...noClimbing] : [])] },
        ],
      },
    });
    if (isApp) {
      blocks.push({
        files: testSupportFiles.map((glob) => `${folder}${glob}`),
        rules: { 'no-restricted-imports': ['error', { patterns: [...bootAllowed(zone.patterns), ...noClimbing] }] },
      });
    }
  }
  return blocks;
}
