import { reaction } from "mobx";
import { LeverageKeypadInputFormatter } from "./leverageForm";
import { SheetCtrl } from "./SheetCtrl";
import type { UIPopMarginSettingsModel } from "./UIPopMarginSettingsModel";

/** The leverage sheet's controller: the field's text as it takes and loses the focus, the buttons and the slider. */
export class UIPopMarginSettingsCtrl extends SheetCtrl<UIPopMarginSettingsModel, number> {
  /** The field types digits up to the highest step. */
  readonly formatter = new LeverageKeypadInputFormatter(this.form.summary().last);

  get form() {
    return this.model.form;
  }

  private get focused(): boolean {
    return this.model.fnValue.hasFocus.data;
  }

  override onInit(): void {
    this.own(
      reaction(
        () => this.focused,
        (focused) => this.form.dispatch({ type: "focus", focused }),
      ),
    );
  }

  onStep(isAdd: boolean): void {
    this.form.dispatch({ type: "step", isAdd, focused: this.focused });
  }

  onSlide(value: number): void {
    this.form.dispatch({ type: "select", value, focused: this.focused });
  }

  onTapConfirm(): void {
    this.closeSheet(this.form.summary().confirmed);
  }
}
