// Imports nothing, so the service worker and the build scripts take the same address as the app.

/** The API address when `VITE_API_URL` is not set: the stand-in backend of `npm start`. */
export const DEFAULT_API_URL = 'http://localhost:3100/v2';
