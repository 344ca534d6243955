import type { ReactNode } from 'react';
import styles from './AccountTitle.module.css';

/** The title of the screens that open an account or recover its password. */
export default function AccountTitle({ children }: { children: ReactNode }) {
  return <h1 className={styles.title}>{children}</h1>;
}
