import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { GRouter, type PageComponent } from "../../core/GRouter";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";

/** A page with a back arrow, a title and a body: the frame of the placeholder and not-found pages. */
export const PlainPage = observer(function PlainPage({
  title,
  children,
}: {
  title: string;
  children?: React.ReactNode;
}) {
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: css(GTheme.clMainBg) }}>
      <div
        style={{
          height: UI.w(88),
          display: "flex",
          alignItems: "center",
          background: css(GTheme.clAppBarLimit),
          color: css(GTheme.clMainText),
        }}
      >
        <button
          aria-label={AppTexts.text.back}
          style={{ width: UI.w(88), height: UI.w(88), fontSize: UI.w(40) }}
          onClick={() => GRouter.ins.back()}
        >
          ‹
        </button>
        <div style={{ flex: 1, textAlign: "center", fontSize: UI.w(32), marginRight: UI.w(88) }}>{title}</div>
      </div>
      <div style={{ flex: 1, padding: UI.w(30), color: css(GTheme.clMainText), fontSize: UI.w(28), overflow: "auto" }}>
        {children}
      </div>
    </div>
  );
});

/** Stands for a screen that is not in this build yet: names its route and shows its parameters. */
export const PlainRoutePage: PageComponent = ({ params, routeName }) => (
  <PlainPage title={routeName ?? ""}>
    <div data-testid="plain-route">{routeName}</div>
    {[...params.entries()].map(([k, v]) => (
      <div key={k} data-testid={`param-${k}`}>
        {k} = {v.join(", ")}
      </div>
    ))}
  </PlainPage>
);

export const NotFoundPage: PageComponent = ({ routeName }) => (
  <PlainPage title="404">
    <div data-testid="not-found">{routeName}</div>
  </PlainPage>
);
