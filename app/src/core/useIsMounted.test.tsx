import { useLayoutEffect } from 'react';

import { useIsMounted } from './useIsMounted';
import { render } from '../test-utils';

// A page starts its load before its first paint; an answer that is already there arrives
// before the passive effects have run and must still be taken as shown.
function Probe({ seen }: { seen: (isMounted: () => boolean) => void }) {
  const isMounted = useIsMounted();
  useLayoutEffect(() => {
    seen(isMounted);
  }, [isMounted, seen]);
  return null;
}

it('counts as mounted from the first layout effect until it is removed', () => {
  const atFirstLayout: boolean[] = [];
  let isMounted: () => boolean = () => true;
  const { unmount } = render(
    <Probe
      seen={(check) => {
        atFirstLayout.push(check());
        isMounted = check;
      }}
    />,
  );
  expect(atFirstLayout).toEqual([true]);
  unmount();
  expect(isMounted()).toBe(false);
});
