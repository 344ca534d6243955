import { fieldSet } from './order';
import type { PaymentOrder } from './types';

export interface PostOptions {
  /** Where the processor forms stand; the whole page by default. */
  root?: ParentNode;
  /**
   * The hand-off page's rule: a missing mobilPay or PayU form is skipped silently, a missing
   * euplatesc form is an error. Elsewhere every missing form is an error.
   */
  handOff?: boolean;
}

function findForm(root: ParentNode, name: string): HTMLFormElement | null {
  return root.querySelector<HTMLFormElement>(`form[name="${name}"]`);
}

/**
 * Fills the processor's form with the order and submits it, which leaves the client for the
 * processor's page. The form is emptied first, so posting twice never doubles a field.
 * Returns whether a form was submitted; with no order nothing happens.
 */
export function postPaymentOrder(order: PaymentOrder | null | undefined, options: PostOptions = {}): boolean {
  if (!order) return false;
  const set = fieldSet(order);
  if (!set) return false;
  const root = options.root ?? document;
  const form = findForm(root, set.form);
  if (!form) {
    if (set.form === 'euplatescForm') throw new Error("Didn't find euplatesc form!");
    if (options.handOff) return false;
    throw new Error(`Didn't find ${set.form}!`);
  }
  form.replaceChildren();
  const owner = form.ownerDocument;
  for (const [name, value] of set.fields) {
    const input = owner.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  form.submit();
  return true;
}
