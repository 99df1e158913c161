/** A plain debug line for developers; silent in production builds. Never pass secrets. */
export function debugPrint(text: string): void {
  if (import.meta.env.DEV) console.debug(text);
}
