/** Back-end answers the account tests share, as JSON texts. */

export const profileAnswer = (firstname = 'Ada', lastname = 'Lovelace', status = 'PENDING') =>
  JSON.stringify({
    success: true,
    message: 'Profile fetched',
    responseData: {
      firstname,
      password: 'stored-hash',
      intPkTenantCompanyID: 1,
      enable: 1,
      intPkEndUserID: 42,
      createdDatetime: '2025-01-02T03:04:05.000Z',
      email: 'ada@example.com',
      accountVerified: 1,
      lastname,
      userManualVerificationStatus: status,
    },
  });

/**
 * For answers where only the outcome and its message matter; responseData is present but empty.
 */
export const envelope = (success: boolean, message: string) =>
  JSON.stringify({ success, message, responseData: {} });

/**
 * Each field has its own default, and the closing = {} allows a call with no argument. So
 * loginAnswer({ token: 'x' }) changes the token alone and keeps success true and accountVerified
 * 1. The token and accountVerified go inside responseData, success and message beside it.
 */
export const loginAnswer = ({
  success = true,
  accountVerified = 1,
  token = 'tok-123',
  message = 'Login successful',
}: { success?: boolean; accountVerified?: number; token?: string; message?: string } = {}) =>
  JSON.stringify({
    success,
    message,
    responseData: {
      role: 'END_USER',
      accountVerified,
      token,
      currencyDetails: {
        intPkCurrencyID: 1,
        currencySymbolB64: 'JA==',
        currencyCreated: '2024-01-01T00:00:00.000Z',
        currencyCode: 'USD',
      },
    },
  });
