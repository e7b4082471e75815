/**
 * The texts of the card sheet that the web build draws, in the interface languages. The
 * processor's own sheet carries its translations with it, so this one does as well.
 */
export interface SheetTexts {
  /**
   * Every field is required, so a text added here must be given in all eight language tables
   * before the code compiles.
   */
  cardInformation: string;
  cardNumber: string;
  expiryDate: string;
  /**
   * Differs by language because the letters stand for the local words: "MM / YY" in English, "MM /
   * JJ" in German, "BB / TT" in Indonesian. Month comes before year in every table, and a new
   * language has to keep that order.
   */
  expiryPlaceholder: string;
  /**
   * The short label of the field. Some tables use a longer term in `cvcIncomplete`: English shows
   * "CVC" here and "security code" there, while Arabic, German and Chinese use one term in both.
   */
  cvc: string;
  pay: string;
  cancel: string;
  /**
   * Tells the user that digits are missing, where `numberInvalid` rejects the number itself; the
   * two must stay distinct in a translation.
   */
  numberIncomplete: string;
  numberInvalid: string;
  expiryIncomplete: string;
  /**
   * Kept apart from `expiryInvalid`: this one is for a real date that is over, the other for a
   * date that cannot be accepted as one.
   */
  expiryPast: string;
  expiryInvalid: string;
  cvcIncomplete: string;
  /**
   * Written without a closing full stop in all eight tables, unlike the other full sentences, so a
   * new translation should leave it out too.
   */
  canceled: string;
  /**
   * Blames the wait and asks for another try, whereas `unreachable` also tells the user to check
   * the connection.
   */
  timedOut: string;
  unreachable: string;
  notReady: string;
  /**
   * A promise to the user that no real money moves, so it may be shown only while the payment
   * really runs in test mode.
   */
  testMode: string;
}

/**
 * Doubles as the fallback: `sheetTexts` returns this table for a language that has none of its
 * own.
 */
const en: SheetTexts = {
  cardInformation: 'Card information',
  cardNumber: 'Card number',
  expiryDate: 'Expiry date',
  expiryPlaceholder: 'MM / YY',
  cvc: 'CVC',
  pay: 'Pay',
  cancel: 'Cancel',
  numberIncomplete: 'Your card number is incomplete.',
  numberInvalid: 'Your card number is invalid.',
  expiryIncomplete: "Your card's expiration date is incomplete.",
  expiryPast: "Your card's expiration date is in the past.",
  expiryInvalid: "Your card's expiration date is invalid.",
  cvcIncomplete: "Your card's security code is incomplete.",
  canceled: 'The payment has been canceled',
  timedOut: 'The card processor did not answer in time. Please try again.',
  unreachable: 'The card processor could not be reached. Check your connection and try again.',
  notReady: 'The payment sheet is not ready. Please try again.',
  testMode: 'Test mode: no real card is charged.',
};

/**
 * Right-to-left text. The table holds bare strings, so the direction has to be set where they are
 * drawn. The placeholder spells out the words for month and year instead of repeating letters.
 */
const ar: SheetTexts = {
  cardInformation: 'معلومات البطاقة',
  cardNumber: 'رقم البطاقة',
  expiryDate: 'تاريخ الانتهاء',
  expiryPlaceholder: 'شهر / سنة',
  cvc: 'رمز التحقق',
  pay: 'ادفع',
  cancel: 'إلغاء',
  numberIncomplete: 'رقم بطاقتك غير مكتمل.',
  numberInvalid: 'رقم بطاقتك غير صالح.',
  expiryIncomplete: 'تاريخ انتهاء بطاقتك غير مكتمل.',
  expiryPast: 'تاريخ انتهاء بطاقتك في الماضي.',
  expiryInvalid: 'تاريخ انتهاء بطاقتك غير صالح.',
  cvcIncomplete: 'رمز التحقق لبطاقتك غير مكتمل.',
  canceled: 'تم إلغاء الدفع',
  timedOut: 'لم يرد معالج البطاقات في الوقت المحدد. يرجى المحاولة مرة أخرى.',
  unreachable: 'تعذر الوصول إلى معالج البطاقات. تحقق من اتصالك وحاول مرة أخرى.',
  notReady: 'نافذة الدفع غير جاهزة. يرجى المحاولة مرة أخرى.',
  testMode: 'وضع الاختبار: لن يتم خصم أي مبلغ من بطاقة حقيقية.',
};

/**
 * Addresses the user formally ("Ihre", "Sie"); new strings should do the same.
 */
const de: SheetTexts = {
  cardInformation: 'Karteninformationen',
  cardNumber: 'Kartennummer',
  expiryDate: 'Ablaufdatum',
  expiryPlaceholder: 'MM / JJ',
  cvc: 'Prüfnummer',
  pay: 'Bezahlen',
  cancel: 'Abbrechen',
  numberIncomplete: 'Ihre Kartennummer ist unvollständig.',
  numberInvalid: 'Ihre Kartennummer ist ungültig.',
  expiryIncomplete: 'Das Ablaufdatum Ihrer Karte ist unvollständig.',
  expiryPast: 'Das Ablaufdatum Ihrer Karte liegt in der Vergangenheit.',
  expiryInvalid: 'Das Ablaufdatum Ihrer Karte ist ungültig.',
  cvcIncomplete: 'Die Prüfnummer Ihrer Karte ist unvollständig.',
  canceled: 'Die Zahlung wurde abgebrochen',
  timedOut: 'Der Kartenanbieter hat nicht rechtzeitig geantwortet. Bitte versuchen Sie es erneut.',
  unreachable:
    'Der Kartenanbieter ist nicht erreichbar. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  notReady: 'Das Zahlungsfenster ist nicht bereit. Bitte versuchen Sie es erneut.',
  testMode: 'Testmodus: Es wird keine echte Karte belastet.',
};

/**
 * Addresses the user informally ("tu tarjeta", "Inténtalo"), unlike the German and French tables.
 */
const es: SheetTexts = {
  cardInformation: 'Información de la tarjeta',
  cardNumber: 'Número de tarjeta',
  expiryDate: 'Fecha de caducidad',
  expiryPlaceholder: 'MM / AA',
  cvc: 'CVC',
  pay: 'Pagar',
  cancel: 'Cancelar',
  numberIncomplete: 'El número de tu tarjeta está incompleto.',
  numberInvalid: 'El número de tu tarjeta no es válido.',
  expiryIncomplete: 'La fecha de caducidad de tu tarjeta está incompleta.',
  expiryPast: 'La fecha de caducidad de tu tarjeta ya ha pasado.',
  expiryInvalid: 'La fecha de caducidad de tu tarjeta no es válida.',
  cvcIncomplete: 'El código de seguridad de tu tarjeta está incompleto.',
  canceled: 'El pago se ha cancelado',
  timedOut: 'El procesador de tarjetas no respondió a tiempo. Inténtalo de nuevo.',
  unreachable:
    'No se pudo contactar con el procesador de tarjetas. Comprueba tu conexión e inténtalo de nuevo.',
  notReady: 'La ventana de pago no está lista. Inténtalo de nuevo.',
  testMode: 'Modo de prueba: no se cobra ninguna tarjeta real.',
};

/**
 * Uses the formal "votre". Strings with an apostrophe stand in double quotes, which saves escaping
 * it.
 */
const fr: SheetTexts = {
  cardInformation: 'Informations de la carte',
  cardNumber: 'Numéro de carte',
  expiryDate: "Date d'expiration",
  expiryPlaceholder: 'MM / AA',
  cvc: 'CVC',
  pay: 'Payer',
  cancel: 'Annuler',
  numberIncomplete: 'Le numéro de votre carte est incomplet.',
  numberInvalid: "Le numéro de votre carte n'est pas valide.",
  expiryIncomplete: "La date d'expiration de votre carte est incomplète.",
  expiryPast: "La date d'expiration de votre carte est dépassée.",
  expiryInvalid: "La date d'expiration de votre carte n'est pas valide.",
  cvcIncomplete: 'Le code de sécurité de votre carte est incomplet.',
  canceled: 'Le paiement a été annulé',
  timedOut: "Le processeur de cartes n'a pas répondu à temps. Veuillez réessayer.",
  unreachable:
    'Impossible de joindre le processeur de cartes. Vérifiez votre connexion et réessayez.',
  notReady: "La fenêtre de paiement n'est pas prête. Veuillez réessayer.",
  testMode: "Mode test : aucune vraie carte n'est débitée.",
};

/**
 * `id` is the language code for Indonesian, not an identifier. The constant's name becomes the
 * lookup key in `byLanguage`, so renaming it would send Indonesian users to the English texts.
 */
const id: SheetTexts = {
  cardInformation: 'Informasi kartu',
  cardNumber: 'Nomor kartu',
  expiryDate: 'Tanggal kedaluwarsa',
  expiryPlaceholder: 'BB / TT',
  cvc: 'CVC',
  pay: 'Bayar',
  cancel: 'Batal',
  numberIncomplete: 'Nomor kartu Anda belum lengkap.',
  numberInvalid: 'Nomor kartu Anda tidak valid.',
  expiryIncomplete: 'Tanggal kedaluwarsa kartu Anda belum lengkap.',
  expiryPast: 'Tanggal kedaluwarsa kartu Anda sudah lewat.',
  expiryInvalid: 'Tanggal kedaluwarsa kartu Anda tidak valid.',
  cvcIncomplete: 'Kode keamanan kartu Anda belum lengkap.',
  canceled: 'Pembayaran telah dibatalkan',
  timedOut: 'Pemroses kartu tidak menjawab tepat waktu. Silakan coba lagi.',
  unreachable: 'Pemroses kartu tidak dapat dihubungi. Periksa koneksi Anda dan coba lagi.',
  notReady: 'Jendela pembayaran belum siap. Silakan coba lagi.',
  testMode: 'Mode uji: tidak ada kartu sungguhan yang ditagih.',
};

/**
 * Right-to-left like Arabic, but sentences end with the Urdu full stop "۔" rather than a period.
 */
const ur: SheetTexts = {
  cardInformation: 'کارڈ کی معلومات',
  cardNumber: 'کارڈ نمبر',
  expiryDate: 'میعاد ختم ہونے کی تاریخ',
  expiryPlaceholder: 'مہینہ / سال',
  cvc: 'سی وی سی',
  pay: 'ادائیگی کریں',
  cancel: 'منسوخ کریں',
  numberIncomplete: 'آپ کا کارڈ نمبر نامکمل ہے۔',
  numberInvalid: 'آپ کا کارڈ نمبر درست نہیں ہے۔',
  expiryIncomplete: 'آپ کے کارڈ کی میعاد کی تاریخ نامکمل ہے۔',
  expiryPast: 'آپ کے کارڈ کی میعاد گزر چکی ہے۔',
  expiryInvalid: 'آپ کے کارڈ کی میعاد کی تاریخ درست نہیں ہے۔',
  cvcIncomplete: 'آپ کے کارڈ کا سیکیورٹی کوڈ نامکمل ہے۔',
  canceled: 'ادائیگی منسوخ کر دی گئی',
  timedOut: 'کارڈ پروسیسر نے وقت پر جواب نہیں دیا۔ براہ کرم دوبارہ کوشش کریں۔',
  unreachable: 'کارڈ پروسیسر تک رسائی نہیں ہو سکی۔ اپنا کنکشن چیک کریں اور دوبارہ کوشش کریں۔',
  notReady: 'ادائیگی کی ونڈو تیار نہیں ہے۔ براہ کرم دوبارہ کوشش کریں۔',
  testMode: 'ٹیسٹ موڈ: کسی اصلی کارڈ سے رقم نہیں کٹتی۔',
};

/**
 * Serves every Chinese tag, since only the part before the first separator is looked up: "zh-CN"
 * and "zh-TW" both get these simplified characters.
 */
const zh: SheetTexts = {
  cardInformation: '银行卡信息',
  cardNumber: '卡号',
  expiryDate: '有效期',
  expiryPlaceholder: '月 / 年',
  cvc: '安全码',
  pay: '支付',
  cancel: '取消',
  numberIncomplete: '您的卡号不完整。',
  numberInvalid: '您的卡号无效。',
  expiryIncomplete: '您的银行卡有效期不完整。',
  expiryPast: '您的银行卡已过期。',
  expiryInvalid: '您的银行卡有效期无效。',
  cvcIncomplete: '您的银行卡安全码不完整。',
  canceled: '支付已取消',
  timedOut: '银行卡处理方未及时响应，请重试。',
  unreachable: '无法连接银行卡处理方，请检查网络后重试。',
  notReady: '支付窗口尚未就绪，请重试。',
  testMode: '测试模式：不会向真实银行卡扣款。',
};

/**
 * The shorthand properties make each constant's name its key, so the names must be lower-case
 * language codes. The `Record<string, …>` type does not show that a key can be absent, which is
 * why the lookup needs its own fallback.
 */
const byLanguage: Readonly<Record<string, SheetTexts>> = { ar, de, en, es, fr, id, ur, zh };

/** The sheet's texts in a language, English for one it does not know. */
export function sheetTexts(locale: string): SheetTexts {
  // Cuts the tag at the first hyphen or underscore, so both "ar-EG" and "ar_EG" become "ar".
  // "pt-BR" becomes "pt", which has no table, and so gives English. The match is case-sensitive
  // and expects the language part in lower case.
  return byLanguage[locale.split(/[-_]/)[0]] ?? en;
}
