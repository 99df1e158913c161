import { MxObj } from "./mobx";

/** A text field's controller: its text as an observable cell. */
export class TextCtrl {
  readonly text: MxObj<string>;
  constructor(initial = "") {
    this.text = new MxObj(initial);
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
