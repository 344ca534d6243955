// Lighthouse mobile runs of a returning user's "/dashboard" on a built folder: npx tsx scripts/dev/lh-dashboard.ts <dist> [runs]
import { createBackend } from '../../backend/src/app';
import { returningUser } from '../bench/browser';
import { lighthouseRun } from '../bench/lighthouse';

const dir = process.argv[2] ?? 'dist-bench';
const backend = await createBackend({ staticDir: dir, rateLimit: { loginPerAddress: 1000, loginPerAccount: 1000 } });
await backend.listen({ port: 0, host: '127.0.0.1' });
const address = backend.server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
for (let i = 0; i < Number(process.argv[3] ?? 3); i += 1) {
  const s = await lighthouseRun(`${origin}/dashboard`, 'mobile', await returningUser(backend, origin));
  console.log(s.performance, Math.round(s.lcp), Math.round(s.tbt), s.cls);
}
await backend.close();
