// For a component that draws texts of another language than the UI's
// (`t(key, { locale })`): only the UI language's file is in the table at
// first, and a text of a language not yet fetched would come out in English.
import { useEffect, useState } from 'react';
import { isLanguageLoaded, loadLanguage } from './allLanguage';

/**
 * Whether the texts of `key` are in the table; fetches them on first use. The
 * component draws its texts once this is true. A file that cannot be fetched
 * counts as ready: English stands in, as it does for the UI language.
 */
export function useLanguageTexts(key: string): boolean {
  const [settled, setSettled] = useState<string | null>(null);
  const ready = settled === key || isLanguageLoaded(key);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => live && setSettled(key);
    loadLanguage(key).then(done, done);
    return () => {
      live = false;
    };
  }, [key, ready]);
  return ready;
}
