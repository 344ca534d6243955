import { expect, test } from 'vitest';
import { chooseScreen, type ScreenInputs } from './screenChoice';

const up = (version: string) => ({ health: 'UP', version });

test.each<[string, ScreenInputs, string]>([
  ['DOWN wins over everything', { status: { health: 'DOWN', version: '9' }, nativeVersion: '1', renewing: true, native: true }, 'maintenance'],
  ['only exactly "DOWN" gates', { status: { health: 'down', version: '1' }, nativeVersion: undefined, renewing: false, native: false }, 'router'],
  ['native 2.9.0 below required 2.10.0', { status: up('2.10.0'), nativeVersion: '2.9.0', renewing: false, native: true }, 'update'],
  ['native 2.10.0 above required 2.9.0', { status: up('2.9.0'), nativeVersion: '2.10.0', renewing: false, native: true }, 'router'],
  ['native equal to required', { status: up('2.9.0'), nativeVersion: '2.9.0', renewing: false, native: true }, 'router'],
  ['the web build never updates', { status: up('99'), nativeVersion: '1.0.0', renewing: false, native: false }, 'router'],
  ['unreadable native version', { status: up('99'), nativeVersion: undefined, renewing: false, native: true }, 'router'],
  ['renewing shows the loading line', { status: undefined, nativeVersion: undefined, renewing: true, native: false }, 'loading'],
  ['a status not yet known does not hold the router', { status: undefined, nativeVersion: undefined, renewing: false, native: false }, 'router'],
])('%s', (_name, inputs, screen) => {
  expect(chooseScreen(inputs)).toBe(screen);
});
