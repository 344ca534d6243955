import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ApiError } from '../../../domain/errors';
import { localDate } from '../../../lib/dates';
import { currentUser } from '../../../plugins/app/auth';
import { EmptyAnswer } from '../../../schemas/common';
import { inReportingPeriod, isOpen, newestFirst, readingPeriod, sameMonth } from './period';
import { IndexPageData, NewReading } from './schemas';

// The latest readings a meter shows on the reading screen.
const LATEST = 3;

/** An index as a number: digits with at most three decimals (point or comma); anything else is none. */
function indexOf(value: number | string): number | undefined {
  // A number is held to the rule of its shortest spelling, as the same value sent as text is.
  const text = typeof value === 'number' ? String(value) : value.trim();
  return /^\d{1,12}(?:[.,]\d{1,3})?$/.test(text) ? Number(text.replace(',', '.')) : undefined;
}

const indexRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { readings, companies } = app.repos;

  app.get('/index/page/data', { onRequest: app.authenticate, schema: { response: { 200: IndexPageData } } }, async (request) => {
    const userId = currentUser(request).id;
    const today = new Date();
    const history = newestFirst(readings.historyOfUser(userId), today);
    const meters = readings.metersOfUser(userId);

    const readingTabDetails = readings
      .contractsOfUser(userId)
      .filter((contract) => isOpen(contract.endDate, today))
      .map((contract) => {
        const enabled = contract.selfReadingEnabled === 1;
        const period = enabled ? readingPeriod(contract, today) : null;
        return {
          contractId: contract.contractId,
          companyId: contract.companyId,
          companyShortName: contract.companyShortName,
          contractName: contract.contractName,
          contractAddress: contract.contractAddress,
          contractNumber: contract.contractNumber,
          contractHasSelfIndexReportingEnabled: enabled,
          inIndexReportingPeriod: inReportingPeriod(period, today),
          monthlyReadingPeriod: period,
          contractMeterData: meters
            .filter((meter) => meter.contractId === contract.contractId)
            .map((meter) => ({
              meterId: meter.meterId,
              meterSerial: meter.meterSerial,
              meterAddress: meter.meterAddress,
              nextSelfReadingAllowed: meter.selfReadingAllowed === 1,
              readings: history
                .filter((reading) => reading.meterId === meter.meterId)
                .slice(0, LATEST)
                .map((reading) => ({ value: reading.value, unit: meter.unit, readingDate: reading.date })),
            })),
        };
      });

    return {
      readingTabDetails,
      historyTabDetails: {
        companies: companies.list(),
        details: history.map((reading) => ({
          companyId: reading.companyId,
          companyShortName: reading.companyShortName,
          contractName: reading.contractName,
          address: reading.address,
          contractNumber: reading.contractNumber,
          meterSerial: reading.meterSerial,
          indexValue: reading.value,
          indexUnit: reading.unit,
          isSelfReading: reading.isSelfReading === 1,
          readingDate: reading.date,
        })),
      },
    };
  });

  app.post('/index/add', { onRequest: app.authenticate, schema: { body: NewReading, response: { 200: EmptyAnswer } } }, async (request) => {
    const userId = currentUser(request).id;
    const { meterId, indexValue } = request.body;
    const today = new Date();
    readings.atomically(() => {
      const meter = readings.meterOfUser(meterId, userId);
      if (!meter || !isOpen(meter.endDate, today)) throw new ApiError(404, 'METER_NOT_FOUND');
      const open = meter.selfReadingEnabled === 1 && meter.selfReadingAllowed === 1 && inReportingPeriod(readingPeriod(meter, today), today) === true;
      if (!open) throw new ApiError(400, 'NOT_IN_REPORTING_PERIOD');
      const latest = newestFirst(readings.readingsOfMeter(meterId), today)[0];
      if (latest && sameMonth(latest.date, today)) throw new ApiError(400, 'INDEX_ALREADY_SENT');
      const value = indexOf(indexValue);
      if (value === undefined || (latest !== undefined && value <= latest.value)) throw new ApiError(400, 'INVALID_INDEX');
      readings.addReading({ meterId, value, isSelfReading: true, readingDate: localDate(today) });
    });
    return {};
  });
};

export default indexRoutes;
