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

function flagDrawing(code: ECountryCode, load: TLoad): TFlagDrawing {
  function FlagDrawing(props: TFlagProps) {
    const [xml, setXml] = useState(() => loaded.get(code));
    useEffect(() => {
      if (xml !== undefined) return;
      let alive = true;
      load()
        .then((text) => {
          loaded.set(code, text);
          if (alive) setXml(text);
        })
        .catch((error: unknown) => console.warn(`Flag ${code} could not be loaded`, error));
      return () => {
        alive = false;
      };
    }, [xml]);
    // Until the artwork arrives the box keeps its size, so the card does not jump.
    return <SvgXml xml={xml ?? EMPTY_SVG} {...props} />;
  }
  FlagDrawing.displayName = `Flag${code}`;
  return FlagDrawing;
}

const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"></svg>';

function buildFlags(): Record<ECountryCode, TFlagDrawing> {
  const table = {} as Record<ECountryCode, TFlagDrawing>;
  for (const code of Object.values(ECountryCode)) {
    const load = artworkLoader(code);
    if (!load) throw new Error(`No flag artwork for ${code}`);
    table[code] = flagDrawing(code, load);
  }
  return table;
}

/** The drawing of every code of `ECountryCode`, in the same order. */
export const FLAGS: Readonly<Record<ECountryCode, TFlagDrawing>> = buildFlags();
