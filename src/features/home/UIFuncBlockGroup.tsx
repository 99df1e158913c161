/*
 * Lays out feature blocks as a two-column grid of tap targets. The group asks AppFuncMgr for the
 * block infos, gridRows pairs them, and each FuncBlock draws one and reports its block type
 * through the shared onTap. What a block does is left to the caller.
 */
import "./home.css";
import { observer } from "mobx-react-lite";
import { AppFuncMgr, type EFuncBlock, type IFuncBlock } from "../../common/AppFuncMgr";
import { css } from "../../config/Color";
import { GTheme, GThemeEx } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { ThemeArt } from "./HomeArt";
import { blockDescription, blockPicture, gridRows, HOME_GRID_BLOCKS } from "./homeFigures";
import { Tap } from "./Tap";

/**
 * The title comes from the block info, while the description and picture are looked up from the
 * block type; types without a case of their own get the "more" text and picture.
 */
const FuncBlock = observer(function FuncBlock({
  block,
  onTap,
}: {
  block: IFuncBlock;
  onTap: (type: EFuncBlock) => void;
}) {
  return (
    <Tap
      className="qh-func qh-row"
      testId={`func-${block.block}`}
      style={{ background: css(GThemeEx.clFuncBlock) }}
      onTap={() => onTap(block.block)}
    >
      <div className="qh-grow qh-lines">
        {UI.lab(block.title, { color: GTheme.clMainText, fntSize: 30, bold: true, maxLines: 2, overFlow: "ellipsis" })}
        {UI.lab(blockDescription(block.block, AppTexts.text), {
          color: GTheme.clCaption,
          fntSize: 22,
          maxLines: 2,
          overFlow: "ellipsis",
        })}
      </div>
      <ThemeArt name={blockPicture(block.block)} w={80} h={80} />
    </Tap>
  );
});

/**
 * The home feature blocks, two a row: deposit, withdraw, support centre and more. Empty (and no space) when the
 * home block list holds nothing that can show.
 */
export const UIFuncBlockGroup = observer(function UIFuncBlockGroup({ onTap }: { onTap: (type: EFuncBlock) => void }) {
  const mgr = AppFuncMgr.ins;
  // The home list only decides whether the grid appears; the blocks shown are built from
  // HOME_GRID_BLOCKS below.
  if (mgr.makeFuncBlockInfoList(mgr.arrHomeFunc.data).length === 0) return null;
  // Three infos a, b, c would give [a, b] and [c, undefined]; the empty div then fills the second
  // place, so c keeps its column.
  const rows = gridRows(mgr.makeFuncBlockInfoList(HOME_GRID_BLOCKS));
  return (
    <div className="qh-grid" data-testid="func-blocks">
      {rows.map(([a, b]) => (
        <div className="qh-grid-row" key={a.block}>
          <FuncBlock block={a} onTap={onTap} />
          {b ? <FuncBlock block={b} onTap={onTap} /> : <div />}
        </div>
      ))}
    </div>
  );
});
