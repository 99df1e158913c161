/*
 * Lists the contacts of the customer-service type chosen on the page before, with a logo, a name,
 * sometimes a second line, and a button label that fits the kind of contact. The controller fills
 * the observed list after its request, and the rows are drawn from it. A tap hands the entry to
 * the controller, which copies an account, opens a link or starts a chat.
 */
import { observer } from "mobx-react-lite";
import type { ServiceInfoData } from "../../api/other";
import { css } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { AppTexts } from "../../l10n/AppTexts";
import { serviceEntryLook } from "./contentRules";
import { PageServiceListCtrl, PageServiceListModel } from "./PageServiceListCtrl";
import { ServiceLogo, ServicePage } from "./ServiceKit";

/**
 * The whole row is one button, and the framed label at its end is a plain span, so a tap on either
 * does the same. The index serves only the test id; the tap passes the entry itself.
 */
const EntryRow = observer(function EntryRow({
  e,
  index,
  ctrl,
}: {
  e: ServiceInfoData;
  index: number;
  ctrl: PageServiceListCtrl;
}) {
  // The content type and content decide both the second line and the key of the button's text. An
  // empty second line is left out entirely, so the name does not share its space with a blank
  // line.
  const look = serviceEntryLook(e.contentType, e.content);
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <button
      type="button"
      className="q-svc-row"
      data-testid={`csl-entry-${index}`}
      onClick={() => void ctrl.onTapCell(e)}
    >
      <ServiceLogo url={e.logo} />
      <span className="q-svc-names">
        <span className="q-svc-name" style={{ color: css(GTheme.clMainText) }}>
          <bdi>{e.name}</bdi>
        </span>
        {look.second !== "" && (
          <span className="q-svc-second" data-testid="csl-second" style={{ color: css(GTheme.clCaption) }}>
            <bdi>{look.second}</bdi>
          </span>
        )}
      </span>
      <span
        className="q-svc-btn"
        data-testid="csl-button"
        style={{ border: `1px solid ${css(main)}`, color: css(main) }}
      >
        {AppTexts.text[look.button]}
      </span>
    </button>
  );
});

/**
 * The rows follow the order of the server's list, and a position is the only identity an entry has
 * here. Inserting or sorting entries in place would make React reuse a row for a different
 * contact.
 */
const PageServiceListM = observer(function PageServiceListM({ ctrl }: { ctrl: PageServiceListCtrl }) {
  // biome-ignore lint/suspicious/noArrayIndexKey: the server's entries have no id; the list is replaced whole
  const rows = ctrl.model.serviceList.data.map((e, i) => <EntryRow key={i} e={e} index={i} ctrl={ctrl} />);
  return <ServicePage title={AppTexts.text.service_list} testId="page-csl" rows={rows} />;
});

/** "csl": the contacts of the type chosen on "csc". No route parameters. */
export const PageServiceList: PageComponent = function PageServiceList() {
  const ctrl = usePage(
    () => new PageServiceListModel(),
    (m) => new PageServiceListCtrl(m),
  );
  return <PageServiceListM ctrl={ctrl} />;
};
