// The sandbox processors' own pages: plain HTML, nothing loaded from elsewhere, readable by keyboard and screen reader.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

const STYLE = `
  :root { color-scheme: light; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, Arial, sans-serif; color: #1b1f23; background: #eef1f4; }
  body { margin: 0; }
  main { box-sizing: border-box; max-width: 30rem; margin: 2rem auto; padding: 1.5rem; background: #fff; border-radius: 14px; box-shadow: 0 4px 20px rgba(0,0,0,.08); }
  .brand { margin: 0 0 .25rem; font-weight: 700; color: #0d47a1; }
  .badge { display: inline-block; margin: 0 0 1rem; padding: .2rem .6rem; border-radius: 999px; background: #fff3cd; color: #5c4100; font-size: .85rem; }
  h1 { margin: 0 0 1rem; font-size: 1.4rem; }
  h2 { margin: 1.5rem 0 .5rem; font-size: 1rem; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: .4rem 1rem; margin: 0 0 1.25rem; }
  dt { color: #4a5056; }
  dd { margin: 0; font-weight: 600; overflow-wrap: anywhere; }
  .amount { font-size: 1.3rem; }
  label { display: block; margin: 0 0 .3rem; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; min-height: 44px; padding: .5rem .75rem; border: 1px solid #8a9096; border-radius: 8px; font: inherit; }
  .actions { display: flex; gap: .75rem; margin-top: 1rem; }
  button, .button { flex: 1; min-height: 48px; padding: .5rem 1rem; border: 2px solid #1565c0; border-radius: 10px; background: #1565c0; color: #fff; font: inherit; font-weight: 600; cursor: pointer; text-align: center; text-decoration: none; box-sizing: border-box; display: inline-flex; align-items: center; justify-content: center; }
  button.secondary { background: #fff; color: #b71c1c; border-color: #b71c1c; }
  :focus-visible { outline: 3px solid #1565c0; outline-offset: 2px; }
  .error { padding: .6rem .8rem; border-radius: 8px; background: #fdecea; color: #8e1b1b; }
  ul { padding-left: 1.2rem; }
  code { font-size: .95rem; }
  @media (max-width: 32rem) { main { margin: 0; min-height: 100vh; border-radius: 0; box-shadow: none; } }
`;

export interface PageParts {
  processor: string;
  title: string;
  body: string;
}

export function page({ processor, title, body }: PageParts): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)} · ${escapeHtml(processor)} sandbox</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<p class="brand">${escapeHtml(processor)}</p>
<p class="badge">Sandbox: no real card is charged</p>
${body}
</main>
</body>
</html>`;
}

export interface CardPage {
  processor: string;
  merchant: string;
  orderId: string;
  amount: string;
  token: string;
  card?: string;
  error?: string;
}

export const TEST_CARDS = { approved: ['4111111111111111', '5555555555554444'], declined: '4000000000000002' } as const;

export function cardPage(p: CardPage): string {
  const error = p.error ? `<p class="error" role="alert" id="card-error">${escapeHtml(p.error)}</p>` : '';
  return page({
    processor: p.processor,
    title: 'Card payment',
    body: `<h1>Card payment</h1>
<dl>
<dt>Merchant</dt><dd>${escapeHtml(p.merchant)}</dd>
<dt>Order</dt><dd>${escapeHtml(p.orderId)}</dd>
<dt>Amount</dt><dd class="amount">${escapeHtml(p.amount)} RON</dd>
</dl>
${error}
<form method="post" action="/sandbox/complete">
<input type="hidden" name="order" value="${escapeHtml(p.orderId)}">
<input type="hidden" name="token" value="${escapeHtml(p.token)}">
<label for="card">Card number</label>
<input id="card" name="card" inputmode="numeric" autocomplete="cc-number" value="${escapeHtml(p.card ?? '4111 1111 1111 1111')}"${p.error ? ' aria-invalid="true" aria-describedby="card-error"' : ''}>
<div class="actions">
<button type="submit" name="decision" value="pay">Pay</button>
<button type="submit" name="decision" value="decline" class="secondary">Decline</button>
</div>
</form>
<h2>Test cards</h2>
<ul>
<li><code>4111 1111 1111 1111</code>: Visa, approved</li>
<li><code>5555 5555 5555 4444</code>: Mastercard, approved</li>
<li><code>4000 0000 0000 0002</code>: declined by the bank</li>
</ul>`,
  });
}

export function declinedPage(processor: string, orderId: string, back: string): string {
  return page({
    processor,
    title: 'Payment declined',
    body: `<h1>Payment declined</h1>
<p>The payment of order <strong>${escapeHtml(orderId)}</strong> was declined. No money was taken.</p>
<p><a class="button" href="${escapeHtml(back)}">Back to the merchant</a></p>`,
  });
}

export function expiredPage(processor: string, orderId: string, back: string): string {
  return page({
    processor,
    title: 'Order expired',
    body: `<h1>Order expired</h1>
<p class="error" role="alert">Order <strong>${escapeHtml(orderId)}</strong> was started more than 15 minutes ago and can no longer be paid. No money was taken.</p>
<p><a class="button" href="${escapeHtml(back)}">Back to the merchant</a></p>`,
  });
}

export function refusedPage(processor: string, title: string, text: string): string {
  return page({ processor, title, body: `<h1>${escapeHtml(title)}</h1>\n<p class="error" role="alert">${escapeHtml(text)}</p>` });
}
