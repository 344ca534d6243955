import visa from './visa.svg';
import mastercard from './mastercard.svg';
import styles from './Payment.module.css';

/** The accepted card brands. */
export default function CardLogos() {
  return (
    <div className={styles.logos}>
      <img src={visa} alt="Visa" width={64} height={40} />
      <img src={mastercard} alt="Mastercard" width={64} height={40} />
    </div>
  );
}
