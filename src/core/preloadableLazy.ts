import { type ComponentType, lazy } from "react";

type Module<P> = { default: ComponentType<P> };

/**
 * A lazy component with a `preload` that fetches its chunk ahead of use, and `inHand`, true once it is in. Once the
 * chunk is in, the component draws in its first render: React's own `lazy` suspends the first render even then, and
 * a page that suspended is shown no sooner than 300 ms after its empty frame. A chunk that failed to load is fetched
 * again at the next call.
 */
export function preloadableLazy<P>(load: () => Promise<Module<P>>): {
  Component: ComponentType<P>;
  preload: () => Promise<Module<P>>;
  inHand: () => boolean;
} {
  let loaded: Module<P> | undefined;
  let loading: Promise<Module<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  // a thenable that answers at once: React takes its value without suspending
  // biome-ignore lint/suspicious/noThenProperty: React reads a loaded chunk from a thenable that calls back at once
  const inHand = (m: Module<P>) => ({ then: (ok: (v: Module<P>) => void) => ok(m) }) as unknown as Promise<Module<P>>;
  const Component = lazy(() => (loaded ? inHand(loaded) : preload())) as unknown as ComponentType<P>;
  return { Component, preload, inHand: () => loaded !== undefined };
}
