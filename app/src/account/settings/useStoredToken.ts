import { useEffect, useState } from 'react';

import { preferences } from '../../core/preferences';

/** The stored access token, read once when the screen is first shown; undefined until then. */
export function useStoredToken(): string | undefined {
  const [token, setToken] = useState<string>();
  useEffect(() => {
    let shown = true;
    void preferences()
      .readToken()
      .then((value) => {
        if (shown) setToken(value);
      });
    return () => {
      shown = false;
    };
  }, []);
  return token;
}
