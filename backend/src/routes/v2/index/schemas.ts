import { Type } from 'typebox';
import { Id, Nullable } from '../../../schemas/common';
import { Company } from '../../../schemas/company';
import { LIMITS } from '../../../schemas/limits';

const MeterReading = Type.Object({ value: Type.Number(), unit: Type.String(), readingDate: Type.String() });

const ContractMeter = Type.Object({
  meterId: Id,
  meterSerial: Type.String(),
  meterAddress: Type.String(),
  nextSelfReadingAllowed: Type.Boolean(),
  readings: Type.Array(MeterReading),
});

const ReadingContract = Type.Object({
  contractId: Id,
  companyId: Id,
  companyShortName: Type.String(),
  contractName: Type.String(),
  contractAddress: Type.String(),
  contractNumber: Type.String(),
  contractHasSelfIndexReportingEnabled: Type.Boolean(),
  inIndexReportingPeriod: Nullable(Type.Boolean()),
  monthlyReadingPeriod: Nullable(Type.Object({ startDate: Type.Integer(), endDate: Type.Integer() })),
  contractMeterData: Type.Array(ContractMeter),
});

const ReadingHistoryEntry = Type.Object({
  companyId: Id,
  companyShortName: Type.String(),
  contractName: Type.String(),
  address: Type.String(),
  contractNumber: Type.String(),
  meterSerial: Type.String(),
  indexValue: Type.Number(),
  indexUnit: Type.String(),
  isSelfReading: Type.Boolean(),
  readingDate: Type.String(),
});

export const IndexPageData = Type.Object({
  readingTabDetails: Type.Array(ReadingContract),
  historyTabDetails: Type.Object({ companies: Type.Array(Company), details: Type.Array(ReadingHistoryEntry) }),
});

// The value may come as typed (a text) or as a number; the route decides whether it is an index.
export const NewReading = Type.Object({
  meterId: Type.Integer({ minimum: 1 }),
  indexValue: Type.Union([Type.Number(), Type.String({ maxLength: LIMITS.indexValue })]),
});
