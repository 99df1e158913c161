/** What a password field's controller offers: its text can be emptied. */
interface Clearable {
  clear(): void;
}

/** The controllers of the password fields on screen (kept while their field is mounted). */
const secrets = new Set<Clearable>();

/** A password field shows this text: `clearSecrets` empties it. Gives the undo. */
export function markSecret(c: Clearable): () => void {
  secrets.add(c);
  return () => secrets.delete(c);
}

/** Empties every password field on screen (on every page of the stack): a login that ends takes them along. */
export function clearSecrets(): void {
  for (const c of secrets) c.clear();
}
