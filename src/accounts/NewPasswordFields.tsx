import { useId, useState, type RefObject } from 'react';
import TextField from '../ui/TextField';
import PasswordHint from './PasswordHint';

interface Props {
  password: string;
  onPassword: (value: string) => void;
  repetition: string;
  onRepetition: (value: string) => void;
  /** Placeholders; with `labelled` they are the visible labels too. */
  passwordText: string;
  repetitionText: string;
  labelled?: boolean;
  passwordRef?: RefObject<HTMLInputElement | null>;
  repetitionRef?: RefObject<HTMLInputElement | null>;
}

/** A new password and its repetition, with the hint that every focus and blur of the password switches. */
export default function NewPasswordFields({
  password,
  onPassword,
  repetition,
  onRepetition,
  passwordText,
  repetitionText,
  labelled,
  passwordRef,
  repetitionRef,
}: Props) {
  const hintId = useId();
  const [hintShown, setHintShown] = useState(false);
  return (
    <>
      <PasswordHint password={password} visible={hintShown} id={hintId} />
      <TextField
        ref={passwordRef}
        name="password"
        type="password"
        autoComplete="new-password"
        revealable
        {...(labelled ? { label: passwordText } : {})}
        placeholder={passwordText}
        aria-describedby={hintShown ? hintId : undefined}
        value={password}
        onChange={(event) => onPassword(event.target.value)}
        onFocus={() => setHintShown((visible) => !visible)}
        onBlur={() => setHintShown((visible) => !visible)}
      />
      <TextField
        ref={repetitionRef}
        name="repetition"
        type="password"
        autoComplete="new-password"
        revealable
        {...(labelled ? { label: repetitionText } : {})}
        placeholder={repetitionText}
        value={repetition}
        onChange={(event) => onRepetition(event.target.value)}
      />
    </>
  );
}
