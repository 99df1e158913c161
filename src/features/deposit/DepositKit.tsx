import "./deposit.css";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo } from "react";
import type { ExchangeInfo, SysWalletInfo } from "../../api/recharge";
import { type Color, css, TRANSPARENT, WHITE } from "../../config/Color";
import { GTheme, GThemeDeposit } from "../../config/GTheme";
import type { FieldError } from "../../core/form";
import type { TextCtrl } from "../../core/GEditorCtrlGroup";
import type { FocusNode } from "../../core/GFocusNodeGroup";
import type { BusyCell, MxObj, MxObjList } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { GUrl } from "../../platform/AppIns";
import { DataGet } from "../../stores/DataGet";
import { GData } from "../../stores/GData";
import {
  AmountCard,
  Caption,
  Card,
  errText,
  FormPage,
  ForwardArrow,
  MainButton,
  NoticeCard,
  PhotoCard,
  SmallButton,
} from "../../ui/form";
import { GEditor, GEditorEasyInputType } from "../../ui/GEditor";
import type { PhotoBytes, PhotoSlot } from "../../ui/PhotoSlot";
import { PUtil } from "../../ui/PUtil";
import type { TextInputFormatter } from "../../ui/TextInputFormatterUtil";
import { gradCss, UI } from "../../ui/UI";
import { UICoinImg } from "../../ui/UICoinImg";
import { UIPageUtil } from "../../ui/UIPageUtil";
import { ZuImage } from "../../ui/ZuImage";
import type { DepositAddress } from "./depositAddress";
import { limitsLine, limitsLineText, ltrFigure } from "./depositRules";

/** A bank card: the collection-account icon. */
export function CardIcon({ color }: { color: Color }) {
  const s = UI.w(34);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke={css(color)} strokeWidth="2" />
      <path d="M2 10h20M6 15h4" stroke={css(color)} strokeWidth="2" />
    </svg>
  );
}

// ---- coins and wallets ------------------------------------------------------------------------------

/** The chain name on the app's main gradient. */
export const ChainChip = observer(function ChainChip({ chain }: { chain: string }) {
  return (
    <span
      className="dep-chip"
      style={{
        background: gradCss({ colors: GTheme.clFirstMainGroup, horizontal: true }),
        color: css(GThemeDeposit.clOnMain),
      }}
    >
      {chain}
    </span>
  );
});

/** A system wallet as the lists show it: badge, coin and chain, the chain chip and, when tappable, an arrow. */
export const SysWalletRow = observer(function SysWalletRow(p: {
  wallet: SysWalletInfo;
  onTap?: () => void;
  divider?: boolean;
  testId?: string;
}) {
  const w = p.wallet;
  const body = (
    <>
      <UICoinImg label={w.chainName} logo={w.logoAddress} />
      <span className="dep-wallet-name" style={{ color: css(GTheme.clMainText) }}>
        <bdi>{`${w.currencyDigitalCode}(${w.chainName})`}</bdi>
      </span>
      <ChainChip chain={w.chainName} />
      {p.onTap && <ForwardArrow size={24} />}
    </>
  );
  return (
    <div data-testid={p.testId}>
      {p.onTap ? (
        <button type="button" className="dep-wallet" onClick={p.onTap}>
          {body}
        </button>
      ) : (
        <div className="dep-wallet">{body}</div>
      )}
      {p.divider && UI.limit({ height: 1.5 })}
    </div>
  );
});

/** The wallet card of the wallet lists: the heading and one row per wallet, or the loading animation. */
export const SysWalletCard = observer(function SysWalletCard(p: {
  loading: MxObj<boolean>;
  wallets: MxObjList<SysWalletInfo>;
  onSel: (w: SysWalletInfo) => void;
}) {
  const list = p.wallets.data;
  return (
    <Card testId="wallet-card">
      {p.loading.data ? (
        <ListLoading />
      ) : (
        <>
          <div className="dep-heading" style={{ color: css(GTheme.clMainText) }}>
            {AppTexts.text.please_select_currency}
          </div>
          {list.map((w, i) => (
            <SysWalletRow
              key={w.walletAddressId}
              wallet={w}
              testId={`wallet-${i}`}
              divider={i < list.length - 1}
              onTap={() => p.onSel(w)}
            />
          ))}
        </>
      )}
    </Card>
  );
});

/** The host name of a link ("" when it is no address). */
function siteOf(link: string): string {
  try {
    return new URL(link).hostname;
  } catch {
    return "";
  }
}

/** The exchanges where coins can be bought, two to a line; a tap opens the exchange outside the app. */
export const ExchangeLinks = observer(function ExchangeLinks({ list }: { list: MxObjList<ExchangeInfo> }) {
  const items = list.data;
  if (items.length === 0) return null;
  return (
    <div className="dep-links" data-testid="exchange-links">
      {items.map((e, i) => (
        <button
          // entries are replaced as a whole
          // biome-ignore lint/suspicious/noArrayIndexKey: the list has no ids
          key={i}
          type="button"
          className="dep-link"
          data-testid={`exchange-${i}`}
          aria-label={AppTexts.text.open_site(siteOf(e.link))}
          onClick={() => GUrl.openUrl(e.link)}
        >
          {e.address ? (
            <ZuImage url={e.address} width={335} height={120} fit="cover" />
          ) : (
            UI.imgAtPub("recharge_link_0", { w: 335, ex: "svg" })
          )}
        </button>
      ))}
    </div>
  );
});

// ---- the deposit address ---------------------------------------------------------------------------

/** The support prompt: a text and the "Contact Support" button, with a retry beside it when given. */
const SupportPrompt = observer(function SupportPrompt(p: {
  text: string;
  color: Color;
  onChat: () => void;
  onRetry?: () => void;
  testId: string;
}) {
  const t = AppTexts.text;
  return (
    <div className="dep-prompt" data-testid={p.testId}>
      <div className="dep-text" style={{ color: css(p.color) }}>
        {p.text}
      </div>
      {p.onRetry && (
        <SmallButton title={t.click_to_retry} onTap={p.onRetry} testId="addr-retry" clTitle={GThemeDeposit.clOnMain} />
      )}
      <SmallButton
        title={t.deposit_contact_customer_service}
        onTap={p.onChat}
        testId="addr-chat"
        clTitle={GThemeDeposit.clOnMain}
      />
    </div>
  );
});

/**
 * The deposit address card. The address shows only when the allowed-address list was fetched and lets it
 * through; until the list is fetched the user is pointed to customer service and may fetch it again.
 */
export const AddressCard = observer(function AddressCard({ addr }: { addr: DepositAddress }) {
  const t = AppTexts.text;
  const view = addr.view;
  let body: ReactNode = null;
  if (view === "shown")
    body = (
      <>
        <div className="dep-addr-line">
          <div className="dep-addr" data-testid="deposit-address" style={{ color: css(GTheme.clMainText) }}>
            {addr.address}
          </div>
          <SmallButton
            title={addr.openChat ? t.deposit_contact_customer_service : t.copy}
            onTap={() => void addr.copy()}
            testId="addr-copy"
            clTitle={GThemeDeposit.clOnMain}
          />
        </div>
        <SupportPrompt
          text={t.please_contact_customer_service_to_ensure_receiving_address_is_correct}
          color={GTheme.clAlertText}
          onChat={() => addr.chat()}
          testId="addr-notice"
        />
      </>
    );
  else if (view === "hidden" || view === "unverified")
    body = (
      <SupportPrompt
        text={t.please_contact_online_customer_service}
        color={GTheme.clMainText}
        onChat={() => addr.chat()}
        onRetry={view === "unverified" ? () => void addr.retry() : undefined}
        testId="addr-support"
      />
    );
  return (
    <Card testId="address-card">
      <div style={{ display: "flex", flexDirection: "column", gap: UI.w(20) }} data-view={view}>
        <div className="dep-heading" style={{ color: css(GTheme.clMainText) }}>
          {t.deposit_address}
        </div>
        {UI.limit({ height: 1.5 })}
        {body}
      </div>
    </Card>
  );
});

// ---- amounts -----------------------------------------------------------------------------------------

/** The deposit limits in the platform currency, as the amount cards show them. */
export const LimitsLine = observer(function LimitsLine() {
  const text = limitsLineText(
    limitsLine({ min: DataGet.minDepositAmount, max: DataGet.maxDepositAmount }, GData.ins.curFiatSymbol, ltrFigure),
    AppTexts.text,
  );
  return (
    <span className="dep-small" data-testid="deposit-limits" style={{ color: css(GTheme.clCaption) }}>
      {text}
    </span>
  );
});

/** The large amount field of the deposit forms: borderless, typed on the app's keypad. */
export function amountField(
  ctrl: TextCtrl,
  fn: FocusNode,
  hint: string,
  o: { formatters?: readonly TextInputFormatter[]; autoScaleHint?: boolean } = {},
): ReactNode {
  return GEditor.easy(ctrl, {
    focusNode: fn,
    inputType: GEditorEasyInputType.amount,
    inputFormatters: o.formatters,
    hintText: hint,
    autoScaleHint: o.autoScaleHint,
    fntSize: UI.w(40),
    clEnableSide: TRANSPARENT,
    clFocusedSide: TRANSPARENT,
    clBackground: TRANSPARENT,
    testId: "amount-field",
  });
}

/**
 * The amount card of the deposit forms: a tinted band, the title with the limits on the right, the message,
 * the field and, below a divider, the line the form adds (the value in the platform currency).
 */
export const DepositAmountCard = observer(function DepositAmountCard(p: {
  title: string;
  err: () => FieldError | undefined;
  field: ReactNode;
  foot?: ReactNode;
}) {
  return (
    <AmountCard
      testId="amount-card"
      title={<span>{p.title}</span>}
      limits={<LimitsLine />}
      err={p.err}
      errTestId="amount-err"
      field={<div className="dep-amount-field">{p.field}</div>}
      foot={p.foot}
    />
  );
});

// ---- proof and receipt ----------------------------------------------------------------------------

/** What the proof card reads of a proof form. */
export interface ProofFormView {
  text(field: "amount" | "addr"): TextCtrl;
  error(field: "amount" | "addr"): FieldError | undefined;
}

/** The proof form's card: the coin, the amount with its title and message, the sender's address when asked. */
export const ProofInfoCard = observer(function ProofInfoCard(p: {
  form: ProofFormView;
  fnAmount: FocusNode;
  wallet: SysWalletInfo | undefined;
  /** The coin's name in the amount's title. */
  coinName: string;
}) {
  const t = AppTexts.text;
  const f = p.form;
  return (
    <Card testId="proof-info">
      {p.wallet && <SysWalletRow wallet={p.wallet} />}
      {PUtil.edGroup(
        f.text("amount"),
        errText(f.error("amount")),
        t.please_enter_amount,
        t.deposit_amount_symbol(p.coinName),
        { fn: p.fnAmount, inputType: GEditorEasyInputType.amount, testId: "proof-amount" },
      )}
      {DataGet.isInputNameCardNoOrAddr &&
        PUtil.allocEdGroupCustom(
          f.text("addr"),
          errText(f.error("addr")),
          t.please_enter_wallet_address,
          t.wallet_address,
          { maxLength: 200, testId: "proof-address" },
        )}
    </Card>
  );
});

/** A picked photo, shown from its bytes; the address made for it ends with the view. */
function PickedPhoto({ bytes }: { bytes: PhotoBytes }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className="dep-photo-img" src={url} alt="" draggable={false} data-testid="photo-picked" />;
}

const PhotoShown = observer(function PhotoShown({ photo, placeholder }: { photo: PhotoSlot; placeholder: string }) {
  const img = photo.img.data;
  if (img && img.length > 0) return <PickedPhoto bytes={img} />;
  return UI.imgAtPub(placeholder, { w: 245, ex: "svg" });
});

/**
 * The receipt photo card, tappable as a whole: the prompt with its message, the frame with the photo. A form
 * with other photos (a document side) gives its own prompts and placeholder picture.
 */
export const DepositPhotoCard = observer(function DepositPhotoCard(p: {
  photo: PhotoSlot;
  err: string;
  onTap: () => void;
  /** The prompt while no photo is held, and once one is. */
  prompts?: { empty: string; held: string };
  /** The shared picture shown while no photo is held. */
  placeholder?: string;
}) {
  const t = AppTexts.text;
  const prompts = p.prompts ?? {
    empty: t.tap_to_upload_receipt_photo,
    held: t.click_to_reselect_certificate_to_upload,
  };
  return (
    <PhotoCard
      testId="photo-card"
      pickTestId="photo-pick"
      onTap={p.onTap}
      title={
        <span className="dep-text">
          <span style={{ color: css(GTheme.clMainText) }}>{p.photo.hasImage ? prompts.held : prompts.empty}</span>
          <span style={{ display: "inline-block", width: UI.w(10) }} />
          <span data-testid="photo-err" style={{ color: css(GTheme.clErrorText) }}>
            {p.err}
          </span>
        </span>
      }
      photo={<PhotoShown photo={p.photo} placeholder={p.placeholder ?? "user_identity_card2"} />}
      loading={() => p.photo.loading.data}
      cover={{ color: GThemeDeposit.clVeil, rounded: false, testId: "photo-loading" }}
    />
  );
});

/** What the proof page reads of its form: the card's fields and the photo's message. */
export interface ProofPageForm extends ProofFormView {
  error(field: "amount" | "addr" | "image"): FieldError | undefined;
}

/** A deposit's proof page: the notice, the amount and address, the receipt photo, the submit in the foot. */
export const ProofPage = observer(function ProofPage(p: {
  testId: string;
  form: ProofPageForm;
  fnAmount: FocusNode;
  wallet: SysWalletInfo | undefined;
  coinName: string;
  photo: PhotoSlot;
  busy: BusyCell;
  onPick: () => void;
  onSubmit: () => void;
}) {
  const t = AppTexts.text;
  return (
    <FormPage
      look="panel"
      title={t.fill_in_deposit_receipt}
      testId={p.testId}
      foot={<MainButton title={t.submit} testId="proof-submit" clTitle={WHITE} busy={p.busy} onTap={p.onSubmit} />}
    >
      <NoticeCard look="tinted" text={t.fill_deposit_receipt_after_transfer} testId="proof-notice" />
      <ProofInfoCard form={p.form} fnAmount={p.fnAmount} wallet={p.wallet} coinName={p.coinName} />
      <ProofPhoto form={p.form} photo={p.photo} onPick={p.onPick} />
    </FormPage>
  );
});

const ProofPhoto = observer(function ProofPhoto(p: { form: ProofPageForm; photo: PhotoSlot; onPick: () => void }) {
  return <DepositPhotoCard photo={p.photo} err={errText(p.form.error("image"))} onTap={p.onPick} />;
});

/** A deposit page's longer grey text (instructions, notices), its lines kept as written. */
export function DepositNote(p: { text: string; testId?: string }) {
  return <Caption className="dep-text" text={p.text} testId={p.testId} />;
}

/** The warning under a wallet's address: send only this coin to it; nothing while no wallet is chosen. */
export const CoinNotice = observer(function CoinNotice({ wallet }: { wallet: SysWalletInfo | undefined }) {
  if (!wallet) return null;
  return (
    <DepositNote text={AppTexts.text.do_not_deposit_other_assets(wallet.currencyDigitalCode)} testId="coin-notice" />
  );
});

/** The list-loading animation, centred. */
export function ListLoading() {
  return <div className="dep-center">{UIPageUtil.listLoading()}</div>;
}
