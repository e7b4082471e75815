/**
 * Writes assets/translations/arabic_translation_ar.json: the Arabic text of every message, country
 * name, country slug and region name that the app may receive or show in English.
 *
 *   npx tsx app/scripts/generate-arabic-translations.ts      (from the repository root)
 *
 * Countries, regions and the back end's messages are read from the sandbox, so the file covers
 * exactly the names, slugs and texts that the back end sends; the Arabic country names come from
 * i18n-iso-countries by ISO code. Region names and messages are translated in the tables below, and
 * the script writes nothing while a sandbox text has no translation, so none slips through in English.
 */
import isoCountries from 'i18n-iso-countries';
import isoArabic from 'i18n-iso-countries/langs/ar.json';
import isoEnglish from 'i18n-iso-countries/langs/en.json';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { AppLocalizations } from '../src/i18n/AppLocalizations';
import { AppLocalizationsAr } from '../src/i18n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../src/i18n/AppLocalizationsEn';
import { ARABIC_TRANSLATIONS_ASSET } from '../src/i18n/serverText';

isoCountries.registerLocale(isoArabic);
isoCountries.registerLocale(isoEnglish);

const sandboxSources = join(__dirname, '..', '..', 'sandbox', 'src');
const sandboxCatalogue = join(sandboxSources, 'seed', 'catalogue.ts');
const sandboxMessages = join(sandboxSources, 'messages.ts');

interface SeedCountry {
  name: string;
  slug: string;
  iso2: string;
}

interface Seed {
  countries: readonly SeedCountry[];
  regionNames: readonly string[];
  messages: readonly string[];
}

/** Where i18n-iso-countries still carries a name that the country itself no longer uses. */
const arabicCountryNameOverrides: Readonly<Record<string, string>> = {
  BY: 'بيلاروسيا',
  MM: 'ميانمار',
  SZ: 'إسواتيني',
};

/** The regions of the sandbox, and "Global", the coverage of the worldwide packages. */
const arabicRegionNames: Readonly<Record<string, string>> = {
  Africa: 'أفريقيا',
  Asia: 'آسيا',
  Caribbean: 'الكاريبي',
  'Central America': 'أمريكا الوسطى',
  'Central Asia': 'آسيا الوسطى',
  Europe: 'أوروبا',
  Global: 'عالمي',
  'Middle East': 'الشرق الأوسط',
  'North America': 'أمريكا الشمالية',
  Oceania: 'أوقيانوسيا',
  'South America': 'أمريكا الجنوبية',
};

/**
 * The app's own texts that reach the message bars. Some are words rather than sentences
 * ("paypal-cancel", "paymentFailed"): the bars would show them as they are without an entry here.
 */
const arabicAppMessages: Readonly<Record<string, string>> = {
  'verification failed you cannot proceed': 'فشل التحقق من الهوية، لا يمكنك المتابعة',
  'Payment failed': 'فشل الدفع',
  'Stripe Payment Error': 'حدث خطأ أثناء الدفع بالبطاقة',
  'Something wrong': 'حدث خطأ ما',
  somethingWentWrong: 'حدث خطأ ما',
  'paypal-cancel': 'تم إلغاء الدفع عبر PayPal',
  paymentCancelled: 'تم إلغاء الدفع',
  paymentFailed: 'فشل الدفع',
  'Addons Purchased Successfully ': 'تم شراء الإضافات بنجاح',
  'code sent Successfully': 'تم إرسال الرمز بنجاح',
  'code failed to send': 'تعذّر إرسال الرمز',
};

/** The app's own failure texts for a call that got no usable answer. */
const arabicTransportFailures: Readonly<Record<string, string>> = {
  'Network error: Please check your internet status and try again.':
    'خطأ في الشبكة: يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
  'The request timed out. Please try again later.':
    'انتهت مهلة الطلب. يرجى المحاولة مرة أخرى لاحقًا.',
};

/** What the app puts in place of a refusal's message when the body has none it can read. */
const arabicFallbackServerMessages: Readonly<Record<string, string>> = {
  'Invalid response format': 'تنسيق الاستجابة غير صالح',
  'Something went wrong': 'حدث خطأ ما',
};

/** The back end's own success and refusal messages. */
const arabicServerMessages: Readonly<Record<string, string>> = {
  Success: 'تمت العملية بنجاح',
  'The request body is not valid JSON.': 'نص الطلب ليس بتنسيق JSON صالح.',
  'The request body must be a JSON object.': 'يجب أن يكون نص الطلب كائن JSON.',
  'The request body is too large.': 'نص الطلب كبير جدًا.',
  'No such endpoint.': 'هذه الخدمة غير موجودة.',
  'Method not allowed.': 'طريقة الطلب غير مسموح بها.',
  'Something went wrong on our side. Please try again.':
    'حدث خطأ من جهتنا. يرجى المحاولة مرة أخرى.',
  'Your session has expired. Please sign in again.':
    'انتهت صلاحية جلستك. يرجى تسجيل الدخول مرة أخرى.',
  'The sandbox was told to fail this call.': 'طُلب من بيئة الاختبار أن تُفشل هذا الطلب.',
  'Account created. We have sent a confirmation code to your e-mail address.':
    'تم إنشاء الحساب. أرسلنا رمز تأكيد إلى بريدك الإلكتروني.',
  'An account with this e-mail address already exists.':
    'يوجد حساب مسجّل بهذا البريد الإلكتروني بالفعل.',
  'The password must have at least 8 characters, one capital letter and one of ! @ # $ & * ~.':
    'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل، منها حرف كبير واحد ورمز واحد من ! @ # $ & * ~.',
  'Signed in successfully.': 'تم تسجيل الدخول بنجاح.',
  'Please confirm your e-mail address with the code we sent you.':
    'يرجى تأكيد بريدك الإلكتروني بالرمز الذي أرسلناه إليك.',
  'The e-mail address or password is incorrect.': 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  'Too many wrong passwords. Please wait 15 minutes before trying again.':
    'محاولات كثيرة بكلمة مرور خاطئة. يرجى الانتظار 15 دقيقة قبل المحاولة مرة أخرى.',
  'Signed in with Google successfully.': 'تم تسجيل الدخول عبر Google بنجاح.',
  'The Google sign-in could not be verified. Please try again.':
    'تعذّر التحقق من تسجيل الدخول عبر Google. يرجى المحاولة مرة أخرى.',
  'Your e-mail address is confirmed.': 'تم تأكيد بريدك الإلكتروني.',
  'This account is already confirmed.': 'هذا الحساب مؤكَّد بالفعل.',
  'The code is incorrect.': 'الرمز غير صحيح.',
  'The code has expired. Please request a new one.': 'انتهت صلاحية الرمز. يرجى طلب رمز جديد.',
  'Too many wrong codes. Please wait 15 minutes before trying again.':
    'محاولات كثيرة برمز خاطئ. يرجى الانتظار 15 دقيقة قبل المحاولة مرة أخرى.',
  'Too many codes were requested for this e-mail address. Please try again in an hour.':
    'طُلبت رموز كثيرة لهذا البريد الإلكتروني. يرجى المحاولة مرة أخرى بعد ساعة.',
  'We have sent a new confirmation code to your e-mail address.':
    'أرسلنا رمز تأكيد جديدًا إلى بريدك الإلكتروني.',
  'No account is waiting for confirmation with this e-mail address.':
    'لا يوجد حساب بانتظار التأكيد بهذا البريد الإلكتروني.',
  'If an account exists for this e-mail address, we have sent it a reset code.':
    'إذا كان هناك حساب بهذا البريد الإلكتروني، فقد أرسلنا إليه رمز إعادة التعيين.',
  'Your password has been reset. Please sign in with your new password.':
    'تمت إعادة تعيين كلمة المرور. يرجى تسجيل الدخول بكلمة المرور الجديدة.',
  'Profile fetched successfully.': 'تم جلب الملف الشخصي بنجاح.',
  'Profile updated successfully.': 'تم تحديث الملف الشخصي بنجاح.',
  'Password updated successfully.': 'تم تحديث كلمة المرور بنجاح.',
  'Your account has been deleted.': 'تم حذف حسابك.',
  'Resources synced successfully.': 'تمت مزامنة البيانات بنجاح.',
  'Countries fetched successfully.': 'تم جلب الدول بنجاح.',
  'Regions fetched successfully.': 'تم جلب المناطق بنجاح.',
  'Packages fetched successfully.': 'تم جلب الباقات بنجاح.',
  'Package fetched successfully.': 'تم جلب الباقة بنجاح.',
  'Package not found.': 'الباقة غير موجودة.',
  'Country not found.': 'الدولة غير موجودة.',
  'Region not found.': 'المنطقة غير موجودة.',
  'Add-ons fetched successfully.': 'تم جلب الإضافات بنجاح.',
  'Add-on not found.': 'الإضافة غير موجودة.',
  'Promo code applied successfully.': 'تم تطبيق الرمز الترويجي بنجاح.',
  'This promo code is not valid.': 'هذا الرمز الترويجي غير صالح.',
  'Your account verification failed, so purchases are not possible. Please contact support.':
    'فشل التحقق من حسابك، لذا لا يمكن إتمام عمليات الشراء. يرجى التواصل مع الدعم.',
  'Payment intent created successfully.': 'تم إنشاء طلب الدفع بنجاح.',
  'We could not find this payment.': 'لم نتمكن من العثور على هذه الدفعة.',
  'This payment has not been completed.': 'لم تكتمل هذه الدفعة.',
  'This payment has already been used for a purchase.': 'استُخدمت هذه الدفعة في عملية شراء من قبل.',
  'The amount paid does not match this purchase.': 'المبلغ المدفوع لا يطابق قيمة هذه العملية.',
  'This payment was made for a different item.': 'تمت هذه الدفعة لمنتج آخر.',
  'Your eSIM has been purchased successfully.': 'تم شراء شريحة eSIM بنجاح.',
  'Your add-on has been purchased successfully.': 'تم شراء الإضافة بنجاح.',
  'We could not find this eSIM.': 'لم نتمكن من العثور على شريحة eSIM هذه.',
  'This add-on cannot be added to this eSIM.': 'لا يمكن إضافة هذه الإضافة إلى شريحة eSIM هذه.',
  'Add-ons can be bought once the eSIM is activated.': 'يمكن شراء الإضافات بعد تفعيل شريحة eSIM.',
  'This eSIM has expired, so add-ons cannot be added to it.':
    'انتهت صلاحية شريحة eSIM هذه، لذا لا يمكن إضافة إضافات إليها.',
  'PayPal token created successfully.': 'تم إنشاء رمز PayPal بنجاح.',
  'Orders fetched successfully.': 'تم جلب الطلبات بنجاح.',
  'Order details fetched successfully.': 'تم جلب تفاصيل الطلب بنجاح.',
  'Order not found.': 'الطلب غير موجود.',
  'Order history fetched successfully.': 'تم جلب سجل الطلبات بنجاح.',
};

/** Texts that the sign-up and password screens put in front of a failure's text. */
const arabicFailurePrefixes: Readonly<Record<string, string>> = {
  '': '',
  'Signup failed: ': 'فشل إنشاء الحساب: ',
  'Error: ': 'خطأ: ',
};

/** Catalogue texts that screens show in a message bar or under a field; their Arabic is the catalogue's. */
const catalogueMessageKeys = [
  'cityRequired',
  'confirmPasswordRequired',
  'emailInvalidError',
  'emailValidationError',
  'enterPromoCode',
  'errorFetchingEsim',
  'firstNameValidationError',
  'fullNameRequired',
  'imageSavedSuccess',
  'lastNameValidationError',
  'otpCodeRequired',
  'passwordRequirementError',
  'passwordsDoNotMatch',
  'passwordValidationError',
  'pleaseEnterCode',
  'pleaseSelectTopUp',
  'selectPaymentMethodError',
  'stateRequired',
  'streetRequired',
  'whatsappNotInstalled',
  'zipCodeRequired',
] as const satisfies readonly (keyof AppLocalizations)[];

class Translations {
  private readonly entries = new Map<string, string>();
  readonly problems: string[] = [];

  add(source: string, arabic: string): void {
    const known = this.entries.get(source);
    if (known !== undefined && known !== arabic) {
      this.problems.push(`two Arabic texts for "${source}": "${known}" and "${arabic}"`);
      return;
    }
    this.entries.set(source, arabic);
  }

  /** Adds the translation of a text taken from a table, or notes that the table lacks it. */
  addFrom(table: Readonly<Record<string, string>>, source: string): string | undefined {
    const arabic = Object.hasOwn(table, source) ? table[source] : undefined;
    if (arabic === undefined) this.problems.push(`no Arabic text for "${source}"`);
    else this.add(source, arabic);
    return arabic;
  }

  /**
   * A failure's text reaches the error bar in the forms the transport gives it: as it is (404),
   * behind one space (400, 401, 403) or as a server error (500), each possibly behind a prefix.
   */
  addFailure(source: string, arabic: string, fromServer: boolean): void {
    const forms: [string, string][] = fromServer
      ? [
          [source, arabic],
          [` ${source}`, arabic],
          [`Server error (500): ${source}`, `خطأ في الخادم (500): ${arabic}`],
        ]
      : [[source, arabic]];
    for (const [prefix, arabicPrefix] of Object.entries(arabicFailurePrefixes)) {
      for (const [text, translation] of forms) this.add(prefix + text, arabicPrefix + translation);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  toJson(): string {
    return `${JSON.stringify(Object.fromEntries(this.entries), null, 2)}\n`;
  }
}

/** The country pickers of the checkouts look a country up by this form of its slug. */
function checkoutSlug(slug: string): string {
  return slug.toLowerCase().replace(/ /g, '-');
}

function arabicCountryName(iso2: string): string {
  const code = iso2.toUpperCase();
  const name = arabicCountryNameOverrides[code] ?? isoCountries.getName(code, 'ar');
  if (!name) throw new Error(`No Arabic name for the country code "${iso2}"`);
  return name;
}

function isSeedCountry(value: unknown): value is SeedCountry {
  const country = value as Partial<SeedCountry> | null;
  return (
    typeof country?.name === 'string' &&
    typeof country.slug === 'string' &&
    typeof country.iso2 === 'string'
  );
}

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Imported by path at run time: the sandbox is type-checked with its own settings, not the app's. */
async function readSandboxSeed(): Promise<Seed | undefined> {
  if (!existsSync(sandboxCatalogue) || !existsSync(sandboxMessages)) return undefined;
  const catalogue = (await import(pathToFileURL(sandboxCatalogue).href)) as Record<string, unknown>;
  const { MESSAGE_TEXTS } = (await import(pathToFileURL(sandboxMessages).href)) as Record<
    string,
    unknown
  >;
  const { COUNTRIES, REGION_NAMES, GLOBAL_NAME } = catalogue;
  if (!Array.isArray(COUNTRIES) || !COUNTRIES.every(isSeedCountry)) {
    throw new Error(`${sandboxCatalogue} exports no COUNTRIES with name, slug and iso2`);
  }
  if (!isTextList(REGION_NAMES) || typeof GLOBAL_NAME !== 'string') {
    throw new Error(`${sandboxCatalogue} exports no REGION_NAMES and GLOBAL_NAME`);
  }
  if (!isTextList(MESSAGE_TEXTS)) throw new Error(`${sandboxMessages} exports no MESSAGE_TEXTS`);
  return {
    countries: COUNTRIES,
    regionNames: [...REGION_NAMES, GLOBAL_NAME],
    messages: MESSAGE_TEXTS,
  };
}

/** Without the sandbox: i18n-iso-countries' English names with the sandbox's slug rule. */
function fallbackSeed(): Seed {
  const countries = Object.keys(isoCountries.getAlpha2Codes()).map((iso2) => {
    const name = isoCountries.getName(iso2, 'en') ?? iso2;
    const slug = name
      .toLowerCase()
      .replace(/ /g, '-')
      .replace(/[^\p{L}\p{N}-]/gu, '');
    return { name, slug, iso2 };
  });
  return { countries, regionNames: [], messages: [] };
}

async function main(): Promise<void> {
  let seed = await readSandboxSeed();
  if (!seed) {
    console.warn('The sandbox seed is missing: using the country names of i18n-iso-countries.');
    seed = fallbackSeed();
  }

  const translations = new Translations();
  for (const [source, arabic] of Object.entries(arabicAppMessages))
    translations.add(source, arabic);
  for (const [source, arabic] of Object.entries(arabicTransportFailures)) {
    translations.addFailure(source, arabic, false);
  }
  for (const [source, arabic] of Object.entries(arabicFallbackServerMessages)) {
    translations.addFailure(source, arabic, true);
  }
  for (const key of catalogueMessageKeys) {
    translations.add(AppLocalizationsEn[key], AppLocalizationsAr[key]);
  }
  for (const message of seed.messages) {
    const arabic = translations.addFrom(arabicServerMessages, message);
    if (arabic !== undefined) translations.addFailure(message, arabic, true);
  }
  for (const country of seed.countries) {
    const arabic = arabicCountryName(country.iso2);
    translations.add(country.name, arabic);
    translations.add(country.slug, arabic);
    translations.add(checkoutSlug(country.slug), arabic);
  }
  for (const region of seed.regionNames) translations.addFrom(arabicRegionNames, region);

  if (translations.problems.length) {
    throw new Error(`Nothing written:\n  ${translations.problems.join('\n  ')}`);
  }
  const output = join(__dirname, '..', ARABIC_TRANSLATIONS_ASSET);
  writeFileSync(output, translations.toJson());
  console.log(
    `Wrote ${translations.size} translations (${seed.countries.length} countries, ` +
      `${seed.regionNames.length} regions, ${seed.messages.length} server messages) to ${output}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
