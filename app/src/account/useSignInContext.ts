import { useMemo } from 'react';

import type { SignInContext } from './LoginViewModel';
import { useScreenContext } from '../core/ScreenContext';
import { useViewModel } from '../core/useViewModel';

/** The screen's context with the profile and the package detail that a completed sign-in loads. */
export function useSignInContext(): SignInContext {
  const context = useScreenContext();
  const profile = useViewModel('profile');
  const packages = useViewModel('package');
  return useMemo(() => ({ ...context, profile, packages }), [context, profile, packages]);
}
