import type { IOrderActions } from "../order-entry";

/** The order entry's pop-ups once installed; the stand-ins (loaded on first use) until then. */
let installed: Partial<IOrderActions> = {};
const standIns = (): Promise<IOrderActions> => import("./OrderActionStandIns").then((m) => m.standIns);

async function pick<K extends keyof IOrderActions>(k: K): Promise<IOrderActions[K]> {
  return installed[k] ?? (await standIns())[k];
}

/** The actions in force; the rows call them through here. */
export const OrderActions: IOrderActions & {
  install(impl: Partial<IOrderActions>): void;
  resetForTest(): void;
} = {
  onTapTpSl: async (info) => (await pick("onTapTpSl"))(info),
  onTapAdjustmentMargin: async (info) => (await pick("onTapAdjustmentMargin"))(info),
  popCloseOrder: async (info) => (await pick("popCloseOrder"))(info),
  onTapCancelOrder: async (id) => (await pick("onTapCancelOrder"))(id),
  /** The order entry's pop-ups take the place of the stand-ins they name. */
  install(impl) {
    installed = { ...installed, ...impl };
  },
  /** Test helper. */
  resetForTest() {
    installed = {};
  },
};
