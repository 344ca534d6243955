import { useTranslation } from 'react-i18next';
import { useLoginState } from '../shell/session';
import PageFrame from '../ui/PageFrame';
import ContactForm from './ContactForm';
import page from './ContentPage.module.css';

export default function ContactPage() {
  const { t } = useTranslation();
  const { isLoggedIn } = useLoginState();
  return (
    <PageFrame back="" bell={isLoggedIn}>
      <h1 className={page.title}>{t('contact.form')}</h1>
      <ContactForm />
    </PageFrame>
  );
}
