import { useEffect } from 'react';
import { devLog } from '../api/devLog';
import { endSessionScope } from '../api/sessionScope';
import { clearStoredCredentials } from '../signin/credentials';
import { statussign } from '../signin/sessionActions';
import { useAppDispatch, useAppSelector } from '../store/store';

/**
 * While the signed-in stack is open, a session without a refresh token cannot be renewed:
 * the stored credentials are removed, and only once that is done is the signed-in state
 * dropped, so the sign-in screen never finds an old token or PIN check value.
 */
export function useRefreshTokenGuard(): void {
  const dispatch = useAppDispatch();
  const refreshToken = useAppSelector((state) => state.LogInReducer.refreshToken);
  useEffect(() => {
    if (refreshToken) return;
    // Whatever was asked for under this session is no longer wanted.
    endSessionScope();
    void (async () => {
      try {
        await clearStoredCredentials();
      } catch {
        devLog('drawer guard: clearing stored credentials failed');
      }
      await dispatch(statussign(false));
    })();
  }, [refreshToken, dispatch]);
}
