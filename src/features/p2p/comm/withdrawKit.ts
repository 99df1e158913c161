// The withdrawal feature's shared pieces (page frame, cards, amount and fee blocks, destination pickers, bank
// form, form controller with its gates, figures and checks), loaded before the first P2P withdrawal page that
// uses them renders. Only P2P page modules import this file, so the kit stays out of the start-up chunk.
import { loadWithdrawalKit } from "../../withdrawal";

export const wk = await loadWithdrawalKit();
