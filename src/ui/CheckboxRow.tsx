import { useId, type ReactNode } from 'react';
import Icon from './Icon';
import { checkbox, squareOutline } from 'ionicons/icons';

interface Props {
  checked: boolean;
  onToggle: () => void;
  label: string;
  /** Extra content; when it is given (it may hold links), only the box itself toggles. */
  children?: ReactNode;
  disabled?: boolean;
}

export default function CheckboxRow({ checked, onToggle, label, children, disabled }: Props) {
  const labelId = useId();
  const box = (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-labelledby={children === undefined ? undefined : labelId}
      disabled={disabled}
      className="checkbox-row__box"
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <Icon icon={checked ? checkbox : squareOutline} />
      {children === undefined && <span className={`checkbox-row__label ${checked ? 'checkbox-row__label--checked' : ''}`}>{label}</span>}
    </button>
  );
  if (children === undefined) return <div className="checkbox-row">{box}</div>;
  return (
    <div className="checkbox-row">
      {box}
      <span id={labelId} className={`checkbox-row__label ${checked ? 'checkbox-row__label--checked' : ''}`}>
        {label}
        {children}
      </span>
    </div>
  );
}
