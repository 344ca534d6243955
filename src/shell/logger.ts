/** The app's diagnostic log, the browser's console, written in one place: no other shipped module writes to it. */
export const logger = {
  info: (message: string, ...details: unknown[]): void => console.info(message, ...details),
  warn: (message: string, ...details: unknown[]): void => console.warn(message, ...details),
};
