/*
 * Hashes passwords with scrypt and checks them against stored strings. Each hash carries its own
 * salt and cost parameters, so verification needs nothing but the password and that string.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB, which fits the 64 MiB
 * maxmem; raising cost or block size must stay below that limit.
 */
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLEL = 1;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, cost: number, blockSize: number, parallel: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: cost, r: blockSize, p: parallel, maxmem: 64 * 1024 * 1024 }, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST, BLOCK_SIZE, PARALLEL);
  return ['scrypt', COST, BLOCK_SIZE, PARALLEL, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, cost, blockSize, parallel, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  // Cost values come from the stored string, so hashes made before a change of COST still verify.
  // KEY_LENGTH is not stored: changing it makes older hashes fail the length comparison.
  const actual = await derive(password, Buffer.from(salt, 'base64'), Number(cost), Number(blockSize), Number(parallel));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let decoy: Promise<string> | undefined;

// Unknown accounts are checked against a decoy so that timing does not tell which e-mails exist.
export function decoyHash(): Promise<string> {
  // The promise itself is cached, so concurrent first callers share one derivation.
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  return decoy;
}
