import type { ContractValidation } from '../../contracts/types';
import { cleanNumbers, sameNumbers, type ContractNumbers } from '../../shell/contractNumbers';

export type Step = 0 | 1 | 2 | 3 | 4 | 5;

/** What the registration call sends. */
export interface RegistrationDto {
  email: string;
  password: string;
  name: string;
  companyId: number | null;
  contractNumber: string;
  invoiceNumber: string;
}

export interface Wizard {
  step: Step;
  dto: RegistrationDto;
  verification: ContractValidation | null;
  /** Counts the arrivals at a step: each one remounts the step and runs its entry requests once. */
  arrival: number;
}

export interface StepChange {
  dto?: Partial<RegistrationDto>;
  verification?: ContractValidation | null;
}

export const emptyDto = (): RegistrationDto => ({ email: '', password: '', name: '', companyId: null, contractNumber: '', invoiceNumber: '' });

export const initialWizard = (): Wizard => ({ step: 0, dto: emptyDto(), verification: null, arrival: 0 });

const SUPPLIER_LINK_CODES = new Map<string, number>([
  ['qO1SgHpqO', 1],
  ['OhLNoAcFf', 2],
  ['dBbMbwHwL', 4],
  ['QNfDyhvCR', 5],
  ['fPJVGCQbP', 100],
  ['IiGoVCbrJ', 99],
]);

export function supplierForCode(code: string | undefined): number | undefined {
  return code === undefined ? undefined : SUPPLIER_LINK_CODES.get(code);
}

export function visibleCompanies<T extends { id: number }>(companies: readonly T[], supplierId: number | undefined): T[] {
  return supplierId === undefined ? [...companies] : companies.filter((company) => company.id === supplierId);
}

/** What arriving at a step does to the data: the Supplier step forgets the company, the Contract validation step the numbers. */
export function enterStep(dto: RegistrationDto, step: Step): RegistrationDto {
  if (dto.companyId === null) return dto;
  if (step === 0 || step === 1) return { ...dto, companyId: null };
  if (step === 2) return { ...dto, contractNumber: '', invoiceNumber: '' };
  return dto;
}

export function moveTo(wizard: Wizard, to: Step, change: StepChange = {}): Wizard {
  if (to === wizard.step) return wizard;
  return {
    step: to,
    dto: enterStep({ ...wizard.dto, ...change.dto }, to),
    verification: change.verification === undefined ? wizard.verification : change.verification,
    arrival: wizard.arrival + 1,
  };
}

export function previousStep(step: Step): Step {
  return step === 0 ? 0 : ((step - 1) as Step);
}

export function indicatorSteps(showEcoStep: boolean): Step[] {
  return showEcoStep ? [1, 2, 3, 4] : [1, 2, 3];
}

export function stepAfterAdd(showEcoStep: boolean): Step {
  return showEcoStep ? 4 : 5;
}

/** "verify" waits for both numbers and for a change since the step was shown or since the last attempt. */
export function canVerify(fields: ContractNumbers, unchanged: ContractNumbers): boolean {
  const numbers = cleanNumbers(fields);
  return numbers.contractNumber !== '' && numbers.invoiceNumber !== '' && !sameNumbers(numbers, unchanged);
}

/** The error style and box stay while the fields hold the values of the failed attempt. */
export function showsFailure(fields: ContractNumbers, failed: ContractNumbers | null): boolean {
  return failed !== null && sameNumbers(cleanNumbers(fields), failed);
}
