import type { FeatureEntry } from "../config/RouteNames";
import { feature as account } from "../features/account";
import { feature as assets } from "../features/assets";
import { feature as content } from "../features/content";
import { feature as deposit } from "../features/deposit/routes";
import { feature as earn } from "../features/earn";
import { feature as home } from "../features/home";
import { feature as orders } from "../features/orders";
import { feature as p2p } from "../features/p2p";
import { feature as security } from "../features/security";
import { feature as trade } from "../features/trade";
import { feature as withdrawal } from "../features/withdrawal/routes";

/** Every feature folder, in no particular order: the app registers their routes and tabs. */
export const FEATURES: readonly FeatureEntry[] = [
  trade,
  account,
  orders,
  assets,
  home,
  security,
  deposit,
  withdrawal,
  p2p,
  earn,
  content,
];
