import { observer } from "mobx-react-lite";
import { Card } from "../../../ui/form";
import { AddressCard, SysWalletRow } from "../../deposit";
import type { P2PAddressCtrl, P2PAddressModel } from "./P2PAddressCtrl";

/** The chosen wallet as a row that cannot be tapped; empty until the wallet is loaded. */
export const P2PWalletCard = observer(function P2PWalletCard({ ctrl }: { ctrl: P2PAddressCtrl<P2PAddressModel> }) {
  const w = ctrl.model.selWallet.data;
  return <Card testId="chosen-wallet">{w && <SysWalletRow wallet={w} />}</Card>;
});

/** The wallet's deposit address with its copy and customer-service buttons. */
export const P2PAddressCard = observer(function P2PAddressCard({ ctrl }: { ctrl: P2PAddressCtrl<P2PAddressModel> }) {
  return <AddressCard addr={ctrl.address} />;
});
