// The push library, in a chunk of its own that only the push code loads, on demand.
export { initializeApp } from 'firebase/app';
export { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
