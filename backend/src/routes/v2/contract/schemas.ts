/*
 * Describes the contract settings as they are answered (Contract) and as they are accepted
 * (ContractUpdate), both sharing Notifications. The shapes are checked here, while address and
 * phone rules that need code are left to settingsRefusal.
 */
import { type Static, Type } from 'typebox';
import { Id, Nullable, Phone } from '../../../schemas/common';
import { Company } from '../../../schemas/company';
import { LIMITS } from '../../../schemas/limits';

/**
 * A flag may be missing, null or a boolean. Null is not the same as off: settingsRefusal reacts to
 * a strict false only.
 */
const Flag = Type.Optional(Nullable(Type.Boolean()));

// Both sub-records travel whole: members this backend does not know are kept, both ways.
export const Notifications = Type.Object(
  {
    invoicePaymentEmail: Flag,
    invoicePaymentSms: Flag,
    invoicePaymentPush: Flag,
    dueInvoiceEmail: Flag,
    dueInvoiceSms: Flag,
    dueInvoicePush: Flag,
    startReadingIntervalEmail: Flag,
    startReadingIntervalSms: Flag,
    startReadingIntervalPush: Flag,
    newsEmail: Flag,
    newsSms: Flag,
    newsPush: Flag,
  },
  { additionalProperties: true },
);

export type NotificationFlags = Static<typeof Notifications>;

/**
 * The three generate flags are required here though optional on the way in, because contractAnswer
 * turns anything but true into false.
 */
export const ElectronicInvoiceAnswer = Type.Object(
  {
    electronicInvoiceEmails: Type.Array(Type.String()),
    isRevertToPhysicalInvoicePermitted: Type.Boolean(),
    generateInvoiceEmail: Type.Boolean(),
    generateInvoiceSms: Type.Boolean(),
    generateInvoicePush: Type.Boolean(),
  },
  { additionalProperties: true },
);

export const Contract = Type.Object({
  id: Id,
  company: Company,
  name: Type.String(),
  number: Type.String(),
  deliveryAddress: Type.String(),
  homeAddress: Type.String(),
  endDate: Nullable(Type.String()),
  email: Type.String(),
  phone: Type.String(),
  contractElectronicInvoice: ElectronicInvoiceAnswer,
  notifications: Notifications,
});

/**
 * The contract e-mail is a plain string with its own limit because it may hold several addresses
 * separated by commas, which settingsRefusal splits and checks one by one.
 */
export const ContractUpdate = Type.Object({
  id: Type.Integer({ minimum: 1 }),
  email: Type.String({ maxLength: LIMITS.contractEmail }),
  phone: Phone,
  contractElectronicInvoice: Type.Object(
    {
      electronicInvoiceEmails: Type.Array(Type.String({ maxLength: LIMITS.email }), { maxItems: 100 }),
      isRevertToPhysicalInvoicePermitted: Flag,
      generateInvoiceEmail: Flag,
      generateInvoiceSms: Flag,
      generateInvoicePush: Flag,
    },
    { additionalProperties: true },
  ),
  notifications: Notifications,
});
