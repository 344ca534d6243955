import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { ALL_COMPANIES, ALL_CONTRACTS, contractChoices, type ContractFilter, type HistoryFilterLists } from '../shell/history';
import { storedLanguage } from '../shell/i18n';
import FilterChips from './FilterChips';
import styles from './Filters.module.css';

interface Props {
  lists: HistoryFilterLists;
  company: number;
  contract: ContractFilter;
  onCompanyChange: (company: number) => void;
  onContractChange: (contract: ContractFilter) => void;
}

// The select's value for "all contracts"; a contract number is never empty.
const ALL_VALUE = '';

/**
 * Company chips and a contract select. A chip resets the contract; a contract selects its company
 * too; "all contracts" resets both.
 */
export default function HistoryFilters({ lists, company, contract, onCompanyChange, onContractChange }: Props) {
  const { t } = useTranslation();
  const selectId = useId();
  const choices = contractChoices(lists, company, storedLanguage());

  const chooseCompany = (identifier: number) => {
    onCompanyChange(identifier);
    onContractChange(ALL_CONTRACTS);
  };

  const chooseContract = (value: string) => {
    const entry = value === ALL_VALUE ? undefined : lists.contracts.find((c) => c.identifier === value);
    onContractChange(entry ? entry.identifier : ALL_CONTRACTS);
    onCompanyChange(entry ? entry.company : ALL_COMPANIES);
  };

  if (lists.companies.length === 0 && lists.contracts.length === 0) return null;
  return (
    <div className={styles.bar}>
      <FilterChips chips={lists.companies} active={company} onSelect={chooseCompany} />
      {lists.contracts.length > 0 && (
        <label className={styles.selectLabel} htmlFor={selectId}>
          {t('filter.byContract')}
          <select
            id={selectId}
            className={styles.select}
            value={contract === ALL_CONTRACTS ? ALL_VALUE : contract}
            onChange={(event) => chooseContract(event.target.value)}
          >
            <option value={ALL_VALUE}>{t('filter.allContracts')}</option>
            {choices.map((entry) => (
              <option key={entry.identifier} value={entry.identifier}>
                {entry.displayName}
              </option>
            ))}
          </select>
        </label>
      )}
    </div>
  );
}
