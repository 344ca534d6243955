import { describe, expect, test } from 'vitest';
import ro from './i18n-ro.json';
import en from './i18n-en.json';

const catalogs = { ro, en } as const;
const GROUPS = ['suspense', 'tabs', 'err', 'server', 'pay', 'contactForm', 'month', 'notifButton'];

/** Every key a screen may look up; later work may add keys, never drop these. */
const EXPECTED_KEYS = [
  'login.title', 'login.subtitle', 'login.description', 'login.mobileTitle', 'login.cta', 'login.loading',
  'login.password', 'login.rememberMe', 'login.signUpButton', 'login.forgotPassword', 'login.error',
  'login.repeatPassword', 'login.createAccount', 'login.createAccountLoading', 'login.newPassword',
  'login.resetPassword', 'login.resetPasswordLoading', 'login.skipFinish',

  'passwordChangeSuccess', 'passwordChangeFailed', 'passwordRecoveryTitle', 'passwordRecoverySuccess',
  'passwordRecoveryFailed', 'copyright', 'allRightsReserved', 'termsAndConditions', 'privacyPolicyShort',
  'privacyPolicy', 'faq', 'cookiesPolicy', 'back', 'backToLogin',

  'notFound.title', 'notFound.desc', 'update.title', 'update.desc', 'maintenance.title',
  'maintenance.desc', 'maintenance.retry', 'maintenance.mode', 'cookie.text', 'cookie.link', 'cookie.btn',
  'version', 'language', 'settings', 'help', 'contact', 'logout', 'profile', 'notification', 'support',
  'questions',

  'passHint.text', 'passHint.cond1', 'passHint.cond2', 'passHint.cond3', 'passHint.cond4',
  'passHint.cond5', 'agree.accept', 'agree.terms', 'agree.and', 'agree.policy', 'agree.company',

  'suspense.loading', 'suspense.error', 'suspense.comingSoon',

  'tabs.invoices', 'tabs.index', 'tabs.dashboard', 'tabs.eco', 'tabs.others', 'tabs.history',
  'tabs.selfReadings', 'tabs.contracts', 'tabs.contractNo',

  'invoiceCount', 'invoiceCount_one', 'invoiceCountShort', 'invoiceCountShort_one', 'invoiceBalance',
  'invoicePayedCount', 'invoicePayedCount_one', 'payTerm', 'invoiceToPayCount', 'invoiceToPayCount_one',
  'invoiceToPayCountZero', 'indexToReadCount', 'indexToReadCount_one', 'indexToReadHistoryCount',
  'indexToReadHistoryCount_one', 'indexToReadCountZero', 'noInvoicePayments', 'balanceSyncShort',
  'balanceSyncLong', 'balanceSyncSummaryInfo', 'balanceSyncSummaryInfo_one', 'contractsCount',
  'contractsCount_one', 'contractsEmpty', 'hiUser', 'hiNoUser',

  'error.title', 'processingInProgress', 'email', 'e-mail', 'sms', 'phone', 'push', 'emails', 'cancel',
  'choose', 'save', 'saving', 'delete', 'deleting', 'addEmail', 'notificationConfiguration',
  'removeContract', 'bonus', 'qrScan', 'ok', 'all', 'currency', 'emptyList', 'confirmation', 'detailsShow',
  'detailsHide', 'skip', 'continue', 'add', 'adding', 'verify', 'verifying', 'send', 'sending', 'fullname',
  'yourMessage', 'lightTheme', 'lightThemeToggleDisabled',

  'quickAct.title', 'quickAct.act1.title', 'quickAct.act1.desc', 'quickAct.act2.title',
  'quickAct.act2.desc', 'quickAct.act3.title', 'quickAct.act3.desc', 'quickAct.act4.title',
  'quickAct.act4.desc', 'quickAct.act5.title', 'quickAct.act5.desc',

  'contract', 'contract.newCall', 'contract.addContract', 'contract.addContractSubTitle', 'contract.no',
  'contract.invoiceNo', 'contract.name', 'contract.address', 'contract.deliveryAddress',
  'contract.homeAddress', 'contract.lastInvoice', 'contract.endDate', 'contract.inactive',
  'contract.edit.title', 'contract.edit.email', 'contract.edit.phone', 'contract.edit.invoiceType',
  'contract.edit.electronicInvoice', 'contract.edit.courierInvoice', 'contract.edit.changeNotice',
  'contract.edit.electronicInvoiceEmails', 'contract.edit.electronicInvoiceEmailAdd',
  'contract.edit.notifications.issue', 'contract.edit.notifications.issue.readOnly',
  'contract.edit.notifications.payment', 'contract.edit.notifications.payment.readOnly',
  'contract.edit.notifications.dueDate', 'contract.edit.notifications.readingInt',
  'contract.edit.notifications.news', 'contract.edit.notifications.email',
  'contract.edit.notifications.sms', 'contract.edit.notifications.push', 'contract.associationRemove',
  'contract.deleted', 'contract.updated', 'editContract', 'invoiceListNoContract',
  'invoiceHistoryNoContract',

  'invoice.history', 'invoice.title', 'invoice.no', 'invoice.issuedAt', 'invoice.issuedAt2',
  'invoice.dueDate', 'invoice.value', 'invoice.difference', 'invoice.details', 'invoice.download',
  'invoice.download.disabled.t1', 'invoice.download.disabled.t2', 'invoice.download.disabled.t3',
  'invoice.moreInfo.name', 'invoice.moreInfo.desc', 'invoice.moreInfo.unitPrice',
  'invoice.moreInfo.consumption', 'invoice.moreInfo.netPrice', 'invoice.moreInfo.vat',
  'invoice.moreInfo.total', 'invoice.moreInfo.subtotal', 'invoice.details.title', 'invoice.details.empty',
  'invoice.flag.processing', 'invoice.flag.processing_one', 'invoice.flag.payInit',
  'invoice.flag.payInit_one', 'invoice.flag.partialPayProcessing', 'invoice.flag.advancePayProcessing',
  'invoice.flag.partialPayInit', 'invoice.flag.advancePayInit', 'invoice.flag.newPay',
  'invoice.legend.title', 'invoice.legend.processing', 'invoice.legend.payInit', 'invoice.payments.title',
  'invoice.payments.empty', 'invoice.payments.date', 'invoice.payments.amount', 'invoice.payments.info',
  'invoice.payments.paid', 'invoice.pay.partial.title', 'invoice.pay.advance.title', 'invoice.pay.amount',
  'invoice.pay.amount.check', 'invoice.pay.minVal.sng', 'invoice.pay.minVal.sng_one',
  'invoice.pay.minVal.mtp', 'invoice.pay.minVal.mtp_one', 'invoice.pay.phoneCheck.title',
  'invoice.pay.phoneCheck.selection', 'invoice.pay.phoneCheck.desc', 'invoice.pay.phoneCheck.phone',
  'invoice.pay.phoneCheck.next', 'invoice.pay.phoneCheck.mobileRequired', 'invoicePayments.empty',
  'invoiceHistoryEmpty', 'invoiceHistoryMonthEmpty', 'paymentProcessing', 'hasOnePaymentInitialized',

  'filter.byCompany', 'filter.allCompanies', 'filter.byContract', 'filter.allContracts',

  'pay.btn', 'pay.btnNow', 'pay.btnNothingToPay', 'pay.advance', 'pay.partial',
  'paymentResult.successTitle', 'paymentResult.successInvoiceDesc', 'paymentResult.successCustomDesc',
  'paymentResult.successOrderId', 'customPayment.partial', 'customPayment.advance',
  'customPayment.summary.info', 'customPayment.summary.info_one', 'customPayment.summary.balance',
  'payment.partial', 'payment.advance',

  'index.selfReadig', 'index.last3Readings', 'index.meter', 'index.reading', 'index.reading.operator1',
  'index.reading.operator2', 'index.reading.self1', 'index.reading.self2', 'index.chooseMeter',
  'index.addNewReadingValue', 'index.addReading', 'index.readingInterval', 'index.ofMonth',
  'index.outsidePeriod', 'index.alreadySent', 'index.notAllowed', 'index.noReadings', 'index.noSelection',
  'index.noPeriod', 'index.noPeriodInfo', 'index.noPeriodAt', 'noReadIndex', 'noReadIndexForCompany',
  'noReadIndexContract', 'readingIndexLabel', 'readingDateLabel', 'readingDateLabelShort', 'newIndexSaved',

  'contact.form', 'contact.fillin', 'contact.msg', 'message.sent', 'contactForm.footer1',
  'contactForm.footer2',

  'password.confirm', 'register.confirm', 'register.resend', 'register.title', 'register.desc',
  'register.confirmation.title', 'register.confirmation.success', 'register.confirmation.failed',
  'registerNotConfirmed', 'changePasswordNotConfirmed', 'profile.saved', 'profile.savedPass',
  'profile.name', 'profile.email', 'profile.pass', 'profile.repeatPass', 'profile.changeName',
  'profile.changePass', 'removeProfile', 'removeProfileDetails', 'profileDeleted', 'chooseEco',
  'chooseEcoDescription1', 'chooseEcoDescription2', 'recaptcha.pleaseConfirm', 'placeholder.addHere',
  'placeholder.choose',

  'pushNotifications.registered', 'pushNotifications.registrationError',
  'pushNotifications.permissionDenied', 'pushNotifications.permissionGranted',
  'notifications.summaryTitle', 'notif.noSubject', 'notif.empty', 'removeNotif', 'removeNotifTitle',
  'removeNotifDetails', 'notificationDeleted', 'notifButton.__', 'notifButton./invoices',
  'notifButton./contracts',

  'month.01', 'month.02', 'month.03', 'month.04', 'month.05', 'month.06', 'month.07', 'month.08',
  'month.09', 'month.10', 'month.11', 'month.12',

  'ECO-Center', 'Datele legate de impactul tău ECO.', 'Confirma plata',
  'Accept politica de confidențialitate și termenii',
  'În portalul Vendral se prezintă soldul facturilor primit de la furnizor în ziua curentă',
  'Număr telefon',

  'err.GENERIC_ERROR', 'err.PDF_INVOICE_NOT_FOUND', 'err.METHOD_ARGUMENT_NOT_VALID', 'err.INVALID_PHONE',
  'err.INVALID_AMOUNT', 'err.USER_ALREADY_EXIST', 'err.USER_ALREADY_CONFIRMED', 'err.USER_DOES_NOT_EXIST',
  'err.INVALID_REGISTER_TOKEN', 'err.CONSTRAINT_VIOLATION', 'err.EXPECTED_AUTHENTICATED_USER',
  'err.INSUFFICIENT_PASSWORD_STRENGTH', 'err.USER_IS_DELETED', 'err.USER_IS_UNCONFIRMED',
  'err.USER_HAS_PASSWORD_UNCONFIRMED', 'err.TOKEN_ALREADY_USED', 'err.INVALID_INDEX',
  'err.INDEX_ALREADY_SENT', 'err.NOT_IN_REPORTING_PERIOD', 'err.ACCESS_FILE',
  'err.CONTRACT_EMAILLIST_EMPTY', 'err.EMAIL_NOT_VALID', 'err.PHONE_NOT_VALID', 'err.MANDATORY_EMAIL',
  'err.MANDATORY_PASSWORD', 'err.PASSWORD_MIN_8_CHARACTERS', 'err.PASSWORD_MIN_1_AZ',
  'err.PASSWORD_MIN_1_UPPER', 'err.PASSWORD_MIN_1_09', 'err.PASSWORD_MIN_1_SPECIAL_CHAR',
  'err.PASSWORD_IDENTIC_PASSWORD2', 'err.MANDATORY_TERMS', 'err.MANDATORY_CONTRACT_NUMBER',
  'err.MANDATORY_INVOICE_NUMBER', 'err.NO_CONTRACT_FOUND', 'err.INVALID_LOGIN',
  'err.USER_ALREADY_HAS_CONTRACT', 'err.__',

  'server.notification.BONUS', 'server.notification.CUSTOM_PAYMENT_CONFIRMATION',
  'server.notification.CUSTOM_PAYMENT_FAILURE', 'server.notification.DI_EXCEPTION',
  'server.notification.DUE_INVOICE', 'server.notification.E_INVOICE_ACTIVATION',
  'server.notification.E_INVOICE_DEACTIVATION', 'server.notification.INDEX_PERIOD_ENTERING',
  'server.notification.METER_READING', 'server.notification.NEW_INVOICE',
  'server.notification.PAYMENT_CONFIRMATION', 'server.notification.PAYMENT_FAILURE',
  'server.notification.SERVICE_INTERRUPTION', 'server.notification.TIP',
];

function flatten(node: Record<string, unknown>, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(node)) {
    const key = prefix + name;
    if (typeof value === 'string') out.set(key, value);
    else if (value !== null && typeof value === 'object') {
      for (const [k, v] of flatten(value as Record<string, unknown>, key + '.')) out.set(k, v);
    } else throw new Error(`${key} holds neither a text nor a group`);
  }
  return out;
}

const flat = { ro: flatten(ro), en: flatten(en) };
const langs = ['ro', 'en'] as const;
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

test('the expected list names 414 distinct keys', () => {
  expect(new Set(EXPECTED_KEYS).size).toBe(414);
  expect(EXPECTED_KEYS).toHaveLength(414);
});

test('both catalogs hold the same keys', () => {
  const roKeys = [...flat.ro.keys()];
  const enKeys = [...flat.en.keys()];
  expect(roKeys.filter((k) => !flat.en.has(k))).toEqual([]);
  expect(enKeys.filter((k) => !flat.ro.has(k))).toEqual([]);
});

describe.each(langs)('%s catalog', (lng) => {
  const keys = flat[lng];

  test('holds every expected key', () => {
    expect(EXPECTED_KEYS.filter((k) => !keys.has(k))).toEqual([]);
  });

  test('has no empty text except "contactForm.footer2"', () => {
    expect([...keys].filter(([, v]) => v === '').map(([k]) => k)).toEqual(['contactForm.footer2']);
  });

  test('gives every "_one" form its base key, both with {{count}}', () => {
    const singles = [...keys.keys()].filter((k) => k.endsWith('_one'));
    expect(singles.length).toBeGreaterThanOrEqual(13);
    for (const one of singles) {
      const base = one.slice(0, -'_one'.length);
      expect(keys.has(base), base).toBe(true);
      expect(keys.get(one), one).toContain('{{count}}');
      expect(keys.get(base), base).toContain('{{count}}');
    }
  });

  test('writes the eight groups as objects and "err.__" beside "err"', () => {
    const catalog: Record<string, unknown> = catalogs[lng];
    for (const group of GROUPS) expect(typeof catalog[group], group).toBe('object');
    expect(typeof catalog['err.__']).toBe('string');
    expect(catalog.err).not.toHaveProperty('__');
    expect(catalog.notifButton).toHaveProperty(['/contracts']);
    expect(catalog.server).toHaveProperty(['notification', 'TIP']);
  });

  test('uses no cedilla forms of ș and ț', () => {
    const offending = [...keys].filter(([k, v]) => /[şţŞŢ]/.test(k + v)).map(([k]) => k);
    expect(offending).toEqual([]);
  });
});

test('each key carries the same placeholders in both languages', () => {
  const differing = [...flat.ro]
    .filter(([k, v]) => flat.en.has(k) && placeholders(v).join() !== placeholders(flat.en.get(k) ?? '').join())
    .map(([k]) => k);
  expect(differing).toEqual([]);
});
