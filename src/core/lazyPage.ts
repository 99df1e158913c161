import { lazy } from "react";
import type { PageComponent } from "./GRouter";

/** A page whose code loads with its first showing: the export `name` of the module `load` brings. */
export const lazyPage = <K extends string>(load: () => Promise<Record<K, PageComponent>>, name: K): PageComponent =>
  lazy<PageComponent>(() => load().then((m) => ({ default: m[name] })));
