/*
 * Draws the favourites editor and turns its gestures into controller calls. Rows, their order and
 * edit mode live in the controller's model; the components here hold no copy and follow it as
 * observers. A finished drag becomes a pair of positions for onSwap, which puts the reordered rows
 * into the model, and that change renders the list anew. Edit mode adds the remove buttons in the
 * bar and on the rows, while dragging works in either mode.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  type Modifier,
  PointerSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { observer } from "mobx-react-lite";
import type { IFavorites } from "../../../api/product";
import { css, WHITE } from "../../../config/Color";
import { GTheme, GThemeQuotes } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { UIPageUtil } from "../../../ui/UIPageUtil";
import type { PageEditFavoritesCtrl } from "./PageEditFavoritesCtrl";
import { newIndexOfDrop } from "./reorder";
import "./favorites.css";

type P = { ctrl: PageEditFavoritesCtrl };

/** Rows move up and down only. */
const vertical: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * One button serves as both Edit and Done: its label and its handler follow the same flag, so they
 * change together. Remove-all exists only in edit mode.
 */
const BarActions = observer(function BarActions({ ctrl }: P) {
  const t = AppTexts.text;
  const edit = ctrl.model.mxEditMode.data;
  const btn = { color: css(GTheme.clAccent) };
  return (
    <div className="q-fav-bar">
      {UIAppBarCommM.itemTitle(t.edit_favorites)}
      <span className="q-fav-fill" />
      {edit && (
        <button
          type="button"
          className="q-fav-barbtn"
          data-testid="fav-remove-all"
          style={btn}
          onClick={() => void ctrl.onTapDelAll()}
        >
          {t.remove_all}
        </button>
      )}
      <button
        type="button"
        className="q-fav-barbtn"
        data-testid="fav-edit"
        style={btn}
        onClick={() => (edit ? ctrl.onTapDone() : ctrl.onTapEdit())}
      >
        {edit ? t.done : t.edit}
      </button>
    </div>
  );
});

const Row = observer(function Row({ ctrl, item, last }: P & { item: IFavorites; last: boolean }) {
  // The product id identifies the row to the drag library. It must equal this row's entry in the
  // list given to SortableContext, or the row would not take part in sorting.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: item.productId,
  });
  const edit = ctrl.model.mxEditMode.data;
  // the drag handle is a button of the sortable list's; it shows only an icon
  const handle = { ...attributes, "aria-label": AppTexts.text.drag };
  // The whole row is measured and moved, but the listeners sit on the handle alone, so a press on
  // the name or the remove button starts no drag. Only the vertical offset is applied, in whole
  // pixels: a y of 41.6 gives 42px.
  return (
    <div
      ref={setNodeRef}
      data-testid={`fav-row-${item.productId}`}
      className="q-fav-row"
      data-dragging={isDragging ? "1" : undefined}
      style={{
        transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined,
        transition,
        background: css(GTheme.clMainBg),
      }}
    >
      <div className="q-fav-line">
        {edit && (
          <button
            type="button"
            className="q-fav-del"
            data-testid="fav-del"
            aria-label={AppTexts.text.remove}
            onClick={() => void ctrl.onTapDel(item)}
            style={{ background: css(GThemeQuotes.clRemove), color: css(WHITE) }}
          >
            <span className="q-fav-minus" style={{ background: css(WHITE) }} />
          </button>
        )}
        <span className="q-fav-name" style={{ color: css(GTheme.clMainText) }}>
          {item.productName}
        </span>
        <span ref={setActivatorNodeRef} className="q-fav-handle" data-testid="fav-handle" {...handle} {...listeners}>
          {UI.imgAtTheme("icon_drop", { w: 30, ex: "svg" })}
        </span>
      </div>
      {!last && !isDragging && <div className="q-fav-divider" style={{ background: css(GTheme.clLimit) }} />}
    </div>
  );
});

/** The rows, dragged by their handles (in and out of edit mode); none shows the no-data block. */
const Rows = observer(function Rows({ ctrl }: P) {
  const rows = ctrl.model.mxRows.data.slice();
  // These hooks stand above the early return for an empty list, because React needs the same hooks
  // in the same order on each render, also when the last row goes.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  if (rows.length === 0) return UIPageUtil.allocNoData();
  const ids = rows.map((r) => r.productId);
  // Maps the dragged row and the one it was dropped on to list positions. With ids 11, 12, 13,
  // dropping 11 on 13 gives from 0 and to 2. No target, an unknown id or the row's own place ends
  // here, without a request. onSwap takes the new index first, then the old one.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = ids.indexOf(Number(active.id));
    const to = ids.indexOf(Number(over.id));
    if (from < 0 || to < 0 || from === to) return;
    void ctrl.onSwap(newIndexOfDrop(from, to), from);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} modifiers={[vertical]} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div data-testid="fav-rows">
          {rows.map((r, i) => (
            <Row key={r.productId} ctrl={ctrl} item={r} last={i === rows.length - 1} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
});

/**
 * It takes no props, and observer memoises the component, so a render of the page alone does not
 * draw it again.
 */
const Head = observer(function Head() {
  const t = AppTexts.text;
  return (
    <div>
      <div className="q-fav-head" style={{ color: css(GTheme.clCaption) }}>
        <span>{t.products}</span>
        <span>{t.drag}</span>
      </div>
      {UI.limit({ color: GTheme.clLimit })}
    </div>
  );
});

/** The favourites editor: title and buttons in the bar, the column head, the rows. */
export const PageEditFavoritesM = observer(function PageEditFavoritesM({ ctrl }: P) {
  // Edit mode and the rows are read in the child observers, not here, so toggling or reordering
  // does not by itself render the whole page.
  return (
    <div className="q-fav" data-testid="page-editfavorites" style={{ background: css(GTheme.main) }}>
      {UIAppBarCommM.back({ actions: [<BarActions key="a" ctrl={ctrl} />] })}
      <div className="q-fav-body q-noscrollbar" style={{ background: css(GTheme.clMainBg) }}>
        <Head />
        <Rows ctrl={ctrl} />
      </div>
    </div>
  );
});
