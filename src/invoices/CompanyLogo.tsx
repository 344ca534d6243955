import styles from './InvoiceParts.module.css';

/** A supplier's logo; nothing when the backend gives no address. */
export default function CompanyLogo({ url, alt, size = 40 }: { url: string; alt: string; size?: number }) {
  if (url === '') return null;
  return <img className={styles.logo} src={url} alt={alt} width={size} height={size} loading="lazy" />;
}
