/*
 * Shows the kinds of customer-service contact as rows of a shared service page, logo first and
 * name after it. The rows are built from the model's observed list, which the controller fills
 * after its request, so the page starts without rows and gains them when the reply is stored. A
 * tapped row hands its whole record to the controller, which remembers the id and moves on to the
 * entry list.
 */
import { observer } from "mobx-react-lite";
import type { CustomerServiceInfo } from "../../api/other";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { AppTexts } from "../../l10n/AppTexts";
import { PageCustomerServiceCenterCtrl, PageCustomerServiceCenterModel } from "./PageCustomerServiceCenterCtrl";
import { ServiceLogo, ServicePage } from "./ServiceKit";

const TypeRow = observer(function TypeRow({
  info,
  ctrl,
}: {
  info: CustomerServiceInfo;
  ctrl: PageCustomerServiceCenterCtrl;
}) {
  return (
    <button
      type="button"
      className="q-svc-row"
      data-testid={`csc-type-${info.id}`}
      onClick={() => void ctrl.onTapCell(info)}
    >
      <ServiceLogo url={info.logo} />
      <span className="q-svc-names">
        <span className="q-svc-name" style={{ color: css(GTheme.clMainText) }}>
          <bdi>{info.name}</bdi>
        </span>
      </span>
    </button>
  );
});

const PageCustomerServiceCenterM = observer(function PageCustomerServiceCenterM({
  ctrl,
}: {
  ctrl: PageCustomerServiceCenterCtrl;
}) {
  // Rows are keyed by the type's id, so ids must be unique within the list. Reading the data here,
  // inside the observer, is what redraws the page after setList.
  const rows = ctrl.model.typeList.data.map((info) => <TypeRow key={info.id} info={info} ctrl={ctrl} />);
  return <ServicePage title={AppTexts.text.customer_service_center} testId="page-csc" rows={rows} />;
});

/** "csc": the kinds of customer-service contact. No route parameters. */
export const PageCustomerServiceCenter: PageComponent = function PageCustomerServiceCenter() {
  const ctrl = usePage(
    () => new PageCustomerServiceCenterModel(),
    (m) => new PageCustomerServiceCenterCtrl(m),
  );
  return <PageCustomerServiceCenterM ctrl={ctrl} />;
};
