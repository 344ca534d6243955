import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import LoadingBlock from '../../ui/LoadingBlock';
import { decodeOrder } from './encoding';
import { postPaymentOrder } from './formPoster';
import ProcessorForms from './ProcessorForms';

/**
 * Opened by the phone app in the system browser: posts the order in the address to its processor.
 * It needs no login, so it works in a browser that holds none.
 */
export default function ProcessorHandOffPage() {
  // The segment as it stands in the address ("/pay/:contractId/:paymentData"): the router's parameter is already partly decoded.
  const { pathname } = useLocation();
  const [order] = useState(() => decodeOrder(pathname.split('/')[3] ?? ''));
  const forms = useRef<HTMLDivElement>(null);
  const posted = useRef(false);

  useEffect(() => {
    if (posted.current || !order || !forms.current) return;
    posted.current = true;
    postPaymentOrder(order, { root: forms.current, handOff: true });
  }, [order]);

  return (
    <div className="page">
      <div className="page-scroll" tabIndex={0}>
        {/* An address that holds no order still says so rather than leaving a white page. */}
        {order ? (
          <div ref={forms}>
            <ProcessorForms />
          </div>
        ) : (
          <LoadingBlock error />
        )}
      </div>
    </div>
  );
}
