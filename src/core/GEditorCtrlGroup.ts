import { MxObj } from "./mobx";

/** The controllers of the password fields on screen (kept while their field is mounted). */
const secrets = new Set<TextCtrl>();

/** A text field's controller: its text as an observable cell. */
export class TextCtrl {
  readonly text: MxObj<string>;
  constructor(initial = "") {
    this.text = new MxObj(initial);
  }

  /** A password field shows this controller's text: `clearSecrets` empties it. Gives the undo. */
  markSecret(): () => void {
    secrets.add(this);
    return () => secrets.delete(this);
  }

  /** Empties every password field on screen (on every page of the stack): a login that ends takes them along. */
  static clearSecrets(): void {
    for (const c of secrets) c.clear();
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
