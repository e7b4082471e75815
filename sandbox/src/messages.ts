/**
 * Every text the sandbox answers with in an envelope's `message`, success and refusal alike.
 * The app shows these texts as they arrive and translates them by exact match, so the
 * localisation team generates the Arabic file from this list: add a text here, never inline.
 * Refusals that name a request member ("email is required.") are built from the templates
 * below; `memberMessageTexts` lists every one of them.
 */
export const MESSAGES = {
  // Envelope and transport
  ok: 'Success',
  badJson: 'The request body is not valid JSON.',
  badBody: 'The request body must be a JSON object.',
  bodyTooLarge: 'The request body is too large.',
  unknownEndpoint: 'No such endpoint.',
  methodNotAllowed: 'Method not allowed.',
  internalError: 'Something went wrong on our side. Please try again.',
  sessionExpired: 'Your session has expired. Please sign in again.',
  injectedFault: 'The sandbox was told to fail this call.',

  // Accounts
  signupSuccess: 'Account created. We have sent a confirmation code to your e-mail address.',
  accountExists: 'An account with this e-mail address already exists.',
  weakPassword:
    'The password must have at least 8 characters, one capital letter and one of ! @ # $ & * ~.',
  loginSuccess: 'Signed in successfully.',
  loginUnverified: 'Please confirm your e-mail address with the code we sent you.',
  loginFailed: 'The e-mail address or password is incorrect.',
  loginLocked: 'Too many wrong passwords. Please wait 15 minutes before trying again.',
  googleLoginSuccess: 'Signed in with Google successfully.',
  googleTokenInvalid: 'The Google sign-in could not be verified. Please try again.',
  codeVerified: 'Your e-mail address is confirmed.',
  alreadyVerified: 'This account is already confirmed.',
  codeIncorrect: 'The code is incorrect.',
  codeExpired: 'The code has expired. Please request a new one.',
  codeLocked: 'Too many wrong codes. Please wait 15 minutes before trying again.',
  tooManyCodes:
    'Too many codes were requested for this e-mail address. Please try again in an hour.',
  codeResent: 'We have sent a new confirmation code to your e-mail address.',
  noPendingAccount: 'No account is waiting for confirmation with this e-mail address.',
  forgotCodeSent: 'If an account exists for this e-mail address, we have sent it a reset code.',
  passwordReset: 'Your password has been reset. Please sign in with your new password.',
  profileFetched: 'Profile fetched successfully.',
  profileUpdated: 'Profile updated successfully.',
  passwordUpdated: 'Password updated successfully.',
  accountDeleted: 'Your account has been deleted.',
  resourcesSynced: 'Resources synced successfully.',

  // Catalogue
  countriesFetched: 'Countries fetched successfully.',
  regionsFetched: 'Regions fetched successfully.',
  packagesFetched: 'Packages fetched successfully.',
  packageFetched: 'Package fetched successfully.',
  packageNotFound: 'Package not found.',
  countryNotFound: 'Country not found.',
  regionNotFound: 'Region not found.',
  addonsFetched: 'Add-ons fetched successfully.',
  addonNotFound: 'Add-on not found.',

  // Promo codes and payments
  promoApplied: 'Promo code applied successfully.',
  promoInvalid: 'This promo code is not valid.',
  verificationFailed:
    'Your account verification failed, so purchases are not possible. Please contact support.',
  intentCreated: 'Payment intent created successfully.',
  paymentNotFound: 'We could not find this payment.',
  paymentNotCompleted: 'This payment has not been completed.',
  paymentAlreadyUsed: 'This payment has already been used for a purchase.',
  paymentAmountMismatch: 'The amount paid does not match this purchase.',
  paymentItemMismatch: 'This payment was made for a different item.',
  purchaseSuccess: 'Your eSIM has been purchased successfully.',
  addonPurchaseSuccess: 'Your add-on has been purchased successfully.',
  esimNotFound: 'We could not find this eSIM.',
  addonNotForEsim: 'This add-on cannot be added to this eSIM.',
  esimNotActive: 'Add-ons can be bought once the eSIM is activated.',
  esimExpired: 'This eSIM has expired, so add-ons cannot be added to it.',
  paypalTokenIssued: 'PayPal token created successfully.',

  // Orders
  ordersFetched: 'Orders fetched successfully.',
  orderFetched: 'Order details fetched successfully.',
  orderNotFound: 'Order not found.',
  historyFetched: 'Order history fetched successfully.',
} as const;

/**
 * The union of the keys above, derived from the object so that it follows each entry added,
 * renamed or removed. Code that takes a MessageKey then fails to compile on a key that no longer
 * exists.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * The fixed texts in the order they are declared, read from MESSAGES once at load, so a new entry
 * gets in without a second list to keep up. Two keys with the same text would put it in twice. The
 * refusals of request members are not here; a complete list for translation also needs
 * memberMessageTexts.
 */
export const MESSAGE_TEXTS: readonly string[] = Object.values(MESSAGES);

/** Refusals of one request member; "{member}" stands for its name. */
export const MEMBER_MESSAGES = {
  required: '{member} is required.',
  string: '{member} must be a string.',
  nonEmpty: '{member} must not be empty.',
  stringOrNull: '{member} must be a string or null.',
  wholeNumber: '{member} must be a whole number.',
  boolean: '{member} must be true or false.',
  object: '{member} must be an object.',
  email: '{member} must be a valid e-mail address.',
  emailTooLong: '{member} must be at most 254 characters.',
  invisible: '{member} must not contain invisible characters.',
  nameTooLong: '{member} must be at most 100 characters.',
  controlCharacters: '{member} must not contain control or text-direction characters.',
  pageNumber: '{member} must be 1 or more.',
  countryCode: '{member} must be a two-letter country code.',
} as const;

/**
 * The kinds of refusal a member can get, derived from the templates. A new template is at once
 * accepted by memberMessage and adds one text per member to memberMessageTexts.
 */
export type MemberMessageKey = keyof typeof MEMBER_MESSAGES;

/**
 * Fills a template with the member's name: kind "required" and member "billingAddress.city" give
 * "billingAddress.city is required." The name is a plain string, so the compiler does not check it
 * against REQUEST_MEMBERS. A name missing from that list gives a text that memberMessageTexts does
 * not produce, and since the app translates by exact match, it would have no translation. Limits
 * such as 100 and 254 are written out in the templates, so a changed limit needs a changed text as
 * well.
 */
export function memberMessage(kind: MemberMessageKey, member: string): string {
  // A string pattern replaces only the first match, which is enough because each template holds
  // the placeholder once; a second one would stay in the text. A dollar sign in the replacement
  // can have a special meaning, but no name in REQUEST_MEMBERS contains one.
  return MEMBER_MESSAGES[kind].replace('{member}', member);
}

/** Every member of the store API's request bodies, by the name its refusals use. */
export const REQUEST_MEMBERS: readonly string[] = [
  'authTokenString',
  'email',
  'password',
  'firstname',
  'lastname',
  'token',
  'confirmationCode',
  'forgotCode',
  'intPkPackageID',
  'intPkAddonID',
  'intPkTrxID',
  'reloadEndPointData',
  'page',
  'countryId',
  'regionId',
  'referralCode',
  'fullName',
  'billingAddress',
  'billingAddress.street',
  'billingAddress.city',
  'billingAddress.state',
  'billingAddress.zipCode',
  'billingAddress.country',
  'stripeTransactionId',
  'paypalTransactionId',
  'endPointId',
  'storeSalePlatformEnum',
];

/** Every member refusal the API can answer with, for the translation file. */
export function memberMessageTexts(): string[] {
  // Pairs every member with every template, grouped by member: 27 names times 14 templates give
  // 378 texts. Many pairs make little sense, such as "page must be a two-letter country code.",
  // but no table of which checks apply to which member has to be kept. The replacement must stay
  // the same as in memberMessage, because a difference of one character would break the exact
  // match the translations rely on.
  return REQUEST_MEMBERS.flatMap((m) =>
    Object.values(MEMBER_MESSAGES).map((t) => t.replace('{member}', m)),
  );
}
