// `react` and `react-dom` of the build and the unit tests: Preact's compatibility layer, with a store hook that
// asks the store once more right after subscribing, as React's does. MobX's observers count on that: one whose
// reaction was swept before its first effect ran (the bindings sweep reactions not subscribed within 10 s, and a
// clock that jumps or a phone that slept gets there first) builds a new reaction when it subscribes, and is drawn
// again, tracking it, only if the store is asked after the subscription. (JavaScript: the layer's types are one
// `export =`, which a TypeScript module cannot pass on with `export *`.)
import compat from "preact/compat";

export * from "preact/compat";

/** @typedef {(onChange: () => void) => () => void} Subscribe */

/** @type {WeakMap<Subscribe, Subscribe>} */
const checkedAfter = new WeakMap();

/**
 * The same subscription, checked once at once (kept per subscription, so that it stays the same function).
 * @param {Subscribe} subscribe
 * @returns {Subscribe}
 */
function checking(subscribe) {
  let s = checkedAfter.get(subscribe);
  if (!s) {
    s = (onChange) => {
      const off = subscribe(onChange);
      onChange();
      return off;
    };
    checkedAfter.set(subscribe, s);
  }
  return s;
}

/**
 * @template T
 * @param {Subscribe} subscribe
 * @param {() => T} getSnapshot
 * @param {() => T} [getServerSnapshot]
 * @returns {T}
 */
export function useSyncExternalStore(subscribe, getSnapshot, getServerSnapshot) {
  return compat.useSyncExternalStore(checking(subscribe), getSnapshot, getServerSnapshot);
}

export default { ...compat, useSyncExternalStore };
