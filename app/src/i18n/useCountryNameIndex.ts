import { useEffect, useState } from 'react';

import { loadCountryNameIndex, type CountryNameIndex } from './countryNames';
import { ports } from '../platform';

let loaded: CountryNameIndex | undefined;

/**
 * The names of every country in every language, asked for once `wanted` (the first search) and
 * absent until they have arrived; the screen filters again when they do.
 */
export function useCountryNameIndex(wanted: boolean): CountryNameIndex | undefined {
  const [index, setIndex] = useState(loaded);
  useEffect(() => {
    if (!wanted || index !== undefined) return;
    let current = true;
    loadCountryNameIndex().then(
      (names) => {
        loaded = names;
        if (current) setIndex(names);
      },
      (error: unknown) => ports().debugLog.log(`Error loading country names: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [wanted, index]);
  return index;
}
