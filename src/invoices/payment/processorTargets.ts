import type { AppSettings } from '../../shell/settings';
import type { ProcessorFormName } from './types';

type Hosts = Pick<AppSettings, 'env' | 'mobilPayUrl' | 'mobilPaySandboxUrl' | 'payUUrl' | 'payUSandboxUrl' | 'euplatescUrl'>;

const host = (url: string) => url.replace(/\/+$/, '');

/** Where each processor form posts: production hosts in production, sandboxes elsewhere; euplatesc has one host. */
export function processorTargets(hosts: Hosts): Record<ProcessorFormName, string> {
  const production = hosts.env === 'production';
  return {
    mobilPayForm: `${host(production ? hosts.mobilPayUrl : hosts.mobilPaySandboxUrl)}/`,
    payuForm: `${host(production ? hosts.payUUrl : hosts.payUSandboxUrl)}/order/lu.php`,
    euplatescForm: `${host(hosts.euplatescUrl)}/tdsprocess/tranzactd.php`,
  };
}
