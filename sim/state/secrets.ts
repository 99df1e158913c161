import { createHmac, randomBytes, randomInt, scryptSync, timingSafeEqual } from "node:crypto";

const B32 = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";

export function base32Encode(buf: Buffer): string {
  let bits = 0;
  let value = 0;
  let out = "";
  for (const byte of buf) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += B32[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += B32[(value << (5 - bits)) & 31];
  return out;
}

export function base32Decode(text: string): Buffer {
  const clean = text.toUpperCase().replace(/[\s=]/g, "");
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of clean) {
    const i = B32.indexOf(ch);
    if (i < 0) throw new Error("not base32");
    value = (value << 5) | i;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

/** A fresh authenticator secret (160 bits, base32). */
export const newTotpSecret = (): string => base32Encode(randomBytes(20));

/** The time-based one-time code of a secret at a time (30-second steps, HMAC-SHA1). */
export function totp(secretB32: string, timeMs: number, digits = 6): string {
  const counter = Math.floor(timeMs / 30_000);
  const msg = Buffer.alloc(8);
  msg.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac("sha1", base32Decode(secretB32)).update(msg).digest();
  const off = mac[mac.length - 1] & 15;
  const bin = ((mac[off] & 0x7f) << 24) | (mac[off + 1] << 16) | (mac[off + 2] << 8) | mac[off + 3];
  return String(bin % 10 ** digits).padStart(digits, "0");
}

/** Accepts the code of the current step or of the one before or after (clock drift of a phone). */
export function checkTotp(secretB32: string, code: string, timeMs: number): boolean {
  const c = code.replace(/\s/g, "");
  if (!/^\d{6}$/.test(c) || !secretB32) return false;
  return [-1, 0, 1].some((d) => totp(secretB32, timeMs + d * 30_000) === c);
}

// Passwords are kept as salted scrypt hashes, never as text.
export function hashPassword(pwd: string): string {
  const salt = randomBytes(8);
  const hash = scryptSync(pwd, salt, 24, { N: 1024 });
  return `${salt.toString("hex")}:${hash.toString("hex")}`;
}

export function checkPassword(pwd: string, stored: string): boolean {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(":");
  const hash = scryptSync(pwd, Buffer.from(saltHex, "hex"), 24, { N: 1024 });
  const want = Buffer.from(hashHex, "hex");
  return want.length === hash.length && timingSafeEqual(want, hash);
}

export const newToken = (): string => randomBytes(24).toString("hex");

/** An unguessable name part for an address that only its owner is handed (a page, a picture). */
export const newKey = (): string => randomBytes(12).toString("hex");

export const newCodeId = (): string => randomBytes(8).toString("hex");

/** A six-digit verification code. */
export const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, "0");
