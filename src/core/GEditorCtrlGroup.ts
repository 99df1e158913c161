import { MxObj } from "./mobx";

/** Where a text field's text lives: a cell of its own, or a field of a form's state. */
export interface TextCell {
  readonly data: string;
  set(v: string): void;
}

/** A text field's controller: its text as an observable cell. */
export class TextCtrl {
  readonly text: TextCell;
  constructor(initial: string | TextCell = "") {
    this.text = typeof initial === "string" ? new MxObj(initial) : initial;
  }

  get value(): string {
    return this.text.data;
  }
  set value(v: string) {
    this.text.set(v);
  }
  clear(): void {
    this.text.set("");
  }
}

/** A page's text controllers by name, made on first use. */
export class GEditorCtrlGroup {
  readonly ctrls = new Map<string, TextCtrl>();
  ctrl(name: string): TextCtrl {
    let c = this.ctrls.get(name);
    if (!c) {
      c = new TextCtrl();
      this.ctrls.set(name, c);
    }
    return c;
  }
}
