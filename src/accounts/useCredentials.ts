import { useRef, useState, type RefObject } from 'react';
import { useAutofillPickup } from '../ui/useAutofillPickup';

export interface Credentials {
  email: string;
  password: string;
  repetition: string;
  setEmail: (value: string) => void;
  setPassword: (value: string) => void;
  setRepetition: (value: string) => void;
  fields: {
    email: RefObject<HTMLInputElement | null>;
    password: RefObject<HTMLInputElement | null>;
    repetition: RefObject<HTMLInputElement | null>;
  };
}

/** An e-mail, a new password and its repetition, with what the platform fills in taken over. */
export function useCredentials(): Credentials {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repetition, setRepetition] = useState('');
  const fields = {
    email: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    repetition: useRef<HTMLInputElement>(null),
  };
  useAutofillPickup([fields.email, fields.password, fields.repetition], (index, value) => [setEmail, setPassword, setRepetition][index]?.(value));
  return { email, password, repetition, setEmail, setPassword, setRepetition, fields };
}
