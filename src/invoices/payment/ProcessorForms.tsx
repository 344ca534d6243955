import { settings } from '../../shell/settings';
import { processorTargets } from './processorTargets';
import { PROCESSOR_FORM_NAMES } from './types';

/** The three empty processor forms; the form poster fills and submits the one an order names. */
export default function ProcessorForms() {
  const targets = processorTargets(settings);
  return (
    <div hidden>
      {PROCESSOR_FORM_NAMES.map((name) => (
        <form key={name} name={name} method="POST" action={targets[name]} />
      ))}
    </div>
  );
}
