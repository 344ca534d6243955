import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { tk } from '../shell/i18n';
import type { ContractNumbers } from '../shell/contractNumbers';
import { LIMITS } from '../shell/limits';
import TextField from './TextField';

const FIELDS = [
  { name: 'contractNumber', label: tk('contract.no') },
  { name: 'invoiceNumber', label: tk('contract.invoiceNo') },
] as const;

interface Props {
  values: ContractNumbers;
  /** Without it the numbers stand confirmed: read-only, with the success mark. */
  onChange?: (change: Partial<ContractNumbers>) => void;
  invalid?: boolean;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** The two numbers that identify a contract: typed in to find it, or shown once it is found. */
export default function ContractNumberFields({ values, onChange, invalid, onKeyDown }: Props) {
  const { t } = useTranslation();
  return (
    <>
      {FIELDS.map(({ name, label }) =>
        onChange ? (
          <TextField
            key={name}
            label={t(label)}
            name={name}
            autoComplete="off"
            placeholder={t('placeholder.addHere')}
            maxLength={LIMITS[name]}
            invalid={invalid}
            value={values[name]}
            onChange={(event) => onChange({ [name]: event.target.value })}
            onKeyDown={onKeyDown}
          />
        ) : (
          <TextField key={name} label={t(label)} name={name} readOnly success value={values[name]} />
        ),
      )}
    </>
  );
}
