import { createServer } from 'vite';
import { createBackend, DEFAULT_DEMO_PASSWORD } from '../backend/src/app';

// One command for a newcomer: the stand-in backend and the web app side by side.
const apiPort = Number(process.env.API_PORT ?? 3100);
const webPort = Number(process.env.WEB_PORT ?? 5173);
const webOrigin = `http://localhost:${webPort}`;
const demoPassword = process.env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;

const backend = await createBackend({
  dbPath: process.env.BACKEND_DB ?? 'backend/.data/vendral.sqlite',
  allowedOrigins: [webOrigin, `http://127.0.0.1:${webPort}`],
  webOrigin,
  demoPassword,
  onMail: (mail) => console.log(`\n  ✉  mail to ${mail.to}: ${mail.subject}\n     ${mail.link}\n`),
});
await backend.listen({ port: apiPort, host: 'localhost' });

process.env.VITE_API_URL ??= `http://localhost:${apiPort}/v2`;
const vite = await createServer({ server: { port: webPort, strictPort: true, host: 'localhost' } });
await vite.listen();

console.log(`
  Vendral is running.
    portal:   ${webOrigin}/login
    backend:  http://localhost:${apiPort}/v2
    log in:   demo@vendral.ro / ${demoPassword}
  Mails the backend sends (account confirmation, password change) are printed here.
`);

const stop = async () => {
  await vite.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
