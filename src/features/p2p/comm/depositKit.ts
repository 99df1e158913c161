// The deposit feature's shared views and rules (wallet rows, address card, amount card, photo card, checks),
// loaded before the first P2P page that uses them renders. Only P2P page modules import this file, so the kit
// stays out of the start-up chunk.
import { loadDepositKit } from "../../deposit";

export const dk = await loadDepositKit();
