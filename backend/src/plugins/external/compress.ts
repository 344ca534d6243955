import compress from '@fastify/compress';
import { shared } from '../shared';

// API answers; the static files plugin serves its own precompressed copies.
export default shared(async function compressPlugin(app) {
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024, globalDecompression: false });
});
