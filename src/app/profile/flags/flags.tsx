// One drawing per flag code. Each drawing's artwork is its own small asset, fetched the first time the flag is
// drawn, so no flag sits in the app's first chunk.
import { useEffect, useState } from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';
import { ECountryCode } from './countryCodes';

export type TFlagDrawing = (props: TFlagProps) => React.JSX.Element | null;

/** What a drawing takes: a box (`width`, `height`), `fill`, `style` and the other drawing props. */
export type TFlagProps = Omit<XmlProps, 'xml'>;

type TLoad = () => Promise<string>;

// The flag set's 4:3 artwork, one file per code (lower case, subdivisions hyphenated), and our own drawing for
// the former Netherlands Antilles, which the set lacks.
const flagSet = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?raw',
  import: 'default',
});
const ownFlags = import.meta.glob<string>('/src/app/assets/flags/*.svg', { query: '?raw', import: 'default' });

function artworkLoader(code: ECountryCode): TLoad | undefined {
  const file = `${code.toLowerCase().replace('_', '-')}.svg`;
  return ownFlags[`/src/app/assets/flags/${file}`] ?? flagSet[`/node_modules/flag-icons/flags/4x3/${file}`];
}

const loaded = new Map<ECountryCode, string>();

/** The artwork of `code`, loaded the first time it is drawn; an empty box of the same size until then. */
export function FlagArtwork({ code, ...props }: TFlagProps & { code: ECountryCode }) {
  const [art, setArt] = useState<{ code: ECountryCode; xml: string } | undefined>(undefined);
  const shown = loaded.get(code) ?? (art?.code === code ? art.xml : undefined);
  useEffect(() => {
    if (loaded.has(code)) return;
    let alive = true;
    const load = artworkLoader(code);
    load?.()
      .then((text) => {
        loaded.set(code, text);
        if (alive) setArt({ code, xml: text });
      })
      .catch((error: unknown) => console.warn(`Flag ${code} could not be loaded`, error));
    return () => {
      alive = false;
    };
  }, [code]);
  return <SvgXml xml={shown ?? EMPTY_SVG} {...props} />;
}

function flagDrawing(code: ECountryCode): TFlagDrawing {
  function FlagDrawing(props: TFlagProps) {
    return <FlagArtwork code={code} {...props} />;
  }
  FlagDrawing.displayName = `Flag${code}`;
  return FlagDrawing;
}

const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"></svg>';

function buildFlags(): Record<ECountryCode, TFlagDrawing> {
  const table = {} as Record<ECountryCode, TFlagDrawing>;
  for (const code of Object.values(ECountryCode)) {
    if (!artworkLoader(code)) throw new Error(`No flag artwork for ${code}`);
    table[code] = flagDrawing(code);
  }
  return table;
}

/** The drawing of every code of `ECountryCode`, in the same order. */
export const FLAGS: Readonly<Record<ECountryCode, TFlagDrawing>> = buildFlags();
